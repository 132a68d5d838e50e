import { LanguageCubit } from '../language_cubit/LanguageCubit';
import { useCubitState } from '../../lib/state/providers';

export interface ScreenTexts {
  tryAgain: string;
  noProductsInCollection: string;
  noSearchResults: string;
  noCategories: string;
}

/** Texts of the screens' own failure and empty views, in Arabic and in English. */
const TEXTS: Record<'en' | 'ar', ScreenTexts> = {
  en: {
    tryAgain: 'Try again',
    noProductsInCollection: 'There are no products in this collection yet.',
    noSearchResults: 'No product matches your search.',
    noCategories: 'There are no categories to show yet.',
  },
  ar: {
    tryAgain: 'حاول مرة أخرى',
    noProductsInCollection: 'لا توجد منتجات في هذه المجموعة بعد.',
    noSearchResults: 'لا يوجد منتج يطابق بحثك.',
    noCategories: 'لا توجد مجموعات لعرضها بعد.',
  },
};

/** The texts for a language code: Arabic for "ar", English otherwise. */
export function screenTexts(languageCode: string): ScreenTexts {
  return languageCode === 'ar' ? TEXTS.ar : TEXTS.en;
}

/** The texts in the app's language. */
export function useScreenTexts(): ScreenTexts {
  return screenTexts(useCubitState(LanguageCubit).languageCode);
}
