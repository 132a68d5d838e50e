import type { MessageCatalogue } from '../../lib/intl/MessageCatalogue';
import * as ar from '../intl/messages_ar';
import * as de from '../intl/messages_de';
import * as en from '../intl/messages_en';
import * as es from '../intl/messages_es';
import * as fr from '../intl/messages_fr';
import * as hi from '../intl/messages_hi';
import * as id from '../intl/messages_id';
import * as jp from '../intl/messages_jp';
import * as ko from '../intl/messages_ko';
import * as ru from '../intl/messages_ru';
import * as vi from '../intl/messages_vi';
import * as zh from '../intl/messages_zh';
import { messageDefaults } from '../../../scripts/l10n/messageDefaults';
import { appTexts } from '../intl/app_texts';
import { Trans } from '../l10n';

const files = { ar, de, en, es, fr, hi, id, jp, ko, ru, vi, zh };
type Code = keyof typeof files;
const catalogue = (code: Code): MessageCatalogue => files[code].messages();
const text = (code: Code, key: string) => catalogue(code).lookupMessage(key, []);
const keysOf = (code: Code) => Object.keys(catalogue(code).messages).sort();
// Every fixed text of a catalogue, by key (the two parametric entries left out).
const fixedTexts = (code: Code): [string, string][] =>
  keysOf(code)
    .filter((key) => key !== 'price_low_high' && key !== 'shipping_addresses_hint')
    .map((key) => [key, text(code, key)!]);
const keysWhere = (code: Code, test: (text: string) => boolean) =>
  fixedTexts(code)
    .filter(([, value]) => test(value))
    .map(([key]) => key);
const sorted = (keys: Iterable<string>) => [...keys].sort();

// The keys the app reads: one Trans property each, generated from this table.
const accessorKeys = messageDefaults.map(([key]) => key);
const appTextKeys = Object.keys(appTexts);
const codes = Object.keys(files) as Code[];

const beyondSpanish = [
  'app_language',
  'browse_more',
  'not_found',
  'not_found_hint',
  'select_your_preferred_languages',
];

describe('catalogue key sets', () => {
  it.each<[Code, number]>([
    ['ar', 264],
    ['en', 184],
    ['de', 166],
    ['es', 166],
    ['fr', 171],
    ['hi', 167],
    ['id', 171],
    ['jp', 166],
    ['ko', 171],
    ['ru', 166],
    ['vi', 171],
    ['zh', 166],
  ])('%s holds %i entries', (code, count) => {
    expect(keysOf(code)).toHaveLength(count);
    expect(catalogue(code).localeName).toBe(code);
  });

  it('gives Trans one property per key of its table and of the app texts, which no catalogue holds', () => {
    const properties = Object.getOwnPropertyNames(Trans.prototype).filter(
      (name) => name !== 'constructor',
    );
    expect(sorted(properties)).toEqual(sorted([...accessorKeys, ...appTextKeys]));
    for (const code of codes) {
      expect([code, appTextKeys.filter((key) => catalogue(code).has(key))]).toEqual([code, []]);
    }
  });

  it('has every key the app reads in the Arabic catalogue, and only keys of the English one elsewhere', () => {
    expect(accessorKeys.filter((key) => !catalogue('ar').has(key))).toEqual([]);
    for (const code of codes.filter((other) => other !== 'ar' && other !== 'en')) {
      expect([code, keysOf(code).filter((key) => !catalogue('en').has(key))]).toEqual([code, []]);
    }
  });

  it('gives the languages of one family the same keys', () => {
    for (const code of ['de', 'jp', 'ru', 'zh'] as Code[]) {
      expect([code, keysOf(code)]).toEqual([code, keysOf('es')]);
    }
    for (const code of ['fr', 'id', 'ko', 'vi'] as Code[]) {
      expect([code, keysOf(code)]).toEqual([code, sorted([...keysOf('es'), ...beyondSpanish])]);
    }
    expect(keysOf('hi')).toEqual(
      sorted([
        ...keysOf('es').filter((key) => key !== 'should_be_a_valid_mobile'),
        'app_language',
        'select_your_preferred_languages',
      ]),
    );
    expect(keysOf('es').filter((key) => !catalogue('en').has(key))).toEqual([]);
  });

  it.each<[Code, number]>([
    ['ar', 142],
    ['en', 82],
    ['de', 74],
    ['es', 74],
  ])('%s holds %i of the accessor keys', (code, count) => {
    expect(accessorKeys.filter((key) => catalogue(code).has(key))).toHaveLength(count);
  });

  it.each(codes)('%s: every key the app reads gives a text, its own where it has one', (code) => {
    // A module registry of its own, so the language loaded here stays out of the other tests.
    let texts: Record<string, string> = {};
    jest.isolateModules(() => {
      const { Trans: FreshTrans } = jest.requireActual<typeof import('../l10n')>('../l10n');
      texts = FreshTrans.load({ languageCode: code, countryCode: '' }).value as unknown as Record<
        string,
        string
      >;
    });
    const fixed = accessorKeys.filter((key) => catalogue(code).messages[key]?.length === 0);
    expect(accessorKeys.filter((key) => !texts[key])).toEqual([]);
    expect(fixed.filter((key) => texts[key] !== text(code, key))).toEqual([]);
  });

  it('gives a message the same placeholders in every language', () => {
    const markers = ['\u0001first', '\u0001second', '\u0001third'];
    const shape = (code: Code, key: string) => {
      const message = catalogue(code).messages[key];
      const output = message(...markers.slice(0, message.length));
      return [message.length, markers.filter((marker) => output.includes(marker)).length];
    };
    for (const code of codes) {
      for (const key of keysOf(code)) {
        const reference: Code = catalogue('en').has(key) ? 'en' : 'ar';
        expect([code, key, shape(code, key)]).toEqual([code, key, shape(reference, key)]);
        const [arity, shown] = shape(code, key);
        expect([code, key, shown]).toEqual([code, key, arity]);
      }
    }
  });

  it('makes each catalogue once and answers none for a key it lacks', () => {
    expect(es.messages()).toBe(es.messages());
    expect(text('es', 'sign_in')).toBeUndefined();
    expect(text('es', 'constructor')).toBeUndefined();
    expect(text('hi', 'should_be_a_valid_mobile')).toBeUndefined();
    expect(text('ar', 'should_be_more_than_6_characters')).toBeUndefined();
  });
});

describe('parametric messages', () => {
  it.each<[Code, string, string]>([
    ['ar', 'السعر: من 10 إلى 20', 'لديك 3 عناوين شحن'],
    ['de', 'Preis: 10 bis 20', 'Sie haben 3 Lieferadressen'],
    ['en', 'Price: 10 to 20', 'You have 3 shipping addresses'],
    ['es', 'Precio: 10 a 20', 'Tienes 3 direcciones de envío'],
    ['fr', 'Prix\u00a0: 10 au 20', 'Vous avez 3\u00a0adresses de livraison'],
    ['hi', 'प्राइस: 10 से 20', 'You have 3 shipping addresses'],
    ['id', 'Harga: 10 hingga 20', 'Anda memiliki 3 alamat pengiriman'],
    ['jp', '価格: 10 から 20', ' 3 件の配送先住所があります'],
    ['ko', '가격: 10 ~ 20', '배송 주소가 3개 있습니다.'],
    ['ru', 'Цена: от 10 до 20', 'У вас есть 3 адресов доставки'],
    ['vi', 'Giá: 10 đến 20', 'Bạn có 3 địa chỉ giao hàng'],
    ['zh', '价格：10 到 20', '您有 3 个送货地址'],
  ])('%s: m0(10, 20) and m1(3)', (code, priceRange, addressCount) => {
    const messages = catalogue(code).messages;
    expect(messages.price_low_high(10, 20)).toBe(priceRange);
    expect(messages.shipping_addresses_hint(3)).toBe(addressCount);
    expect(catalogue(code).lookupMessage('price_low_high', ['9.50', '12'])).toContain('9.50');
  });
});

describe('texts kept exactly as written', () => {
  it.each<[Code, string, string]>([
    ['ar', 'sign_in_description', 'اهلا وسهلا فيك مره ثانيه! '],
    ['ar', 'address_locality_hint', 'المديرية  المنطقة'],
    ['ar', 'enter_otp', 'أدخل otp'],
    ['ar', 'verify_otp', 'تحقق من OTP'],
    ['ar', 'pay_through_cash_pay', 'الدفع عبر محفظة Cash (ر.ي. فقط)'],
    ['ar', 'dont_have_any_shipping_address', 'ليس لديك عنوان توصيل – رجاء ضف العنوان للاستمرار'],
    ['ar', 'app_name', 'Velmora'],
    ['en', 'filter_message', 'Congratulations! Your filter has been applied successfully.'],
    ['en', 'search_result_title', 'Search Result'],
    ['en', 'app_name', 'Nubrisk'],
    ['de', 'mobile', 'Handy, Mobiltelefon'],
    ['de', 'email_only', 'Email'],
    ['es', 'app_name', 'Nubrisk'],
    ['fr', 'order_details', 'détails de la commande'],
    ['fr', 'app_tagline', 'Application Marlo moderne'],
    ['hi', 'are_you_sure', 'क्या आप आश्वस्त हैं ?'],
    ['hi', 'app_tagline', 'Modern Marlo App'],
    ['id', 'app_tagline', 'Aplikasi Marlo Modern'],
    ['jp', 'continue_with_otp', ' OTP を続行'],
    ['jp', 'i_forgot_password', 'パスワードをお忘れですか '],
    ['jp', 'address_locality_hint', '「地域・町」'],
    ['jp', 'item_already_in_cart', '「商品はすでにカートに入っています」'],
    ['jp', 'men', '「男性」'],
    ['jp', 'something_went_wrong', '問題が発生しました」'],
    ['ko', 'faq', 'FAQ'],
    ['ko', 'mrp', 'MRP'],
    ['ru', 'app_name', 'Интернет-магазин'],
    ['ru', 'mrp', 'ППМ'],
    ['vi', 'app_tagline', 'Ứng dụng Marlo hiện đại'],
    ['vi', 'email_only', 'E-mail'],
    ['vi', 'profile', 'Hồ sơ'],
    ['zh', 'app_name', '网店'],
  ])('%s %s', (code, key, expected) => {
    expect(text(code, key)).toBe(expected);
  });

  it.each<[Code, string[]]>([
    ['ar', ['sign_in_description']],
    [
      'hi',
      [
        'latest',
        'move_to_cart',
        'privacy_policy',
        'product',
        'show_less',
        'term_condition',
        'view_all',
      ],
    ],
    ['jp', ['continue_with_otp', 'i_forgot_password']],
    ...(['de', 'en', 'es', 'fr', 'id', 'ko', 'ru', 'vi', 'zh'] as Code[]).map(
      (code): [Code, string[]] => [code, []],
    ),
  ])('%s: only these texts begin or end with a blank', (code, keys) => {
    expect(keysWhere(code, (value) => value.trim() !== value)).toEqual(keys);
  });

  it('uses no-break spaces only in the two French parametric messages', () => {
    for (const code of Object.keys(files) as Code[]) {
      expect(keysWhere(code, (value) => value.includes('\u00a0'))).toEqual([]);
    }
  });

  it('keeps the Vietnamese combining marks and missing tone marks', () => {
    expect(keysWhere('vi', (value) => value.normalize('NFC') !== value)).toEqual([
      'i_have_account_back_to_login',
      'total_amount',
    ]);
    expect(text('vi', 'total_amount')).toMatch(/\u0309/);
    expect(text('vi', 'i_have_account_back_to_login')).toMatch(/\u0323/);
    expect(text('vi', 'profile_update_success')).toMatch(/^Hô sơ /);
  });

  it.each<[Code, string[]]>([
    ['ru', ['faq', 'my_orders', 'register', 'shipping_address', 'state', 'tax', 'term_condition']],
    [
      'vi',
      [
        'add_new_address',
        'click_a_photo',
        'deliver_here',
        'deliver_to',
        'edit_address',
        'faq',
        'favorites',
        'filters',
        'men',
        'mobile',
        'my_orders',
        'place_order',
        'qty',
        'subtotal',
        'wishlist',
      ],
    ],
    ['fr', ['order_details']],
    ['es', []],
    ['de', []],
  ])('%s: only these texts begin with a lower-case letter', (code, keys) => {
    expect(keysWhere(code, (value) => /^\p{Ll}/u.test(value))).toEqual(keys);
  });

  it('ends exactly the listed Korean texts in ".." and Chinese texts in "."', () => {
    expect(keysWhere('ko', (value) => value.endsWith('..'))).toEqual([
      'marketing_consent_text',
      'no_order_found_subtitle',
      'should_be_a_valid_email',
      'should_be_a_valid_mobile',
      'should_be_more_than_3_letters',
    ]);
    expect(keysWhere('zh', (value) => value.endsWith('.'))).toEqual([
      'marketing_consent_text',
      'no_order_found_subtitle',
      'should_be_a_valid_email',
      'should_be_a_valid_email_or_mobile',
      'should_be_a_valid_mobile',
      'should_be_more_than_3_letters',
      'should_be_more_than_6_characters',
    ]);
    expect(keysWhere('zh', (value) => value.includes('！'))).toHaveLength(1);
  });

  it('keeps Latin letters where the languages keep them', () => {
    const latin = (value: string) => /[A-Za-z]/.test(value);
    expect(keysWhere('ru', latin)).toEqual([
      'continue_with_otp',
      'entered_otp_expired',
      'otp_resend_success',
      'pin_code',
    ]);
    expect(keysWhere('jp', (value) => /^[\x20-\x7e]+$/.test(value))).toEqual(['mrp']);
    expect(text('ru', 'address_hint')).toContain('№');
  });

  it.each<[Code, string[]]>([
    ['es', ['app_name', 'no']],
    ['fr', ['app_name', 'date', 'mobile', 'mrp']],
    ['id', ['app_name', 'mrp', 'subtotal']],
    [
      'hi',
      [
        'app_language',
        'app_name',
        'app_tagline',
        'continue_label',
        'continue_with_otp',
        'continue_with_password',
        'currency',
        'date',
        'discount',
        'done',
        'dont_have_any_item_selected',
        'faq',
        'language',
        'legal_information',
        'make_payment_again',
        'my_orders',
        'no_order_found',
        'no_order_found_subtitle',
        'notification_settings',
        'order_details',
        'order_failed',
        'order_id',
        'order_in_progress',
        'order_paid',
        'order_search_placeholder',
        'payment_method',
        'payment_method_hint',
        'select_your_preferred_languages',
        'shipping',
        'subtotal',
        'tax',
        'total_amount',
        'you_need_to_login_first',
      ],
    ],
  ])('%s: only these texts read as the English catalogue does', (code, keys) => {
    expect(
      keysWhere(code, () => true).filter((key) => text(code, key) === text('en', key)),
    ).toEqual(keys);
  });

  it('gives the English catalogue the built-in English texts, but for two', () => {
    const plain = new Trans() as unknown as Record<string, string>;
    const differing = accessorKeys.filter(
      (key) => catalogue('en').has(key) && text('en', key) !== plain[key],
    );
    expect(differing).toEqual(['filter_message', 'search_result_title']);
  });
});
