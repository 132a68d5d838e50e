/*
 * Parts of an absolute address, without the platform's URL class (React
 * Native's lacks most of its fields).
 */
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/i;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export interface UrlParts {
  scheme: string;
  /** Host with its port, lower case, without a default port. */
  host: string;
  path: string;
  /** The query without "?", empty when none. */
  query: string;
}

export function urlParts(url: string): UrlParts | null {
  const match = ABSOLUTE.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].replace(/^.*@/, '').toLowerCase();
  const port = /:(\d+)$/.exec(authority)?.[1];
  const host =
    port !== undefined && DEFAULT_PORTS[scheme] === port
      ? authority.slice(0, -(port.length + 1))
      : authority;
  return { scheme, host, path: match[3] || '/', query: (match[4] ?? '').replace(/^\?/, '') };
}

/** "scheme://host[:port]", or null for an address that is not absolute. */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  const parts = urlParts(url);
  return parts === null || parts.host === '' ? null : `${parts.scheme}://${parts.host}`;
}
