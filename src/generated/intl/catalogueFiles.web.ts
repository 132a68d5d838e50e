// The catalogue files of the languages other than Arabic, the start language,
// which is always part of the app: the web build fetches each one the first
// time its language is chosen, so the first download carries Arabic alone.
import type { CatalogueFiles } from './catalogueFile';

export const catalogueFiles: CatalogueFiles = {
  atStart: {},
  // One import each, so that the bundler makes each file a chunk of its own.
  fetch: (code) => {
    switch (code) {
      case 'de':
        return import('./messages_de');
      case 'en':
        return import('./messages_en');
      case 'es':
        return import('./messages_es');
      case 'fr':
        return import('./messages_fr');
      case 'hi':
        return import('./messages_hi');
      case 'id':
        return import('./messages_id');
      case 'jp':
        return import('./messages_jp');
      case 'ko':
        return import('./messages_ko');
      case 'ru':
        return import('./messages_ru');
      case 'vi':
        return import('./messages_vi');
      case 'zh':
        return import('./messages_zh');
    }
  },
};
