import type { TextGroups } from './text_group.ts';

/** The offers screen's group 48. */
export const OFFERS_TEXT_GROUPS: TextGroups = {
  48: {
    size: 5,
    texts: {
      0: ['Offers', 'العروض'],
      1: ['Pictures', 'الصور'],
      2: ['Search for state', 'ابحث عن محافظة'],
      3: ['Search for market', 'ابحث عن سوق'],
      4: ['No offers here yet', 'لا توجد عروض هنا بعد'],
    },
  },
};
