import { heading, paragraph, title, type LegalItem } from './legalItems';

export const enReturnPolicyItems: readonly LegalItem[] = [
  title('Exchange and Return Policy'),
  heading('Normally returned products'),
  paragraph(
    'You may return a product without giving a reason up to ten days from the date of your order. We refund its face value, without the order’s delivery charge, by the payment method you used, in cash at our shop, or as store credit, which needs an account with us.',
  ),
  heading('Damaged or wrongly fulfilled orders'),
  paragraph(
    'If your order arrives damaged or is not what you ordered, return it within seven days of receipt and we refund the full amount, delivery included. We can also repair or replace the product, and the manufacturer’s warranty still applies.',
  ),
  heading('General provisions for all returns and exchanges'),
  paragraph(
    '• Returns and exchanges are accepted within ten days of ordering.\n' +
      '• The product must be unaltered, unused, intact and fit to be sold again.\n' +
      '• It must come in the packaging it was delivered in, with all its labels and tags.\n' +
      '• Please bring or enclose your order confirmation.\n' +
      '• We may refuse returns from customers who return unusually many orders.',
  ),
  heading('Cancellation'),
  paragraph(
    'You can cancel an order free of charge until it is marked as pending, with a full refund, or change it subject to stock. An order that has been shipped goes through the return process instead. We may cancel cash-on-delivery orders.',
  ),
];

export const arReturnPolicyItems: readonly LegalItem[] = [
  title('سياسة الاستبدال والإرجاع'),
  heading('المنتجات المرتجعة بشكل عادي'),
  paragraph(
    'يمكنك إرجاع المنتج دون إبداء أسباب خلال عشرة أيام من تاريخ الطلب. نعيد إليك قيمته الاسمية دون رسوم توصيل الطلب، بطريقة الدفع التي استخدمتها، أو نقداً في متجرنا، أو كرصيد في المتجر، ويتطلب ذلك أن يكون لديك حساب لدينا.',
  ),
  heading('الطلبات التالفة أو غير المطابقة'),
  paragraph(
    'إذا وصلك الطلب تالفاً أو مختلفاً عما طلبته، فأعده خلال سبعة أيام من الاستلام وسنعيد إليك المبلغ كاملاً بما فيه رسوم التوصيل. كما يمكننا إصلاح المنتج أو استبداله، وتظل ضمانة الشركة المصنعة سارية.',
  ),
  heading('طريقة الإرجاع'),
  paragraph(
    '1. أحضر المنتج إلى متجرنا.\n' +
      '2. اتصل بنا لترتيب استلام المنتج داخل المدينة مقابل رسوم تساوي رسوم التوصيل، إلا إذا كان المنتج معيباً أو تم توصيله بالخطأ.\n' +
      '3. أرسل المنتج إلى متجرنا بالشحن بعد التواصل معنا.',
  ),
  heading('أحكام عامة لجميع عمليات الإرجاع والاستبدال'),
  paragraph(
    '• تقبل عمليات الإرجاع والاستبدال خلال عشرة أيام من الطلب.\n' +
      '• يجب أن يكون المنتج دون تعديل وغير مستخدم وسليماً وصالحاً لإعادة البيع.\n' +
      '• يجب أن يكون في العبوة التي وصل بها مع جميع الملصقات والبطاقات.\n' +
      '• يرجى إحضار تأكيد الطلب أو إرفاقه.\n' +
      '• يحق لنا رفض الإرجاع من العملاء الذين يكثرون من إرجاع الطلبات.',
  ),
  heading('الإلغاء'),
  paragraph(
    'يمكنك إلغاء الطلب مجاناً قبل أن يصبح قيد المعالجة مع استرداد كامل المبلغ، أو تعديله حسب توفر المخزون. أما الطلب الذي تم شحنه فيخضع لإجراءات الإرجاع. ويحق لنا إلغاء طلبات الدفع عند الاستلام.',
  ),
];
