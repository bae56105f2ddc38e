/*
 * Table checks of the two pure rules behind the phone page. Route arguments become a mode, and the
 * mode, the server switch, the country and the typed number together decide the next step.
 */
import { describe, expect, it } from 'vitest';
import { TURKEY } from '../../models/country_entry';
import { phonePageMode, verifyStep } from './register_phone_rules';

/**
 * The two modes that "/registerPhone" is opened with; they serve both as expected results and as
 * inputs below.
 */
const registration = { isForgetPassword: false, isResetPassword: false };
const forgotten = { isForgetPassword: true, isResetPassword: true };

describe('phonePageMode', () => {
  // Flags count only when they are exactly true, so the text 'true' leaves a registration. With
  // [true] alone the missing second flag is false.
  it.each([
    { name: 'no arguments', args: [], want: registration },
    { name: '[true, true]', args: [true, true], want: forgotten },
    { name: '[true]', args: [true], want: { isForgetPassword: true, isResetPassword: false } },
    { name: 'texts are not flags', args: ['true', 'true'], want: registration },
  ])('$name', ({ args, want }) => {
    expect(phonePageMode(args)).toEqual(want);
  });
});

describe('verifyStep', () => {
  // Without the code, sign-up receives '0532111' as typed, while the phone gate receives '532111';
  // the rows pin that difference. The empty number and the zeros run with the switch on and off,
  // because an unusable number is refused before the switch matters.
  it.each([
    {
      name: 'registration with the code: check 1, zeros dropped',
      mode: registration,
      serverCode: true,
      typed: '0532111',
      want: { kind: 'code', fullPhone: '+90532111', localPhone: '532111', check: 1 },
    },
    {
      name: 'forgotten password with the code: check 0',
      mode: forgotten,
      serverCode: true,
      typed: '532111',
      want: { kind: 'code', fullPhone: '+90532111', localPhone: '532111', check: 0 },
    },
    {
      name: 'registration without the code: sign-up with the number as typed',
      mode: registration,
      serverCode: false,
      typed: '0532111',
      want: { kind: 'route', route: '/signup', arguments: [false, TURKEY, '0532111'] },
    },
    {
      name: 'forgotten password without the code: the phone gate of type 2',
      mode: forgotten,
      serverCode: false,
      typed: '0532111',
      want: { kind: 'route', route: '/otpPin', arguments: ['532111', '+90', '', 2] },
    },
    { name: 'an empty number', mode: registration, serverCode: true, typed: '', want: { kind: 'invalid' } },
    { name: 'only zeros', mode: registration, serverCode: false, typed: '000', want: { kind: 'invalid' } },
  ])('$name', ({ mode, serverCode, typed, want }) => {
    expect(verifyStep(mode, serverCode, TURKEY, typed)).toEqual(want);
  });
});
