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
      21: ['Search', 'بحث'],
      22: ['Ok', 'حسناً'],
      23: ['Nationality', 'الجنسية'],
      26: ['Choose Language', 'اختر اللغة'],
      27: ['Choose Currency', 'اختر العملة'],
      28: ['Choose Location', 'اختر الدولة'],
      29: ['Language', 'اللغة'],
    },
  },
  // The older ad editor's own texts.
  32: {
    size: 4,
    texts: {
      0: ['Edit the ad', 'تعديل الإعلان'],
      1: ['Your changes were saved', 'تم حفظ تعديلاتك'],
      2: ['The changes could not be saved, please try again', 'تعذر حفظ التعديلات، يرجى المحاولة مرة أخرى'],
      3: ['Save the changes', 'احفظ التعديلات'],
    },
  },
  // The profile details.
  34: {
    size: 15,
    texts: {
      0: ['Edit profile', 'تعديل الملف الشخصي'],
      1: ['Male', 'ذكر'],
      2: ['Female', 'أنثى'],
      3: ['First name', 'الاسم الأول'],
      4: ['Last name', 'الكنية'],
      5: ['E-mail', 'البريد الإلكتروني'],
      6: ['Birth date', 'تاريخ الميلاد'],
      7: ['Gender', 'الجنس'],
      8: ['Save', 'حفظ'],
      9: ['Your profile was saved', 'تم حفظ ملفك الشخصي'],
      10: ['This e-mail belongs to another account', 'هذا البريد الإلكتروني مستخدم لحساب آخر'],
      11: ['Please fill in the required fields', 'يرجى ملء الحقول المطلوبة'],
      12: ['Profile', 'الملف الشخصي'],
      13: ['Description', 'الوصف'],
    },
  },
  // The phone change.
  35: {
    size: 10,
    texts: {
      0: ['Change phone number', 'تغيير رقم الهاتف'],
      1: ['New phone number', 'رقم الهاتف الجديد'],
      2: ['Send code', 'إرسال الرمز'],
      3: ['Please enter the new number', 'يرجى إدخال الرقم الجديد'],
      4: ['Your phone number was changed', 'تم تغيير رقم هاتفك'],
      5: ['Back to home', 'العودة إلى الرئيسية'],
      6: ['This number could not be used', 'تعذر استخدام هذا الرقم'],
      7: ['Something went wrong. Please try again.', 'حدث خطأ. يرجى المحاولة مرة أخرى.'],
      8: ['New phone number', 'رقم الهاتف الجديد'],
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
