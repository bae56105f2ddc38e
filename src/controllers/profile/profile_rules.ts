import { isNotNull } from '../../models/server_text';
import type { UserModel } from '../../models/user_model';

/** Positions in text group 4. */
export const PROFILE_TEXTS = {
  title: 0,
  details: 1,
  notifications: 2,
  currency: 4,
  ownAds: 6,
  password: 7,
  phone: 8,
  deleteAccount: 9,
  deleteTitle: 10,
  deleteMessage: 11,
  deleteConfirm: 12,
  deleteCancel: 13,
  deleted: 14,
  deleteFailed: 15,
  loadFailed: 16,
  priceChanges: 17,
  newProjects: 18,
  confirm: 19,
  country: 20,
  languageTitle: 26,
  currencyTitle: 27,
  countryTitle: 28,
  language: 29,
} as const;

/** Only "0" is off; "1", "null" and anything else show as on. */
export function isOn(value: string): boolean {
  return value !== '0';
}

/** The notifications row is one switch unless both finer settings are present, when it opens the sheet. */
export function notificationRowKind(user: UserModel): 'switch' | 'sheet' {
  return isNotNull(user.notificationChangePrice) && isNotNull(user.notificationAddProject) ? 'sheet' : 'switch';
}

export interface NotificationSettings {
  all: string;
  price: string;
  projects: string;
}

/** The sheet's first switch: turning "all" off turns the two finer ones off too; turning it on leaves them. */
export function withAll(settings: NotificationSettings, on: boolean): NotificationSettings {
  return on ? { ...settings, all: '1' } : { all: '0', price: '0', projects: '0' };
}

export type DetailLine = {
  kind: 'name' | 'type' | 'phone' | 'email' | 'company' | 'job' | 'companyEmail' | 'companyAddress' | 'tax';
  text: string;
};

/** The header's detail lines, in order; phone and e-mail always show (the text "null" when missing). */
export function detailLines(user: UserModel): DetailLine[] {
  const lines: DetailLine[] = [{ kind: 'name', text: `${user.firstName} ${user.lastName}` }];
  if (isNotNull(user.type)) lines.push({ kind: 'type', text: user.type });
  lines.push({ kind: 'phone', text: user.phone }, { kind: 'email', text: user.email });
  if (isNotNull(user.company)) lines.push({ kind: 'company', text: user.company });
  if (isNotNull(user.jobTitle)) lines.push({ kind: 'job', text: ` (${user.jobTitle}) ` });
  if (isNotNull(user.companyEmail)) lines.push({ kind: 'companyEmail', text: user.companyEmail });
  if (isNotNull(user.companyAddress)) lines.push({ kind: 'companyAddress', text: user.companyAddress });
  if (isNotNull(user.taxNumber) && isNotNull(user.taxPlate)) {
    lines.push({ kind: 'tax', text: `${user.taxNumber} / ${user.taxPlate}` });
  }
  return lines;
}

/** Where a choice sheet starts: the current choice, or its first entry when the choice is not in the list. */
export function startIndex<T>(list: readonly T[], key: (entry: T) => string | null, current: string | null): number {
  const index = current === null ? -1 : list.findIndex((entry) => key(entry) === current);
  return Math.max(index, 0);
}
