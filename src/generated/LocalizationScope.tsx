import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { isSettled } from '../lib/async/SettledPromise';
import type { Locale } from '../lib/intl/Locale';
import { messagesLocaleName } from '../lib/intl/localeNames';
import { loadMessagesFor } from './intl/messages_all';
import { AppLocalizationDelegate, Trans } from './l10n';

const delegate = new AppLocalizationDelegate();

// Arabic, the start language, whose texts are always part of the app.
const START_LOCALE: Locale = Object.freeze({ languageCode: 'ar', countryCode: '' });

// The texts of the nearest scope; null when its locale has none.
const TransContext = createContext<Trans | null>(null);
// The locale whose texts the nearest scope shows.
const ShownLocaleContext = createContext<Locale | null>(null);

export interface LocalizationScopeProps {
  readonly locale: Locale;
  readonly children?: ReactNode;
}

/**
 * The locale whose texts can be shown for `wanted`: `wanted` itself once its
 * language's texts are there; while they are still being fetched (a language
 * chosen for the first time, on the web), the one shown before, or Arabic.
 */
function useArrivedLocale(wanted: Locale): Locale {
  const loading = loadMessagesFor(messagesLocaleName(wanted));
  const arrived = isSettled(loading);
  const [shown, setShown] = useState<Locale>(arrived ? wanted : START_LOCALE);
  if (arrived && shown !== wanted) setShown(wanted);
  useEffect(() => {
    if (arrived) return;
    let live = true;
    loading.then(
      () => live && setShown(wanted),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loading, arrived, wanted]);
  return arrived ? wanted : shown;
}

/**
 * Loads the app's texts for `locale` and gives them to the views below, which
 * read them with useTrans(). The texts load again only when the locale changes,
 * within the same render once the language's texts are there; a language whose
 * texts are still on their way keeps the texts shown before until they arrive.
 * A locale without texts gives the views none, and the language loaded before
 * stays current.
 */
export function LocalizationScope({ locale, children }: LocalizationScopeProps) {
  const shown = useArrivedLocale(locale);
  const { languageCode, scriptCode, countryCode } = shown;
  const trans = useMemo(() => {
    const scopeLocale: Locale = { languageCode, scriptCode, countryCode };
    return delegate.isSupported(scopeLocale) ? delegate.load(scopeLocale).value : null;
  }, [languageCode, scriptCode, countryCode]);
  return (
    <ShownLocaleContext.Provider value={shown}>
      <TransContext.Provider value={trans}>{children}</TransContext.Provider>
    </ShownLocaleContext.Provider>
  );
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

/** The locale whose texts the nearest LocalizationScope shows (for the reading direction), or null outside one. */
export function useShownLocale(): Locale | null {
  return useContext(ShownLocaleContext);
}
