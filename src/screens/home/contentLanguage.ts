import { useCallback, useEffect, useState } from 'react';

import { LanguageKeys } from '../../common/language_cubit/languagePreferences';
import { LanguageCubit } from '../../common/language_cubit/LanguageCubit';
import { LanguagesList } from '../../common/language_cubit/Language';
import { currentLanguageCode } from '../../lib/intl/Locale';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';

/**
 * The content language: the stored "currentLanguage", else the UI locale's
 * language when the language list offers it, else unset.
 */
export function getLanguage(): string | undefined {
  const stored = SharedPrefs.store.getString(LanguageKeys.currentLanguage);
  if (stored !== undefined) return stored;
  const code = currentLanguageCode(serviceRegistry.get(LanguageCubit).state.languageCode);
  return new LanguagesList().languages.some((language) => language.code === code)
    ? code
    : undefined;
}

/** The screen's content language, found after the first frame; `refresh` looks again. */
export function useContentLanguage(): [string | undefined, () => void] {
  const [language, setLanguage] = useState<string | undefined>(undefined);
  const refresh = useCallback(() => setLanguage(getLanguage()), []);
  useEffect(refresh, [refresh]);
  return [language, refresh];
}
