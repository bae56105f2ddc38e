import type { TextGroups } from './text_group.ts';

/** The exchange texts: the home strip's and the page's buy and sell labels, the page's title and fields. */
export const EXCHANGE_TEXTS: TextGroups = {
  53: {
    size: 6,
    texts: {
      0: ['Buy', 'شراء'],
      1: ['Sell', 'مبيع'],
      2: ['Exchange rates', 'أسعار الصرف'],
      3: ['There are no data', 'لا توجد بيانات'],
      4: ['Converted amount', 'المبلغ المحوَّل'],
      5: ['Amount', 'المبلغ'],
    },
  },
};
