import { useLayoutEffect } from 'react';

import type { TextDirection } from '../../lib/intl/TextDirectionContext';

/**
 * Gives the page the language and direction the app shows, so what is drawn
 * outside the app's views (dialogs, menus and other layers put at the end of
 * the page) reads the same way, and the screen reader speaks the language.
 */
export function useDocumentLanguage(languageTag: string, direction: TextDirection): void {
  useLayoutEffect(() => {
    const page = document.documentElement;
    page.lang = languageTag;
    page.dir = direction;
  }, [languageTag, direction]);
}
