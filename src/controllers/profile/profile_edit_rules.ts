import { format, isValid, parseISO } from 'date-fns';
import type { QueryValue } from '../../common/network/query';
import { isJsonObject } from '../../models/json_read';

/** Positions in text group 34 (the details) and 35 (the phone). */
export const DETAILS_TEXTS = {
  title: 0,
  male: 1,
  female: 2,
  firstName: 3,
  lastName: 4,
  email: 5,
  birthDate: 6,
  gender: 7,
  save: 8,
  saved: 9,
  emailTaken: 10,
  required: 11,
  description: 13,
} as const;
export const PHONE_TEXTS = { title: 0, send: 2, empty: 3, changed: 4, refused: 6, failed: 7, label: 8 } as const;

export type Gender = 'male' | 'female';

/** "male" for "male" or no value, "female" for anything else. */
export function genderOf(value: string | null | undefined): Gender {
  return value === undefined || value === null || value === 'null' || value === 'male' ? 'male' : 'female';
}

/**
 * The birth date as a local calendar date: "yyyy-MM-dd" read as that day here (a bare date given to `new Date` is
 * read as UTC and shifts the day west of Greenwich). A missing date, or one that does not read, gives today.
 */
export function birthDateOf(dob: string | null | undefined, today: Date = new Date()): Date {
  if (dob === undefined || dob === null || dob === 'null' || dob.trim() === '') return today;
  const date = parseISO(dob);
  return isValid(date) ? date : today;
}

/** The date part in local time, as the server and the date input write it. */
export function dateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export interface ProfileDetails {
  firstName: string;
  lastName: string;
  email: string;
  dob: string;
  gender: Gender;
  location: string;
  nationalityId: string;
}

/** The query of PUT "/api/v2/me", in the server's order (not the order of the arguments). */
export function detailsQuery(details: ProfileDetails): Array<readonly [string, QueryValue]> {
  return [
    ['first_name', details.firstName],
    ['last_name', details.lastName],
    ['email', details.email],
    ['dob', details.dob],
    ['gender', details.gender],
    ['location', details.location],
    ['nationality_id', details.nationalityId],
  ];
}

/** The fields a refused details save may name, in the order their messages are looked for. */
export const DETAILS_ERROR_FIELDS = ['first_name', 'last_name', 'email', 'phone'] as const;

/** Status 200 of a details save: "2" when the e-mail belongs to another account, else "1". */
export function savedResult(body: unknown): '1' | '2' {
  return isJsonObject(body) && body['email exist'] === true ? '2' : '1';
}
