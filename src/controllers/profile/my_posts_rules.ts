import { tr } from '../../common/localization';
import type { CardInformations } from '../../models/card_informations';

/** Positions in text group 31. */
export const MY_POSTS_TEXTS = {
  title: 0,
  deleteQuestion: 1,
  deleteNote: 2,
  confirmDelete: 9,
  deleteFailed: 10,
  noAds: 11,
  categories: 13,
} as const;

/** Position 3 of text group 10: a page that could not be loaded. */
export const LOAD_FAILED_TEXT = 3;
export const loadFailedFallback = (): string => tr('whileLoading.somethingWentWrongWhileGettingData');

/** The colours of the moderation badges that have no theme name of their own. */
export type BadgeColor = 'whatsapp' | 'main' | 'text' | 'orange' | 'alert' | 'blue' | 'darkGrey';

export interface ModerationBadge {
  /** Position of its label in text group 31. */
  text: number;
  color: BadgeColor;
  /** Whether the edit and delete buttons respond. */
  editable: boolean;
}

const BADGES: Readonly<Record<string, ModerationBadge>> = {
  approved: { text: 3, color: 'whatsapp', editable: true },
  'waiting for payment': { text: 14, color: 'main', editable: true },
  'under review': { text: 15, color: 'text', editable: true },
  pending: { text: 4, color: 'orange', editable: true },
  rejected: { text: 5, color: 'alert', editable: true },
  updating: { text: 6, color: 'blue', editable: true },
  deleting: { text: 7, color: 'darkGrey', editable: false },
};

/** The badge of a moderation state, matched exactly (case and blanks count); none for any other value. */
export function moderationBadge(status: string): ModerationBadge | null {
  return Object.hasOwn(BADGES, status) ? (BADGES[status] ?? null) : null;
}

/** The ten arguments of "/property" for an own ad. */
export function listingPageArguments(ad: CardInformations): string[] {
  return [ad.id, ad.categoryId, '', ad.objectType, '', '', '', '', '', ad.style];
}

/** The three arguments of the ad editor "/newEditObject". */
export function editorArguments(ad: CardInformations): string[] {
  return [ad.id, ad.categoryId, ad.objectType];
}
