import type { Trans } from '../../generated/l10n';
import type { CodeVerdict } from './signInCodes';

/** What the code-entry page tells the shopper of a refused entry, in the shopper's language. */
export function codeRefusalText(
  verdict: Exclude<CodeVerdict, 'accepted'>,
  trans: Pick<Trans, 'enter_provided_otp' | 'code_too_many_tries' | 'code_expired' | 'code_void'>,
): string {
  switch (verdict) {
    case 'wrong':
      return trans.enter_provided_otp;
    case 'spent':
      return trans.code_too_many_tries;
    case 'expired':
      return trans.code_expired;
    case 'none':
      return trans.code_void;
  }
}
