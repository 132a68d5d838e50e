import type { RedirectGuard, RedirectOptions } from './redirectOptions';

export type { RedirectGuard, RedirectOptions } from './redirectOptions';

/*
 * How a request that carries a Shopify token meets a redirect. In the
 * browser, XMLHttpRequest follows every redirect with the token on; the fetch
 * adapter with no redirects asks for "manual" redirects, so a redirect ends
 * the request (an answer of status 0) and the token never leaves its origin.
 */
export function guardedRedirects(_guard: RedirectGuard): RedirectOptions {
  return { adapter: 'fetch', maxRedirects: 0 };
}
