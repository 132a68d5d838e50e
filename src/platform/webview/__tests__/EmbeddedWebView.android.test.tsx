import { act, render } from '@testing-library/react-native';
import React from 'react';

import { EmbeddedWebView } from '../EmbeddedWebView.android';
import { TOASTER_BRIDGE_SCRIPT } from '../EmbeddedWebViewProps';

const injected: string[] = [];

jest.mock('react-native-webview', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = mockReact.forwardRef((props: object, ref) => {
    mockReact.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
    }));
    return mockReact.createElement(View, { ...props, testID: 'system-web-view' });
  });
  return { WebView };
});

function renderFace(overrides: Partial<React.ComponentProps<typeof EmbeddedWebView>> = {}) {
  const calls = { navigations: [] as string[], toasts: [] as [unknown, string][] };
  const view = render(
    <EmbeddedWebView
      url="https://shop.example/1/orders/a/status"
      reportingOrigins={[]}
      scriptAfterLoad="document.body.dataset.done = '1'; true;"
      onNavigationRequest={(url) => {
        calls.navigations.push(url);
        return url.startsWith('https://shop.example/');
      }}
      onToasterMessage={(message, page) => calls.toasts.push([message, page])}
      {...overrides}
    />,
  );
  const props = view.getByTestId('system-web-view').props;
  return { props, calls };
}

beforeEach(() => {
  injected.length = 0;
});

describe('the Android web view', () => {
  it('runs the page script after every finished load', () => {
    const { props } = renderFace();
    act(() => props.onLoadEnd({ nativeEvent: { url: 'https://shop.example/1/orders/a/status' } }));
    act(() => props.onLoadEnd({ nativeEvent: { url: 'https://shop.example/1/orders/a/more' } }));
    expect(injected).toEqual([
      "document.body.dataset.done = '1'; true;",
      "document.body.dataset.done = '1'; true;",
    ]);
  });

  it('asks before each top-frame navigation and installs the Toaster channel', () => {
    const { props, calls } = renderFace();
    expect(props.source).toEqual({ uri: 'https://shop.example/1/orders/a/status' });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(TOASTER_BRIDGE_SCRIPT);
    expect(
      props.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true }),
    ).toBe(false);
    expect(
      props.onShouldStartLoadWithRequest({ url: 'https://shop.example/x', isTopFrame: true }),
    ).toBe(true);
    expect(calls.navigations).toEqual(['https://evil.example/', 'https://shop.example/x']);
    props.onMessage({
      nativeEvent: { data: '{"channel":"Toaster","message":"Hi"}', url: 'https://shop.example/x' },
    });
    props.onMessage({ nativeEvent: { data: 'not json', url: 'https://shop.example/x' } });
    expect(calls.toasts).toEqual([['Hi', 'https://shop.example/x']]);
  });
});
