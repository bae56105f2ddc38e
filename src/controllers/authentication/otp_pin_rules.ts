import { withoutLeadingZeros } from './login_rules.ts';

/** Where the number of the phone gate comes from and what follows a confirmed code. */
export type OtpPinType = 1 | 2 | 3 | 6 | 7;

export interface OtpPinArguments {
  phone: string;
  dialCode: string;
  type: OtpPinType;
}

const TYPES: readonly number[] = [1, 2, 3, 6, 7];

/** "/otpPin" [phone, dial code, unread, type]; none for a list the page cannot read. */
export function otpPinArguments(args: readonly unknown[]): OtpPinArguments | null {
  const [phone, dialCode, , type] = args;
  if (typeof phone !== 'string' || typeof dialCode !== 'string' || typeof type !== 'number') return null;
  if (!TYPES.includes(type)) return null;
  return { phone, dialCode, type: type as OtpPinType };
}

/**
 * The number as the server and the authentication service get it: the dial code and the number without leading
 * zeros. (A "0" after the dial code is no valid international number.)
 */
export function gateNumber(dialCode: string, phone: string): string {
  return dialCode + withoutLeadingZeros(phone);
}

/** The wait before the next code, from the count of codes: 10 s up to three, 30 s from four. */
export function resendWait(codesSent: number): number {
  return codesSent >= 4 ? 30 : 10;
}

/** "(9 s)" */
export function countdownText(seconds: number): string {
  return `(${seconds} s)`;
}
