import { useTrans } from '../../generated/LocalizationScope';
import { currentLocale } from '../../lib/intl/messageLookup';

/*
 * The cart's and the address screens' own texts, which the app's catalogues
 * do not hold, in Arabic and English (other languages read the English).
 */

const ENGLISH = {
  unavailableLine: 'This product is no longer available.',
  cartNotLoaded: 'Your cart could not be loaded.',
  tryAgain: 'Try again',
  nothingInStock: 'None of the items in your cart is in stock.',
  mandatoryField: 'This is mandatory field',
};

export type CartTexts = typeof ENGLISH;

const ARABIC: CartTexts = {
  unavailableLine: 'هذا المنتج لم يعد متوفراً.',
  cartNotLoaded: 'تعذّر تحميل سلة التسوق.',
  tryAgain: 'أعد المحاولة',
  nothingInStock: 'لا يوجد في سلتك منتج متوفر في المخزن.',
  // The form's required-field message reads the same in every language.
  mandatoryField: ENGLISH.mandatoryField,
};

/** The texts for a language code ("ar" or anything else). */
export function cartTextsFor(languageCode: string): CartTexts {
  return languageCode === 'ar' ? ARABIC : ENGLISH;
}

/** The texts of the current language; the view redraws when the language changes. */
export function useCartTexts(): CartTexts {
  useTrans();
  return cartTextsFor(currentLocale().split('_')[0]);
}
