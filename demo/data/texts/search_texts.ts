import type { TextGroups } from './text_group.ts';

/** The search pages' texts: the filter's category list (9[0]), the result pages' title (9[1]) and count (9[7]). */
export const SEARCH_TEXTS: TextGroups = {
  9: {
    size: 25,
    texts: {
      0: ['Choose a category', 'اختر القسم'],
      1: ['Search results', 'نتائج البحث'],
      7: ['Results', 'النتائج'],
    },
  },
};
