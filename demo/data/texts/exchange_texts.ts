import type { TextGroups } from './text_group.ts';

/** The exchange page's texts beside the strip's two labels and the title. */
export const EXCHANGE_TEXTS: TextGroups = {
  53: {
    size: 6,
    texts: {
      3: ['There are no data', 'لا توجد بيانات'],
      4: ['Converted amount', 'المبلغ المحوَّل'],
      5: ['Amount', 'المبلغ'],
    },
  },
};
