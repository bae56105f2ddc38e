import { appState } from '../../../core';

/** Messages of the cards' own that the server's text table does not hold, in the two UI languages. */
const texts = {
  wishlistFailed: {
    en: 'Your wishlist could not be updated. Please try again.',
    ar: 'تعذّر تحديث قائمة المفضلة. يرجى المحاولة مرة أخرى.',
  },
  followFailed: {
    en: 'Following could not be changed. Please try again.',
    ar: 'تعذّر تغيير المتابعة. يرجى المحاولة مرة أخرى.',
  },
} as const;

export function cardText(key: keyof typeof texts): string {
  return appState.isArabic ? texts[key].ar : texts[key].en;
}
