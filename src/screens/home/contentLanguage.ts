import { useReducer } from 'react';

import { getLanguage } from '../../common/language_cubit/getLanguage';
import { LanguageCubit } from '../../common/language_cubit/LanguageCubit';
import { useCubitState } from '../../lib/state/providers';

/**
 * The screen's content language (`getLanguage` over the app's locale and the
 * stored choice), read at each draw; `refresh` draws the screen again.
 */
export function useContentLanguage(): [string | undefined, () => void] {
  const locale = useCubitState(LanguageCubit);
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  return [getLanguage(locale), refresh];
}
