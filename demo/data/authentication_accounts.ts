/** An account of the demo server, by its full phone number (dial code and number without leading zeros). */
export interface DemoAccount {
  id: string;
  phone: string;
  password: string;
  phoneVerified: boolean;
  banned: boolean;
  email: string;
}

/** The code every demo one-time code is. */
export const DEMO_OTP_CODE = '123456';
/** A code the demo treats as expired. */
export const DEMO_EXPIRED_CODE = '111111';

/** Accounts of every kind the login answers: verified, unverified, banned. Unknown numbers have none. */
export function demoAccounts(): DemoAccount[] {
  return [
    {
      id: '7',
      phone: '+905321112233',
      password: 'secret123',
      phoneVerified: true,
      banned: false,
      email: 'lina@example.com',
    },
    {
      id: '8',
      phone: '+905324445566',
      password: 'secret123',
      phoneVerified: false,
      banned: false,
      email: 'omar@example.com',
    },
    {
      id: '11',
      phone: '+905329990011',
      password: 'secret123',
      phoneVerified: true,
      banned: false,
      email: 'deniz@example.com',
    },
    {
      id: '9',
      phone: '+905327778899',
      password: 'secret123',
      phoneVerified: true,
      banned: true,
      email: 'ban@example.com',
    },
    {
      id: '10',
      phone: '+963944123456',
      password: 'سر123456',
      phoneVerified: true,
      banned: false,
      email: 'sami@example.com',
    },
  ];
}

type Json = Record<string, unknown>;

/** The kinds of account and the nationalities of the registration, in English and Arabic. */
export function demoRegistrationInfo(lang: 'en' | 'ar'): Json {
  const ar = lang === 'ar';
  return {
    account_types: [
      { id: 1, name: ar ? 'فرد' : 'Person', children: null },
      {
        id: 2,
        name: ar ? 'شركة' : 'Company',
        children: [
          { id: 21, name: ar ? 'اسم الشركة' : 'Company name', type: 'text', children: [] },
          {
            id: 22,
            name: ar ? 'مجال العمل' : 'Field of work',
            type: 'customSelect',
            children: [
              { id: 1, name: ar ? 'عقارات' : 'Real estate' },
              { id: 2, name: ar ? 'سيارات' : 'Cars' },
              { id: 3, name: ar ? 'سياحة' : 'Tourism' },
            ],
          },
        ],
      },
    ],
    nationalities: [
      { id: 1, name: ar ? 'تركي' : 'Turkish' },
      { id: 2, name: ar ? 'سوري' : 'Syrian' },
      { id: 3, name: ar ? 'أردني' : 'Jordanian' },
      { id: 4, name: ar ? 'مصري' : 'Egyptian' },
    ],
  };
}
