import type { TextGroups } from './text_group.ts';

/** The calendar page's texts of group 47, with the prayer names the homes read too. */
export const RAMADAN_CALENDAR_TEXTS: TextGroups = {
  47: {
    size: 20,
    texts: {
      0: ['Ramadan calendar', 'إمساكية رمضان'],
      1: ['Today', 'اليوم'],
      2: ['Fajr', 'الفجر'],
      3: ['Sunrise', 'الشروق'],
      4: ['Dhuhr', 'الظهر'],
      5: ['Asr', 'العصر'],
      6: ['Maghrib', 'المغرب'],
      7: ['Isha', 'العشاء'],
      8: ['Confirm location', 'تأكيد الموقع'],
      10: ['Permission Required', 'الإذن مطلوب'],
      11: [
        'Please let tavrino access your location to show it on the map',
        'يرجى السماح لتافرينو بالوصول إلى موقعك لعرضه على الخريطة',
      ],
      13: ['Open Settings', 'فتح الإعدادات'],
      14: ['Close', 'إغلاق'],
      16: ['Imsak', 'الإمساك'],
    },
  },
};
