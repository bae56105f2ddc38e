/**
 * The demo server's table of UI texts, in English and Arabic: for each text group a screen reads, its texts by
 * position. The registration reply sends the whole table in the device's language, group by group and position by
 * position, as the server does. Positions a screen names carry its text; a group is padded up to its size with
 * plain labels so that every position a screen may read exists. Later features keep their texts in files of their
 * own under texts/ (listed in texts/feature_texts.ts), merged over this table.
 */

import type { DemoLanguage } from './first_time.ts';
import { FEATURE_TEXTS } from './texts/feature_texts.ts';
import { mergeTextGroups, type TextGroups } from './texts/text_group.ts';

const LANDED: TextGroups = {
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
      25: ['ads', 'إعلان'],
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
  // The profile and its settings.
  4: {
    size: 30,
    texts: {
      0: ['Profile', 'الملف الشخصي'],
      1: ['Account settings', 'إعدادات الحساب'],
      2: ['all', 'الكل'],
      3: ['My ads', 'إعلاناتي'],
      4: ['Language', 'اللغة'],
      5: ['Currency', 'العملة'],
      6: ['Country', 'الدولة'],
      7: ['Notifications', 'الإشعارات'],
      8: ['Change phone number', 'تغيير رقم الهاتف'],
      9: ['Change password', 'تغيير كلمة المرور'],
      10: ['Delete account', 'حذف الحساب'],
      11: ['Are you sure you want to delete your account?', 'هل أنت متأكد أنك تريد حذف حسابك؟'],
      12: ['Delete', 'حذف'],
      13: ['Cancel', 'إلغاء'],
      14: ['Followers', 'المتابعون'],
      15: ['Following', 'يتابع'],
      16: ['Edit profile', 'تعديل الملف الشخصي'],
      17: ['Ads', 'الإعلانات'],
      18: ['Views', 'المشاهدات'],
      19: ['Confirm', 'تأكيد'],
      20: ['Logout', 'تسجيل الخروج'],
      21: ['Search', 'بحث'],
      22: ['Ok', 'موافق'],
      23: ['Nationality', 'الجنسية'],
      24: ['Male', 'ذكر'],
      25: ['Female', 'أنثى'],
      26: ['Choose Language', 'اختر اللغة'],
      27: ['Choose Currency', 'اختر العملة'],
      28: ['Choose Location', 'اختر الموقع'],
      29: ['Save', 'حفظ'],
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
  // Listing page, its share sheet and report; comments and ratings; the WhatsApp message.
  6: {
    size: 100,
    texts: {
      0: ['Ad details', 'تفاصيل الإعلان'],
      1: ['Description', 'الوصف'],
      2: ['Details', 'التفاصيل'],
      3: ['Information', 'المعلومات'],
      4: ['Features', 'المميزات'],
      5: ['Facilities', 'المرافق'],
      6: ['Location', 'الموقع'],
      7: ['Units', 'الوحدات'],
      8: ['Price', 'السعر'],
      9: ['Price before discount', 'السعر قبل الخصم'],
      10: ['Listing date', 'تاريخ الإعلان'],
      11: ['Ad number', 'رقم الإعلان'],
      12: ['Discount', 'الخصم'],
      13: ['Type', 'النوع'],
      14: ['Rental period', 'مدة الإيجار'],
      15: ['Installment plans', 'خطط التقسيط'],
      16: ['Could not load the ad', 'تعذر تحميل الإعلان'],
      17: ['Please check your connection and try again', 'يرجى التحقق من الاتصال والمحاولة مرة أخرى'],
      18: ['Comments', 'التعليقات'],
      19: ['Write a comment', 'اكتب تعليقاً'],
      20: ['Reply', 'رد'],
      21: ['Edit', 'تعديل'],
      22: ['Delete', 'حذف'],
      23: ['Report', 'إبلاغ'],
      24: ['Rate this ad', 'قيّم هذا الإعلان'],
      25: [
        'Hello, I saw your ad on Tavrino and would like to know more.',
        'مرحباً، رأيت إعلانك على تافرينو وأود معرفة المزيد.',
      ],
      26: ['Share', 'مشاركة'],
      27: ['Colours', 'الألوان'],
      28: ['Copied', 'تم النسخ'],
      29: ['Send', 'إرسال'],
      30: ['Owner', 'المالك'],
      31: ['Follow', 'متابعة'],
      32: ['Unfollow', 'إلغاء المتابعة'],
      33: ['Similar ads', 'إعلانات مشابهة'],
      34: ['Show on map', 'عرض على الخريطة'],
      35: ['Directions', 'الاتجاهات'],
      36: ['Down payment', 'الدفعة الأولى'],
      37: ['Prime price', 'السعر الأساسي'],
      38: ['Commission type', 'نوع العمولة'],
      39: ['Commission', 'العمولة'],
      40: ['Months', 'أشهر'],
      41: ['Monthly payment', 'الدفعة الشهرية'],
      42: ['Area', 'المساحة'],
      43: ['Rooms', 'الغرف'],
      44: ['Bathrooms', 'الحمامات'],
      45: ['Floor', 'الطابق'],
      46: ['Edit ad', 'تعديل الإعلان'],
      47: ['Delete ad', 'حذف الإعلان'],
      48: ['Are you sure?', 'هل أنت متأكد؟'],
      49: ['Views', 'المشاهدات'],
      50: ['Pay for this ad', 'ادفع لهذا الإعلان'],
      51: ['No comments yet', 'لا توجد تعليقات بعد'],
      52: ['Your rating', 'تقييمك'],
      53: ['Thank you for your rating', 'شكراً لتقييمك'],
      54: ['Login to continue', 'سجل الدخول للمتابعة'],
      55: ['Cancel', 'إلغاء'],
      56: ['Save', 'حفظ'],
      57: ['Load more', 'عرض المزيد'],
      58: ['Share with a chat', 'مشاركة في محادثة'],
      59: ['Copy link', 'نسخ الرابط'],
      69: ['Select category to view its ads', 'اختر القسم لعرض إعلاناته'],
      70: ['WhatsApp', 'واتساب'],
      71: ['Conversation', 'محادثة'],
      72: ['Call', 'اتصال'],
      96: ['Book now', 'احجز الآن'],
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
  // Search results, ad search and the filter form; feed.
  9: {
    size: 25,
    texts: {
      0: ['Search', 'بحث'],
      1: ['Search results', 'نتائج البحث'],
      2: ['No results found', 'لا توجد نتائج'],
      3: ['Something went wrong while searching', 'حدث خطأ أثناء البحث'],
      4: ['Apply', 'تطبيق'],
      5: ['Reset', 'إعادة تعيين'],
      6: ['From', 'من'],
      7: ['To', 'إلى'],
      8: ['Save filter', 'حفظ الفلتر'],
      9: ['Saved filters', 'الفلاتر المحفوظة'],
      10: ['Like', 'إعجاب'],
      11: ['Comment', 'تعليق'],
      12: ['Share', 'مشاركة'],
    },
  },
  // Filter details.
  10: {
    size: 12,
    texts: {
      0: ['Filter', 'فلترة'],
      1: ['Show results', 'عرض النتائج'],
      2: ['Clear', 'مسح'],
      3: ['something went wrong while getting data', 'حدث خطأ أثناء جلب البيانات'],
      4: ['Choose', 'اختر'],
    },
  },
  // Notifications.
  11: {
    size: 10,
    texts: {
      0: ['Notifications', 'الإشعارات'],
      1: ['No notifications yet', 'لا توجد إشعارات بعد'],
      2: ['Mark all as read', 'تحديد الكل كمقروء'],
    },
  },
  // Posting an ad.
  12: {
    size: 60,
    texts: {
      0: ['Add an ad', 'إضافة إعلان'],
      1: ['Choose the category', 'اختر القسم'],
      2: ['Title', 'العنوان'],
      3: ['Description', 'الوصف'],
      4: ['Price', 'السعر'],
      5: ['Currency', 'العملة'],
      6: ['Location', 'الموقع'],
      7: ['Photos', 'الصور'],
      8: ['Add photos', 'إضافة صور'],
      9: ['Publish', 'نشر'],
      10: ['Next', 'التالي'],
      11: ['Previous', 'السابق'],
      12: ['This field is required', 'هذا الحقل مطلوب'],
      13: ['Uploading…', 'جارٍ الرفع…'],
      14: ['The upload takes longer than usual', 'يستغرق الرفع وقتاً أطول من المعتاد'],
      15: ['Your ad was saved', 'تم حفظ إعلانك'],
      16: ['Choose', 'اختر'],
      17: ['Cancel', 'إلغاء'],
    },
  },
  // The ad editors.
  13: {
    size: 60,
    texts: {
      0: ['Edit the ad', 'تعديل الإعلان'],
      1: ['Title', 'العنوان'],
      2: ['Description', 'الوصف'],
      3: ['Price', 'السعر'],
      4: ['Photos', 'الصور'],
      5: ['Location', 'الموقع'],
      6: ['Save changes', 'حفظ التغييرات'],
      7: ['Cancel', 'إلغاء'],
      8: ['This field is required', 'هذا الحقل مطلوب'],
      9: ['Choose', 'اختر'],
      10: ['Your changes were saved', 'تم حفظ التغييرات'],
      17: ['Delete photo', 'حذف الصورة'],
      58: ['Something went wrong, please try again', 'حدث خطأ ما، يرجى المحاولة مرة أخرى'],
    },
  },
  // Start screen, login and phone registration.
  14: {
    size: 25,
    texts: {
      0: ['Welcome to Tavrino', 'مرحباً بك في تافرينو'],
      1: ['Login', 'تسجيل الدخول'],
      2: ['Create an account', 'إنشاء حساب'],
      3: ['Phone number', 'رقم الهاتف'],
      4: ['Password', 'كلمة المرور'],
      5: ['Forgot your password?', 'نسيت كلمة المرور؟'],
      6: ['Continue as a guest', 'المتابعة كزائر'],
      7: ['Wrong phone number or password', 'رقم الهاتف أو كلمة المرور غير صحيحة'],
      8: ['Send code', 'إرسال الرمز'],
      9: ['Contact us on WhatsApp', 'تواصل معنا عبر واتساب'],
      10: ['+963900000000', '+963900000000'],
      11: ['Register your phone', 'سجل رقم هاتفك'],
      12: ['Next', 'التالي'],
    },
  },
  // Sign-up.
  15: {
    size: 25,
    texts: {
      0: ['Create an account', 'إنشاء حساب'],
      1: ['Full name', 'الاسم الكامل'],
      2: ['Phone number', 'رقم الهاتف'],
      3: ['E-mail', 'البريد الإلكتروني'],
      4: ['Password', 'كلمة المرور'],
      5: ['Confirm password', 'تأكيد كلمة المرور'],
      6: ['Person', 'فرد'],
      7: ['Company', 'شركة'],
      8: ['Sign up', 'تسجيل'],
      9: ['The passwords do not match', 'كلمتا المرور غير متطابقتين'],
      10: ['I accept the terms of use', 'أوافق على شروط الاستخدام'],
    },
  },
  // One-time-code pages.
  16: {
    size: 15,
    texts: {
      0: ['Verify your phone', 'تحقق من رقم هاتفك'],
      1: ['Enter the code we sent to', 'أدخل الرمز المرسل إلى'],
      2: ['Verify', 'تحقق'],
      3: ['Resend the code', 'إعادة إرسال الرمز'],
      4: ['Resend in', 'إعادة الإرسال خلال'],
      5: ['The code is not valid', 'الرمز غير صحيح'],
      6: ['seconds', 'ثانية'],
    },
  },
  // E-mail entry.
  18: {
    size: 10,
    texts: {
      0: ['Add your e-mail', 'أضف بريدك الإلكتروني'],
      1: ['E-mail', 'البريد الإلكتروني'],
      2: ['Send', 'إرسال'],
      3: ['Skip', 'تخطي'],
    },
  },
  // E-mail verification.
  19: {
    size: 10,
    texts: {
      0: ['Verify your e-mail', 'تحقق من بريدك الإلكتروني'],
      1: ['We sent a code to', 'أرسلنا رمزاً إلى'],
      2: ['Verify', 'تحقق'],
      3: ['Resend', 'إعادة الإرسال'],
    },
  },
  // Password update.
  20: {
    size: 10,
    texts: {
      0: ['New password', 'كلمة المرور الجديدة'],
      1: ['Confirm the new password', 'تأكيد كلمة المرور الجديدة'],
      2: ['Save', 'حفظ'],
      3: ['The passwords do not match', 'كلمتا المرور غير متطابقتين'],
    },
  },
  // Forgotten-password phone entry.
  21: {
    size: 10,
    texts: {
      0: ['Forgot your password?', 'نسيت كلمة المرور؟'],
      1: ['Enter your phone number', 'أدخل رقم هاتفك'],
      2: ['Send code', 'إرسال الرمز'],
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
  // Booking form.
  25: {
    size: 20,
    texts: {
      0: ['Booking', 'الحجز'],
      1: ['Full name', 'الاسم الكامل'],
      2: ['Phone number', 'رقم الهاتف'],
      3: ['Date', 'التاريخ'],
      4: ['Number of people', 'عدد الأشخاص'],
      5: ['Notes', 'ملاحظات'],
      6: ['Send the booking', 'إرسال الحجز'],
      7: ['Your booking was sent', 'تم إرسال حجزك'],
    },
  },
  // News and news categories.
  26: {
    size: 10,
    texts: {
      0: ['News', 'الأخبار'],
      1: ['Categories', 'الأقسام'],
      2: ['No news yet', 'لا توجد أخبار بعد'],
      3: ['Read more', 'اقرأ المزيد'],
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
  // Ad report.
  29: {
    size: 8,
    texts: {
      0: ['Report the ad', 'الإبلاغ عن الإعلان'],
      1: ['Why are you reporting this ad?', 'لماذا تبلغ عن هذا الإعلان؟'],
      2: ['Write the reason', 'اكتب السبب'],
      3: ['Send', 'إرسال'],
      4: ['Thank you, we will review the ad', 'شكراً، سنراجع الإعلان'],
      5: ['Please write the reason', 'يرجى كتابة السبب'],
    },
  },
  // Own ads.
  31: {
    size: 15,
    texts: {
      0: ['My ads', 'إعلاناتي'],
      1: ['Active', 'نشط'],
      2: ['Under review', 'قيد المراجعة'],
      3: ['Rejected', 'مرفوض'],
      4: ['Edit', 'تعديل'],
      5: ['Delete', 'حذف'],
      6: ['You have no ads yet', 'لا توجد لديك إعلانات بعد'],
      7: ['Add an ad', 'إضافة إعلان'],
      8: ['Pay', 'دفع'],
      9: ['Views', 'المشاهدات'],
      10: ['Edit the ad', 'تعديل الإعلان'],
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
  // Profile editing.
  34: {
    size: 15,
    texts: {
      0: ['Edit profile', 'تعديل الملف الشخصي'],
      1: ['Full name', 'الاسم الكامل'],
      2: ['E-mail', 'البريد الإلكتروني'],
      3: ['Photo', 'الصورة'],
      4: ['Cover photo', 'صورة الغلاف'],
      5: ['Birth date', 'تاريخ الميلاد'],
      6: ['Gender', 'الجنس'],
      7: ['Nationality', 'الجنسية'],
      8: ['About', 'نبذة'],
      9: ['Website', 'الموقع الإلكتروني'],
      10: ['Save', 'حفظ'],
      11: ['Your profile was saved', 'تم حفظ ملفك الشخصي'],
      13: ['Choose a photo', 'اختر صورة'],
    },
  },
  // Phone change.
  35: {
    size: 10,
    texts: {
      0: ['Change phone number', 'تغيير رقم الهاتف'],
      1: ['New phone number', 'رقم الهاتف الجديد'],
      2: ['Send code', 'إرسال الرمز'],
      3: ['Your phone number was changed', 'تم تغيير رقم هاتفك'],
      4: ['Back to home', 'العودة إلى الرئيسية'],
      6: ['This number is already used', 'هذا الرقم مستخدم مسبقاً'],
      7: ['error', 'خطأ'],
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
  // Service request.
  38: {
    size: 30,
    texts: {
      0: ['Service request', 'طلب خدمة'],
      1: ['Next', 'التالي'],
      2: ['Previous', 'السابق'],
      3: ['Send the request', 'إرسال الطلب'],
      4: ['Attach papers', 'إرفاق أوراق'],
      5: ['This field is required', 'هذا الحقل مطلوب'],
      6: ['Your request was sent', 'تم إرسال طلبك'],
      7: ['Step', 'الخطوة'],
      8: ['of', 'من'],
    },
  },
  // Support-ticket conversation.
  40: {
    size: 15,
    texts: {
      0: ['Ticket', 'التذكرة'],
      1: ['Write a message', 'اكتب رسالة'],
      2: ['Send', 'إرسال'],
      3: ['Status', 'الحالة'],
      4: ['Attach a file', 'إرفاق ملف'],
    },
  },
  // List of service requests.
  42: {
    size: 15,
    texts: {
      0: ['My service requests', 'طلبات خدماتي'],
      1: ['No requests yet', 'لا توجد طلبات بعد'],
      2: ['Status', 'الحالة'],
      3: ['Date', 'التاريخ'],
      4: ['Open', 'فتح'],
    },
  },
  // Account pages.
  44: {
    size: 15,
    texts: {
      0: ['Ads', 'الإعلانات'],
      1: ['Followers', 'المتابعون'],
      2: ['Following', 'يتابع'],
      3: ['Share the account', 'مشاركة الحساب'],
      4: ['No ads yet', 'لا توجد إعلانات بعد'],
      5: ['Call', 'اتصال'],
      6: ['WhatsApp', 'واتساب'],
      7: ['Conversation', 'محادثة'],
      8: ['Member since', 'عضو منذ'],
      9: ['Follow', 'متابعة'],
      10: ['Unfollow', 'إلغاء المتابعة'],
    },
  },
  // Inbox.
  45: {
    size: 12,
    texts: {
      0: ['Messages', 'الرسائل'],
      1: ['No conversations yet', 'لا توجد محادثات بعد'],
      2: ['Archive', 'أرشفة'],
      3: ['Block', 'حظر'],
      4: ['Archived', 'المؤرشفة'],
      5: ['Search', 'بحث'],
    },
  },
  // Reels.
  46: {
    size: 40,
    texts: {
      0: ['Reels', 'ريلز'],
      1: ['Like', 'إعجاب'],
      2: ['Share', 'مشاركة'],
      3: ['Views', 'المشاهدات'],
      4: ['Add a reel', 'إضافة ريل'],
      5: ['Camera', 'الكاميرا'],
      6: ['Gallery', 'المعرض'],
      7: ['Publish', 'نشر'],
      8: ['My reels', 'ريلاتي'],
      32: ['Delete the reel', 'حذف الريل'],
      35: ['Your reel was published', 'تم نشر الريل'],
    },
  },
  // Ramadan calendar.
  47: {
    size: 20,
    texts: {
      0: ['Ramadan calendar', 'إمساكية رمضان'],
      1: ['Day', 'اليوم'],
      2: ['Fajr', 'الفجر'],
      3: ['Sunrise', 'الشروق'],
      4: ['Dhuhr', 'الظهر'],
      5: ['Asr', 'العصر'],
      6: ['Maghrib', 'المغرب'],
      7: ['Isha', 'العشاء'],
      8: ['Next prayer', 'الصلاة القادمة'],
      9: ['remaining', 'متبقي'],
      10: ['Location', 'الموقع'],
      16: ['Imsak', 'الإمساك'],
    },
  },
  // Offers.
  48: {
    size: 15,
    texts: {
      0: ['Offers', 'العروض'],
      1: ['All', 'الكل'],
      2: ['No offers yet', 'لا توجد عروض بعد'],
      3: ['Views', 'المشاهدات'],
      4: ['Ends on', 'ينتهي في'],
    },
  },
  // Chat.
  50: {
    size: 20,
    texts: {
      0: ['Write a message', 'اكتب رسالة'],
      1: ['Online', 'متصل'],
      2: ['Offline', 'غير متصل'],
      3: ['Copy', 'نسخ'],
      4: ['Delete', 'حذف'],
      5: ['Block', 'حظر'],
      6: ['Unblock', 'إلغاء الحظر'],
      7: ['You blocked this user', 'لقد حظرت هذا المستخدم'],
    },
  },
  // The must-log-in page.
  51: {
    size: 4,
    texts: {
      0: ['You need to log in', 'يجب عليك تسجيل الدخول'],
      1: ['Login', 'تسجيل الدخول'],
      2: ['Create an account', 'إنشاء حساب'],
      3: ['Back', 'رجوع'],
    },
  },
  // Payment.
  52: {
    size: 20,
    texts: {
      0: ['Payment', 'الدفع'],
      1: ['Cash', 'نقداً'],
      2: ['Bank transfer', 'تحويل بنكي'],
      3: ['Amount', 'المبلغ'],
      4: ['Pay', 'ادفع'],
      5: ['Payment done', 'تم الدفع'],
      6: ['Payment failed', 'فشل الدفع'],
      7: ['Upload the receipt', 'رفع الإيصال'],
    },
  },
  // Exchange rates.
  53: {
    size: 4,
    texts: {
      0: ['Buy', 'شراء'],
      1: ['Sell', 'مبيع'],
      2: ['Exchange rates', 'أسعار الصرف'],
      3: ['Currency calculator', 'حاسبة العملات'],
    },
  },
};

const GROUPS: TextGroups = mergeTextGroups(LANDED, ...FEATURE_TEXTS);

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
