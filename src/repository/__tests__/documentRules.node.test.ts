/**
 * The security rules that ship with the app (firestore.rules) on the Cloud
 * Firestore emulator, in a project of this file's own. Every document
 * operation of the app passes them, run by the app's own code as a client
 * that never signed in to Firebase, as the code sign-in leaves it. What the
 * app never does is refused with "permission-denied", whether the client
 * signed in to Firebase or not. Reading a customer's cart without signing in
 * stays open: the code sign-in has no Firebase identity to tie it to.
 */

import * as fs from 'fs';

import { FirestoreEmulatorSeed } from '../../../devstore/documents/firestoreEmulatorSeed';
import { readSeedFiles } from '../../../devstore/seed/files';
import { FIRESTORE_RULES_FILE, loadFirestoreRules } from '../../../scripts/firestoreEmulator';
import {
  eventually,
  freshEmail,
  openAccountsHarness,
  type AccountsHarness,
} from '../../../test/support/accountsHarness';
import {
  EMULATOR_ADMIN,
  firestoreEmulatorHost,
  firestoreEmulatorMissing,
  firestoreOnEmulator,
  readCollectionGroup,
} from '../../../test/support/firestoreEmulator';
import { signIn } from '../../../test/support/shopper';
import { AppConfigCubit } from '../../common/config/AppConfigCubit';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { BlocStatus } from '../../lib/state/BlocStatus';
import { CartData } from '../../models/m_cart_data';
import { Product } from '../../models/m_product';
import { authService } from '../../platform/auth';
import { documentStore, type DocumentData } from '../../platform/documents';
import { queueIdentityChoices } from '../../platform/signin/queuedIdentityChoices';
import { CurrencyProvider } from '../../providers/CurrencyProvider';
import { GlobalProvider } from '../../providers/GlobalProvider';
import { ProductProvider } from '../../providers/ProductProvider';
import { runSignIn } from '../../screens/authentication/reportSignInFailure';
import { CartProductCubit } from '../../screens/cart/CartProductCubit';
import {
  changeCartLineQuantity,
  moveCartLineToWishlist,
  removeCartLine,
} from '../../screens/cart/cartLineActions';
import { productPageServices } from '../../screens/product/productPageServices';
import { ProductScreenState } from '../../screens/product/ProductScreenState';
import { CurrencyChoice } from '../../screens/profile/CurrencyChoice';
import { WishlistProductCubit } from '../../screens/wishlist/WishlistProductCubit';
import { generateSignUpPassword } from '../../utils/random/signUpPassword';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import { CartRepository } from '../CartRepository';
import { StoreLayoutRepository } from '../StoreLayoutRepository';
import { WishlistRepository } from '../WishlistRepository';

const PROJECT = 'demo-rules';
const LAYLA = { id: 7301000000001, email: 'layla.haddad+shop@example.com' };
// Omar's seeded cart holds these two lines (quantities 1 and 2); his wishlist three products.
const OMAR = { id: 7301000000002, email: 'omar.saleh&sons@example.net' };
const JACKET = { productId: 8100000023, variantId: 46000001000 };
const SECOND_LINE = { productId: 8100000035, variantId: 46000002000 };
const WISHED = [8100000048, 8100000057, 8100000064];
const registeredGlobal = () => serviceRegistry.get(GlobalProvider);
const cartOf = (customerId: number) => `carts/${customerId}/cart_list`;
const wishlistOf = (customerId: number) => `wishlists/${customerId}/wishlist_list`;

const host = firestoreEmulatorHost();
// A cold emulator (Java) on a busy machine can take a while over its first writes.
jest.setTimeout(60000);

if (host === null) {
  describe.skip(`the security rules on the Firestore emulator: DID NOT RUN, because ${firestoreEmulatorMissing()}`, () => {
    it('let the app work and refuse the rest', () => undefined);
  });
} else {
  // The app's client, as the code sign-in leaves it: never signed in to Firebase.
  const app = firestoreOnEmulator(host, PROJECT);
  const admin = firestoreOnEmulator(host, PROJECT, EMULATOR_ADMIN);
  const seed = new FirestoreEmulatorSeed(host, PROJECT);
  let h: AccountsHarness;

  beforeAll(async () => {
    await loadFirestoreRules(host, PROJECT, fs.readFileSync(FIRESTORE_RULES_FILE, 'utf8'));
    h = await openAccountsHarness();
  });
  afterAll(async () => {
    await h?.close();
    await Promise.all([app.close(), admin.close(), seed.close()]);
  });

  const stored = async (path: string) =>
    (await admin.store.getDocument(path, { source: 'server' })).data;
  const storedIds = async (collection: string) =>
    (await admin.store.getCollection(collection, { source: 'server' })).map((doc) => doc.id);
  const signedInCustomer = () => new SharedPrefs().getLoggedInUser?.customer_id ?? null;

  /** The product page of a product, shown once its product and its lookups are in. */
  async function openProductPage(productId: number) {
    const messages: string[] = [];
    const page = new ProductScreenState(
      {
        product: Product.fromJson({ id: productId }),
        loadById: true,
        openById: false,
        sourceTag: 'product',
        deepLinkProductId: null,
      },
      new ProductProvider(),
      { ...productPageServices, wait: async () => undefined },
      {
        showMessage: (_message, type) => messages.push(type),
        openCart: () => messages.push('openCart'),
        openWishlist: () => messages.push('openWishlist'),
        showLoginPrompt: () => messages.push('showLoginPrompt'),
      },
    );
    page.start();
    await eventually(() => page.status === 'ready', 20000);
    return { page, messages };
  }

  /**
   * Each operation of the app on its documents, as its screen or holder runs
   * it; each one checks that it went through and what it left stored.
   */
  const ALLOWED: { name: string; run(): Promise<void> }[] = [
    {
      name: 'the splash reads the settings and their country list',
      run: async () => {
        const cubit = new AppConfigCubit(documentStore());
        await cubit.getAppConfig();
        expect(cubit.state.status).toBe(BlocStatus.success);
        expect(cubit.state.appConfig?.country_list?.length).toBe(10);
      },
    },
    {
      name: 'the home and categories tabs read their banners, strip, sections and tiles',
      run: async () => {
        const layout = new StoreLayoutRepository();
        const counts = [
          (await layout.getBanners()).length,
          (await layout.getFeatureCategories()).length,
          (await layout.getSectionEntries()).length,
          (await layout.getDefaultCollections()).length,
        ];
        expect(counts).toEqual([3, 9, 4, 12]);
      },
    },
    {
      name: 'the currency page reads the currencies',
      run: async () => {
        const choice = new CurrencyChoice(
          serviceRegistry.register(CurrencyProvider, new CurrencyProvider()),
        );
        await choice.getCurrencyData();
        expect(choice.currencies).toHaveLength(4);
      },
    },
    {
      name: "the code sign-in writes the customer's record, reads it back and moves the guest's line in",
      run: async () => {
        await new CartRepository().insertCartToFirestore(new CartData({ ...JACKET, quantity: 2 }));
        await h.registered.checkUserinShopifyByEmail(LAYLA.email);
        expect(h.dialogs).toEqual([]);
        expect(signedInCustomer()).toBe(LAYLA.id);
        expect(await stored(`users/${LAYLA.id}`)).toMatchObject({
          customer_id: LAYLA.id,
          email: LAYLA.email,
        });
        await eventually(async () => (await storedIds(cartOf(LAYLA.id))).length === 1, 20000);
        expect(await stored(`${cartOf(LAYLA.id)}/${JACKET.variantId}`)).toEqual({
          ...JACKET,
          quantity: 2,
          draftOderId: null,
          customerId: null,
          createdAt: null,
        });
      },
    },
    ...(['Google', 'Apple'] as const).map((provider) => ({
      name: `the ${provider} sign-in writes the customer's record and reads it back`,
      run: async () => {
        queueIdentityChoices({ kind: 'account', email: OMAR.email });
        await runSignIn(h.registered, () =>
          provider === 'Google' ? h.registered.signInWithGoogle() : h.registered.signInWithApple(),
        );
        expect(h.dialogs).toEqual([]);
        expect(signedInCustomer()).toBe(OMAR.id);
        expect(await stored(`users/${OMAR.id}`)).toMatchObject({ email: OMAR.email });
      },
    })),
    {
      name: "the e-mail sign-up writes the new customer's record and reads it back",
      run: async () => {
        const email = freshEmail('rules.signup');
        const password = generateSignUpPassword();
        await h.registered.registrationWithEmail('New', 'Shopper', email, password, password);
        await eventually(() => !h.registered.loading, 20000);
        expect(h.dialogs).toEqual([]);
        const customerId = signedInCustomer();
        expect(customerId).not.toBeNull();
        expect(await stored(`users/${customerId}`)).toMatchObject({
          customer_id: customerId,
          email,
          uid: authService().currentUser()?.uid,
        });
      },
    },
    {
      name: 'the cart tab reads the lines from the server, and its badge listens to them',
      run: async () => {
        signIn(OMAR.id);
        const cubit = new CartProductCubit(registeredGlobal);
        await cubit.loadCart();
        expect(cubit.state.status).toBe(BlocStatus.success);
        expect(cubit.state.lines).toHaveLength(2);
        const seen: number[][] = [];
        const subscription = new CartRepository()
          .cartLinesAsStream()!
          .listen((lines) => seen.push(lines.map((line) => line.variantId ?? 0)));
        try {
          await eventually(() => seen.length > 0);
          expect(seen[0]).toEqual([JACKET.variantId, SECOND_LINE.variantId]);
        } finally {
          subscription.cancel();
        }
      },
    },
    {
      name: 'the product page looks up the line and the wishlist entry, then adds both',
      run: async () => {
        signIn(LAYLA.id);
        const { page, messages } = await openProductPage(JACKET.productId);
        const variantId = page.selectedVariantId;
        await page.onCartTapped();
        await eventually(() => page.cartEntry !== null, 20000);
        await page.onWishlistTapped();
        expect(messages).toEqual(['success', 'success']);
        expect(await stored(`${cartOf(LAYLA.id)}/${variantId}`)).toMatchObject({
          productId: JACKET.productId,
          customerId: String(LAYLA.id),
        });
        expect(await storedIds(wishlistOf(LAYLA.id))).toEqual([String(JACKET.productId)]);
      },
    },
    {
      name: 'the quantity sheet reads a line and changes its quantity',
      run: async () => {
        signIn(OMAR.id);
        expect((await changeCartLineQuantity(registeredGlobal(), JACKET.variantId, 5)).kind).toBe(
          'done',
        );
        expect(await stored(`${cartOf(OMAR.id)}/${JACKET.variantId}`)).toMatchObject({
          quantity: 5,
        });
      },
    },
    {
      name: 'the removal sheet removes a line, or moves it to the wishlist',
      run: async () => {
        signIn(OMAR.id);
        expect(
          (await removeCartLine(registeredGlobal(), JACKET.productId, JACKET.variantId)).kind,
        ).toBe('done');
        const moved = await moveCartLineToWishlist(
          registeredGlobal(),
          Product.fromJson({ id: SECOND_LINE.productId }),
          SECOND_LINE.variantId,
        );
        expect(moved.kind).toBe('done');
        expect(await storedIds(cartOf(OMAR.id))).toEqual([]);
        expect(await storedIds(wishlistOf(OMAR.id))).toContain(String(SECOND_LINE.productId));
      },
    },
    {
      name: 'the wishlist screen lists the entries, moves one to the cart and removes one',
      run: async () => {
        signIn(OMAR.id);
        const cubit = new WishlistProductCubit({ global: registeredGlobal });
        await cubit.openWishlist();
        expect(cubit.state.status).toBe(BlocStatus.success);
        const first = cubit.state.products.find((product) => product.id === WISHED[0])!;
        expect(await cubit.moveToCart(first)).toBe('added');
        expect(await registeredGlobal().removeWishlistItem(WISHED[1])).toBe(true);
        expect(await storedIds(wishlistOf(OMAR.id))).toEqual([String(WISHED[2])]);
        expect(await storedIds(cartOf(OMAR.id))).toHaveLength(3);
        expect(
          await new WishlistRepository().findWishlistByProductIdFromFirestore(WISHED[2]),
        ).not.toBeNull();
      },
    },
    {
      name: 'a paid order empties the cart',
      run: async () => {
        signIn(OMAR.id);
        expect(await new CartRepository().removeAllCartItemsbyCustomerId()).toBe(true);
        expect(await storedIds(cartOf(OMAR.id))).toEqual([]);
      },
    },
  ];

  describe('the security rules let every document operation of the app through', () => {
    beforeEach(async () => {
      await authService().signOut();
      await h.prepare({ documents: app.store });
      await seed.load(readSeedFiles().documents);
    });

    it.each(ALLOWED)('$name', ({ run }) => run());
  });

  const line = (customerId: number, changes: DocumentData = {}): DocumentData => ({
    draftOderId: null,
    ...JACKET,
    quantity: 1,
    customerId: String(customerId),
    createdAt: 1000,
    ...changes,
  });
  const entry = (customerId: number, changes: DocumentData = {}): DocumentData => ({
    productId: WISHED[0],
    variantId: null,
    customerId: String(customerId),
    ...changes,
  });
  const OMARS_LINE = `${cartOf(OMAR.id)}/${JACKET.variantId}`;
  const OMARS_ENTRY = `${wishlistOf(OMAR.id)}/${WISHED[0]}`;
  const READ_ONLY = [
    'config/app_settings/country_list/99-xx',
    'smart_banner/banner-9',
    'home_feature_category/feature-99',
    'home_product_display_custom/section-9',
    'default_collection/tile-99',
    'currency_converter/9-eur',
  ];

  /** Fields of a cart line that the app never writes so. */
  const BAD_LINE_FIELDS: DocumentData[] = [
    { quantity: '99' },
    { quantity: 0 },
    { quantity: 1.5 },
    { productId: String(JACKET.productId) },
    { createdAt: 'today' },
    { price: '0.01' },
  ];

  type Client = ReturnType<typeof firestoreOnEmulator>;
  /** What the app never does; each must be refused. */
  const REFUSED: { name: string; attempt(client: Client): Promise<unknown> }[] = [
    {
      name: 'rewriting the settings (where the admin token goes)',
      attempt: ({ store }) =>
        store.setDocument('config/app_settings', { api_endpoint: 'https://elsewhere.example' }),
    },
    {
      name: 'changing one setting',
      attempt: ({ store }) => store.updateDocument('config/app_settings', { access_token: 'x' }),
    },
    {
      name: 'deleting the settings',
      attempt: ({ store }) => store.deleteDocument('config/app_settings'),
    },
    { name: 'listing config', attempt: ({ store }) => store.getCollection('config') },
    ...READ_ONLY.map((path) => ({
      name: `writing ${path}`,
      attempt: ({ store }: Client) => store.setDocument(path, { sequence: 1 }),
    })),
    {
      name: 'deleting a currency',
      attempt: ({ store }) => store.deleteDocument('currency_converter/1-sar'),
    },
    { name: 'listing users', attempt: ({ store }) => store.getCollection('users') },
    {
      name: 'looking a user up by e-mail',
      attempt: ({ store }) =>
        store.getCollection('users', { where: [{ field: 'email', value: OMAR.email }] }),
    },
    { name: 'deleting a user', attempt: ({ store }) => store.deleteDocument(`users/${OMAR.id}`) },
    {
      name: 'a user record with a password',
      attempt: async ({ store }) => {
        const record = (await stored(`users/${OMAR.id}`))!;
        return store.setDocument(`users/${OMAR.id}`, { ...record, password: '12345678' });
      },
    },
    {
      name: "a user record under another customer's id",
      attempt: async ({ store }) =>
        store.setDocument(`users/${LAYLA.id}`, (await stored(`users/${OMAR.id}`))!),
    },
    {
      name: 'a user record whose customer id is text',
      attempt: async ({ store }) =>
        store.setDocument(`users/${OMAR.id}`, {
          ...(await stored(`users/${OMAR.id}`))!,
          customer_id: String(OMAR.id),
        }),
    },
    {
      name: 'every cart line of every customer',
      attempt: (client) => readCollectionGroup(client, 'cart_list'),
    },
    {
      name: 'every wishlist entry of every customer',
      attempt: (client) => readCollectionGroup(client, 'wishlist_list'),
    },
    { name: 'listing the carts', attempt: ({ store }) => store.getCollection('carts') },
    { name: 'listing the wishlists', attempt: ({ store }) => store.getCollection('wishlists') },
    {
      name: "writing a cart's customer document",
      attempt: ({ store }) => store.setDocument(`carts/${OMAR.id}`, { quantity: 99 }),
    },
    {
      name: "writing a wishlist's customer document",
      attempt: ({ store }) => store.setDocument(`wishlists/${OMAR.id}`, { a: 1 }),
    },
    {
      name: "a cart line of another customer's id",
      attempt: ({ store }) => store.setDocument(OMARS_LINE, line(LAYLA.id)),
    },
    {
      name: 'a cart line under another variant',
      attempt: ({ store }) =>
        store.setDocument(`${cartOf(OMAR.id)}/${SECOND_LINE.variantId}`, line(OMAR.id)),
    },
    ...BAD_LINE_FIELDS.map((changes) => ({
      name: `a cart line with ${JSON.stringify(changes)}`,
      attempt: ({ store }: Client) => store.setDocument(OMARS_LINE, line(OMAR.id, changes)),
    })),
    {
      name: 'a cart line without its creation time',
      attempt: ({ store }) => {
        const { createdAt: _dropped, ...rest } = line(OMAR.id);
        return store.setDocument(OMARS_LINE, rest);
      },
    },
    {
      name: 'changing a quantity to text',
      attempt: ({ store }) => store.updateDocument(OMARS_LINE, { quantity: '99' }),
    },
    {
      name: 'a cart under an id that is no customer id',
      attempt: ({ store }) =>
        store.setDocument(`carts/abc/cart_list/${JACKET.variantId}`, {
          ...line(OMAR.id),
          customerId: 'abc',
        }),
    },
    {
      name: "a wishlist entry of another customer's id",
      attempt: ({ store }) => store.setDocument(OMARS_ENTRY, entry(LAYLA.id)),
    },
    {
      name: 'a wishlist entry under another product',
      attempt: ({ store }) =>
        store.setDocument(`${wishlistOf(OMAR.id)}/${WISHED[1]}`, entry(OMAR.id)),
    },
    {
      name: 'a wishlist entry without a customer',
      attempt: ({ store }) => store.setDocument(OMARS_ENTRY, entry(OMAR.id, { customerId: null })),
    },
    { name: 'writing any other path', attempt: ({ store }) => store.setDocument('probe/a', {}) },
    { name: 'reading any other path', attempt: ({ store }) => store.getDocument('probe/a') },
  ];

  describe.each([
    { client: 'a client that never signed in', access: undefined },
    { client: 'a client signed in to Firebase', access: { sub: 'google-shopper-uid' } },
  ])('the security rules refuse what the app never does, to $client', ({ access }) => {
    const client = access === undefined ? app : firestoreOnEmulator(host, PROJECT, access);
    // Refused attempts change nothing, so one seed serves them all.
    beforeAll(() => seed.load(readSeedFiles().documents));
    afterAll(() => (client === app ? undefined : client.close()));

    it.each(REFUSED)('$name', async ({ attempt }) => {
      await expect(attempt(client)).rejects.toMatchObject({ code: 'permission-denied' });
    });
  });
}
