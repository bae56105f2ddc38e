import { hasText, isNotNull, nullAsEmpty } from '../../models/server_text';

/** The values a listing's long link names, in its order; absent ones are written "null". */
export interface LinkValues {
  objectId: string | null;
  categoryId: string | null;
  isProject: string | null;
  objectType: string | null;
  specLang: string | null;
  rentPeriod: string | null;
  specId: string | null;
  style: string | null;
}

/**
 * The deep link inside a listing's short link: "/app?screen=/property&…" under the link prefix. Every value is
 * encoded, so a value holding "&" or "#" reads back as itself (the link receiver decodes them).
 */
export function listingLongLink(prefix: string, v: LinkValues): string {
  const pairs: Array<[string, string | null]> = [
    ['object_id', v.objectId],
    ['category_id', v.categoryId],
    ['is_project', v.isProject],
    ['object_type', v.objectType],
    ['specialityLang', v.specLang],
    ['rentPeriod', v.rentPeriod],
    ['specId', v.specId],
    ['style', v.style],
  ];
  const query = pairs.map(([key, value]) => `&${key}=${encodeURIComponent(value ?? 'null')}`).join('');
  return `${prefix.replace(/\/$/, '')}/app?screen=/property${query}`;
}

/** The social preview's description: ad number, a line break, the name and " (price)" unless there is none. */
export function previewDescription(adNumber: string, name: string, price: string, nameFallback = true): string {
  const number = nullAsEmpty(adNumber);
  const title = nameFallback && !isNotNull(name) ? 'join Tavrino App' : name;
  const pricePart = !hasText(price) || price === '0 $' ? '' : ` (${price})`;
  return `${number}\n${title}${pricePart}`;
}

/** The share text: name, price, "NO: " and the ad number, then the short link, each on its own line. */
export function shareText(name: string, price: string, adNumber: string, shortLink: string): string {
  const shownPrice = hasText(price) ? price : '';
  return `${name} \n${shownPrice} \nNO: ${adNumber} \n ${shortLink}`;
}

/** The preview title of every share link (a listing, a feed post, a reel, an account): the app's name in both scripts. */
export const SOCIAL_TITLE = 'Tavrino App - تطبيق تافرينو';
