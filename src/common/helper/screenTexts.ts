import { LanguageCubit } from '../language_cubit/LanguageCubit';
import { useCubitState } from '../../lib/state/providers';

export interface ScreenTexts {
  tryAgain: string;
  noProductsInCollection: string;
  noSearchResults: string;
  noCategories: string;
  unavailableLine: string;
  cartNotLoaded: string;
  nothingInStock: string;
  /** The address form's required-field message: the same English text in every language. */
  mandatoryField: string;
}

const MANDATORY_FIELD = 'This is mandatory field';

/** Texts of the screens' own failure and empty views, in Arabic and in English. */
const TEXTS: Record<'en' | 'ar', ScreenTexts> = {
  en: {
    tryAgain: 'Try again',
    noProductsInCollection: 'There are no products in this collection yet.',
    noSearchResults: 'No product matches your search.',
    noCategories: 'There are no categories to show yet.',
    unavailableLine: 'This product is no longer available.',
    cartNotLoaded: 'Your cart could not be loaded.',
    nothingInStock: 'None of the items in your cart is in stock.',
    mandatoryField: MANDATORY_FIELD,
  },
  ar: {
    tryAgain: 'حاول مرة أخرى',
    noProductsInCollection: 'لا توجد منتجات في هذه المجموعة بعد.',
    noSearchResults: 'لا يوجد منتج يطابق بحثك.',
    noCategories: 'لا توجد مجموعات لعرضها بعد.',
    unavailableLine: 'هذا المنتج لم يعد متوفراً.',
    cartNotLoaded: 'تعذّر تحميل سلة التسوق.',
    nothingInStock: 'لا يوجد في سلتك منتج متوفر في المخزن.',
    mandatoryField: MANDATORY_FIELD,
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
