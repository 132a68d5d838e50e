/**
 * The sign-in code against the stand-in store: each mail makes a new code
 * bound to its address; an entry opens the account only on that address's
 * page, for the newest code, in time and within its tries. A refused entry
 * never reaches the customer search.
 */

import {
  eventually,
  openAccountsHarness,
  type AccountsHarness,
} from '../../../../test/support/accountsHarness';
import { appText } from '../../../generated/intl/app_texts';
import { Trans } from '../../../generated/l10n';
import { SharedPrefs } from '../../../utils/prefs/SharedPrefs';
import { AuthenticationProvider } from '../../../providers/AuthenticationProvider';
import { codeRefusalText } from '../codeRefusalText';
import { CODE_LIFETIME_MS, SignInCodeLedger } from '../signInCodes';
import { SignInCodeSession } from '../SignInCodeSession';

const LAYLA = { id: 7301000000001, email: 'layla.haddad+shop@example.com' };
const OMAR = { id: 7301000000002, email: 'omar.saleh&sons@example.net' };
const MINUTE = 60 * 1000;

let h: AccountsHarness;

beforeAll(async () => {
  h = await openAccountsHarness();
});

afterAll(() => h.close());

beforeEach(() => h.prepare());

/** The codes the stand-in backend was asked to mail to `email`, oldest first. */
async function mailedCodes(email: string): Promise<string[]> {
  const { mails } = (await (await fetch(`${h.devstore.backendUrl}/outbox.json`)).json()) as {
    mails: { to: string; otp: string }[];
  };
  // The outbox lists the newest mail first.
  return mails
    .filter((mail) => mail.to === email)
    .map((mail) => mail.otp)
    .reverse();
}

const L = LAYLA.email;
const O = OMAR.email;
const signedIn = (id: number) => ({ signedIn: id, shown: null, searched: true });
const refused = (text: string) => ({ signedIn: null, shown: text, searched: false });
const WRONG_CODE = 'Please enter provided otp';

/**
 * The pages opened in order (each mailing a code to its address), the page
 * the entry is typed on (an index of the first), the mail whose code is typed
 * (an index, or a wrong code), the wrong entries before it, the time since the
 * last mail, and the outcome.
 */
type Row = [
  string,
  string[],
  number,
  number | 'wrong',
  number,
  number,
  { signedIn: number | null; shown: string | null; searched: boolean },
];

// prettier-ignore
const rows: Row[] = [
  ['its own code, on its own page', [L], 0, 0, 0, 0, signedIn(LAYLA.id)],
  ["one's own code on another customer's page mailed after it", [L, O], 1, 0, 0, 0, refused(WRONG_CODE)],
  ['its own code on its page, after a newer mail to another address', [L, O], 0, 0, 0, 0, refused(appText('code_void', 'en'))],
  ['the older of two codes mailed to one address', [L, L], 1, 0, 0, 0, refused(WRONG_CODE)],
  ['the newer of two codes mailed to one address', [L, L], 1, 1, 0, 0, signedIn(LAYLA.id)],
  ['the right code after 4 wrong entries', [O], 0, 0, 4, 0, signedIn(OMAR.id)],
  ['a fifth wrong entry', [O], 0, 'wrong', 4, 0, refused(appText('code_too_many_tries', 'en'))],
  ['the right code after 5 wrong entries', [O], 0, 0, 5, 0, refused(appText('code_too_many_tries', 'en'))],
  ['the right code just under 10 minutes after the mail', [L], 0, 0, 0, CODE_LIFETIME_MS - 1, signedIn(LAYLA.id)],
  ['the right code 10 minutes after the mail', [L], 0, 0, 0, 10 * MINUTE, refused(appText('code_expired', 'en'))],
];

describe('an entry on the code page', () => {
  it.each(rows)('%s', async (_case, mails, pageIndex, entered, triesBefore, ageMs, outcome) => {
    let now = 1_700_000_000_000;
    const ledger = new SignInCodeLedger(() => now);
    const search = jest.spyOn(AuthenticationProvider.prototype, 'checkUserinShopifyByEmail');
    const sessions: SignInCodeSession[] = [];
    const codes: string[] = [];
    for (const email of mails) {
      const session = new SignInCodeSession(email, ledger);
      await session.send();
      expect(session.mailStatus).toBe('sent');
      sessions.push(session);
      codes.push((await mailedCodes(email)).pop() as string);
    }
    const page = sessions[pageIndex];
    const wrong = (code: string) => String(((Number(code) - 100000 + 1) % 900000) + 100000);
    for (let i = 0; i < triesBefore; i += 1) await page.verify(wrong(codes[pageIndex]));
    now += ageMs;

    const entry = entered === 'wrong' ? wrong(codes[pageIndex]) : codes[entered];
    const verdict = await page.verify(entry);

    const shown = verdict === 'accepted' ? null : codeRefusalText(verdict, Trans.current);
    expect({
      signedIn: new SharedPrefs().getLoggedInUser?.customer_id ?? null,
      shown,
      searched: search.mock.calls.length > 0,
    }).toEqual(outcome);
    expect(page.busy).toBe(false);
    if (outcome.signedIn !== null) {
      expect(search.mock.calls).toEqual([[page.email]]);
      // The steps after a sign-in run on; they end before the next case resets the store.
      await eventually(() => h.devstore.backend.pushTokens().length === 2);
    }
    search.mockRestore();
  });

  it('mails a new code at every send and keeps each away from the log', async () => {
    const session = new SignInCodeSession(LAYLA.email, new SignInCodeLedger());
    for (let i = 0; i < 3; i += 1) await session.send();
    const codes = await mailedCodes(LAYLA.email);
    expect(new Set(codes).size).toBe(3);
    for (const code of codes) expect(h.log.join('\n')).not.toContain(code);

    // An incomplete entry cannot be the code and uses up no try; the fifth wrong code voids it.
    const verdicts = [];
    for (const entry of ['12345', '1', '12345', '000000', '000000', '000000', '000000']) {
      verdicts.push(await session.verify(entry));
    }
    expect([...new Set(verdicts), session.voidCode]).toEqual(['wrong', null]);
    expect(await session.verify('000000')).toBe('spent');
    expect(session.voidCode).toBe('spent');
    // A new code opens the page again, with its tries afresh.
    await session.send();
    expect(session.voidCode).toBeNull();
    expect(await session.verify((await mailedCodes(LAYLA.email)).pop() as string)).toBe('accepted');
    await eventually(() => h.devstore.backend.pushTokens().length === 2);
  });
});
