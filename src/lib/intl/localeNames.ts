// Forms of locale names ("en_US", "zh_Hans_CN", "ar") used to match a name
// against the catalogues that exist.
import { currentLanguageCode, localeToString, type Locale } from './Locale';

/** Index of the separator between language and the rest of a name, or -1. */
function separatorIndex(name: string): number {
  if (name.length > 2 && (name[2] === '-' || name[2] === '_')) return 2;
  if (name.length > 3 && (name[3] === '-' || name[3] === '_')) return 3;
  return -1;
}

/**
 * The canonical form of a locale name: "en-us" gives "en_US", "fil_ph" gives
 * "fil_PH"; a name of four characters or fewer, or one without a separator
 * after its language, stays as it is ("zh_Hans_CN" too). "C" gives "en_ISO".
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const separator = separatorIndex(name);
  if (separator === -1) return name;
  const language = name.substring(0, separator);
  let rest = name.substring(separator + 1);
  if (rest.length < 4) rest = rest.toUpperCase();
  return `${language}_${rest}`;
}

/**
 * The language part of a locale name in lower case: "en_US" gives "en", "EN"
 * gives "en"; a name longer than three characters without a separator stays
 * as it is. "invalid" gives "in".
 */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const separator = separatorIndex(name);
  if (separator === -1) return name.length > 3 ? name : name.toLowerCase();
  return name.substring(0, separator).toLowerCase();
}

/**
 * The first of the name itself, its canonical form, its short form and
 * "fallback" that passes `isValid`; when none does, what `onFailure` answers
 * for the name.
 */
export function verifiedLocale<F>(
  name: string,
  isValid: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  if (isValid(name)) return name;
  for (const candidate of [canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (isValid(candidate)) return candidate;
  }
  return onFailure(name);
}

/**
 * The name a language is loaded under for a locale: the language code alone
 * when the locale has an empty country code, its text form otherwise, in
 * canonical form ("ar", "en_US", "id" for "in").
 */
export function messagesLocaleName(locale: Locale): string {
  const name =
    locale.countryCode === '' ? currentLanguageCode(locale.languageCode) : localeToString(locale);
  return canonicalizedLocale(name);
}
