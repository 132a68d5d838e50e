/** The longest "Toaster" text a page may show; longer ones are cut. */
export const TOASTER_MAX_LENGTH = 200;

/** A "Toaster" message as a text to show: only a non-empty text, cut to `TOASTER_MAX_LENGTH`. */
export function cappedToasterText(message: unknown): string | null {
  if (typeof message !== 'string' || message === '') return null;
  return message.length > TOASTER_MAX_LENGTH
    ? `${message.slice(0, TOASTER_MAX_LENGTH - 1)}…`
    : message;
}
