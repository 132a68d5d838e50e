import type { AxiosRequestConfig } from 'axios';

/*
 * How a request that carries a Shopify token meets a redirect. Node (tests,
 * tools): redirects are followed, and the token headers are dropped on every
 * hop to another origin.
 */

/** What a guard may set on a request. */
export type RedirectOptions = Pick<
  AxiosRequestConfig,
  'adapter' | 'maxRedirects' | 'beforeRedirect'
>;

export interface RedirectGuard {
  /** The request's origin and the header names that must not leave it. */
  origin: string;
  headers: readonly string[];
  /** The origin of an address by the standard URL parser, or null. */
  originOf(url: string): string | null;
}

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
