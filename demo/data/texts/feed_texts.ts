import type { TextGroups } from './text_group.ts';

/** The news and notifications pages' texts. */
export const FEED_TEXTS: TextGroups = {
  // Notifications: the title, the empty list, the card's show more and less, and the failed-load banner.
  11: {
    size: 10,
    texts: {
      0: ['Notifications', 'الإشعارات'],
      1: ['No notifications yet', 'لا توجد إشعارات بعد'],
      2: ['Show More', 'عرض المزيد'],
      3: ['Show Less', 'عرض أقل'],
      4: ['Error while loading the notifications', 'حدث خطأ أثناء تحميل الإشعارات'],
    },
  },
  // News: the categories page's title and the lists' no-data text.
  26: { size: 10, texts: { 0: ['News', 'الأخبار'], 1: ['No news yet', 'لا توجد أخبار بعد'] } },
};
