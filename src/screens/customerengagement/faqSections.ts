import type { TwoLanguageText } from './contentLanguage';

/** One block of an answer: a small heading or a paragraph. */
export interface FaqBlock {
  kind: 'heading' | 'paragraph';
  text: TwoLanguageText;
}

export interface FaqSection {
  question: TwoLanguageText;
  answer: FaqBlock[];
}

const paragraph = (en: string, ar: string): FaqBlock => ({ kind: 'paragraph', text: { en, ar } });
const heading = (en: string, ar: string): FaqBlock => ({ kind: 'heading', text: { en, ar } });

/** The store's frequent questions, in the order the FAQ page shows them. */
export const faqSections: readonly FaqSection[] = [
  {
    question: { en: 'Do you deliver?', ar: 'هل لديكم خدمة توصيل؟' },
    answer: [
      paragraph(
        'We are mainly an online store, but we also have a headquarters on Hadda Street in Sana’a, next to Al-Saeed Pharmacy, where you can collect your order or exchange a product.',
        'نحن متجر إلكتروني في الأساس، ولدينا مقر رئيسي في شارع حدة بصنعاء بجوار صيدلية السعيد، يمكنك فيه استلام طلبك أو استبدال منتجك.',
      ),
    ],
  },
  {
    question: {
      en: 'Can I return or exchange a product I do not like?',
      ar: 'هل يمكنني إرجاع أو استبدال منتج لم يعجبني؟',
    },
    answer: [
      paragraph(
        'Yes, under certain conditions. Please read our exchange and return policy, which explains the time limits and the state the product must be in.',
        'نعم، وفق شروط معينة. يرجى الاطلاع على سياسة الاستبدال والإرجاع التي توضح المدة المسموح بها وحالة المنتج المطلوبة.',
      ),
    ],
  },
  {
    question: { en: 'Do you guarantee quality?', ar: 'هل تضمنون جودة المنتجات؟' },
    answer: [
      paragraph(
        'All our products are genuine, and you may try any product before you buy it. Your money is guaranteed against any defect that does not match the manufacturer’s description.',
        'جميع منتجاتنا أصلية، ويمكنك تجربة أي منتج قبل شرائه. أموالك مضمونة في حال وجود أي عيب لا يطابق وصف الشركة المصنعة.',
      ),
    ],
  },
  {
    question: { en: 'How can I pay?', ar: 'كيف يمكنني الدفع؟' },
    answer: [
      paragraph(
        'There are several ways: our partner bank’s mobile payment service (the fastest), cash on delivery within the capital, domestic money transfer services, or at our shop on Hadda Street.',
        'هناك عدة طرق: خدمة الدفع عبر الجوال لدى البنك الشريك (وهي الأسرع)، أو الدفع عند الاستلام داخل العاصمة، أو عبر شركات الحوالات المحلية، أو في متجرنا بشارع حدة.',
      ),
    ],
  },
  {
    question: { en: 'Where do your products come from?', ar: 'من أين تأتي منتجاتكم؟' },
    answer: [
      paragraph(
        'We buy from the brands’ authorised distributors only, and every product is made for the American or European market.',
        'نشتري منتجاتنا من الموزعين المعتمدين للعلامات التجارية فقط، وجميعها مصنوعة للسوق الأمريكي أو الأوروبي.',
      ),
    ],
  },
  {
    question: { en: 'Do you have a website or a shop?', ar: 'هل لديكم موقع إلكتروني أو متجر؟' },
    answer: [
      paragraph(
        'We have a point of sale with a customer-service representative at our shop on Hadda Street, near the Al-Qiyada Street junction, where you can pay, collect and return orders. The company’s headquarters is on Al-Zubairi Street.',
        'لدينا نقطة بيع يتواجد فيها ممثل خدمة العملاء في متجرنا بشارع حدة بالقرب من تقاطع شارع القيادة، حيث يمكنك الدفع والاستلام والإرجاع. أما المقر الرئيسي للشركة ففي شارع الزبيري.',
      ),
    ],
  },
  {
    question: {
      en: 'What do the product condition grades mean?',
      ar: 'ماذا تعني درجات حالة المنتج؟',
    },
    answer: [
      heading('New', 'جديد'),
      paragraph(
        'In the manufacturer’s original packaging. The price tags may be missing.',
        'في عبوة الشركة المصنعة الأصلية، وقد تكون بطاقات السعر غير موجودة.',
      ),
      heading('Open box', 'مفتوح العلبة'),
      paragraph(
        'Bought and returned within the distributor’s return period. Its performance is guaranteed as new; if not, it is returned or replaced.',
        'تم شراؤه وإرجاعه خلال فترة الإرجاع لدى الموزع. أداؤه مضمون كالجديد، وإلا يتم إرجاعه أو استبداله.',
      ),
      heading('Used', 'مستعمل'),
      paragraph(
        'Used for three months at most. It may have cosmetic flaws, and its packaging or accessories may be missing, but full function is guaranteed.',
        'استُخدم لمدة ثلاثة أشهر كحد أقصى. قد توجد به عيوب شكلية وقد تنقصه العبوة أو الملحقات، لكن عمله الكامل مضمون.',
      ),
      paragraph(
        'Only used products are marked as such; every other product is new or open box.',
        'لا نضع علامة إلا على المنتجات المستعملة؛ أما بقية المنتجات فهي جديدة أو مفتوحة العلبة.',
      ),
    ],
  },
  {
    question: {
      en: 'What if a product differs from its description?',
      ar: 'ماذا أفعل إذا كان المنتج مختلفاً عن وصفه؟',
    },
    answer: [
      paragraph(
        'We supply and deliver every product ourselves and check each one on arrival and before shipping. If something is wrong, contact us through the contact page, by e-mail or by phone with your order number, or visit our service point.',
        'نحن نوفر كل منتج ونوصله بأنفسنا، ونفحص كل منتج عند وصوله وقبل شحنه. إذا وجدت أي اختلاف فتواصل معنا عبر صفحة التواصل أو البريد الإلكتروني أو الهاتف مع ذكر رقم الطلب، أو قم بزيارة نقطة الخدمة لدينا.',
      ),
    ],
  },
  {
    question: { en: 'What if my size is missing?', ar: 'ماذا لو لم يتوفر مقاسي؟' },
    answer: [
      paragraph(
        'Every available size is shown on the product page. A size that is not shown does not exist for that product or has sold out. We advise browsing by size.',
        'جميع المقاسات المتوفرة معروضة في صفحة المنتج. المقاس غير المعروض إما غير موجود لهذا المنتج أو نفدت كميته. ننصحك بالتصفح حسب المقاس.',
      ),
    ],
  },
  {
    question: { en: 'Do you make products to order?', ar: 'هل توفرون منتجات حسب الطلب؟' },
    answer: [
      paragraph(
        'Not at present, but your suggestions are welcome through our contact channels.',
        'ليس في الوقت الحالي، لكن يسعدنا تلقي اقتراحاتكم عبر قنوات التواصل الخاصة بنا.',
      ),
    ],
  },
];
