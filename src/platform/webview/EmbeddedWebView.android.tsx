import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './EmbeddedWebViewProps';
import { pageOriginOf } from './pageOrigin';
import { newBridgeKey, signedToasterMessage, toasterBridgeScript } from './toasterBridge';

export type { EmbeddedWebViewProps } from './EmbeddedWebViewProps';

/**
 * The Android face: the system web view, JavaScript on, transparent, media
 * playing without a tap. A "Toaster" message counts only from the main frame
 * (signed by the bridge installed there, see toasterBridge) and only while
 * it shows a page of one of `reportingOrigins`.
 */
export function EmbeddedWebView({
  url,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  onProgress,
  onResourceError,
  onToasterMessage,
  reportingOrigins,
  scriptAfterLoad,
  testID,
}: EmbeddedWebViewProps) {
  const webView = useRef<WebView>(null);
  const [bridgeKey] = useState(newBridgeKey);
  const bridgeScript = useMemo(() => toasterBridgeScript(bridgeKey), [bridgeKey]);

  const onMessage = (event: WebViewMessageEvent) => {
    const { data, url: pageAddress } = event.nativeEvent;
    const post = signedToasterMessage(data, bridgeKey);
    if (post === null) return;
    // The address of the posting page, or its origin alone, as the system's web view gives it.
    const origin = pageOriginOf(pageAddress);
    if (origin === null || !reportingOrigins.includes(origin)) return;
    onToasterMessage?.(post.message, pageAddress);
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
      injectedJavaScriptBeforeContentLoaded={bridgeScript}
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
