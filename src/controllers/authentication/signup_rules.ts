import type { AccountType } from '../../models/account_type.ts';
import type { CountryEntry } from '../../models/country_entry.ts';
import { TURKEY } from '../../models/country_entry.ts';

/** What "/signup" was opened with: [isForgetPassword, country, phone], every position optional. */
export interface SignupArguments {
  isForgetPassword: boolean;
  country: CountryEntry;
  phone: string;
}

function isCountryEntry(value: unknown): value is CountryEntry {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.dialCode === 'string' && typeof entry.code === 'string' && typeof entry.name === 'string';
}

export function signupArguments(args: readonly unknown[]): SignupArguments {
  const more = args.length > 1;
  return {
    isForgetPassword: args[0] === true,
    country: more && isCountryEntry(args[1]) ? args[1] : TURKEY,
    phone: more && typeof args[2] === 'string' ? args[2] : '',
  };
}

/** The inputs of the sign-up form, as typed. */
export interface SignupForm {
  firstName: string;
  lastName: string;
  phone: string;
  dialCode: string;
  email: string;
  nationalityId: string | null;
  password: string;
  confirmation: string;
}

/** What a tap on the sign-up button does: nothing (inputs missing), the mismatch banner, or the request. */
export function signupStep(
  form: SignupForm,
  hasAccountType: boolean,
  textsLoaded: boolean,
): 'wait' | 'mismatch' | 'send' {
  const filled =
    hasAccountType &&
    textsLoaded &&
    form.nationalityId !== null &&
    [form.firstName, form.lastName, form.phone, form.dialCode, form.email, form.password, form.confirmation].every(
      (text) => text !== '',
    );
  if (!filled) return 'wait';
  return form.password === form.confirmation ? 'send' : 'mismatch';
}

/** The answers text: the JSON array of the kind's extra fields, nulls kept; none for a kind without any. */
export function typeFieldsText(kind: AccountType | null): string | null {
  if (!kind || kind.children.length === 0) return null;
  return JSON.stringify(kind.children.map((field) => field.toMap()));
}

/** The result of a 200 register reply's "data": which way the page goes on. */
export function registerOutcome(data: {
  phoneExist: boolean;
  emailExist: boolean;
  isOtp: number;
}): '1' | '2' | '3' | '4' {
  if (data.phoneExist) return '2';
  if (data.emailExist) return '3';
  return data.isOtp !== 0 ? '1' : '4';
}

/** The input fields a refused registration may name, in the form's order: the first one named gives the message. */
export const REGISTER_ERROR_FIELDS = ['first_name', 'last_name', 'email', 'password', 'phone'] as const;
