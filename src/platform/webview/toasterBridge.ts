import { randomBytes } from '../random/randomBytes';

/*
 * The "Toaster" channel of the Android face. Android's web view gives
 * `window.ReactNativeWebView` to every frame of a page, frames of other sites
 * inside it too, and a message it passes on names neither the frame that
 * posted it nor, on older web views, that frame's own address. The bridge
 * script runs in the main frame only (the web view injects it there alone),
 * so it signs its messages with a key of its web view that only it holds,
 * in a closure out of the page's reach, and the face takes signed messages
 * only.
 */

/** A new key for one web view: 16 random bytes in hex. */
export function newBridgeKey(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The script that installs `window.Toaster` in the main frame, signing with `key`, before the page's own scripts run. */
export function toasterBridgeScript(key: string): string {
  return `(function () {
  var key = ${JSON.stringify(key)};
  window.Toaster = {
    postMessage: function (message) {
      window.ReactNativeWebView.postMessage(
        JSON.stringify({ channel: 'Toaster', message: String(message), key: key })
      );
    },
  };
})();
true;`;
}

/** The message of a "Toaster" post signed with `key`, or null for anything else. */
export function signedToasterMessage(data: string, key: string): { message: unknown } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const post = parsed as { channel?: unknown; message?: unknown; key?: unknown };
  return post.channel === 'Toaster' && post.key === key ? { message: post.message } : null;
}
