// The catalogue files of the languages other than Arabic, the start language,
// which is always part of the app. Here (Node, the tests, Android) they are part
// of the program too; the web build fetches each one the first time its language
// is chosen (catalogueFiles.web.ts).
import type { CatalogueFiles } from './catalogueFile';
import * as messages_de from './messages_de';
import * as messages_en from './messages_en';
import * as messages_es from './messages_es';
import * as messages_fr from './messages_fr';
import * as messages_hi from './messages_hi';
import * as messages_id from './messages_id';
import * as messages_jp from './messages_jp';
import * as messages_ko from './messages_ko';
import * as messages_ru from './messages_ru';
import * as messages_vi from './messages_vi';
import * as messages_zh from './messages_zh';

const files = {
  de: messages_de,
  en: messages_en,
  es: messages_es,
  fr: messages_fr,
  hi: messages_hi,
  id: messages_id,
  jp: messages_jp,
  ko: messages_ko,
  ru: messages_ru,
  vi: messages_vi,
  zh: messages_zh,
};

export const catalogueFiles: CatalogueFiles = {
  atStart: files,
  fetch: (code) => Promise.resolve(files[code]),
};
