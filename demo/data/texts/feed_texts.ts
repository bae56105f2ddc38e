import type { TextGroups } from './text_group.ts';

/** The news pages' texts. */
export const FEED_TEXTS: TextGroups = {
  // News: the categories page's title and the lists' no-data text.
  26: { size: 10, texts: { 0: ['News', 'الأخبار'], 1: ['No news yet', 'لا توجد أخبار بعد'] } },
};
