/** An account of the demo server, by its full phone number (dial code and number without leading zeros). */
export interface DemoAccount {
  id: string;
  phone: string;
  password: string;
  phoneVerified: boolean;
  banned: boolean;
}

/** The code every demo one-time code is. */
export const DEMO_OTP_CODE = '123456';
/** A code the demo treats as expired. */
export const DEMO_EXPIRED_CODE = '111111';

/** Accounts of every kind the login answers: verified, unverified, banned. Unknown numbers have none. */
export function demoAccounts(): DemoAccount[] {
  return [
    { id: '7', phone: '+905321112233', password: 'secret123', phoneVerified: true, banned: false },
    { id: '8', phone: '+905324445566', password: 'secret123', phoneVerified: false, banned: false },
    { id: '9', phone: '+905327778899', password: 'secret123', phoneVerified: true, banned: true },
    { id: '10', phone: '+963944123456', password: 'سر123456', phoneVerified: true, banned: false },
  ];
}
