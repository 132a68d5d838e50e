let taken = false;

/**
 * The address the browser opened the app at, once per page load: it is the
 * app's link (/product?123, /cart, /home, /orderpage), as an App Link is on a phone.
 */
export function initialLink(): string | null {
  if (taken || typeof window === 'undefined') return null;
  taken = true;
  return window.location.href;
}
