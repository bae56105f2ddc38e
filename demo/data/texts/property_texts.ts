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
      16: ['Something went wrong', 'حدث خطأ ما'],
      17: ['The ad could not be loaded, we will try again', 'تعذر تحميل الإعلان، سنحاول مرة أخرى'],
      22: ['Facilities', 'المرافق'],
      23: ['Features', 'المميزات'],
      24: ['Report this ad', 'الإبلاغ عن هذا الإعلان'],
      28: ['(click to see rented periods)', '(اضغط لرؤية فترات الإيجار)'],
      29: ['(in this periods the ad is not available)', '(في هذه الفترات الإعلان غير متاح)'],
      30: ['From', 'من'],
      31: ['To', 'إلى'],
      57: ['Load more', 'عرض المزيد'],
      69: ['Select category to view its ads', 'اختر القسم لعرض إعلاناته'],
      70: ['WhatsApp', 'واتساب'],
      71: ['Conversation', 'محادثة'],
      72: ['Call', 'اتصال'],
      96: ['Book now', 'احجز الآن'],
    },
  },
};
