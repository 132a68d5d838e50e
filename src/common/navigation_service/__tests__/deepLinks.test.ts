import { followDeepLink, parseDeepLink, type DeepLinkActions } from '../deepLinks';

describe('parseDeepLink', () => {
  it.each([
    ['https://velmora.example/product?123', '/product', '123'],
    ['velmora://product?123', '/product', '123'],
    ['velmora:///cart', '/cart', ''],
    ['https://velmora.example/home#top', '/home', ''],
    ['velmora://orderpage/', '/orderpage/', ''],
  ])('%s', (url, path, query) => {
    expect(parseDeepLink(url)).toEqual({ path, query });
  });
});

describe('followDeepLink', () => {
  function actions(loggedIn = false) {
    const calls: string[] = [];
    const handler: DeepLinkActions = {
      showTab: (index) => calls.push(`tab ${index}`),
      openProduct: (id) => calls.push(`product ${id}`),
      isLoggedIn: () => loggedIn,
      openOrders: () => calls.push('orders'),
      toastLoginFirst: () => calls.push('toast'),
    };
    return { calls, handler };
  }

  it.each([
    ['velmora://home', false, ['tab 0']],
    ['velmora://cart', false, ['tab 2']],
    ['velmora://product?123', false, ['product 123']],
    ['velmora://product?abc', false, ['product null']],
    ['https://velmora.example/product?12abc', false, ['product null']],
    ['https://velmora.example/product?8100000064&utm_source=x', false, ['product null']],
    ['velmora://product', false, []],
    ['velmora://product?', false, []],
    ['velmora://orderpage', false, ['toast']],
    ['velmora://orderpage', true, ['orders']],
    ['velmora://elsewhere', true, []],
  ])('%s (signed in: %s)', (url, loggedIn, expected) => {
    const { calls, handler } = actions(loggedIn);
    followDeepLink(url, handler);
    expect(calls).toEqual(expected);
  });
});
