import { LanguageCubit } from '../language_cubit/LanguageCubit';
import { currentLocale } from '../../lib/intl/messageLookup';
import { useCubitState } from '../../lib/state/providers';

export interface ScreenTexts {
  tryAgain: string;
  noProductsInCollection: string;
  noSearchResults: string;
  noCategories: string;
  /** A cart or wishlist change the store did not confirm in time: the device keeps it. */
  changeKeptOnDevice: string;
  /** The sign-in service (or the store behind it) cannot be reached. */
  signInUnreachable: string;
}

/** Texts of the screens' own failure and empty views, in Arabic and in English. */
const TEXTS: Record<'en' | 'ar', ScreenTexts> = {
  en: {
    tryAgain: 'Try again',
    noProductsInCollection: 'There are no products in this collection yet.',
    noSearchResults: 'No product matches your search.',
    noCategories: 'There are no categories to show yet.',
    changeKeptOnDevice:
      'No connection: the change is kept on this device and will be saved when the connection is back.',
    signInUnreachable:
      'Signing in is not possible right now: there is no connection. Please try again in a moment.',
  },
  ar: {
    tryAgain: 'حاول مرة أخرى',
    noProductsInCollection: 'لا توجد منتجات في هذه المجموعة بعد.',
    noSearchResults: 'لا يوجد منتج يطابق بحثك.',
    noCategories: 'لا توجد مجموعات لعرضها بعد.',
    changeKeptOnDevice: 'لا يوجد اتصال: التغيير محفوظ على هذا الجهاز وسيُحفظ عند عودة الاتصال.',
    signInUnreachable: 'تعذّر تسجيل الدخول الآن لعدم وجود اتصال. يرجى المحاولة بعد قليل.',
  },
};

/** The texts for a language code: Arabic for "ar", English otherwise. */
export function screenTexts(languageCode: string): ScreenTexts {
  return languageCode === 'ar' ? TEXTS.ar : TEXTS.en;
}

/** The texts in the language of the app's current texts, for code outside the views. */
export function currentScreenTexts(): ScreenTexts {
  return screenTexts(currentLocale().split('_')[0]);
}

/** The texts in the app's language. */
export function useScreenTexts(): ScreenTexts {
  return screenTexts(useCubitState(LanguageCubit).languageCode);
}
