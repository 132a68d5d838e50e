import { ForgotPasswordRepository } from '../../repository/ForgotPasswordRepository';
import { OTP_LENGTH } from './otpEntry';

/** How long a mailed code opens its address. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

/** Wrong entries after which a code is void. */
export const CODE_TRIES = 5;

/**
 * What an entry on a code page comes to:
 * - `accepted`: the newest code, mailed to this page's address, in time and within its tries;
 * - `wrong`: another code (a try is used up when the entry is complete);
 * - `spent`: the code was entered wrongly `CODE_TRIES` times;
 * - `expired`: the code was mailed `CODE_LIFETIME_MS` ago or longer;
 * - `none`: no code of this address is open (never mailed, or a newer one went to another address).
 */
export type CodeVerdict = 'accepted' | 'wrong' | 'spent' | 'expired' | 'none';

interface IssuedCode {
  readonly email: string;
  readonly code: string;
  readonly mailedAt: number;
  wrongEntries: number;
}

/**
 * The sign-in code that is open now. Each mail makes a new code, bound to the
 * address it goes to, and voids the one before it, whatever its address: an
 * entry counts only against the newest code, only on the page of that
 * address, for `CODE_LIFETIME_MS` and for `CODE_TRIES` wrong entries. The code
 * lives only here, in memory: it is never stored, logged or handed to a page.
 */
export class SignInCodeLedger {
  private open: IssuedCode | null = null;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly makeCode: () => number = () =>
      new ForgotPasswordRepository().generateRandomOtp(),
  ) {}

  /** A new code for `email`, which voids every code before it; answers the code to mail. */
  issue(email: string): string {
    const code = String(this.makeCode());
    this.open = { email, code, mailedAt: this.now(), wrongEntries: 0 };
    return code;
  }

  /** Judges `entry` typed on the code page of `email` (the address as typed there). */
  check(email: string, entry: string): CodeVerdict {
    const open = this.open;
    if (open === null || open.email !== email) return 'none';
    if (this.now() - open.mailedAt >= CODE_LIFETIME_MS) return 'expired';
    if (open.wrongEntries >= CODE_TRIES) return 'spent';
    if (entry === open.code) return 'accepted';
    // An incomplete entry cannot be the code and tells nothing about it.
    if (entry.length === OTP_LENGTH) open.wrongEntries += 1;
    return open.wrongEntries >= CODE_TRIES ? 'spent' : 'wrong';
  }

  /** Voids the open code (tests, and a fresh start). */
  clear(): void {
    this.open = null;
  }
}

/** The app's one ledger of sign-in codes. */
export const signInCodeLedger = new SignInCodeLedger();
