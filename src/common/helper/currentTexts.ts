import { Trans } from '../../generated/l10n';

/**
 * The app's texts in the current language, for code outside the views: every
 * Trans answers as the latest load does, and in English before any language
 * has loaded (where Trans.current would throw).
 */
export function currentTexts(): Trans {
  return new Trans();
}
