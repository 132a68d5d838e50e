import { debugPrint } from '../../common/helper/debugPrint';
import { showErrorDialog } from '../../common/helper/errorDialogRequests';
import type { AuthenticationProvider } from '../../providers/AuthenticationProvider';

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * Runs one sign-in from a page and answers for its failure there: the spinner
 * ends and the error dialog shows the failure's text, so no sign-in error is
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
    debugPrint(`Sign-in failed: ${messageOf(error)}`);
    provider.setLoading(false);
    showErrorDialog(messageOf(error));
  }
}
