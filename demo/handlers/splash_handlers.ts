import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import {
  DEMO_LANGUAGE_CODES,
  demoCountries,
  demoCurrencies,
  demoFirstTimeInfo,
  demoLanguageOf,
  demoLanguages,
  hasDemoCountry,
  hasDemoCurrency,
} from '../data/first_time.ts';
import { demoUiTextRows } from '../data/ui_texts.ts';

/** A device the demo server has registered. */
export interface DemoDevice {
  pk: string;
  token: string;
  language: string;
  currencyId: string;
  countryId: string;
  /** The signed-in account of the device, none for a guest. */
  accountId: string | null;
  phoneVerified: number;
}

/** What the next registrations of a device get, for tests and browser tests. */
export interface SplashScenario {
  /** How many registrations in a row answer 500 before one succeeds. */
  failNext?: number;
  /** An optional update ("is_forced" 2), a forced one (1), or none. */
  update?: 'none' | 'optional' | 'forced';
  /** The reply orders a logout of the device. */
  logout?: boolean;
  /** The server's one-time-code switch "enable_otp_whatsapp" ("1" when not set). */
  otpWhatsapp?: '0' | '1';
}

/** A scenario under this key applies to every device without one of its own. */
export const ANY_DEVICE = '*';

const devices = new Map<string, DemoDevice>();
const scenarios = new Map<string, SplashScenario>();
let registered = 0;

export function resetDemoSplash(): void {
  devices.clear();
  scenarios.clear();
  registered = 0;
}

export function setSplashScenario(devicePk: string, scenario: SplashScenario): void {
  scenarios.set(devicePk, { ...scenario });
}

export function demoDevice(devicePk: string): DemoDevice | undefined {
  return devices.get(devicePk);
}

/** The device that holds a bearer token, if any. */
export function demoDeviceOfToken(token: string): DemoDevice | undefined {
  for (const device of devices.values()) if (device.token === token) return device;
  return undefined;
}

/** The language change of a device, found by its token; false when no device holds the token. */
export function changeDemoDeviceLanguage(token: string, language: string): boolean {
  for (const device of devices.values()) {
    if (device.token === token) {
      device.language = language;
      return true;
    }
  }
  return false;
}

/** A sign-in on a device: its next registrations report the account and its phone check. */
export function signInDemoDevice(devicePk: string, accountId: string, phoneVerified: number): void {
  const device = devices.get(devicePk) ?? newDevice(devicePk, 'ar', '1', '1');
  device.accountId = accountId;
  device.phoneVerified = phoneVerified;
  devices.set(devicePk, device);
}

/**
 * A sign-in (a login or a sign-up) sent with the device's token: from now on its registrations hand the device the
 * account's token and report the account and its phone check, as a real server remembers who signed in where.
 */
export function signInDemoDeviceOfToken(
  bearer: string,
  account: { id: string; token: string; phoneVerified: boolean },
): void {
  const device = demoDeviceOfToken(bearer);
  if (!device) return;
  device.accountId = account.id;
  device.token = account.token;
  device.phoneVerified = account.phoneVerified ? 1 : 0;
}

/** A proven phone: every device signed in to the account reports it verified. */
export function verifyDemoDevicesOfAccount(accountId: string): void {
  for (const device of devices.values()) if (device.accountId === accountId) device.phoneVerified = 1;
}

/** A logout or an account deletion: the device of the token is a guest again, holding `guestToken`. */
export function signOutDemoDeviceOfToken(bearer: string, guestToken?: string): void {
  const device = demoDeviceOfToken(bearer);
  if (!device) return;
  device.accountId = null;
  device.phoneVerified = 0;
  device.token = guestToken ?? `demo-guest-${device.pk}`;
}

function newDevice(pk: string, language: string, currencyId: string, countryId: string): DemoDevice {
  return { pk, token: `demo-guest-${pk}`, language, currencyId, countryId, accountId: null, phoneVerified: 0 };
}

function scenarioOf(devicePk: string | null): SplashScenario {
  return (devicePk !== null ? scenarios.get(devicePk) : undefined) ?? scenarios.get(ANY_DEVICE) ?? {};
}

function failure(message: string, status: number): Response {
  return HttpResponse.json(
    { message, exception: 'DemoServerException', file: 'SplashScreenController.php', line: 42 },
    { status },
  );
}

const FIRST_REGISTRATION_FIELDS = [
  'language',
  'currency_id',
  'country_id',
  'device_id',
  'mac_address',
  'device_type',
  'device_os',
  'device_osversion',
  'device_appversion',
  'fcm_token',
] as const;

function updateOffer(kind: SplashScenario['update']): unknown {
  if (kind !== 'optional' && kind !== 'forced') return null;
  return [
    {
      update_version: '2.0.0',
      update_url: kind === 'optional' ? 'https://example.com/tavrino/update' : null,
      update_url_google_play: 'https://play.google.com/store/apps/details?id=com.tavrino.app',
      update_url_apple_store: 'https://apps.apple.com/app/id000000000',
      is_forced: kind === 'forced' ? 1 : 2,
    },
  ];
}

function registrationReply(device: DemoDevice, scenario: SplashScenario): Record<string, unknown> {
  const language = demoLanguageOf(device.language);
  return {
    device_pk: device.pk,
    token: device.token,
    account_id: device.accountId,
    update: updateOffer(scenario.update),
    translations: demoUiTextRows(language),
    selected_Language: device.language,
    // A number here and texts elsewhere, as the server sends them.
    selected_currencies: Number(device.currencyId),
    selected_countries: device.countryId,
    Language: demoLanguages(language),
    currencies: demoCurrencies(language),
    countries: demoCountries(language),
    is_logout: scenario.logout ? '1' : 0,
    phone_verified: device.phoneVerified,
    enable_otp_whatsapp: scenario.otpWhatsapp ?? '1',
    SAL: '1',
    calendar: 1,
    default_logo: 0,
    show_offers: 1,
  };
}

/** A picture for an onboarding slide: a phone with a card on it, tinted by the file name. */
function slidePicture(name: string): string {
  let hue = 0;
  for (const char of name) hue = (hue * 31 + (char.codePointAt(0) ?? 0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<circle cx="150" cy="150" r="130" fill="hsl(${hue} 70% 92%)"/>
<rect x="95" y="45" width="110" height="210" rx="18" fill="#1d3088"/>
<rect x="103" y="60" width="94" height="176" rx="10" fill="#ffffff"/>
<rect x="113" y="72" width="74" height="50" rx="8" fill="hsl(${hue} 60% 70%)"/>
<rect x="113" y="132" width="60" height="8" rx="4" fill="#dedede"/>
<rect x="113" y="148" width="44" height="8" rx="4" fill="#dedede"/>
<circle cx="220" cy="90" r="22" fill="#f4b400"/>
<circle cx="80" cy="210" r="16" fill="hsl(${(hue + 180) % 360} 60% 60%)"/>
</svg>`;
}

/** A round badge with a three-letter mark, for the currencies and countries. */
function flagPicture(name: string): string {
  let hue = 0;
  for (const char of name) hue = (hue * 17 + (char.codePointAt(0) ?? 0)) % 360;
  const mark = name
    .replace(/\.svg$/, '')
    .slice(0, 3)
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" fill="hsl(${hue} 65% 55%)"/>
<rect y="32" width="96" height="32" fill="hsl(${(hue + 40) % 360} 70% 85%)"/>
<text x="48" y="56" text-anchor="middle" font-family="sans-serif" font-size="20" font-weight="700" fill="#1d3088">${mark}</text>
</svg>`;
}

function svg(body: string): Response {
  return new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } });
}

export const splashHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/infoForFirstTime'), ({ request }) => {
    const lang = new URL(request.url).searchParams.get('lang');
    return HttpResponse.json(demoFirstTimeInfo(demoLanguageOf(lang)));
  }),

  http.post(apiPath('/api/v2/splashScreen'), async ({ request }) => {
    const form = await request.formData();
    const field = (name: string) => {
      const value = form.get(name);
      return typeof value === 'string' ? value : null;
    };
    const givenPk = field('device_pk');
    const scenario = scenarioOf(givenPk);
    if ((scenario.failNext ?? 0) > 0) {
      scenario.failNext = (scenario.failNext ?? 0) - 1;
      return failure('Server Error', 500);
    }
    if (field('device_appversion') === null) return failure('The device appversion field is required.', 422);

    let device: DemoDevice;
    if (givenPk !== null && givenPk.trim() !== '') {
      // A key the server forgot (a restarted demo) is taken as a guest device in Arabic, the server's default.
      device = devices.get(givenPk) ?? newDevice(givenPk, 'ar', '1', '1');
    } else {
      const missing = FIRST_REGISTRATION_FIELDS.find((name) => field(name) === null);
      if (missing) return failure(`The ${missing.replace('_', ' ')} field is required.`, 422);
      const language = field('language') ?? '';
      const currencyId = field('currency_id') ?? '';
      const countryId = field('country_id') ?? '';
      if (!DEMO_LANGUAGE_CODES.includes(language) || !hasDemoCurrency(currencyId) || !hasDemoCountry(countryId)) {
        return failure('The selected language, currency or country is invalid.', 422);
      }
      registered += 1;
      device = newDevice(`demo-device-${registered}`, language, currencyId, countryId);
    }
    devices.set(device.pk, device);
    return HttpResponse.json(registrationReply(device, scenarioOf(device.pk)));
  }),

  http.get(apiPath('/storage/demo/onboarding/:name'), ({ params }) => svg(slidePicture(String(params.name)))),
  http.get(apiPath('/storage/demo/flags/:name'), ({ params }) => svg(flagPicture(String(params.name)))),

  // Browser tests set what the next registrations of a device get: { devicePk?, failNext?, update?, logout?,
  // otpWhatsapp? }.
  http.post('*/__demo/splash', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as (SplashScenario & { devicePk?: string }) | null;
    if (!body || typeof body !== 'object') return HttpResponse.json({ ok: false }, { status: 400 });
    const { devicePk, ...scenario } = body;
    setSplashScenario(typeof devicePk === 'string' && devicePk !== '' ? devicePk : ANY_DEVICE, scenario);
    return HttpResponse.json({ ok: true });
  }),
  http.delete('*/__demo/splash', () => {
    resetDemoSplash();
    return HttpResponse.json({ ok: true });
  }),
];
