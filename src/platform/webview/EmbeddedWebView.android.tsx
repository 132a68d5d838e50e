import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { TOASTER_BRIDGE_SCRIPT, type EmbeddedWebViewProps } from './EmbeddedWebViewProps';

export type { EmbeddedWebViewProps } from './EmbeddedWebViewProps';

/** The Android face: the system web view, JavaScript on, transparent, media playing without a tap. */
export function EmbeddedWebView({
  url,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  onProgress,
  onResourceError,
  onToasterMessage,
  scriptAfterLoad,
  testID,
}: EmbeddedWebViewProps) {
  const webView = useRef<WebView>(null);

  const onMessage = (event: WebViewMessageEvent) => {
    let data: unknown;
    try {
      data = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    const { channel, message } = (data ?? {}) as { channel?: unknown; message?: unknown };
    if (channel === 'Toaster') onToasterMessage?.(message, event.nativeEvent.url);
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      style={styles.transparent}
      containerStyle={styles.transparent}
      injectedJavaScriptBeforeContentLoaded={TOASTER_BRIDGE_SCRIPT}
      onShouldStartLoadWithRequest={(request) =>
        request.isTopFrame === false ? true : onNavigationRequest(request.url)
      }
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoadEnd={(event) => {
        onPageFinished?.(event.nativeEvent.url);
        if (scriptAfterLoad) webView.current?.injectJavaScript(scriptAfterLoad);
      }}
      onLoadProgress={(event) => onProgress?.(event.nativeEvent.progress)}
      onError={(event) => onResourceError?.(event.nativeEvent.description)}
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
