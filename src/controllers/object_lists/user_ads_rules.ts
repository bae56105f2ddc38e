import type { QueryValue } from '../../common/network/query';
import type { TavrinoUserProfileModel } from '../../models/tavrino_user_profile';

/** Positions in text group 44. */
export const ACCOUNT_TEXTS = {
  ads: 0,
  noAds: 1,
  adViews: 3,
  chat: 4,
  whatsapp: 5,
  call: 6,
  addAd: 7,
  followers: 8,
  follow: 9,
  unfollow: 10,
} as const;

/** The style of the tab that shows reels. */
export const REELS_STYLE = '3';
/** The type of the tab whose replies carry reels. */
export const REELS_TYPE = 'reels';

/** The page request's query, in the server's order; the own page leaves "account_id" out. */
export function accountPageQuery(
  accountId: string,
  pageIndex: number,
  type: string,
): Array<readonly [string, QueryValue]> {
  const params: Array<readonly [string, QueryValue]> = [];
  if (accountId !== '') params.push(['account_id', accountId]);
  params.push(['page_index', pageIndex], ['type', type]);
  return params;
}

/** The ads counter: the server's count, or the number of cards loaded when it gives "0" or nothing. */
export function shownAdsCount(adsCount: string | null, loaded: number): string {
  return adsCount === null || adsCount === '0' || adsCount === '' || adsCount === 'null' ? String(loaded) : adsCount;
}

/** "first last", as the record holds them ("null" for a missing name). */
export function fullName(profile: TavrinoUserProfileModel): string {
  return `${profile.firstName} ${profile.lastName}`;
}

/** The link the account's short link resolves to. */
export function accountLinkPath(accountId: string): string {
  return `/app?screen=/userPosts&user_id=${encodeURIComponent(accountId)}`;
}

/** The share text: the name, a blank on each side of a line break, then the link. */
export function accountShareText(profile: TavrinoUserProfileModel, link: string): string {
  return `${fullName(profile)} \n ${link}`;
}

/** The six arguments of "/chat" from an account page. */
export function chatArguments(profile: TavrinoUserProfileModel): string[] {
  return [profile.chatId, profile.id, fullName(profile), '', '', ''];
}

/** WhatsApp and call need an account, except towards an account of the app's maker. */
export function contactNeedsLogin(profile: TavrinoUserProfileModel, signedIn: boolean): boolean {
  return profile.isMakerAccount !== '1' && !signedIn;
}

/** The list's background by the tab's style. */
export function tabBackground(style: string): 'tinted' | 'plain' {
  return style === '1' || style === '2' ? 'tinted' : 'plain';
}
