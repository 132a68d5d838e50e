import { WhatwgUrl } from '../../platform/url/WhatwgUrl';

/*
 * Parts of an absolute address, read by the standard URL parser, so that an
 * address is understood exactly as the network layer will send it
 * ("https://a.example\@shop.example/x" goes to a.example).
 */

export interface UrlParts {
  scheme: string;
  /** Host with its port, lower case, without a default port. */
  host: string;
  path: string;
  /** The query without "?", empty when none. */
  query: string;
}

function parse(url: string): URL | null {
  try {
    return new WhatwgUrl(url);
  } catch {
    return null;
  }
}

export function urlParts(url: string): UrlParts | null {
  const parsed = parse(url);
  if (parsed === null) return null;
  return {
    scheme: parsed.protocol.replace(/:$/, ''),
    host: parsed.host,
    path: parsed.pathname || '/',
    query: parsed.search.replace(/^\?/, ''),
  };
}

/** "scheme://host[:port]" of an http(s) address, or null for any other or no address. */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  const parts = urlParts(url);
  if (parts === null || parts.host === '' || !/^https?$/.test(parts.scheme)) return null;
  return `${parts.scheme}://${parts.host}`;
}

/** The address read by the standard URL parser, or null when it is not an absolute address. */
export function parseUrl(url: string): URL | null {
  return parse(url);
}
