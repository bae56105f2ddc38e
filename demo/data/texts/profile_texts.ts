import type { TextGroups } from './text_group.ts';

/** The profile side's screens: own ads, the account page, the profile and its sheets. */
export const PROFILE_TEXTS: TextGroups = {
  // The profile screen and its sheets.
  4: {
    size: 30,
    texts: {
      0: ['Profile', 'الملف الشخصي'],
      1: ['Profile details', 'بيانات الملف الشخصي'],
      2: ['Notifications', 'الإشعارات'],
      3: ['Account settings', 'إعدادات الحساب'],
      4: ['Currency', 'العملة'],
      5: ['Settings', 'الإعدادات'],
      6: ['My ads', 'إعلاناتي'],
      7: ['Change password', 'تغيير كلمة المرور'],
      8: ['Change phone number', 'تغيير رقم الهاتف'],
      9: ['Delete account', 'حذف الحساب'],
      10: ['Delete account', 'حذف الحساب'],
      11: ['Are you sure you want to delete your account?', 'هل أنت متأكد أنك تريد حذف حسابك؟'],
      12: ['Delete', 'حذف'],
      13: ['Cancel', 'إلغاء'],
      14: ['Your account was deleted', 'تم حذف حسابك'],
      15: ['The account could not be deleted', 'تعذر حذف الحساب'],
      16: ['Your profile could not be loaded', 'تعذر تحميل ملفك الشخصي'],
      17: ['Price changes', 'تغيّر الأسعار'],
      18: ['New projects', 'المشاريع الجديدة'],
      19: ['Confirm', 'تأكيد'],
      20: ['Country', 'الدولة'],
      26: ['Choose Language', 'اختر اللغة'],
      27: ['Choose Currency', 'اختر العملة'],
      28: ['Choose Location', 'اختر الدولة'],
      29: ['Language', 'اللغة'],
    },
  },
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
  // The account page.
  44: {
    size: 15,
    texts: {
      0: ['Ads', 'الإعلانات'],
      1: ['No ads yet', 'لا توجد إعلانات بعد'],
      2: ['Share the account', 'مشاركة الحساب'],
      3: ['Ad Views', 'مشاهدات الإعلانات'],
      4: ['Messages', 'رسائل'],
      5: ['WhatsApp', 'واتساب'],
      6: ['Call', 'اتصال'],
      7: ['Add Ad', 'أضف إعلاناً'],
      8: ['Followers', 'المتابعون'],
      9: ['Follow', 'متابعة'],
      10: ['Unfollow', 'إلغاء المتابعة'],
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
