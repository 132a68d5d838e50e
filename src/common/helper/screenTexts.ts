import { LanguageCubit } from '../language_cubit/LanguageCubit';
import { currentLocale } from '../../lib/intl/messageLookup';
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
  /** A cart or wishlist change the store did not confirm in time: the device keeps it. */
  changeKeptOnDevice: string;
  /** The sign-in service (or the store behind it) cannot be reached. */
  signInUnreachable: string;
  /** The store's settings did not load, so the app cannot open. */
  storeNotOpened: string;
  /** The store's documents (cart, wishlist, records) could not be read or written. */
  storeUnreachable: string;
  /** A sign-in code entered wrongly too many times. */
  codeTooManyTries: string;
  /** A sign-in code older than its lifetime. */
  codeExpired: string;
  /** A code page whose code is no longer the one open (a newer one went elsewhere). */
  codeVoid: string;
  /** Signed in, but the guest's cart lines could not be moved to the customer's cart yet. */
  guestCartKept: string;
  /** A page failed while it was being drawn. */
  pageNotShown: string;
  /** Leaves a page that could not be shown for the one below it. */
  goBack: string;
  /** The whole app failed while it was being drawn. */
  appStopped: string;
  /** Draws the whole app anew after it failed. */
  startAgain: string;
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
    changeKeptOnDevice:
      'No connection: the change is kept on this device and will be saved when the connection is back.',
    signInUnreachable:
      'Signing in is not possible right now: there is no connection. Please try again in a moment.',
    storeNotOpened: 'The store could not be opened. Check your connection and try again.',
    storeUnreachable: 'The store could not be reached just now. Please try again.',
    codeTooManyTries:
      'This code was entered wrongly too many times and no longer works. Send a new code.',
    codeExpired: 'This code has expired: a code works for 10 minutes. Send a new code.',
    codeVoid: 'This code no longer works. Send a new code.',
    guestCartKept:
      'You are signed in, but the items you added before could not be moved to your cart yet. They are kept on this device and will be moved the next time the app opens.',
    pageNotShown: 'This page could not be shown. Go back, or try again.',
    goBack: 'Go back',
    appStopped: 'Something went wrong and the app could not go on. Start it again to continue.',
    startAgain: 'Start again',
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
    changeKeptOnDevice: 'لا يوجد اتصال: التغيير محفوظ على هذا الجهاز وسيُحفظ عند عودة الاتصال.',
    signInUnreachable: 'تعذّر تسجيل الدخول الآن لعدم وجود اتصال. يرجى المحاولة بعد قليل.',
    storeNotOpened: 'تعذّر فتح المتجر. تحقّق من اتصالك وحاول مرة أخرى.',
    storeUnreachable: 'تعذّر الوصول إلى المتجر الآن. يرجى المحاولة مرة أخرى.',
    codeTooManyTries: 'أُدخل هذا الرمز بشكل خاطئ مرات كثيرة ولم يعد صالحاً. أرسل رمزاً جديداً.',
    codeExpired: 'انتهت صلاحية هذا الرمز: الرمز صالح لمدة 10 دقائق. أرسل رمزاً جديداً.',
    codeVoid: 'لم يعد هذا الرمز صالحاً. أرسل رمزاً جديداً.',
    guestCartKept:
      'تم تسجيل دخولك، لكن تعذّر نقل المنتجات التي أضفتها من قبل إلى سلتك الآن. إنها محفوظة على هذا الجهاز وستُنقل عند فتح التطبيق في المرة القادمة.',
    pageNotShown: 'تعذّر عرض هذه الصفحة. ارجع أو حاول مرة أخرى.',
    goBack: 'رجوع',
    appStopped: 'حدث خطأ ولم يتمكن التطبيق من المتابعة. ابدأه من جديد للمتابعة.',
    startAgain: 'ابدأ من جديد',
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
