import { ChangeNotifier } from '../../lib/state/ChangeNotifier';

/**
 * What the sign-in and sign-up pages show of the sign-in holder: its busy
 * flag, the address remembered for sign-up and the forms' error texts, each
 * set through its setter, which notifies.
 */
export class SignInFormState extends ChangeNotifier {
  /** An operation is under way; the sign-in screens show a spinner. */
  loading = false;
  /** The address the lookup found no customer for; the sign-up form takes it. */
  rememberedEmail = '';
  firstnameErrorText = '';
  lastnameErrorText = '';
  emailErrorText = '';
  buttonErrorText = '';

  setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  setEmail(value: string): void {
    this.rememberedEmail = value;
    this.notifyListeners();
  }

  setFirstnameerrortext(value: string): void {
    this.firstnameErrorText = value;
    this.notifyListeners();
  }

  setLastnameerrortext(value: string): void {
    this.lastnameErrorText = value;
    this.notifyListeners();
  }

  setEmailerrortext(value: string): void {
    this.emailErrorText = value;
    this.notifyListeners();
  }

  setButtonErrorText(value: string): void {
    this.buttonErrorText = value;
    this.notifyListeners();
  }

  /** No password error text is kept; the listeners are told all the same. */
  setPasswordErrorText(_value: string): void {
    this.notifyListeners();
  }
}
