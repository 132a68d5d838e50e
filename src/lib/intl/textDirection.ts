import { currentLanguageCode, type Locale } from './Locale';

// Languages whose usual script runs from right to left.
const rightToLeftLanguages: ReadonlySet<string> = new Set([
  'ar',
  'arc',
  'ckb',
  'dv',
  'fa',
  'he',
  'ps',
  'sd',
  'ug',
  'ur',
  'yi',
]);

/** Whether the language of `locale` is written from right to left ("ar" is). */
export function isRightToLeft(locale: Pick<Locale, 'languageCode'>): boolean {
  return rightToLeftLanguages.has(currentLanguageCode(locale.languageCode.toLowerCase()));
}
