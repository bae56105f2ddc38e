import type { TextGroups } from './text_group.ts';

/** The calendar page's own texts of group 47, beside the prayer names the homes read. */
export const RAMADAN_CALENDAR_TEXTS: TextGroups = {
  47: {
    size: 20,
    texts: {
      1: ['Today', 'اليوم'],
      8: ['Confirm location', 'تأكيد الموقع'],
      10: ['Permission Required', 'الإذن مطلوب'],
      11: [
        'Please let tavrino access your location to show it on the map',
        'يرجى السماح لتافرينو بالوصول إلى موقعك لعرضه على الخريطة',
      ],
      13: ['Open Settings', 'فتح الإعدادات'],
      14: ['Close', 'إغلاق'],
    },
  },
};
