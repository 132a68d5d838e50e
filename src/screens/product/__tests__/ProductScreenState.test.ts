import { Trans } from '../../../generated/l10n';
import { CartData } from '../../../models/m_cart_data';
import { Images, Product, ProductOptions, Variants } from '../../../models/m_product';
import { Wishlist } from '../../../models/m_wishlist';
import { ProductProvider } from '../../../providers/ProductProvider';
import { PENDING_WRITE, type PendingWrite } from '../../../repository/writeOutcome';
import {
  descriptionOf,
  ProductScreenState,
  type ProductPageActions,
  type ProductPageServices,
  type ProductScreenArgs,
} from '../ProductScreenState';

type Stock = Pick<Variants, 'inventory_quantity' | 'inventory_management' | 'inventory_policy'>;
const tracked = (quantity: number, policy = 'deny'): Stock => ({
  inventory_quantity: quantity,
  inventory_management: 'shopify',
  inventory_policy: policy,
});

function variant(id: number, options: string[], stock: Stock = tracked(5), imageId?: number) {
  return new Variants({
    id,
    title: options.join(' / '),
    price: '10.00',
    option1: options[0],
    option2: options[1],
    option3: options[2],
    image_id: imageId,
    ...stock,
  });
}

function product(optionNames: string[], variants: Variants[], fields: Partial<Product> = {}) {
  return new Product({
    id: 7,
    title: 'Shirt',
    handle: 'shirt',
    body_html: '<p>Soft</p>',
    options: optionNames.map((name) => new ProductOptions({ name, values: [] })),
    variants,
    images: [new Images({ id: 100, src: 'a.png' }), new Images({ id: 200, src: 'b.png' })],
    ...fields,
  });
}

/** A settable promise, to hold an answer until the test releases it. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function harness(
  args: Partial<ProductScreenArgs> & { product?: Product | null },
  overrides: Partial<ProductPageServices> = {},
) {
  const cart = new Map<number, CartData>();
  const services: ProductPageServices = {
    fetchProduct: jest.fn(async () => null),
    settingsLoaded: jest.fn(async () => undefined),
    isLoggedIn: () => false,
    customerId: () => null,
    findCartLine: jest.fn(async (variantId: number) => cart.get(variantId) ?? null),
    insertCartLine: jest.fn(async (line: CartData): Promise<CartData | PendingWrite | null> => {
      cart.set(line.variantId as number, line);
      return line;
    }),
    findWishlistEntry: jest.fn(async () => null),
    insertWishlistEntry: jest.fn(async () => true as boolean | PendingWrite),
    wait: jest.fn(async () => undefined),
    now: () => 1_700_000_000_000,
    ...overrides,
  };
  const actions: jest.Mocked<ProductPageActions> = {
    showMessage: jest.fn(),
    openCart: jest.fn(),
    openWishlist: jest.fn(),
    showLoginPrompt: jest.fn(),
  };
  const provider = new ProductProvider();
  const state = new ProductScreenState(
    {
      product: null,
      loadById: false,
      openById: false,
      sourceTag: 'product',
      deepLinkProductId: null,
      ...args,
    },
    provider,
    services,
    actions,
  );
  return { state, provider, services, actions, cart };
}

beforeAll(() => {
  Trans.load({ languageCode: 'en' });
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProductScreenState: option choice', () => {
  it('draws a product the caller hands over from the first frame, looking its entries up on start', async () => {
    const shirt = product(['Size'], [variant(1, ['S']), variant(2, ['M'])]);
    const { state, provider, services } = harness({ product: shirt });
    // Before the page has mounted: the product, its first choice and its price are there.
    expect(state.status).toBe('ready');
    expect(state.selectedVariant?.id).toBe(2);
    expect(provider.selectedOption1).toBe('M');
    expect(state.descriptionHtml).toBe('<p>Soft</p>');
    expect(services.findCartLine).not.toHaveBeenCalled();
    // Starting changes nothing drawn until a lookup answers: the first frame is the only one.
    const redraw = jest.fn();
    state.addListener(redraw);
    state.start();
    expect(redraw).not.toHaveBeenCalled();
    expect(state.shopifyCartRequest?.draft_order.line_items?.[0]?.variant_id).toBe(2);
    await settle();
    expect(services.findCartLine).toHaveBeenCalledWith(2);
  });

  it('orders sizes by code unit, preselects the first and adds it before any tap', async () => {
    const shirt = product(['Size'], [variant(1, ['S']), variant(2, ['M']), variant(3, ['L'])]);
    const { state, provider, services } = harness({ product: shirt });
    state.start();
    await settle();
    expect(provider.option1Values).toEqual(['L', 'M', 'S']);
    expect(provider.selectedOption1).toBe('L');
    expect(state.selectedVariant?.id).toBe(3);
    await state.onCartTapped();
    await settle();
    expect(services.insertCartLine).toHaveBeenCalledWith(
      expect.objectContaining({ variantId: 3, productId: 7, quantity: 1 }),
    );
    expect(state.cartEntry?.variantId).toBe(3);
  });

  it('sorts numbers as text: 10 before 9', () => {
    const { state, provider } = harness({
      product: product(['Size'], [variant(1, ['9']), variant(2, ['10'])]),
    });
    state.start();
    expect(provider.option1Values).toEqual(['10', '9']);
  });

  it('offers the colours of the chosen first value on a two-option product', async () => {
    const shirt = product(
      ['Color', 'Size'],
      [variant(1, ['Red', 'S']), variant(2, ['Blue', 'S']), variant(3, ['Red', 'M'])],
    );
    const { state, provider } = harness({ product: shirt });
    state.start();
    expect(provider.option1Values).toEqual(['Blue', 'Red']);
    expect(provider.variants.map((v) => v.id)).toEqual([2]);
    expect(provider.option2Values).toEqual(['S']);

    provider.setselectedOption1('Red');
    state.onSizeSelected('Red');
    expect(provider.option2Values).toEqual(['S', 'M']);
    expect(provider.selectedOption2).toBe('S');
    expect(state.selectedVariant?.id).toBe(1);

    provider.setselectedOption2('M');
    state.onColorSelected('M');
    expect(state.selectedVariant?.id).toBe(3);
    await settle();
    expect(state.shopifyCartRequest?.draft_order.line_items?.[0]?.variant_id).toBe(3);
  });

  it('selects the first variant of a tapped size on a three-option product', () => {
    const shirt = product(
      ['Size', 'Color', 'Fit'],
      [variant(1, ['L', 'Red', 'Slim']), variant(2, ['M', 'Blue', 'Slim'])],
    );
    const { state } = harness({ product: shirt });
    state.start();
    expect(state.selectedVariant?.id).toBe(1);
    state.onSizeSelected('M');
    expect(state.selectedVariant?.id).toBe(2);
    expect(state.selectedVariantId).toBe(2);
  });

  it('points the carousel at the variant image, or -1 without one', () => {
    const shirt = product(['Size'], [variant(1, ['L'], tracked(5), 200), variant(2, ['M'])]);
    const { state } = harness({ product: shirt });
    state.start();
    state.onSizeSelected('L');
    expect(state.imageIndex).toBe(1);
    expect(state.carouselMove.index).toBe(1);
    state.onSizeSelected('M');
    expect(state.imageIndex).toBe(-1);
  });

  it('keeps each page its own choice', () => {
    const first = harness({ product: product(['Size'], [variant(1, ['S']), variant(2, ['XL'])]) });
    first.state.start();
    const above = harness({ product: product(['Size'], [variant(9, ['M'])]) });
    above.state.start();
    expect(first.provider.option1Values).toEqual(['S', 'XL']);
    expect(first.provider.selectedOption1).toBe('S');
  });
});

describe('ProductScreenState: stock', () => {
  it.each([
    ['not sold when out of stock', tracked(-2), false],
    ['sold on when out of stock', tracked(-2, 'continue'), true],
    ['untracked', { inventory_quantity: 0, inventory_management: undefined }, true],
    ['counted above zero', tracked(3), true],
  ])('a variant %s', async (_case, stock, sellable) => {
    const shirt = product(['Size'], [variant(1, ['L'], stock as Stock), variant(2, ['M'])]);
    const { state, services, actions } = harness({ product: shirt });
    state.start();
    expect(state.inStock).toBe(sellable);
    state.onSizeSelected('M');
    state.onSizeSelected('L');
    expect(state.inStock).toBe(sellable);
    await state.onCartTapped();
    await settle();
    if (sellable) expect(services.insertCartLine).toHaveBeenCalled();
    else {
      expect(services.insertCartLine).not.toHaveBeenCalled();
      expect(actions.showMessage).toHaveBeenCalledWith('Out of Stock', 'info');
    }
  });

  it('counts a -2 variant already in a signed-in cart as out of stock at start', async () => {
    const line = new CartData({ productId: 7, variantId: 1, quantity: 1 });
    const shirt = product(['Size'], [variant(1, ['L'], tracked(-2))]);
    const { state } = harness(
      { product: shirt },
      { isLoggedIn: () => true, customerId: () => 55, findCartLine: async () => line },
    );
    state.start();
    await settle();
    expect(state.cartEntry).toBe(line);
    expect(state.inStock).toBe(false);
  });
});

describe('ProductScreenState: loading', () => {
  const one = product(['Title'], [variant(1, ['Default Title'])]);

  it('fetches a linked product once the settings have loaded', async () => {
    const settings = deferred<void>();
    const fetchProduct = jest.fn(async () => one);
    const { state } = harness(
      { openById: true, deepLinkProductId: 7 },
      { settingsLoaded: () => settings.promise, fetchProduct },
    );
    state.start();
    await settle();
    expect(state.status).toBe('loading');
    expect(fetchProduct).not.toHaveBeenCalled();
    settings.resolve();
    await settle();
    expect(fetchProduct).toHaveBeenCalledWith(7);
    expect(state.status).toBe('ready');
    expect(state.selectedVariant?.id).toBe(1);
  });

  it.each([
    ['an unknown or removed product', { openById: true, deepLinkProductId: 404 }, null],
    ['a negative id', { openById: true, deepLinkProductId: -5 }, one],
    ['no id', { openById: true, deepLinkProductId: null }, one],
    ['a product without variants', { openById: true, deepLinkProductId: 7 }, product([], [])],
    [
      'an order line whose product is gone',
      { loadById: true, product: new Product({ id: 3, tempImage: 'x.png' }) },
      null,
    ],
  ])('shows the not-found view for %s', async (_case, args, answer) => {
    const fetchProduct = jest.fn(async () => answer);
    const { state } = harness(args as Partial<ProductScreenArgs>, { fetchProduct });
    state.start();
    await settle();
    expect(state.status).toBe('notFound');
    if ((args as ProductScreenArgs).deepLinkProductId === -5)
      expect(fetchProduct).not.toHaveBeenCalled();
  });

  it.each([
    ['<p>Soft cotton</p> See More', '<p>Soft cotton</p> '],
    ['See Moreover is kept', 'See Moreover is kept'],
    ['a See More b See More', 'a  b '],
  ])('removes whole-word "See More" from %j', (html, expected) => {
    expect(descriptionOf(html)).toBe(expected);
  });
});

describe('ProductScreenState: cart button', () => {
  it('spins through the lookup and the wait, then shows ADD TO CART until the line is stored', async () => {
    const wait = deferred<void>();
    const write = deferred<CartData | PendingWrite | null>();
    const shirt = product(['Size'], [variant(1, ['L'])]);
    const { state, actions } = harness(
      { product: shirt },
      { wait: () => wait.promise, insertCartLine: () => write.promise },
    );
    state.start();
    await settle();
    const labels: string[] = [];
    const label = () =>
      state.cartBusy ? 'spinner' : state.cartEntry ? 'GO TO CART' : 'ADD TO CART';
    state.addListener(() => {
      if (labels[labels.length - 1] !== label()) labels.push(label());
    });
    labels.push(label());
    const tapped = state.onCartTapped();
    await settle();
    wait.resolve();
    await tapped;
    expect(actions.showMessage).not.toHaveBeenCalled();
    write.resolve(new CartData({ variantId: 1 }));
    await settle();
    expect(labels).toEqual(['ADD TO CART', 'spinner', 'ADD TO CART', 'GO TO CART']);
    expect(actions.showMessage).toHaveBeenCalledWith('Item added to cart successfully', 'success');
    await state.onCartTapped();
    expect(actions.openCart).toHaveBeenCalled();
  });

  it.each([
    ['a refused write', null, 'failure', false],
    ['a write not yet confirmed', PENDING_WRITE, 'warning', true],
  ])(
    'after %s: says so, and the button shows what was stored',
    async (_case, outcome, type, entry) => {
      const shirt = product(['Size'], [variant(1, ['L'])]);
      const { state, actions } = harness(
        { product: shirt },
        { insertCartLine: async () => outcome },
      );
      state.start();
      await state.onCartTapped();
      await settle();
      expect(actions.showMessage).toHaveBeenCalledTimes(1);
      expect(actions.showMessage.mock.calls[0][1]).toBe(type);
      expect(state.cartEntry !== null).toBe(entry);
      expect(state.cartBusy).toBe(false);
    },
  );

  it('adds the variant it checked: sizes tapped during the wait change nothing', async () => {
    const wait = deferred<void>();
    const shirt = product(
      ['Size', 'Color'],
      [variant(1, ['L', 'Red']), variant(2, ['M', 'Red']), variant(3, ['L', 'Blue'])],
    );
    const { state, cart, services, actions } = harness(
      { product: shirt },
      { wait: () => wait.promise },
    );
    cart.set(2, new CartData({ productId: 7, variantId: 2, quantity: 3 }));
    state.start();
    await settle();
    expect(state.selectedVariant?.id).toBe(1);
    const tapped = state.onCartTapped();
    await settle();
    state.onSizeSelected('M');
    state.onColorSelected('Blue');
    expect(state.selectedVariant?.id).toBe(1);
    wait.resolve();
    await tapped;
    await settle();
    expect(services.insertCartLine).toHaveBeenCalledTimes(1);
    expect(services.insertCartLine).toHaveBeenCalledWith(
      expect.objectContaining({ variantId: 1, quantity: 1 }),
    );
    expect(cart.get(2)?.quantity).toBe(3);
    expect(state.cartEntry?.variantId).toBe(1);
    expect(actions.showMessage).toHaveBeenCalledWith('Item added to cart successfully', 'success');
  });

  it('tells of a line added elsewhere and keeps the label', async () => {
    const shirt = product(['Size'], [variant(1, ['L'])]);
    const { state, cart, actions, services } = harness({ product: shirt });
    state.start();
    await settle();
    cart.set(1, new CartData({ variantId: 1 }));
    await state.onCartTapped();
    expect(actions.showMessage).toHaveBeenCalledWith(expect.any(String), 'info');
    expect(services.insertCartLine).not.toHaveBeenCalled();
    expect(state.cartEntry).toBeNull();
  });

  it('forgets the cart line when a guest switches to a variant not in the cart', async () => {
    const shirt = product(['Size'], [variant(1, ['L']), variant(2, ['M'])]);
    const { state, cart } = harness({ product: shirt });
    cart.set(1, new CartData({ variantId: 1 }));
    state.start();
    await settle();
    expect(state.cartEntry?.variantId).toBe(1);
    state.onSizeSelected('M');
    await settle();
    expect(state.cartEntry).toBeNull();
  });
});

describe('ProductScreenState: wishlist button', () => {
  const shirt = product(['Size'], [variant(1, ['L'])]);

  it('asks a guest to sign in and writes nothing', async () => {
    const { state, actions, services } = harness({ product: shirt });
    state.start();
    await state.onWishlistTapped();
    expect(actions.showLoginPrompt).toHaveBeenCalled();
    expect(services.insertWishlistEntry).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'success', true],
    [false, 'failure', false],
  ])('a write answering %s: a %s message', async (outcome, type, entry) => {
    const { state, actions, services } = harness(
      { product: shirt },
      { isLoggedIn: () => true, customerId: () => 55, insertWishlistEntry: async () => outcome },
    );
    state.start();
    await settle();
    await state.onWishlistTapped();
    expect(actions.showMessage.mock.calls[0][1]).toBe(type);
    expect(state.wishlistEntry !== null).toBe(entry);
    expect(state.wishlistBusy).toBe(false);
    if (entry) {
      expect(state.wishlistEntry).toEqual(new Wishlist({ productId: 7, customerId: '55' }));
      await state.onWishlistTapped();
      expect(actions.openWishlist).toHaveBeenCalled();
    }
    expect(services.findWishlistEntry).toHaveBeenCalledWith(7);
  });
});
