import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { DEMO_LANGUAGE_CODES } from '../data/first_time.ts';
import { changeDemoDeviceLanguage, signInDemoDevice, signOutDemoDeviceOfToken } from './splash_handlers.ts';

let guestTokens = 0;
let language = 'ar';

/** The language the demo server last switched to. */
export function demoServerLanguage(): string {
  return language;
}

/**
 * Switches the server's language as a language change by a device it does not know would: the language it answers
 * such devices in. For tests whose session never registered.
 */
export function setDemoServerLanguage(code: string): void {
  language = code;
}

export function resetDemoDrawer(): void {
  guestTokens = 0;
  language = 'ar';
}

function bearer(request: Request): string | null {
  const header = request.headers.get('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  return token === '' || token === 'null' ? null : token;
}

const unauthenticated = () =>
  HttpResponse.json({ message: 'Unauthenticated.', exception: '', file: '', line: 0 }, { status: 401 });

export const drawerHandlers: RequestHandler[] = [
  // The server ends the session of the bearer token and hands back a fresh guest token for the device.
  http.post(apiPath('/api/v2/logout'), ({ request }) => {
    const token = bearer(request);
    if (token === null) return unauthenticated();
    guestTokens += 1;
    const guestToken = `demo-guest-token-${guestTokens}`;
    signOutDemoDeviceOfToken(token, guestToken);
    return HttpResponse.json({
      status: true,
      message: 'Logged out successfully',
      data: { token: guestToken },
    });
  }),
  // The app then restarts and asks for its texts in the new language; a guest may change it too.
  http.post(apiPath('/api/v2/change_language'), ({ request }) => {
    const code = new URL(request.url).searchParams.get('lang_code') ?? '';
    if (!DEMO_LANGUAGE_CODES.includes(code)) {
      return HttpResponse.json(
        { message: 'The selected lang code is invalid.', exception: '', file: '', line: 0 },
        { status: 422 },
      );
    }
    language = code;
    // The device's next registration answers in the new language, its texts included.
    const token = bearer(request);
    if (token !== null) changeDemoDeviceLanguage(token, code);
    return HttpResponse.json({ status: true, message: 'Language changed', data: { lang_code: code } });
  }),
  // Browser tests sign a device in: its next registrations report the account with a verified phone.
  http.post('*/__demo/sign_in', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { devicePk?: unknown; accountId?: unknown } | null;
    if (!body || typeof body.devicePk !== 'string' || body.devicePk === '') {
      return HttpResponse.json({ ok: false }, { status: 400 });
    }
    signInDemoDevice(body.devicePk, typeof body.accountId === 'string' ? body.accountId : '1', 1);
    return HttpResponse.json({ ok: true });
  }),
];
