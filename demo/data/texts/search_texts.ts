import type { TextGroups } from './text_group.ts';

/** The search pages' texts: the filter form (10), the category list (9[0]), the result pages' title and count. */
export const SEARCH_TEXTS: TextGroups = {
  // The filter form: its title and Search button, the range and date hints, the failed load, the row titles,
  // the option sheets' search hint and confirm button, and the saved-filter sheets.
  10: {
    size: 14,
    texts: {
      0: ['Filter', 'فلترة'],
      1: ['From', 'من'],
      2: ['To', 'إلى'],
      3: ['something went wrong while getting data', 'حدث خطأ أثناء جلب البيانات'],
      4: ['Categories', 'الأقسام'],
      5: ['Type', 'النوع'],
      6: ['Search', 'بحث'],
      7: ['Done', 'تم'],
      8: ['Saved filters', 'الفلاتر المحفوظة'],
      9: ['There are no saved filters', 'لا توجد فلاتر محفوظة'],
      10: ['Select filter', 'اختيار الفلتر'],
      11: ['Delete filter?', 'حذف الفلتر؟'],
      12: ['Are you sure you want to delete this filter?', 'هل أنت متأكد من حذف هذا الفلتر؟'],
      13: ['Delete', 'حذف'],
    },
  },
  9: {
    size: 25,
    texts: {
      0: ['Choose a category', 'اختر القسم'],
      1: ['Search results', 'نتائج البحث'],
      // The feed's failed-page banner.
      3: ['Something went wrong while getting data', 'حدث خطأ أثناء جلب البيانات'],
      7: ['Results', 'النتائج'],
      8: ['Save filter', 'حفظ الفلتر'],
      9: ['You can save the filter and use it later', 'يمكنك حفظ الفلتر واستخدامه لاحقاً'],
      10: ['Filter title', 'عنوان الفلتر'],
      11: ['Save filter', 'حفظ الفلتر'],
    },
  },
};
