/**
 * A guest's cart at sign-in, with the upload of its lines refused, dropped or
 * late: every way of signing in ends signed in on the tab host, says what
 * became of the lines in the shopper's language, leaves nothing unhandled,
 * and loses no line.
 */

import {
  eventually,
  openAccountsHarness,
  type AccountsHarness,
} from '../../../test/support/accountsHarness';
import {
  FAULT_TIME_LIMIT_MS,
  STALL_MS,
  type FaultKind,
} from '../../../test/support/documentFaults';
import { ShopConfigCubit } from '../../common/config/ShopConfigCubit';
import { CartDao } from '../../common/database/CartDao';
import { CartEntity } from '../../common/database/CartEntity';
import { appText } from '../../generated/intl/app_texts';
import { Trans } from '../../generated/l10n';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { authService } from '../../platform/auth';
import { setWriteTimeLimit } from '../../platform/documents';
import { queueIdentityChoices } from '../../platform/signin/queuedIdentityChoices';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import { AuthenticationProvider } from '../AuthenticationProvider';

const LAYLA = { id: 7301000000001, email: 'layla.haddad+shop@example.com' };
const GUEST_LINES = [
  new CartEntity(1, null, 990001, 991001, 2),
  new CartEntity(2, null, 990002, 991002, 1),
];
const GUEST_VARIANTS = GUEST_LINES.map((line) => String(line.variantId));

let h: AccountsHarness;
const unhandled: unknown[] = [];
const recordUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  h = await openAccountsHarness();
  Trans.load({ languageCode: 'ar', countryCode: '' });
  process.on('unhandledRejection', recordUnhandled);
});

afterAll(async () => {
  process.off('unhandledRejection', recordUnhandled);
  Trans.load({ languageCode: 'en', countryCode: '' });
  await h.close();
});

afterEach(() => setWriteTimeLimit(null));

const guestRows = () => serviceRegistry.get(CartDao).findAllCarts();
async function remoteVariants(): Promise<string[]> {
  const lines = await h.devstore.documents.getCollection(`carts/${LAYLA.id}/cart_list`);
  return lines.map((line) => line.id).filter((id) => GUEST_VARIANTS.includes(id));
}

const ways: [string, () => Promise<unknown>][] = [
  ['the mailed code', () => new AuthenticationProvider().checkUserinShopifyByEmail(LAYLA.email)],
  [
    'Google',
    () => {
      queueIdentityChoices({ kind: 'account', email: LAYLA.email });
      return h.registered.signInWithGoogle();
    },
  ],
  [
    'Apple',
    () => {
      queueIdentityChoices({ kind: 'account', email: LAYLA.email });
      return h.registered.signInWithApple();
    },
  ],
];

const faults: (FaultKind & { late: boolean })[] = [
  { kind: 'refused', rule: { status: 403 }, late: false },
  { kind: 'dropped', rule: { drop: true }, late: false },
  { kind: 'late', rule: { delayMs: STALL_MS }, late: true },
];

describe.each(ways)('signing in through %s with a guest cart', (_way, signIn) => {
  it.each(faults)('whose upload is $kind', async ({ rule, late }) => {
    await h.prepare();
    await authService().signOut();
    for (const line of GUEST_LINES) await serviceRegistry.get(CartDao).insertCart(line);
    setWriteTimeLimit(FAULT_TIME_LIMIT_MS);
    h.devstore.faults.add({ path: '/documents/batch', method: 'POST', times: 1, ...rule });

    await signIn();
    await eventually(() => h.pages.resets.length > 0);

    expect(new SharedPrefs().getLoggedInUser?.customer_id).toBe(LAYLA.id);
    expect(h.dialogs).toEqual([]);
    expect(h.toasts.map((toast) => toast.message)).toEqual([
      late
        ? `${Trans.current.logged_in_success}\n${appText('change_kept_on_device', 'ar')}`
        : appText('guest_cart_kept', 'ar'),
    ]);
    if (late) {
      // Counted as moved: the store keeps the batch, which lands once it is answered.
      expect(await guestRows()).toEqual([]);
      await eventually(async () => (await remoteVariants()).length === 2, STALL_MS + 2000);
    } else {
      expect(await guestRows()).toEqual(GUEST_LINES);
      expect(await remoteVariants()).toEqual([]);
      // The next try (the next start, or sign-in) moves them.
      await expect(
        serviceRegistry.get(ShopConfigCubit).storeOrderFromDBToFirestore(),
      ).resolves.toBe('moved');
      expect(await remoteVariants()).toEqual(GUEST_VARIANTS);
      expect(await guestRows()).toEqual([]);
    }
    expect(unhandled).toEqual([]);
    await eventually(() => h.devstore.backend.pushTokens().length === 2);
  });
});
