// The app's own texts, those the language catalogues do not hold: by key, the
// English text (built into the key's Trans property by scripts/generateTrans.ts)
// and the text in each other language that has one. A language without a text
// for a key shows the English one, as a catalogue without the key does.
import { MessageCatalogue, simpleMessage, type MessageMap } from '../../lib/intl/MessageCatalogue';

export interface AppText {
  readonly en: string;
  readonly [languageCode: string]: string;
}

export const appTexts = {
  try_again: { en: 'Try again', ar: 'حاول مرة أخرى' },
  no_products_in_collection: {
    en: 'There are no products in this collection yet.',
    ar: 'لا توجد منتجات في هذه المجموعة بعد.',
  },
  no_search_results: { en: 'No product matches your search.', ar: 'لا يوجد منتج يطابق بحثك.' },
  no_categories: { en: 'There are no categories to show yet.', ar: 'لا توجد مجموعات لعرضها بعد.' },
  // The size sheet of a collection without sizes: this English text in every language.
  no_categories_available: { en: 'No Categories available!' },
  unavailable_line: { en: 'This product is no longer available.', ar: 'هذا المنتج لم يعد متوفراً.' },
  cart_not_loaded: { en: 'Your cart could not be loaded.', ar: 'تعذّر تحميل سلة التسوق.' },
  nothing_in_stock: {
    en: 'None of the items in your cart is in stock.',
    ar: 'لا يوجد في سلتك منتج متوفر في المخزن.',
  },
  // The address form's required-field message: this English text in every language.
  mandatory_field: { en: 'This is mandatory field' },
  // A cart or wishlist change the store did not confirm in time: the device keeps it.
  change_kept_on_device: {
    en: 'No connection: the change is kept on this device and will be saved when the connection is back.',
    ar: 'لا يوجد اتصال: التغيير محفوظ على هذا الجهاز وسيُحفظ عند عودة الاتصال.',
  },
  // The sign-in service (or the store behind it) cannot be reached.
  sign_in_unreachable: {
    en: 'Signing in is not possible right now: there is no connection. Please try again in a moment.',
    ar: 'تعذّر تسجيل الدخول الآن لعدم وجود اتصال. يرجى المحاولة بعد قليل.',
  },
  // The store's settings did not load, so the app cannot open.
  store_not_opened: {
    en: 'The store could not be opened. Check your connection and try again.',
    ar: 'تعذّر فتح المتجر. تحقّق من اتصالك وحاول مرة أخرى.',
  },
  // The store's documents (cart, wishlist, records) could not be read or written.
  store_unreachable: {
    en: 'The store could not be reached just now. Please try again.',
    ar: 'تعذّر الوصول إلى المتجر الآن. يرجى المحاولة مرة أخرى.',
  },
  // A sign-in code entered wrongly too many times.
  code_too_many_tries: {
    en: 'This code was entered wrongly too many times and no longer works. Send a new code.',
    ar: 'أُدخل هذا الرمز بشكل خاطئ مرات كثيرة ولم يعد صالحاً. أرسل رمزاً جديداً.',
  },
  // A sign-in code older than its lifetime.
  code_expired: {
    en: 'This code has expired: a code works for 10 minutes. Send a new code.',
    ar: 'انتهت صلاحية هذا الرمز: الرمز صالح لمدة 10 دقائق. أرسل رمزاً جديداً.',
  },
  // A code page whose code is no longer the one open (a newer one went elsewhere).
  code_void: {
    en: 'This code no longer works. Send a new code.',
    ar: 'لم يعد هذا الرمز صالحاً. أرسل رمزاً جديداً.',
  },
  // Signed in, but the guest's cart lines could not be moved to the customer's cart yet.
  guest_cart_kept: {
    en: 'You are signed in, but the items you added before could not be moved to your cart yet. They are kept on this device and will be moved the next time the app opens.',
    ar: 'تم تسجيل دخولك، لكن تعذّر نقل المنتجات التي أضفتها من قبل إلى سلتك الآن. إنها محفوظة على هذا الجهاز وستُنقل عند فتح التطبيق في المرة القادمة.',
  },
  // A page failed while it was being drawn.
  page_not_shown: {
    en: 'This page could not be shown. Go back, or try again.',
    ar: 'تعذّر عرض هذه الصفحة. ارجع أو حاول مرة أخرى.',
  },
  // Leaves a page that could not be shown for the one below it.
  go_back: { en: 'Go back', ar: 'رجوع' },
  // The whole app failed while it was being drawn.
  app_stopped: {
    en: 'Something went wrong and the app could not go on. Start it again to continue.',
    ar: 'حدث خطأ ولم يتمكن التطبيق من المتابعة. ابدأه من جديد للمتابعة.',
  },
  // Draws the whole app anew after it failed.
  start_again: { en: 'Start again', ar: 'ابدأ من جديد' },
} as const satisfies Record<string, AppText>;

export type AppTextKey = keyof typeof appTexts;

/** The text of `key` in a language (its code), or the English one when that language has none. */
export function appText(key: AppTextKey, languageCode: string): string {
  const texts: AppText = appTexts[key];
  return texts[languageCode] ?? texts.en;
}

class AppTextCatalogue extends MessageCatalogue {
  constructor(
    readonly localeName: string,
    readonly messages: MessageMap,
  ) {
    super();
  }
}

const catalogues = new Map<string, AppTextCatalogue>();

/**
 * The app's own texts of one language as a catalogue, made at its first
 * request; none for English (the Trans properties carry it) or for a language
 * without any text of its own.
 */
export function appTextCatalogue(languageCode: string): MessageCatalogue | undefined {
  if (languageCode === 'en') return undefined;
  let catalogue = catalogues.get(languageCode);
  if (!catalogue) {
    const entries = Object.entries(appTexts as Record<string, AppText>).flatMap(([key, texts]) => {
      const text = texts[languageCode];
      return text === undefined ? [] : [[key, simpleMessage(text)] as const];
    });
    if (entries.length === 0) return undefined;
    catalogue = new AppTextCatalogue(languageCode, Object.fromEntries(entries));
    catalogues.set(languageCode, catalogue);
  }
  return catalogue;
}
