import { documentFaces, storeWith, type DocumentFace } from '../../../test/support/documentFaces';
import { prepareShopperDevice, signIn } from '../../../test/support/shopper';
import { makeTestDirectory } from '../../../test/support/testDirectory';
import { AppDatabase } from '../../common/database/AppDatabase';
import { setDebugSink } from '../../common/helper/debugPrint';
import { CartData } from '../../models/m_cart_data';
import {
  DocumentStoreError,
  setWriteTimeLimit,
  type DocumentStore,
} from '../../platform/documents';
import { DATABASE_NAME, DatabaseHelper } from '../../utils/database/DatabaseHelper';
import { CartRepository } from '../CartRepository';
import { PENDING_WRITE } from '../writeOutcome';

// A cold emulator (Java) on a busy machine can take a while over its first answers.
jest.setTimeout(60000);

// A customer of its own for each test: the emulator keeps what earlier runs wrote.
let customer = 7301000000000 + (Date.now() % 100000) * 100;
const faces = documentFaces('demo-paid-lines', 'deletes paid lines until they are gone');

/** How the face's deletes fail: refused, or never confirmed; null: they do not. */
type DeleteFault = 'refused' | 'not confirmed' | null;

/** The face's store, whose deletes fail as `control.fault` says. */
function withFailingDeletes(store: DocumentStore) {
  const control = { fault: null as DeleteFault };
  const failing = storeWith(store, {
    deleteDocument: (asked) => {
      if (control.fault === 'refused')
        return Promise.reject(new DocumentStoreError('unavailable', 'no connection'));
      if (control.fault === 'not confirmed') return new Promise<void>(() => undefined);
      return store.deleteDocument(asked);
    },
  });
  return { store: failing, control };
}

async function until(done: () => Promise<boolean>): Promise<void> {
  const started = Date.now();
  while (!(await done())) {
    if (Date.now() - started > 10000) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe.each(faces)('the lines of a paid order, on $name', (face) => {
  let opened: Awaited<ReturnType<DocumentFace['open']>>;
  let directory: string;
  let variants: number[];

  beforeAll(async () => {
    setDebugSink(null);
    opened = await face.open();
  });
  afterAll(() => opened.close());
  afterEach(() => setWriteTimeLimit(null));

  const pathOf = (variantId: number) => `carts/${customer}/cart_list/${variantId}`;
  const stored = async (variantId: number) =>
    (await opened.store.getDocument(pathOf(variantId))).exists;
  const shownVariants = async () =>
    (await new CartRepository().findAllCarts()).map((line) => line.variantId);

  /** The device reopened: the local database read again from its file. */
  async function reopenDevice(): Promise<void> {
    await DatabaseHelper.database.database.close();
    DatabaseHelper.database = await AppDatabase.databaseBuilder(DATABASE_NAME, {
      directory,
    }).build();
  }

  /** A signed-in customer with three lines stored, on a device whose database is a file. */
  async function threeLines() {
    const failing = withFailingDeletes(opened.store);
    await prepareShopperDevice(failing.store);
    directory = makeTestDirectory('paid-lines-');
    await reopenDevice();
    customer += 1;
    signIn(customer);
    variants = [46000001001, 46000001002, 46000001003];
    for (const variantId of variants)
      await opened.store.setDocument(pathOf(variantId), {
        productId: 81,
        variantId,
        quantity: 1,
        customerId: String(customer),
      });
    return failing.control;
  }

  it.each<[Exclude<DeleteFault, null>, unknown]>([
    ['refused', false],
    ['not confirmed', PENDING_WRITE],
  ])(
    'hides paid lines whose delete is %s, also after the app was closed, and deletes them later',
    async (fault, answer) => {
      const control = await threeLines();
      const [first, second, notOrdered] = variants;
      if (fault === 'not confirmed') setWriteTimeLimit(50);
      control.fault = fault;

      await expect(new CartRepository().removePaidLines([first, second])).resolves.toBe(answer);
      expect(await stored(first)).toBe(true);
      expect(await shownVariants()).toEqual([notOrdered]);
      expect(await new CartRepository().findCartsByVariantIdFromFirestore(first)).toBeNull();

      await reopenDevice();
      expect(await shownVariants()).toEqual([notOrdered]);

      // The tries those reads started have failed too. (Waited for, as the emulator can garble
      // a read of the cart that runs beside deletes in it.)
      await expect(new CartRepository().retryPaidLineDeletes()).resolves.toBe(answer);

      // The next read that meets them deletes them: once the device keeps none, they are gone.
      control.fault = null;
      setWriteTimeLimit(null);
      expect(await shownVariants()).toEqual([notOrdered]);
      await until(
        async () => (await DatabaseHelper.database.paidCartLineDao.findAllPaths()).size === 0,
      );
      expect([await stored(first), await stored(second)]).toEqual([false, false]);
      expect(await stored(notOrdered)).toBe(true);
    },
  );

  it('keeps a paid line the shopper puts in the cart again', async () => {
    const control = await threeLines();
    const [first] = variants;
    control.fault = 'refused';
    await new CartRepository().removePaidLines([first]);
    control.fault = null;

    const again = new CartData({ productId: 81, variantId: first, quantity: 2 });
    expect(await new CartRepository().insertCartToFirestore(again)).toBe(again);
    await expect(new CartRepository().retryPaidLineDeletes()).resolves.toBe(true);
    const line = await new CartRepository().findCartsByVariantIdFromFirestore(first);
    expect(line?.quantity).toBe(2);
    expect(await shownVariants()).toContain(first);
  });

  it('awaits every delete and answers true once all have landed', async () => {
    await threeLines();
    const [first, second, notOrdered] = variants;
    await expect(new CartRepository().removePaidLines([first, second])).resolves.toBe(true);
    expect([await stored(first), await stored(second), await stored(notOrdered)]).toEqual([
      false,
      false,
      true,
    ]);
  });
});
