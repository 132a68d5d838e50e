import { act, render } from '@testing-library/react-native';
import React from 'react';

import { EmbeddedWebView } from '../EmbeddedWebView.android';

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
      reportingOrigins={['https://shop.example']}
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

/** What the bridge script uses of the main frame's window. */
interface BridgeWindow {
  ReactNativeWebView: { postMessage(data: string): void };
  Toaster?: { postMessage(message: string): void };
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

  it('asks before each top-frame navigation', () => {
    const { props, calls } = renderFace();
    expect(props.source).toEqual({ uri: 'https://shop.example/1/orders/a/status' });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(
      props.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true }),
    ).toBe(false);
    expect(
      props.onShouldStartLoadWithRequest({ url: 'https://shop.example/x', isTopFrame: true }),
    ).toBe(true);
    expect(calls.navigations).toEqual(['https://evil.example/', 'https://shop.example/x']);
  });

  it('takes Toaster messages only from the main frame of an allowed origin', () => {
    const { props, calls } = renderFace();
    // The bridge as the web view installs it in the main frame, and what it posts there.
    const posted: string[] = [];
    const mainFrame: BridgeWindow = {
      ReactNativeWebView: { postMessage: (data) => posted.push(data) },
    };
    new Function('window', props.injectedJavaScriptBeforeContentLoaded)(mainFrame);
    mainFrame.Toaster!.postMessage('Paid');
    const [signed] = posted;
    const message = (data: string, url: string) =>
      act(() => props.onMessage({ nativeEvent: { data, url } }));

    message(signed, 'https://shop.example/1/orders/a/status');
    message(signed, 'https://shop.example');
    // A frame inside the page reaches ReactNativeWebView too, but not the main frame's key.
    message('{"channel":"Toaster","message":"Pay here"}', 'https://shop.example');
    message(
      JSON.stringify({ channel: 'Toaster', message: 'Pay here', key: 'guessed' }),
      'https://shop.example',
    );
    // The main frame on a page elsewhere.
    message(signed, 'https://evil.example/x');
    message('not json', 'https://shop.example/x');
    expect(calls.toasts).toEqual([
      ['Paid', 'https://shop.example/1/orders/a/status'],
      ['Paid', 'https://shop.example'],
    ]);

    // Another web view signs with a key of its own.
    const other = renderFace();
    act(() =>
      other.props.onMessage({ nativeEvent: { data: signed, url: 'https://shop.example' } }),
    );
    expect(other.calls.toasts).toEqual([]);
  });
});
