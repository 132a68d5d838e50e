import { debugPrint } from '../../common/helper/debugPrint';
import { showErrorDialog } from '../../common/helper/errorDialogRequests';
import { errorText, shopperText } from '../../common/helper/failureText';
import type { AuthenticationProvider } from '../../providers/AuthenticationProvider';

/**
 * Runs one sign-in from a page and answers for its failure there: the spinner
 * ends and the error dialog shows the failure's text (see `shopperText`), so no sign-in error is
 * left to the uncaught-error handler. A cancel resolves without an error and
 * shows nothing.
 */
export async function runSignIn(
  provider: AuthenticationProvider,
  signIn: () => Promise<unknown>,
): Promise<void> {
  try {
    await signIn();
  } catch (error) {
    debugPrint(`Sign-in failed: ${errorText(error)}`);
    provider.setLoading(false);
    showErrorDialog(shopperText(error));
  }
}
