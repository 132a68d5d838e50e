import { useMemo } from 'react';

import { useCubitState } from '../../lib/state/providers';
import { getLanguage } from './getLanguage';
import { LanguageCubit } from './LanguageCubit';

/**
 * The content language of a page that holds its own texts in two languages,
 * read when the page is built and again whenever the app's language changes.
 */
export function useContentLanguage(): string | undefined {
  const locale = useCubitState(LanguageCubit);
  return useMemo(() => getLanguage(locale), [locale]);
}
