/**
 * The signed-in demo account's own profile as "/api/v2/me" sends it: a company account with tax data, its name
 * in the device's language. Variants by the bearer token, for tests: "no-company", "no-phone", "otp-text".
 */

import type { DemoLanguage } from './first_time.ts';

type Json = Record<string, unknown>;

/**
 * The changeable part of the account, which demoMe lays over fixed values. For avatar and cover,
 * null means no picture.
 */
export interface ProfileState {
  phone: string;
  avatar: string | null;
  cover: string | null;
  /**
   * The flags are the strings '1' and '0', so a plain truthiness check would take '0' for on.
   */
  notifications: { all: string; price: string; projects: string };
  details: Partial<ProfileDetails>;
}

/**
 * Returns new nested objects each time, so two states never share notifications or details.
 */
export function newProfileState(): ProfileState {
  return {
    phone: '+905321112233',
    avatar: null,
    cover: null,
    notifications: { all: '1', price: '1', projects: '0' },
    details: {},
  };
}

export interface ProfileDetails {
  first_name: string;
  last_name: string;
  email: string;
  dob: string;
  gender: string;
  location: string;
  nationality_id: string;
  bio: string;
}

/**
 * Only avatar gets the storage prefix: with storage 's/' and avatar 'a.svg', avatar is sent as
 * 's/a.svg' while profile_image stays 'a.svg'.
 */
export function demoMe(token: string, language: DemoLanguage, state: ProfileState, storage: string): Json {
  const user: Json = {
    id: 7,
    first_name: language === 'ar' ? 'لينا' : 'Lina',
    last_name: language === 'ar' ? 'حداد' : 'Haddad',
    full_name: language === 'ar' ? 'لينا حداد' : 'Lina Haddad',
    email: 'lina@example.com',
    location: 'Istanbul',
    phone: state.phone,
    avatar: state.avatar === null ? null : `${storage}${state.avatar}`,
    profile_image: state.avatar,
    cover_image: state.cover,
    dob: '1990-05-14',
    gender: 'female',
    bio: 'Selling my own flat and car.',
    type: 'company',
    company: 'Haddad Homes',
    job_title: 'Founder',
    company_email: 'office@haddad.example',
    company_address: 'Kadıköy, Istanbul',
    tax_number: '1234567890',
    tax_plate: 'Kadıköy VD',
    notification_all: state.notifications.all,
    notification_change_price: state.notifications.price,
    notification_add_project: state.notifications.projects,
    nationality_id: 3,
  };
  // Runs after the fixed values so that saved details win, and before the token checks so that
  // those have the last word.
  Object.assign(user, state.details);
  // The checks look for substrings, so one token can combine variants, such as
  // "no-company-no-phone".
  if (token.includes('no-company')) {
    for (const key of ['company', 'job_title', 'company_email', 'company_address', 'tax_number', 'tax_plate']) {
      // The keys disappear from the reply rather than turning null.
      delete user[key];
    }
    user.type = 'person';
  }
  if (token.includes('no-phone')) delete user.phone;
  return { status: true, data: { user, is_otp: token.includes('otp-text') ? '1' : 0 } };
}
