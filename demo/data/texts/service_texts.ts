import type { TextGroups } from './text_group.ts';

/** The service requests' texts: the request screens (38), pickers (39, 41), tickets (40) and the list (42). */
export const SERVICE_TEXT_GROUPS: TextGroups = {
  38: {
    size: 42,
    texts: {
      0: ['Note', 'ملاحظة'],
      1: ['Save and continue', 'حفظ ومتابعة'],
      2: ['I understand', 'فهمت'],
      3: ['Send the request', 'إرسال الطلب'],
      4: ['Attach papers', 'إرفاق أوراق'],
      5: ['Country', 'الدولة'],
      6: ['Area', 'المنطقة'],
      7: ['City', 'المدينة'],
      8: ['Locality', 'الحي'],
      9: ['Street', 'الشارع'],
      10: ['Building number', 'رقم البناء'],
      11: ['Apartment number', 'رقم الشقة'],
      20: ['Add a family member', 'إضافة فرد من العائلة'],
      22: ['A paper takes at most 5 files', 'لا تتسع الورقة لأكثر من 5 ملفات'],
      23: [
        'Attach a clear scan or photo of each paper; optional papers can be switched off.',
        'أرفق صورة واضحة لكل ورقة؛ يمكن إيقاف الأوراق الاختيارية.',
      ],
      24: ['The step could not be saved, please try again', 'تعذر حفظ الخطوة، حاول مرة أخرى'],
      25: ['Please attach the papers you switched on', 'يرجى إرفاق الأوراق المفعّلة'],
      26: ['Please fill the empty fields', 'يرجى ملء الحقول الفارغة'],
      27: ['Your request number', 'رقم طلبك'],
      29: ['We received your request and will contact you soon', 'استلمنا طلبك وسنتواصل معك قريباً'],
      31: [
        'You have an open request here. Do you want to continue it or cancel it?',
        'لديك طلب مفتوح هنا. هل تريد متابعته أم إلغاءه؟',
      ],
      32: ['Continue', 'متابعة'],
      33: ['Cancel', 'إلغاء'],
      34: ['Are you sure you want to cancel the request?', 'هل أنت متأكد من إلغاء الطلب؟'],
      37: ['Alert', 'تنبيه'],
      39: ['Step', 'الخطوة'],
      40: ['Do you want to go back?', 'هل تريد الرجوع؟'],
      41: ['Go back', 'رجوع'],
    },
  },
  39: {
    size: 4,
    texts: {
      0: ['Allow access to your photos', 'اسمح بالوصول إلى صورك'],
      1: ['Allow access to your files', 'اسمح بالوصول إلى ملفاتك'],
    },
  },
  40: {
    size: 23,
    texts: {
      0: ['Your request was opened', 'تم فتح طلبك'],
      3: ['Attached files', 'الملفات المرفقة'],
      22: ['A reply takes at most 5 files', 'لا يتسع الرد لأكثر من 5 ملفات'],
    },
  },
  41: {
    size: 2,
    texts: {
      0: ['Storage', 'الملفات'],
      1: ['Gallery', 'المعرض'],
    },
  },
  42: {
    size: 2,
    texts: {
      0: ['My service requests', 'طلبات خدماتي'],
      1: ['You have no service requests yet', 'لا توجد لديك طلبات خدمة بعد'],
    },
  },
};
