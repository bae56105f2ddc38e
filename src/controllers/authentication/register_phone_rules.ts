import type { CountryEntry } from '../../models/country_entry';
import { withoutLeadingZeros } from './login_rules';
import type { OtpCheck } from './otp_controller';

/** How "/registerPhone" was opened: without arguments a registration, with [true, true] a forgotten password. */
export interface PhonePageMode {
  isForgetPassword: boolean;
  isResetPassword: boolean;
}

export function phonePageMode(args: readonly unknown[]): PhonePageMode {
  return { isForgetPassword: args[0] === true, isResetPassword: args.length > 1 && args[1] === true };
}

/** What the Verify button does with the typed number. */
export type VerifyStep =
  /** No number to send: text 16[35], nothing sent. */
  | { kind: 'invalid' }
  /** Ask the server for a code, then open the code sheet. */
  | { kind: 'code'; fullPhone: string; localPhone: string; check: OtpCheck }
  /** Open a route at once. */
  | { kind: 'route'; route: '/signup' | '/otpPin'; arguments: unknown[] };

export function verifyStep(mode: PhonePageMode, serverCode: boolean, country: CountryEntry, typed: string): VerifyStep {
  const localPhone = withoutLeadingZeros(typed);
  if (localPhone === '') return { kind: 'invalid' };
  if (serverCode) {
    return {
      kind: 'code',
      fullPhone: country.dialCode + localPhone,
      localPhone,
      check: mode.isForgetPassword ? 0 : 1,
    };
  }
  // Without the server's code a forgotten password is proved on the phone verification page instead.
  if (mode.isForgetPassword)
    return { kind: 'route', route: '/otpPin', arguments: [localPhone, country.dialCode, '', 2] };
  return { kind: 'route', route: '/signup', arguments: [false, country, typed] };
}
