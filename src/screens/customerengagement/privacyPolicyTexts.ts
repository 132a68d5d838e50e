import { heading, paragraph, storeDetails, type LegalItem } from './legalItems';

const { companyAr, addressAr, privacyEmail } = storeDetails;

export const englishPrivacyPolicyItems: readonly LegalItem[] = [
  heading('General information'),
  paragraph(
    `If you have any question about this policy, about your privacy or about the cookies we use, write to us at ${privacyEmail}.\n` +
      'When you register you choose whether you want to receive marketing messages from us. Every message carries a link to unsubscribe, and you can change your marketing preferences in your account at any time.\n' +
      'If any data in your account is wrong, tell us and we will correct it.',
  ),
  heading('Cookies'),
  paragraph(
    'Cookies are small text files that a website stores on your device so that it can recognise you later. We use five kinds:\n' +
      '1. Cookies that make the site work, such as keeping your cart between pages.\n' +
      '2. Analytics cookies that tell us how the site is used.\n' +
      '3. Preference cookies that remember your language and currency.\n' +
      '4. Targeting and advertising cookies that show you offers that suit you.\n' +
      '5. Cookies of outside service companies that we work with.\n' +
      'By using the site you agree to these cookies. You can delete them in your browser settings; some parts of the site, such as the cart, then stop working.',
  ),
  heading('How we use your information'),
  paragraph(
    'We use your information to:\n' +
      '• fulfil your orders and deliver them;\n' +
      '• check your payments and prevent fraud;\n' +
      '• answer your questions and requests;\n' +
      '• send you marketing messages if you agreed to them;\n' +
      '• analyse and improve our services;\n' +
      '• meet our legal duties.\n' +
      'Conversations with our customer service may be recorded to improve our service.\n' +
      'We may share your information with:\n' +
      '• delivery companies that bring your orders;\n' +
      '• payment providers that process your payments;\n' +
      '• service companies that help us run the site and the app;\n' +
      '• public authorities where the law requires it.',
  ),
];

export const arabicPrivacyPolicyItems: readonly LegalItem[] = [
  heading('سياسة الخصوصية'),
  paragraph(`يدير هذا الموقع والتطبيق ${companyAr}، ومقرها المسجل في ${addressAr}.`),
  paragraph(
    'تغطي هذه السياسة المعلومات التي نجمعها من خلال موقعنا الإلكتروني وتطبيقنا وقنوات خدمة العملاء، ونحن نحرص على حماية خصوصيتك في كل ما نقوم به.',
  ),
  paragraph(
    'باستخدامك للموقع فإنك توافق على هذه السياسة، والتي نقوم بتحديثها من وقت لآخر، لذا ننصحك بمراجعتها بانتظام.',
  ),
  heading('معلومات عامة'),
  paragraph(
    `إذا كان لديك أي سؤال حول هذه السياسة أو خصوصيتك أو ملفات تعريف الارتباط التي نستخدمها، راسلنا على ${privacyEmail}.\n` +
      'عند التسجيل تختار ما إذا كنت ترغب في تلقي رسائل تسويقية منا. تحتوي كل رسالة على رابط لإلغاء الاشتراك، ويمكنك تغيير تفضيلاتك التسويقية من حسابك في أي وقت.\n' +
      'إذا كانت أي بيانات في حسابك غير صحيحة فأخبرنا وسنقوم بتصحيحها.',
  ),
  heading('ملفات تعريف الارتباط'),
  paragraph(
    'ملفات تعريف الارتباط هي ملفات نصية صغيرة يحفظها الموقع على جهازك ليتعرف عليك لاحقاً. نستخدم خمسة أنواع منها:\n' +
      '1. ملفات تشغيل الموقع، مثل حفظ سلة التسوق بين الصفحات.\n' +
      '2. ملفات التحليل التي تخبرنا بكيفية استخدام الموقع.\n' +
      '3. ملفات التفضيلات التي تتذكر لغتك وعملتك.\n' +
      '4. ملفات الاستهداف والإعلان التي تعرض لك العروض المناسبة.\n' +
      '5. ملفات شركات الخدمات الخارجية التي نتعامل معها.\n' +
      'باستخدامك للموقع فإنك توافق على هذه الملفات. يمكنك حذفها من إعدادات المتصفح، وعندها تتوقف بعض أجزاء الموقع عن العمل مثل سلة التسوق.',
  ),
  heading('كيف نستخدم معلوماتك'),
  paragraph(
    'نستخدم معلوماتك من أجل:\n' +
      '• تنفيذ طلباتك وتوصيلها؛\n' +
      '• التحقق من مدفوعاتك ومنع الاحتيال؛\n' +
      '• الرد على أسئلتك وطلباتك؛\n' +
      '• إرسال الرسائل التسويقية إذا وافقت عليها؛\n' +
      '• تحليل خدماتنا وتحسينها؛\n' +
      '• الوفاء بالتزاماتنا القانونية.\n' +
      'قد يتم تسجيل المحادثات مع خدمة العملاء لتحسين خدماتنا.\n' +
      'قد نشارك معلوماتك مع:\n' +
      '• شركات التوصيل التي توصل طلباتك؛\n' +
      '• مزودي خدمات الدفع الذين يعالجون مدفوعاتك؛\n' +
      '• شركات الخدمات التي تساعدنا في تشغيل الموقع والتطبيق؛\n' +
      '• الجهات الرسمية عندما يتطلب القانون ذلك.',
  ),
];
