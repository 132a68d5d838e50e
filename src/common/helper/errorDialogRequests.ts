import { errorTextInAppLanguage } from '../../utils/http/ErrorInterceptor';
import { debugPrint } from './debugPrint';
import { HostChannel } from './HostChannel';

/**
 * Where the red sign-in error dialog (the message in white, one "Ok" button)
 * is asked for: the dialog host mounted under the main view attaches here.
 */
export const errorDialogChannel = new HostChannel<string>('ErrorDialogHost');

/**
 * Shows the error dialog, a failure text of the HTTP layer in the app's
 * language; until a host is mounted the message only reaches the debug log.
 */
export function showErrorDialog(message: string): void {
  if (!errorDialogChannel.hasHost) {
    debugPrint(`Error dialog (no host mounted): ${message}`);
    return;
  }
  errorDialogChannel.send(errorTextInAppLanguage(message));
}
