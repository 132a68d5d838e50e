import { ChangeNotifier } from '../../lib/state/ChangeNotifier';
import { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { ForgotPasswordRepository } from '../../repository/ForgotPasswordRepository';
import { signInCodeLedger, type CodeVerdict, type SignInCodeLedger } from './signInCodes';

export type CodeMailStatus = 'sending' | 'sent' | 'failed';

/** Why the page's code no longer opens its address; the page offers to mail a new one. */
export type VoidCode = Exclude<CodeVerdict, 'accepted' | 'wrong'>;

/** The shop lookup of an address whose code was accepted. */
export type AddressLookup = (email: string) => Promise<void>;

const lookUpInShop: AddressLookup = (email) =>
  new AuthenticationProvider().checkUserinShopifyByEmail(email);

/**
 * What the code-entry page of one address shows and does: every mail makes a
 * new code for that address (the ledger voids the one before), it says when
 * a mail failed or the code went void, and only an accepted entry reaches
 * the shop lookup, which runs while `busy` is on.
 */
export class SignInCodeSession extends ChangeNotifier {
  mailStatus: CodeMailStatus = 'sending';
  voidCode: VoidCode | null = null;
  busy = false;

  constructor(
    readonly email: string,
    private readonly ledger: SignInCodeLedger = signInCodeLedger,
    private readonly repository = new ForgotPasswordRepository(),
    private readonly lookup: AddressLookup = lookUpInShop,
  ) {
    super();
  }

  /** Mails a new code to the page's address. */
  async send(): Promise<void> {
    const code = this.ledger.issue(this.email);
    this.voidCode = null;
    this.setMailStatus('sending');
    try {
      await this.repository.sendOtptoEmail(code, this.email);
      this.setMailStatus('sent');
    } catch {
      this.setMailStatus('failed');
    }
  }

  /** Judges the entry; an accepted one is looked up in the shop before this settles. */
  async verify(entry: string): Promise<CodeVerdict> {
    const verdict = this.ledger.check(this.email, entry);
    if (verdict === 'accepted') {
      this.setBusy(true);
      try {
        await this.lookup(this.email);
      } finally {
        this.setBusy(false);
      }
    } else if (verdict !== 'wrong') {
      this.voidCode = verdict;
      this.notifyListeners();
    }
    return verdict;
  }

  private setMailStatus(status: CodeMailStatus): void {
    this.mailStatus = status;
    this.notifyListeners();
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.notifyListeners();
  }
}
