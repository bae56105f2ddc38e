import type { TextGroups } from './text_group.ts';

/** Posting an ad: the add-ad tab (group 12). */
export const ADD_OBJECT_TEXTS: TextGroups = {
  12: {
    size: 60,
    texts: {
      0: ['Add an ad', 'أضف إعلان'],
      1: ['Need help? Talk to us', 'تحتاج مساعدة؟ تواصل معنا'],
      2: ['Choose the category of your ad', 'اختر قسم إعلانك'],
      3: ['Categories', 'الأقسام'],
      4: ['Select category', 'اختر القسم'],
      5: ['Next Step', 'الخطوة التالية'],
      6: ['Loading…', 'جارٍ التحميل…'],
      7: ['Cannot load the categories, trying again soon', 'تعذر تحميل الأقسام، سنحاول مرة أخرى قريباً'],
    },
  },
};
