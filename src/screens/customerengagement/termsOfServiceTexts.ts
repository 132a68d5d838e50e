import { heading, paragraph, storeDetails, title, type LegalItem } from './legalItems';

const { companyEn, companyAr, contactEmail } = storeDetails;

/** The twenty numbered sections: [English heading, English text, Arabic heading, Arabic text]. */
const sections: readonly (readonly [string, string, string, string])[] = [
  [
    'Store terms',
    'By agreeing to these terms you confirm that you are of the age of majority where you live. You may not use our products for any unlawful purpose, nor break any law in using the service.',
    'شروط المتجر',
    'بموافقتك على هذه الشروط فإنك تؤكد أنك بلغت سن الرشد في مكان إقامتك. لا يجوز لك استخدام منتجاتنا لأي غرض غير قانوني، ولا مخالفة أي قانون أثناء استخدام الخدمة.',
  ],
  [
    'General conditions',
    'We may refuse service to anyone for any reason at any time. You agree not to copy, sell or exploit any part of the service without our written permission.',
    'الشروط العامة',
    'يحق لنا رفض تقديم الخدمة لأي شخص لأي سبب وفي أي وقت. وتوافق على عدم نسخ أي جزء من الخدمة أو بيعه أو استغلاله دون إذن كتابي منا.',
  ],
  [
    'Accuracy, completeness and timeliness of information',
    'We are not responsible if information on the site is not accurate, complete or current. The material is for general information only; relying on it is at your own risk.',
    'دقة المعلومات واكتمالها وحداثتها',
    'لسنا مسؤولين إذا كانت المعلومات على الموقع غير دقيقة أو غير كاملة أو غير محدثة. المحتوى للمعلومات العامة فقط، والاعتماد عليه على مسؤوليتك.',
  ],
  [
    'Modifications to the service and prices',
    'Prices of our products may change without notice. We may change or stop the service, or any part of it, at any time without notice.',
    'التعديلات على الخدمة والأسعار',
    'قد تتغير أسعار منتجاتنا دون إشعار مسبق. ويحق لنا تعديل الخدمة أو إيقافها أو أي جزء منها في أي وقت دون إشعار.',
  ],
  [
    'Products or services',
    'Some products are available only online and in limited quantities. We try to show colours and images as exactly as we can, but cannot promise that your screen shows them exactly.',
    'المنتجات أو الخدمات',
    'بعض المنتجات متاحة عبر الإنترنت فقط وبكميات محدودة. نحرص على عرض الألوان والصور بأكبر دقة ممكنة، لكن لا يمكننا ضمان أن تعرضها شاشتك بدقة تامة.',
  ],
  [
    'Accuracy of billing and account information',
    'We may refuse or limit any order. You agree to give current, complete and accurate purchase and account information and to keep it up to date.',
    'دقة معلومات الفواتير والحساب',
    'يحق لنا رفض أي طلب أو تقييده. وتوافق على تقديم معلومات شراء وحساب حديثة وكاملة ودقيقة وعلى تحديثها باستمرار.',
  ],
  [
    'Optional tools',
    'We may give you access to tools of third parties that we neither monitor nor control. You use them at your own risk and on the terms of their providers.',
    'الأدوات الاختيارية',
    'قد نتيح لك الوصول إلى أدوات تابعة لأطراف أخرى لا نراقبها ولا نتحكم بها. استخدامك لها على مسؤوليتك ووفق شروط مزوديها.',
  ],
  [
    'Third-party links',
    'Links on the service may lead to sites of third parties. We are not responsible for their content, products or practices.',
    'روابط الأطراف الأخرى',
    'قد تقودك بعض الروابط في الخدمة إلى مواقع أطراف أخرى، ولسنا مسؤولين عن محتواها أو منتجاتها أو ممارساتها.',
  ],
  [
    'User comments, feedback and other submissions',
    'Comments and suggestions you send us may be used by us without restriction. You are responsible for what you send, which must not be unlawful or offensive.',
    'تعليقات المستخدمين وملاحظاتهم ومشاركاتهم',
    'يحق لنا استخدام التعليقات والاقتراحات التي ترسلها إلينا دون قيود. وأنت مسؤول عما ترسله، ويجب ألا يكون مخالفاً للقانون أو مسيئاً.',
  ],
  [
    'Personal information',
    'Your personal information sent through the store is governed by our privacy policy.',
    'المعلومات الشخصية',
    'تخضع معلوماتك الشخصية التي ترسلها عبر المتجر لسياسة الخصوصية الخاصة بنا.',
  ],
  [
    'Errors, inaccuracies and omissions',
    'Information on the service may contain typing errors, inaccuracies or omissions in descriptions, prices, offers and availability. We may correct them and change or cancel orders at any time.',
    'الأخطاء وعدم الدقة والسهو',
    'قد تحتوي المعلومات في الخدمة على أخطاء مطبعية أو عدم دقة أو سهو في الأوصاف والأسعار والعروض والتوفر، ويحق لنا تصحيحها وتعديل الطلبات أو إلغاؤها في أي وقت.',
  ],
  [
    'Prohibited uses',
    'You may not use the service for any unlawful purpose, to harass others, to send harmful code, to collect other people’s data, or to disturb the security of the service.',
    'الاستخدامات المحظورة',
    'يحظر استخدام الخدمة لأي غرض غير قانوني، أو لمضايقة الآخرين، أو لإرسال برمجيات ضارة، أو لجمع بيانات الآخرين، أو للإخلال بأمن الخدمة.',
  ],
  [
    'Disclaimer of warranties; limitation of liability',
    'We do not promise that the service will be uninterrupted or free of errors. To the extent the law allows, we are not liable for indirect damage arising from its use.',
    'إخلاء المسؤولية عن الضمانات وتحديد المسؤولية',
    'لا نضمن أن تكون الخدمة دون انقطاع أو خالية من الأخطاء، وفي حدود ما يسمح به القانون لسنا مسؤولين عن الأضرار غير المباشرة الناتجة عن استخدامها.',
  ],
  [
    'Indemnification',
    'You agree to hold us harmless from any claim made by a third party because of your breach of these terms or of the law.',
    'التعويض',
    'توافق على تعويضنا عن أي مطالبة يقدمها طرف آخر بسبب مخالفتك لهذه الشروط أو للقانون.',
  ],
  [
    'Severability',
    'If any provision of these terms is found unlawful or unenforceable, the rest of the terms remain in force.',
    'استقلالية البنود',
    'إذا تبين أن أي بند من هذه الشروط غير قانوني أو غير قابل للتنفيذ، تظل بقية الشروط سارية.',
  ],
  [
    'Termination',
    'These terms apply until you or we end them. You may end them at any time by ceasing to use the service; we may end them if you break them.',
    'الإنهاء',
    'تظل هذه الشروط سارية حتى تنهيها أنت أو ننهيها نحن. يمكنك إنهاؤها في أي وقت بالتوقف عن استخدام الخدمة، ويحق لنا إنهاؤها إذا خالفتها.',
  ],
  [
    'Entire agreement',
    'These terms and any policies we publish on the service form the whole agreement between you and us about the service.',
    'الاتفاق الكامل',
    'تشكل هذه الشروط وأي سياسات ننشرها في الخدمة الاتفاق الكامل بينك وبيننا بشأن الخدمة.',
  ],
  [
    'Governing law',
    'These terms are governed by the laws of the Republic of Yemen, and the courts of Sana’a are competent for any dispute.',
    'القانون الحاكم',
    'تخضع هذه الشروط لقوانين الجمهورية اليمنية، وتختص محاكم صنعاء بالنظر في أي نزاع.',
  ],
  [
    'Changes to the terms of service',
    'We may update these terms at any time by publishing the changes on the service. Using the service after a change means you accept it.',
    'التغييرات على شروط الخدمة',
    'يحق لنا تحديث هذه الشروط في أي وقت بنشر التغييرات في الخدمة، واستمرارك في استخدامها بعد التغيير يعني قبولك له.',
  ],
  [
    'Contact information',
    `Questions about these terms of service can be sent to us at ${contactEmail}.`,
    'معلومات التواصل',
    `يمكنك إرسال أسئلتك حول شروط الخدمة إلينا على ${contactEmail}.`,
  ],
];

export const enTermsServiceItems: readonly LegalItem[] = [
  title('Overview'),
  paragraph(
    `This site and app are run by ${companyEn}. Throughout them, the words “we”, “us” and “our” mean ${companyEn}. By visiting the site or buying from us you accept these terms of service.`,
  ),
  ...sections.flatMap(([name, text], index) => [heading(`${index + 1}. ${name}`), paragraph(text)]),
];

export const arTermsServiceItems: readonly LegalItem[] = [
  title('شروط الخدمة'),
  heading('نظرة عامة'),
  paragraph(
    `يدير هذا الموقع والتطبيق ${companyAr}، وتعني الكلمات "نحن" و"لنا" و"الخاص بنا" أينما وردت ${companyAr}. بزيارتك للموقع أو الشراء منا فإنك توافق على شروط الخدمة هذه.`,
  ),
  ...sections.flatMap(([, , name, text], index) => [
    heading(`${index + 1}. ${name}`),
    paragraph(text),
  ]),
];
