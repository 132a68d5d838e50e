/** A link split into its path ("/product") and its raw query ("123"). */
export interface DeepLink {
  path: string;
  query: string;
}

/**
 * Reads an App Link (https://host/product?123) or a link of the app's own
 * scheme (velmora://product?123, velmora:///product?123).
 */
export function parseDeepLink(url: string): DeepLink {
  const withoutFragment = url.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const base = queryAt >= 0 ? withoutFragment.slice(0, queryAt) : withoutFragment;
  const query = queryAt >= 0 ? withoutFragment.slice(queryAt + 1) : '';
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(.*)$/.exec(base);
  if (!scheme) return { path: base.startsWith('/') ? base : `/${base}`, query };
  const [, protocol, rest] = scheme;
  const slash = rest.indexOf('/');
  const host = slash >= 0 ? rest.slice(0, slash) : rest;
  const hostPath = slash >= 0 ? rest.slice(slash) : '';
  if (protocol === 'http' || protocol === 'https') return { path: hostPath || '/', query };
  // The app's own scheme: the host is the first segment of the path.
  return { path: host ? `/${host}${hostPath}` : hostPath || '/', query };
}

export interface DeepLinkActions {
  showTab(index: number): void;
  /** The product page of an id; null opens its not-found view. */
  openProduct(id: number | null): void;
  isLoggedIn(): boolean;
  openOrders(): void;
  toastLoginFirst(): void;
}

/** Follows one incoming link; links with any other path are ignored. */
export function followDeepLink(url: string, actions: DeepLinkActions): void {
  const { path, query } = parseDeepLink(url);
  switch (path) {
    case '/home':
      actions.showTab(0);
      return;
    case '/product': {
      // The whole query is the id: one that is not a whole number names no product.
      if (query === '') return;
      actions.openProduct(/^[+-]?\d+$/.test(query) ? Number(query) : null);
      return;
    }
    case '/cart':
      actions.showTab(2);
      return;
    case '/orderpage':
      if (actions.isLoggedIn()) actions.openOrders();
      else actions.toastLoginFirst();
      return;
    default:
  }
}
