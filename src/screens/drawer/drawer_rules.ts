import { Routes } from '../../common/app_routes';
import { AppConstants } from '../../constants/app_constants';
import type { LanguageCode } from '../../models/language_code';

/** What the drawer header reads of the signed-in user's profile. */
export interface DrawerUser {
  coverImage?: string | null;
  fullName?: string | null;
  profileImage?: string | null;
}

/** The header's cover: the storage picture, or none (the built-in default) when absent, "null" or empty. */
export function coverImageUrl(user: DrawerUser): string | null {
  const path = user.coverImage;
  if (path === undefined || path === null || path === 'null' || path === '') return null;
  return `${AppConstants.storageBase}${path}`;
}

/**
 * The avatar: none (the user icon) when absent or "null". An empty path is not absent: the storage base itself is
 * asked for, as the server's profile has always been read.
 */
export function avatarUrl(user: DrawerUser): string | null {
  const path = user.profileImage;
  if (path === undefined || path === null || path === 'null') return null;
  return `${AppConstants.storageBase}${path}`;
}

/** The header's name, or the guest text when the name is absent, "null" or blank. */
export function displayName(user: DrawerUser, guestName: string): string {
  const name = user.fullName;
  if (name === undefined || name === null || name === 'null' || name.trim() === '') return guestName;
  return name;
}

/** Where the header card leads. */
export function headerRoute(loggedIn: boolean): string {
  return loggedIn ? Routes.profile : Routes.login;
}

export type DrawerSlot = 'login' | 'notifications' | 'myAds' | 'language' | 'services' | 'about' | 'logout';

/** The main drawer's entries, in order; the shortcut row sits between "about" and "logout" for everyone. */
export function drawerSlots(loggedIn: boolean, isLoggingOut: boolean): DrawerSlot[] {
  const slots: DrawerSlot[] = [];
  if (!loggedIn) slots.push('login');
  slots.push('notifications');
  if (loggedIn) slots.push('myAds');
  slots.push('language');
  if (loggedIn) slots.push('services');
  slots.push('about');
  // Shown while a logout runs even once the flag is already cleared, so the spinner stays until the restart.
  if (loggedIn || isLoggingOut) slots.push('logout');
  return slots;
}

export type OlderDrawerEntry =
  | 'mainPage'
  | 'login'
  | 'profile'
  | 'position3'
  | 'addReel'
  | 'myReels'
  | 'reels'
  | 'feed'
  | 'position10'
  | 'language'
  | 'services'
  | 'inbox'
  | 'about'
  | 'logout';

/** The older drawer's entries, in order, by its own logged-in flag. */
export function olderDrawerEntries(loggedIn: boolean, isLoggingOut: boolean): OlderDrawerEntry[] {
  const all: Array<[OlderDrawerEntry, boolean]> = [
    ['mainPage', true],
    ['login', !loggedIn],
    ['profile', loggedIn],
    ['position3', loggedIn],
    ['addReel', loggedIn],
    ['myReels', loggedIn],
    ['reels', true],
    ['feed', true],
    ['position10', loggedIn],
    ['language', true],
    ['services', loggedIn],
    ['inbox', loggedIn],
    ['about', true],
    ['logout', loggedIn || isLoggingOut],
  ];
  return all.filter(([, shown]) => shown).map(([entry]) => entry);
}

/** The index of the selected language in the offered list; 0 when none is selected or it is not offered. */
export function languageStartIndex(languages: readonly LanguageCode[], selected: LanguageCode | null): number {
  if (!selected) return 0;
  const index = languages.findIndex((language) => language.langCode === selected.langCode);
  return Math.max(index, 0);
}

/** The page nearest the middle of a pager scrolled by `offset` (either sign, for right to left) with pages `width`. */
export function centredPage(offset: number, width: number, count: number): number {
  if (count === 0 || width <= 0) return 0;
  const index = Math.round(Math.abs(offset) / width);
  return Math.min(Math.max(index, 0), count - 1);
}
