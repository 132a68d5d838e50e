import type { RedirectGuard, RedirectOptions } from './redirectOptions';

export type { RedirectGuard, RedirectOptions } from './redirectOptions';

/*
 * How a request that carries a Shopify token meets a redirect. React Native's
 * networking follows redirects natively; asking for none is all JavaScript
 * can do here.
 */
export function guardedRedirects(_guard: RedirectGuard): RedirectOptions {
  return { maxRedirects: 0 };
}
