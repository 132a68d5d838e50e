import type { TextDirection } from '../../lib/intl/TextDirectionContext';

/**
 * Tells the page the language and direction the app shows. A phone has no
 * page around the app: the views' own direction is all there is.
 */
export function useDocumentLanguage(_languageTag: string, _direction: TextDirection): void {}
