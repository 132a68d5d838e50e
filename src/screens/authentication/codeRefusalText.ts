import type { ScreenTexts } from '../../common/helper/screenTexts';
import type { Trans } from '../../generated/l10n';
import type { CodeVerdict } from './signInCodes';

/** What the code-entry page tells the shopper of a refused entry, in the shopper's language. */
export function codeRefusalText(
  verdict: Exclude<CodeVerdict, 'accepted'>,
  texts: ScreenTexts,
  trans: Pick<Trans, 'enter_provided_otp'>,
): string {
  switch (verdict) {
    case 'wrong':
      return trans.enter_provided_otp;
    case 'spent':
      return texts.codeTooManyTries;
    case 'expired':
      return texts.codeExpired;
    case 'none':
      return texts.codeVoid;
  }
}
