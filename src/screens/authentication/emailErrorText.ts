import { emailRegExp } from '../../common/helper/emailRegExp';
import type { Trans } from '../../generated/l10n';

/** The error line of an e-mail field, tested as typed: empty when the address passes. */
export function emailErrorText(email: string, trans: Trans): string {
  if (email === '') return trans.email_cant_be_empty;
  if (!emailRegExp.test(email)) return trans.provide_valid_email;
  return '';
}
