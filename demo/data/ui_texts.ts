/**
 * The demo server's table of UI texts, in English and Arabic: for each text group a screen reads, its texts by
 * position. The registration reply sends the whole table in the device's language, group by group and position by
 * position, as the server does. Each position carries the text the screens that read it give it; a group is padded
 * up to its size with plain labels so that every position a screen may read exists. The groups below are read by
 * screens of several features; the others live in their feature's file under texts/ (listed in
 * texts/feature_texts.ts). A position is written in one place only: the merge refuses a second text for it.
 */

import type { DemoLanguage } from './first_time.ts';
import { FEATURE_TEXTS } from './texts/feature_texts.ts';
import { mergeTextGroups, type TextGroups } from './texts/text_group.ts';

const SHARED_GROUPS: TextGroups = {
  // Main home and category home; news details.
  0: {
    size: 30,
    texts: {
      0: ['Main categories', 'الأقسام الرئيسية'],
      1: ['Latest ads', 'أحدث الإعلانات'],
      2: ['Featured', 'مميز'],
      3: ['Projects', 'المشاريع'],
      4: ['Offers', 'العروض'],
      5: ['Exchange rates', 'أسعار الصرف'],
      6: ['Prayer times', 'مواقيت الصلاة'],
      7: ['Next prayer', 'الصلاة القادمة'],
      8: ['remaining', 'متبقي'],
      9: ['Share', 'مشاركة'],
      10: ['Read more', 'اقرأ المزيد'],
      11: ['No results', 'لا توجد نتائج'],
      12: ['See all', 'عرض الكل'],
      13: ['Guest', 'زائر'],
      14: ['Welcome', 'أهلاً بك'],
      15: ['Filter', 'فلترة'],
      16: ['Search by ad number', 'ابحث برقم الإعلان'],
      17: ['Choose Country', 'اختر الدولة'],
      18: ['Confirm', 'تأكيد'],
      19: ['Back to main page', 'العودة إلى الصفحة الرئيسية'],
      20: ['Home', 'الرئيسية'],
      21: ['Favourite', 'المفضلة'],
      22: ['Add', 'إضافة'],
      23: ['Messages', 'الرسائل'],
      24: ['My ads', 'إعلاناتي'],
      25: ['Items', 'عنصر'],
      26: ['Feed', 'المنشورات'],
      27: ['News', 'الأخبار'],
      28: ['Published on', 'نُشر في'],
      29: ['Related news', 'أخبار ذات صلة'],
    },
  },
  // The side drawer.
  3: {
    size: 20,
    texts: {
      0: ['Home', 'الرئيسية'],
      1: ['Edit Profile', 'تعديل الملف الشخصي'],
      2: ['Login', 'تسجيل الدخول'],
      3: ['Cart', 'السلة'],
      4: ['Messages', 'الرسائل'],
      5: ['My Reels', 'ريلاتي'],
      6: ['About Us', 'من نحن'],
      7: ['Contact us', 'تواصل معنا'],
      8: ['Logout', 'تسجيل الخروج'],
      9: ['Language', 'اللغة'],
      10: ['Offers', 'العروض'],
      11: ['Privacy policy', 'سياسة الخصوصية'],
      12: ['Terms of use', 'شروط الاستخدام'],
      13: ['Choose Language', 'اختر اللغة'],
      14: ['Cancel', 'إلغاء'],
      15: ['Version', 'الإصدار'],
      16: ['Services requests', 'طلبات الخدمات'],
      17: ['Notifications', 'الإشعارات'],
      18: ['Confirm', 'تأكيد'],
      19: ['Support', 'الدعم'],
    },
  },
  // Category listing; addresses; cart.
  5: {
    size: 50,
    texts: {
      0: ['Results', 'النتائج'],
      1: ['Sort', 'ترتيب'],
      2: ['No ads found', 'لا توجد إعلانات'],
      3: ['Price', 'السعر'],
      4: ['Name A–Z', 'الاسم تصاعدياً'],
      5: ['Name Z–A', 'الاسم تنازلياً'],
      6: ['Address', 'العنوان'],
      7: ['Location A–Z', 'الموقع تصاعدياً'],
      8: ['Location Z–A', 'الموقع تنازلياً'],
      9: ['Lowest price', 'الأقل سعراً'],
      10: ['Highest price', 'الأعلى سعراً'],
      11: ['Add to cart', 'أضف إلى السلة'],
      12: ['Total', 'المجموع'],
      13: ['Something went wrong, please try again', 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
      14: ['Quantity', 'الكمية'],
      15: ['Remove', 'إزالة'],
      16: ['Checkout', 'إتمام الشراء'],
      17: ['My addresses', 'عناويني'],
      18: ['Add address', 'إضافة عنوان'],
      19: ['City', 'المدينة'],
      20: ['Street', 'الشارع'],
      21: ['Building', 'البناء'],
      22: ['Save', 'حفظ'],
      23: ['Specialities of the level', 'اختصاصات المرحلة'],
      24: ['Specialities of the college', 'اختصاصات الكلية'],
      25: ['Universities', 'الجامعات'],
      26: ['Colleges', 'الكليات'],
      27: ['Newest', 'الأحدث'],
      28: ['Oldest', 'الأقدم'],
      29: ['Results', 'عدد النتائج'],
      30: ['per', 'لكل'],
      31: ['monthly', 'شهري'],
      32: ['weekly', 'أسبوعي'],
      33: ['All', 'الكل'],
      34: ['Filter', 'فلترة'],
      35: ['daily', 'يومي'],
      36: ['Yearly', 'سنوي'],
      37: ['Your cart is empty', 'سلتك فارغة'],
      38: ['Continue shopping', 'متابعة التسوق'],
      39: ['Delete address', 'حذف العنوان'],
      40: ['Default address', 'العنوان الافتراضي'],
      41: ['Phone', 'الهاتف'],
      42: ['Notes', 'ملاحظات'],
      43: ['Map', 'الخريطة'],
      44: ['Default', 'الافتراضي'],
      45: ['Country', 'الدولة'],
      46: ['Sale', 'بيع'],
      47: ['Rent', 'إيجار'],
      48: ['Daily rental', 'إيجار يومي'],
      49: ['Search', 'بحث'],
    },
  },
  // Wishlist.
  7: {
    size: 12,
    texts: {
      0: ['Wishlist', 'المفضلة'],
      1: ['Your wishlist is empty', 'قائمة المفضلة فارغة'],
      2: ['Removed from the wishlist', 'تمت الإزالة من المفضلة'],
      3: ['Added to the wishlist', 'تمت الإضافة إلى المفضلة'],
      4: ['Browse ads', 'تصفح الإعلانات'],
    },
  },
  // Installment card of the listing page.
  8: {
    size: 12,
    texts: {
      0: ['Installment plan', 'خطة التقسيط'],
      1: ['Down payment', 'الدفعة الأولى'],
      2: ['Monthly payment', 'الدفعة الشهرية'],
      3: ['Duration', 'المدة'],
      4: ['months', 'أشهر'],
      5: ['Total', 'المجموع'],
    },
  },
  // The update dialog of the splash.
  22: {
    size: 4,
    texts: {
      0: ['A new version is available', 'يتوفر إصدار جديد'],
      1: ['Version', 'الإصدار'],
      2: ['Later', 'لاحقاً'],
      3: ['Update', 'تحديث'],
    },
  },
  // The university details rows of the listing page: the labels of the first study option's values.
  23: {
    size: 13,
    texts: {
      0: ['Language of study', 'لغة الدراسة'],
      2: ['Years of study', 'سنوات الدراسة'],
      3: ['Payment system', 'نظام الدفع'],
      6: ['Distance education', 'التعليم عن بعد'],
      7: ['Registration fee', 'رسوم التسجيل'],
      8: ['Installment fee', 'رسوم القسط'],
      9: ['Study time', 'وقت الدراسة'],
      10: ['Training fee', 'رسوم التدريب'],
      11: ['Programme', 'البرنامج'],
      12: ['Level', 'المرحلة'],
    },
  },
  // Category drill-down; category choice of the ad form.
  28: {
    size: 4,
    texts: {
      0: ['Search for ...', 'ابحث عن ...'],
      1: ['All', 'الكل'],
      2: ['No categories found', 'لا توجد أقسام'],
      3: ['Choose', 'اختر'],
    },
  },
  // Corporate information pages.
  33: {
    size: 4,
    texts: {
      // The support WhatsApp number of the older drawer and the login page.
      0: ['+963 944 000 111', '+963 944 000 111'],
      1: ['About Us', 'من نحن'],
      2: ['Contact us', 'تواصل معنا'],
      3: ['Privacy policy', 'سياسة الخصوصية'],
    },
  },
  // The download bar.
  36: {
    size: 4,
    texts: {
      0: ['Download the app', 'حمّل التطبيق'],
      1: ['Get the full experience', 'احصل على التجربة الكاملة'],
      2: ['Download', 'تحميل'],
      3: ['Close', 'إغلاق'],
    },
  },
  // Reels: the views word of the own-reels list, the delete and status dialogs, the failed-change banner and the
  // gallery permission dialog.
  46: {
    size: 36,
    texts: {
      0: ['views', 'مشاهدة'],
      1: ['Delete the reel', 'حذف الريل'],
      2: ['Do you really want to delete this reel?', 'هل تريد حقاً حذف هذا الريل؟'],
      3: ['Status', 'الحالة'],
      10: ['The reel could not be changed, please try again', 'تعذر تعديل الريل، يرجى المحاولة مرة أخرى'],
      32: [
        'Please let tavrino access your gallery to upload images',
        'يرجى السماح لتافرينو بالوصول إلى معرض الصور لرفع الصور',
      ],
      33: ['Permission Required', 'الإذن مطلوب'],
      34: ['Open Settings', 'فتح الإعدادات'],
      35: ['Close', 'إغلاق'],
    },
  },
};

const GROUPS: TextGroups = mergeTextGroups(SHARED_GROUPS, ...FEATURE_TEXTS);

/** The text groups the demo server has. */
export const DEMO_TEXT_GROUPS: readonly number[] = Object.keys(GROUPS).map(Number);

/** The text of a group at a position; a position no screen names yet gets a plain label. */
export function demoUiText(group: number, position: number, language: DemoLanguage): string {
  const entry = GROUPS[group]?.texts[position];
  if (entry) return language === 'ar' ? entry[1] : entry[0];
  return language === 'ar' ? `نص ${group}.${position}` : `Text ${group}.${position}`;
}

/** The size of a group; 0 for a group the demo does not have. */
export function demoGroupSize(group: number): number {
  return GROUPS[group]?.size ?? 0;
}

/**
 * The whole table as the registration reply carries it: "number" is the group (as a number, or for some groups
 * as a text, as the server sends both), "value" the text and "order" a running count the app ignores.
 */
export function demoUiTextRows(
  language: DemoLanguage,
): Array<{ number: number | string; value: string; order: number }> {
  const rows: Array<{ number: number | string; value: string; order: number }> = [];
  for (const group of DEMO_TEXT_GROUPS) {
    const size = demoGroupSize(group);
    for (let position = 0; position < size; position += 1) {
      rows.push({
        number: group % 2 === 0 ? group : String(group),
        value: demoUiText(group, position, language),
        order: rows.length + 1,
      });
    }
  }
  return rows;
}
