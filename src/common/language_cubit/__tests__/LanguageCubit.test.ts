import { setDeviceLocaleName } from '../../../platform/locale/nodeDeviceLocale';
import { forgetOpenedPreferences, openPreferences } from '../../../platform/preferences';
import { LanguageCubit } from '../LanguageCubit';

async function start(device = 'en_US') {
  setDeviceLocaleName(device);
  const store = await openPreferences();
  const cubit = new LanguageCubit(() => store);
  await cubit.changeStartLanguage();
  return { cubit, store };
}

async function restart(device = 'en_US') {
  const { store } = await start(device);
  await store.flush();
  forgetOpenedPreferences();
  return start(device);
}

describe('LanguageCubit', () => {
  it('starts in Arabic on first start and stores only the current language', async () => {
    const { cubit, store } = await start();
    expect(cubit.state).toEqual({ languageCode: 'ar', countryCode: '' });
    expect(store.getKeys()).toEqual(['currentLanguage']);
    expect(store.getString('currentLanguage')).toBe('ar');
  });

  it('keeps a chosen language across a restart', async () => {
    const { cubit } = await start();
    await cubit.changeLanguage('en');
    const again = await restart();
    expect(again.cubit.state).toEqual({ languageCode: 'en', countryCode: '' });
  });

  it.each([
    ['in_ID', 'id', true],
    ['id_ID', 'id', true],
    ['ja_JP', 'ar', false],
    ['de_DE', 'de', true],
  ])(
    'following the device on %s gives %s and stores the flag %s',
    async (device, language, flag) => {
      const { cubit, store } = await start(device);
      await cubit.changeLanguage('');
      expect(cubit.state).toEqual({ languageCode: language, countryCode: '' });
      expect(store.getBool('isSystemLocal')).toBe(flag);
      expect(store.getString('languageCode')).toBe(language);
    },
  );

  it('follows a changed device language at the next start only while the flag is set', async () => {
    const first = await start('de_DE');
    await first.cubit.changeLanguage('');
    await first.store.flush();
    forgetOpenedPreferences();
    expect((await start('fr_FR')).cubit.state.languageCode).toBe('fr');
  });

  it('fails before emitting when the flag holds another type', async () => {
    const store = await openPreferences();
    await store.setString('isSystemLocal', 'yes');
    const cubit = new LanguageCubit(() => store);
    await expect(cubit.changeStartLanguage()).rejects.toThrow(/isSystemLocal/);
    expect(cubit.state.languageCode).toBe('ar');
  });
});
