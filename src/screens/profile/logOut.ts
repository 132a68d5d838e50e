import { PageBloc } from '../../common/global_bloc_stream/PageBloc';
import { LanguageCubit } from '../../common/language_cubit/LanguageCubit';
import { LanguageKeys } from '../../common/language_cubit/languagePreferences';
import { AppNavigation } from '../../common/navigation_service/AppNavigation';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';

/**
 * Signs the shopper out and keeps the language on screen: sign-out clears
 * every preference, so the chosen language ("ar" when none was chosen) is
 * written back afterwards, through a holder nobody watches. Then every open
 * page gives way to a new tab host, so nothing of the last customer stays.
 * A failed sign-out reaches the caller and changes nothing.
 */
export async function logOutKeepingLanguage(): Promise<void> {
  const language = SharedPrefs.store.getString(LanguageKeys.languageCode);
  await serviceRegistry.get(AuthenticationProvider).signOut();
  await new LanguageCubit(() => SharedPrefs.store).changeLanguage(language ?? 'ar');
  AppNavigation.showPagesScreenOnly(serviceRegistry.get(PageBloc).currentIndex);
}
