import { LanguageCubit } from '../../common/language_cubit/LanguageCubit';
import { LanguageKeys } from '../../common/language_cubit/languagePreferences';
import { AppNavigation } from '../../common/navigation_service/AppNavigation';
import type { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';

/**
 * Signs the shopper out and keeps the language on screen: sign-out clears
 * every preference, so the chosen language ("ar" when none was chosen) is
 * written back afterwards, through a holder nobody watches. Then every open
 * page gives way to a new tab host, so nothing of the last customer stays.
 * A failed sign-out reaches the caller and changes nothing. `authentication`
 * is the app-wide holder.
 */
export async function logOutKeepingLanguage(authentication: AuthenticationProvider): Promise<void> {
  const language = SharedPrefs.store.getString(LanguageKeys.languageCode);
  await authentication.signOut();
  await new LanguageCubit(() => SharedPrefs.store).changeLanguage(language ?? 'ar');
  AppNavigation.showPagesScreenOnCurrentTab();
}
