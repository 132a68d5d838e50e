import { ChangeNotifier } from '../../lib/state/ChangeNotifier';
import { ForgotPasswordRepository } from '../../repository/ForgotPasswordRepository';

export type CodeMailStatus = 'sending' | 'sent' | 'failed';

/**
 * One mail of a sign-in code to one address, watched by the code-entry page:
 * it says when the mail failed, and sends the same code again on request.
 */
export class SignInCodeMail extends ChangeNotifier {
  status: CodeMailStatus = 'sending';

  constructor(
    readonly email: string,
    readonly expectedCode: number,
    private readonly repository = new ForgotPasswordRepository(),
  ) {
    super();
  }

  async send(): Promise<void> {
    this.setStatus('sending');
    try {
      await this.repository.sendOtptoEmail(String(this.expectedCode), this.email);
      this.setStatus('sent');
    } catch {
      this.setStatus('failed');
    }
  }

  private setStatus(status: CodeMailStatus): void {
    this.status = status;
    this.notifyListeners();
  }
}

/*
 * The code-entry page is opened with a handle to its mail rather than with the
 * code itself: page values can end up in the browser's address bar and
 * history, and the code must never be shown.
 */
const openMails = new Map<number, SignInCodeMail>();
let nextHandle = 1;

export const SignInCodeMails = {
  /** Keeps the mail for the page that is about to open; answers its handle. */
  open(mail: SignInCodeMail): number {
    const handle = nextHandle++;
    openMails.set(handle, mail);
    return handle;
  },
  find(handle: number): SignInCodeMail | undefined {
    return openMails.get(handle);
  },
  /** The page has closed. */
  close(handle: number): void {
    openMails.delete(handle);
  },
};
