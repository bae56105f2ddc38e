import type { TextGroups } from './text_group.ts';

/** The listing page's texts. */
export const PROPERTY_TEXTS: TextGroups = {
  6: {
    size: 100,
    texts: {
      0: ['Ad details', 'تفاصيل الإعلان'],
      3: ['Details', 'التفاصيل'],
      4: ['Description', 'الوصف'],
      5: ['Installments', 'التقسيط'],
      6: ['Location', 'الموقع'],
      7: ['Units', 'الوحدات'],
      10: ['Something went wrong, please try again', 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
      12: ['Discount', 'خصم'],
      16: ['Something went wrong', 'حدث خطأ ما'],
      17: ['The ad could not be loaded, we will try again', 'تعذر تحميل الإعلان، سنحاول مرة أخرى'],
      22: ['Facilities', 'المرافق'],
      23: ['Features', 'المميزات'],
      24: ['Report this ad', 'الإبلاغ عن هذا الإعلان'],
      25: ['I saw your ad on Tavrino and would like to know more.', 'رأيت إعلانك على تافرينو وأود معرفة المزيد.'],
      28: ['(click to see rented periods)', '(اضغط لرؤية فترات الإيجار)'],
      29: ['(in this periods the ad is not available)', '(في هذه الفترات الإعلان غير متاح)'],
      30: ['From', 'من'],
      31: ['To', 'إلى'],
      47: ['Delete the ad', 'حذف الإعلان'],
      48: [
        'Do you really want to delete this ad? This cannot be undone.',
        'هل تريد حقاً حذف هذا الإعلان؟ لا يمكن التراجع.',
      ],
      50: ['Share with', 'مشاركة مع'],
      51: ['Tavrino', 'تافرينو'],
      52: ['Other', 'أخرى'],
      53: ['Close', 'إغلاق'],
      54: ['Send to', 'إرسال إلى'],
      57: ['Load more', 'عرض المزيد'],
      58: ['Please specify your reason for complaint', 'يرجى تحديد سبب الشكوى'],
      66: ['There are no messages yet', 'لا توجد رسائل بعد'],
      67: [
        'You need to start a conversation with at least one person in order to participate within Tavrino',
        'عليك بدء محادثة مع شخص واحد على الأقل للمشاركة داخل تافرينو',
      ],
      68: ['Send', 'إرسال'],
      69: ['Select category to view its ads', 'اختر القسم لعرض إعلاناته'],
      70: ['WhatsApp', 'واتساب'],
      71: ['Conversation', 'محادثة'],
      72: ['Call', 'اتصال'],
      95: ['Confirm', 'تأكيد'],
      96: ['Book now', 'احجز الآن'],
    },
  },
  // Report reasons and messages.
  29: {
    size: 12,
    texts: {
      0: ['Fraud or scam', 'احتيال أو نصب'],
      1: ['Send the report', 'إرسال البلاغ'],
      2: ['Wrong price', 'سعر خاطئ'],
      3: ['Already sold or rented', 'تم بيعه أو تأجيره'],
      4: ['Offensive content', 'محتوى مسيء'],
      5: ['Other', 'سبب آخر'],
      6: ['Thank you, we will review the ad', 'شكراً، سنراجع الإعلان'],
      7: ['The report could not be sent, please try again', 'تعذر إرسال البلاغ، يرجى المحاولة مرة أخرى'],
      8: ['Write the details', 'اكتب التفاصيل'],
      9: ['Please choose a reason and write the details', 'يرجى اختيار سبب وكتابة التفاصيل'],
    },
  },
  // Payment texts the listing's payment sheet reads.
  52: {
    size: 32,
    texts: {
      0: ['Total Amount', 'المبلغ الإجمالي'],
      1: ['Pay with', 'الدفع عبر'],
      2: ['Confirm Payment', 'تأكيد الدفع'],
      12: ["Couldn't send, please try again!", 'تعذر الإرسال، يرجى المحاولة مرة أخرى!'],
      31: ['Cash', 'نقداً'],
    },
  },
};
