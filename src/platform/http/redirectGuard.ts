import type { RedirectGuard, RedirectOptions } from './redirectOptions';

export type { RedirectGuard, RedirectOptions } from './redirectOptions';

/*
 * How a request that carries a Shopify token meets a redirect. Node (tests,
 * tools): redirects are followed, and the token headers are dropped on every
 * hop to another origin.
 */
export function guardedRedirects(guard: RedirectGuard): RedirectOptions {
  const names = new Set(guard.headers.map((name) => name.toLowerCase()));
  return {
    beforeRedirect: (options: Record<string, unknown>) => {
      const href = typeof options.href === 'string' ? options.href : '';
      if (guard.originOf(href) === guard.origin) return;
      const headers = (options.headers ?? {}) as Record<string, unknown>;
      for (const name of Object.keys(headers)) {
        if (names.has(name.toLowerCase())) delete headers[name];
      }
    },
  };
}
