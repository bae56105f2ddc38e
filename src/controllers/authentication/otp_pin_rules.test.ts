/*
 * Table checks of three pure rules behind the phone gate: reading the route arguments, joining
 * dial code and number, and choosing the resend wait. No state is shared, so the rows can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { gateNumber, otpPinArguments, resendWait } from './otp_pin_rules';

describe('otpPinArguments', () => {
  // The third element is skipped, so its content does not matter. Empty phone and dial code pass,
  // but the text '7' or the unlisted 4 rejects the whole list.
  it.each([
    { name: 'a sign-up', args: ['5551234567', '+90', '', 7], want: { phone: '5551234567', dialCode: '+90', type: 7 } },
    { name: 'a gated action', args: ['', '', '', 3], want: { phone: '', dialCode: '', type: 3 } },
    { name: 'one element', args: ['+905551234567'], want: null },
    { name: 'a type as text', args: ['555', '+90', '', '7'], want: null },
    { name: 'an unknown type', args: ['555', '+90', '', 4], want: null },
  ])('$name', ({ args, want }) => {
    expect(otpPinArguments(args)).toEqual(want);
  });
});

describe('the number of the gate', () => {
  it.each([
    { phone: '5551234567', want: '+905551234567' },
    { phone: '05551234567', want: '+905551234567' },
    { phone: '005551234567', want: '+905551234567' },
  ])('$phone loses its leading zeros after the dial code', ({ phone, want }) => {
    expect(gateNumber('+90', phone)).toBe(want);
  });
});

describe('resendWait', () => {
  // The rows 3 and 4 pin the step from 10 s to 30 s.
  it.each([
    { codes: 1, want: 10 },
    { codes: 3, want: 10 },
    { codes: 4, want: 30 },
    { codes: 9, want: 30 },
  ])('$codes codes sent: $want s', ({ codes, want }) => {
    expect(resendWait(codes)).toBe(want);
  });
});
