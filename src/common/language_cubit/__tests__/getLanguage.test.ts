import { openPreferences } from '../../../platform/preferences';
import { getLanguage } from '../getLanguage';

describe('getLanguage', () => {
  it.each([
    ['a stored choice wins over the app language', 'de', 'en', 'de'],
    ['no choice: the app language when the picker offers it', undefined, 'en', 'en'],
    ['no choice: Arabic app language', undefined, 'ar', 'ar'],
    ['no choice: a language the picker lacks gives none', undefined, 'fr', undefined],
  ])('%s', async (_case, stored, uiLanguage, expected) => {
    const store = await openPreferences();
    if (stored !== undefined) await store.setString('currentLanguage', stored);
    expect(getLanguage({ languageCode: uiLanguage }, store)).toBe(expected);
  });
});
