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
