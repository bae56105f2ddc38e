import type { TextGroups } from './text_group.ts';

/** The profile side's screens: own ads, the account page, the profile and its sheets. */
export const PROFILE_TEXTS: TextGroups = {
  // The own-ads screen and its cards.
  31: {
    size: 16,
    texts: {
      0: ['My ads', 'إعلاناتي'],
      1: ['Delete this ad?', 'حذف هذا الإعلان؟'],
      2: ['The ad will be removed for good.', 'سيُحذف الإعلان نهائياً.'],
      3: ['Approved', 'مقبول'],
      4: ['Pending', 'قيد الانتظار'],
      5: ['Rejected', 'مرفوض'],
      6: ['Updating', 'قيد التحديث'],
      7: ['Deleting', 'قيد الحذف'],
      8: ['Edit', 'تعديل'],
      9: ['Delete', 'حذف'],
      10: ['The ad could not be deleted', 'تعذر حذف الإعلان'],
      11: ['You have no ads yet', 'لا توجد لديك إعلانات بعد'],
      12: ['Views', 'المشاهدات'],
      13: ['Categories', 'الأقسام'],
      14: ['Waiting for payment', 'بانتظار الدفع'],
      15: ['Under review', 'قيد المراجعة'],
    },
  },
  // Common messages.
  10: {
    size: 12,
    texts: {
      3: ['something went wrong while getting data', 'حدث خطأ أثناء جلب البيانات'],
    },
  },
};
