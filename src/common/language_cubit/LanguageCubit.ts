import { currentLanguageCode } from '../../lib/intl/Locale';
import { Cubit } from '../../lib/state/Cubit';
import { deviceLocaleName } from '../../platform/locale/deviceLocale';
import type { PreferencesStore } from '../../platform/preferences';
import { AppLocalizationDelegate } from '../../generated/l10n';
import { appLocale, type AppLocale } from './AppLocale';
import { LanguageKeys, readIsSystemLocal, writeIsSystemLocal } from './languagePreferences';

/** The app's UI locale: Arabic until a choice is applied. */
export class LanguageCubit extends Cubit<AppLocale> {
  static readonly baseLanguage: AppLocale = appLocale('ar', '');

  constructor(private readonly preferences: () => PreferencesStore) {
    super(LanguageCubit.baseLanguage);
  }

  /** [language, country (always ""), whether the device language is supported]. */
  getSystemLocal(): [string, string, boolean] {
    const deviceLanguage = deviceLocaleName().split('_')[0];
    const canonical = currentLanguageCode(deviceLanguage);
    // Supported codes are compared as the toolkit compares locales: canonical forms, no country.
    const supported = new AppLocalizationDelegate().supportedLocales.some(
      (locale) => currentLanguageCode(locale.languageCode) === canonical,
    );
    if (supported) return [canonical, '', true];
    return [LanguageCubit.baseLanguage.languageCode, '', false];
  }

  initFirebaseLanguage(code: string): Promise<void> {
    return this.preferences().setString(LanguageKeys.currentLanguage, code);
  }

  /** Applies the stored choice; called once when the root view makes the holder. */
  async changeStartLanguage(): Promise<void> {
    const store = this.preferences();
    const followDevice = readIsSystemLocal(store);
    if (followDevice === undefined) {
      await this.initFirebaseLanguage(LanguageCubit.baseLanguage.languageCode);
      return;
    }
    if (followDevice) {
      const [language, country] = this.getSystemLocal();
      this.emit(appLocale(language, country));
      return;
    }
    const language = store.getString(LanguageKeys.languageCode);
    if (language === undefined) return;
    this.emit(appLocale(language, store.getString(LanguageKeys.countryCode) ?? ''));
  }

  /** `code` is a language code, or "" to follow the device language. */
  async changeLanguage(code: string): Promise<void> {
    let language: string;
    let country: string;
    let followDevice: boolean;
    if (code === '') {
      [language, country, followDevice] = this.getSystemLocal();
    } else {
      [language, country, followDevice] = [code, '', false];
    }
    this.emit(appLocale(language, country));
    const store = this.preferences();
    await store.setString(LanguageKeys.languageCode, language);
    await store.setString(LanguageKeys.currentLanguage, language);
    await store.setString(LanguageKeys.countryCode, country);
    await writeIsSystemLocal(store, followDevice);
  }
}
