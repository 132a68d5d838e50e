import { currentLanguageCode, type Locale } from '../../lib/intl/Locale';
import type { PreferencesStore } from '../../platform/preferences';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import { LanguagesList } from './Language';
import { LanguageKeys } from './languagePreferences';

/**
 * The language a screen shows its store content in (category and section
 * names, questions, policies): the stored "currentLanguage" when there is
 * one; otherwise the app's language when the language picker offers it;
 * otherwise none. Screens compare it with "en" only.
 */
export function getLanguage(
  uiLocale: Locale,
  store: PreferencesStore = SharedPrefs.store,
): string | undefined {
  const stored = store.getString(LanguageKeys.currentLanguage);
  if (stored !== undefined) return stored;
  const code = currentLanguageCode(uiLocale.languageCode);
  return new LanguagesList().languages.some((language) => language.code === code)
    ? code
    : undefined;
}
