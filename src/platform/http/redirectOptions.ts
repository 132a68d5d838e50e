import type { AxiosRequestConfig } from 'axios';

/** What a redirect guard may set on a request. */
export type RedirectOptions = Pick<
  AxiosRequestConfig,
  'adapter' | 'maxRedirects' | 'beforeRedirect'
>;

/** A request that carries a token: its origin and the header names that must not leave it. */
export interface RedirectGuard {
  origin: string;
  headers: readonly string[];
  /** The origin of an address by the standard URL parser, or null. */
  originOf(url: string): string | null;
}
