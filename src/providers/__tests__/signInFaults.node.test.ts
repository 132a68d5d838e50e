/**
 * Sign-in while what it needs fails. Firebase Authentication gone: this
 * file's own Auth emulator (on a free port, so no other run loses its own) is
 * stopped after the code mail went out, and started again on the same port.
 * The document service failing: the stand-in's fault switches on the
 * customer record.
 */

import { freePort, startAuthEmulator, type AuthEmulator } from '../../../scripts/processes';
import {
  eventually,
  freshEmail,
  openAccountsHarness,
  type AccountsHarness,
} from '../../../test/support/accountsHarness';
import { buildSettings } from '../../buildSettings';
import { appText } from '../../generated/intl/app_texts';
import { Trans } from '../../generated/l10n';
import { authService } from '../../platform/auth';
import { setReadTimeLimit, setWriteTimeLimit } from '../../platform/documents';
import { queueIdentityChoices } from '../../platform/signin/queuedIdentityChoices';
import { ForgotPasswordRepository } from '../../repository/ForgotPasswordRepository';
import { runSignIn } from '../../screens/authentication/reportSignInFailure';
import {
  DOCUMENT_FAULTS,
  FAULT_TIME_LIMIT_MS,
  isStall,
  STALL_MS,
} from '../../../test/support/documentFaults';
import { generateSignUpPassword } from '../../utils/random/signUpPassword';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';

const LAYLA = { id: 7301000000001, email: 'layla.haddad+shop@example.com' };

let h: AccountsHarness;
let auth: AuthEmulator;
let authPort: number;

// Starting an emulator (a Java-less node process, but a cold one) takes a few seconds.
jest.setTimeout(90000);

beforeAll(async () => {
  authPort = await freePort();
  auth = await startAuthEmulator(true, authPort);
  buildSettings.authEmulatorUrl = auth.url;
  h = await openAccountsHarness();
});

afterAll(async () => {
  await h.close();
  await auth.stop();
});

const stored = () => new SharedPrefs().getLoggedInUser;
/** A sign-in registers the push token twice; the next test's reset must not cut those requests. */
async function tokensRegistered() {
  const answers = () => h.log.filter((line) => line.startsWith('RESPONSE OF SEND TOKEN'));
  await eventually(() => answers().length === 2, 20000);
}

async function signUp(email: string) {
  const password = generateSignUpPassword();
  await h.registered.registrationWithEmail('New', 'Shopper', email, password, password);
  await eventually(() => !h.registered.loading, 20000);
}

const journeys = [
  { name: 'e-mail sign-up', address: () => freshEmail('auth.gone'), run: signUp, tokens: false },
  {
    name: 'Google',
    address: () => LAYLA.email,
    tokens: true,
    run: async (email: string) => {
      queueIdentityChoices({ kind: 'account', email });
      await runSignIn(h.registered, () => h.registered.signInWithGoogle());
    },
  },
];

describe.each([{ language: 'ar' }, { language: 'en' }])(
  'with the Auth emulator stopped after the code mail ($language)',
  ({ language }) => {
    beforeAll(async () => {
      Trans.load({ languageCode: language, countryCode: '' });
    });
    afterAll(() => {
      Trans.load({ languageCode: 'en', countryCode: '' });
    });

    it.each(journeys)(
      '$name ends its spinner with a readable message, and works once Auth is back',
      async ({ address, run, tokens }) => {
        await h.prepare();
        await authService().signOut();
        const email = address();
        const code = String(new ForgotPasswordRepository().generateRandomOtp());
        await expect(new ForgotPasswordRepository().sendOtptoEmail(code, email)).resolves.toBe(
          true,
        );

        await auth.stop();
        try {
          await run(email);
          expect(h.registered.loading).toBe(false);
          expect(h.dialogs).toEqual([appText('sign_in_unreachable', language)]);
          expect(stored()).toBeNull();
        } finally {
          auth = await startAuthEmulator(true, authPort);
        }

        h.dialogs.length = 0;
        const again = address();
        await run(again);
        await eventually(() => stored()?.email?.toLowerCase() === again, 20000);
        expect(h.dialogs).toEqual([]);
        expect(authService().currentUser()?.email).toBe(again);
        if (tokens) await tokensRegistered();
      },
    );
  },
);

describe('a customer the shop knows, with the Auth emulator stopped', () => {
  it('signs in with the mailed code, which needs no Auth', async () => {
    await h.prepare();
    await auth.stop();
    try {
      await h.registered.checkUserinShopifyByEmail(LAYLA.email);
      expect(h.dialogs).toEqual([]);
      expect(stored()?.customer_id).toBe(LAYLA.id);
      expect(h.registered.loading).toBe(false);
      await tokensRegistered();
    } finally {
      auth = await startAuthEmulator(true, authPort);
    }
  });
});

describe.each(DOCUMENT_FAULTS)(
  'signing in with the code while the customer record fails: $kind',
  ({ rule }) => {
    beforeAll(() => Trans.load({ languageCode: 'ar', countryCode: '' }));
    afterAll(() => Trans.load({ languageCode: 'en', countryCode: '' }));
    afterEach(() => {
      setReadTimeLimit(null);
      setWriteTimeLimit(null);
    });

    it('ends the spinner with a readable message, and signs in once cleared', async () => {
      await h.prepare();
      setReadTimeLimit(FAULT_TIME_LIMIT_MS);
      setWriteTimeLimit(FAULT_TIME_LIMIT_MS);
      h.devstore.faults.add({ path: '/documents', method: 'GET', ...rule });
      const started = Date.now();
      await h.registered.checkUserinShopifyByEmail(LAYLA.email);
      if (isStall(rule)) expect(Date.now() - started).toBeLessThan(STALL_MS);
      expect(h.registered.loading).toBe(false);
      expect(h.dialogs).toEqual([appText('store_unreachable', 'ar')]);
      expect(stored()).toBeNull();

      h.devstore.faults.clear();
      setReadTimeLimit(null);
      setWriteTimeLimit(null);
      h.dialogs.length = 0;
      await h.registered.checkUserinShopifyByEmail(LAYLA.email);
      expect(h.dialogs).toEqual([]);
      expect(stored()?.customer_id).toBe(LAYLA.id);
      await tokensRegistered();
    });
  },
);
