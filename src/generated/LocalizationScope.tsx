import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { Locale } from '../lib/intl/Locale';
import { AppLocalizationDelegate, Trans } from './l10n';

const delegate = new AppLocalizationDelegate();

// The texts of the nearest scope; null when its locale has none.
const TransContext = createContext<Trans | null>(null);

export interface LocalizationScopeProps {
  readonly locale: Locale;
  readonly children?: ReactNode;
}

/**
 * Loads the app's texts for `locale` and gives them to the views below, which
 * read them with useTrans(). The texts load again only when the locale changes,
 * within the same render. A locale without texts gives the views none, and the
 * language loaded before stays current.
 */
export function LocalizationScope({ locale, children }: LocalizationScopeProps) {
  const { languageCode, scriptCode, countryCode } = locale;
  const trans = useMemo(() => {
    const scopeLocale: Locale = { languageCode, scriptCode, countryCode };
    return delegate.isSupported(scopeLocale) ? delegate.load(scopeLocale).value : null;
  }, [languageCode, scriptCode, countryCode]);
  return <TransContext.Provider value={trans}>{children}</TransContext.Provider>;
}

/** The texts of the nearest LocalizationScope; throws when there is none or it holds none. */
export function useTrans(): Trans {
  const trans = useContext(TransContext);
  if (!trans) {
    throw new Error(
      'useTrans() found no texts: render this view inside a LocalizationScope with a supported locale, or use useMaybeTrans().',
    );
  }
  return trans;
}

/** The texts of the nearest LocalizationScope, or null when there is none or it holds none. */
export function useMaybeTrans(): Trans | null {
  return useContext(TransContext);
}
