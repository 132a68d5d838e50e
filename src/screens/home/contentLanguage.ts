import { useCallback, useEffect, useRef, useState } from 'react';

import { getLanguage } from '../../common/language_cubit/getLanguage';
import { LanguageCubit } from '../../common/language_cubit/LanguageCubit';
import { useCubitState } from '../../lib/state/providers';

/**
 * The screen's content language (`getLanguage` over the app's locale), found
 * after the first frame; `refresh` looks again.
 */
export function useContentLanguage(): [string | undefined, () => void] {
  const locale = useCubitState(LanguageCubit);
  const latestLocale = useRef(locale);
  latestLocale.current = locale;
  const [language, setLanguage] = useState<string | undefined>(undefined);
  const refresh = useCallback(() => setLanguage(getLanguage(latestLocale.current)), []);
  useEffect(refresh, [refresh, locale]);
  return [language, refresh];
}
