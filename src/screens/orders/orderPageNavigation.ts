import { parseUrl } from '../../utils/http/url';

/**
 * Whether the order detail may show `address`: a page on the origin of the
 * order's status page, in the status page's folder or below it (the path up
 * to and with its last "/"). A look-alike host or a folder that merely starts
 * with the same letters does not count.
 */
export function isOrderPageAddress(address: string, orderStatusUrl: string): boolean {
  const url = parseUrl(address);
  const status = parseUrl(orderStatusUrl);
  if (url === null || status === null) return false;
  if (url.origin !== status.origin) return false;
  const folder = status.pathname.slice(0, status.pathname.lastIndexOf('/') + 1);
  return url.pathname.startsWith(folder);
}

/** Hides the status page's footer (its first element of class "step__footer"), when it has one. */
export const HIDE_FOOTER_SCRIPT = `(function () {
  var footer = document.getElementsByClassName('step__footer')[0];
  if (footer) footer.style.display = 'none';
})();
true;`;
