import { ContentType } from '../awesome_snackbar/ContentType';
import { Trans } from '../../generated/l10n';
import { HostChannel } from './HostChannel';
import { viewInFront } from './viewInFront';

/** One floating message as the host shows it. */
export interface SnackbarMessage {
  id: number;
  title: string;
  message: string;
  contentType: ContentType;
  /** The view in front when it was asked for (`viewInFront`): it is shown only while that one is. */
  view: number;
}

/** The content type and heading of a message for the caller's type word. */
export function snackbarContentFor(
  type: string,
  trans: Trans = Trans.current,
): Pick<SnackbarMessage, 'contentType' | 'title'> {
  switch (type) {
    case 'failure':
    case 'error':
      return { contentType: ContentType.failure, title: trans.oops };
    case 'warning':
      return { contentType: ContentType.warning, title: trans.snap };
    case 'info':
      return { contentType: ContentType.help, title: trans.hi };
    default:
      return { contentType: ContentType.success, title: trans.great };
  }
}

/** Where messages go: the `SnackbarHost` mounted under the main view. */
export const snackbarChannel = new HostChannel<SnackbarMessage>('SnackbarHost');

let nextId = 1;

/**
 * Shows a floating message typed "success" (the default), "failure" or "error",
 * "warning" or "info". Needs no view of the caller; fails while no host is mounted.
 */
export function showAwesomeSnackbar(message: string, options: { type?: string } = {}): void {
  snackbarChannel.send({
    id: nextId++,
    message,
    ...snackbarContentFor(options.type ?? 'success'),
    view: viewInFront.current,
  });
}
