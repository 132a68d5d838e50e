export const OTP_LENGTH = 6;

/** The code in a text message: its first run of 4 to 7 digits. */
export function codeInMessage(message: string): string | null {
  return /\d{4,7}/.exec(message)?.[0] ?? null;
}

/**
 * What the code entry holds after a change: typed digits as they are, and a
 * pasted or filled-in message reduced to the code in it; never more than six.
 */
export function nextCodeEntry(previous: string, incoming: string): string {
  if (/^\d*$/.test(incoming)) return incoming.slice(0, OTP_LENGTH);
  const code = codeInMessage(incoming);
  return code === null ? previous : code.slice(0, OTP_LENGTH);
}
