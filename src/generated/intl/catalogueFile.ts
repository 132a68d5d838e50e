import type { MessageCatalogue } from '../../lib/intl/MessageCatalogue';

/** A catalogue file: its one catalogue, made at the first request. */
export interface CatalogueFile {
  messages(): MessageCatalogue;
}

/** The languages whose catalogue file may come after the start: all but Arabic. */
export type LaterCode = 'de' | 'en' | 'es' | 'fr' | 'hi' | 'id' | 'jp' | 'ko' | 'ru' | 'vi' | 'zh';

/** Where the files of those languages come from. */
export interface CatalogueFiles {
  /** The files that are part of the app from the start. */
  readonly atStart: Readonly<Partial<Record<LaterCode, CatalogueFile>>>;
  /** Fetches the file of a language that is not among them. */
  fetch(code: LaterCode): Promise<CatalogueFile>;
}
