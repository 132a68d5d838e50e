import { I18nManager } from 'react-native';

import { isRightToLeft } from '../../generated/l10n';
import { serviceRegistry } from '../../lib/registry/ServiceRegistry';
import { LanguageCubit } from '../language_cubit/LanguageCubit';

/** The reading direction of the app's current language (the platform's before the root view exists). */
export function readingDirection(): 'ltr' | 'rtl' {
  if (serviceRegistry.isRegistered(LanguageCubit)) {
    return isRightToLeft(serviceRegistry.get(LanguageCubit).state.languageCode) ? 'rtl' : 'ltr';
  }
  return I18nManager.isRTL ? 'rtl' : 'ltr';
}
