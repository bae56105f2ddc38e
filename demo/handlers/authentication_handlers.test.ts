// @vitest-environment node
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { handlers } from '../handlers.ts';
import { resetDemoAuth } from './authentication_handlers.ts';
import { resetDemoSplash } from './splash_handlers.ts';

const BASE = 'http://127.0.0.1/TavrinoApP';

/**
 * Runs the request through the whole handler list without a server. No content type is set, as the
 * FormData body brings its own with the boundary. The status is not checked: a refused request
 * shows only in a later expectation.
 */
async function post(path: string, token: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.set(key, value);
  const request = new Request(`${BASE}${path}`, {
    method: 'POST',
    body,
    headers: { Authorization: `Bearer ${token}` },
  });
  const response = await getResponse(handlers, request);
  // Without this a mistyped path would fail less clearly, on reading the body of a missing
  // response.
  if (!response) throw new Error(`nothing answers ${path}`);
  return (await response.json()) as Record<string, unknown>;
}

/** What the device's next registration reports of who is signed in on it. */
async function registration(pk: string) {
  // The bearer is the text "null", so only `device_pk` tells the server which device is asking.
  const reply = await post('/api/v2/splashScreen', 'null', { device_pk: pk, device_appversion: '1.0.0' });
  return { token: reply.token, account: reply.account_id, verified: reply.phone_verified };
}

const GUEST = { token: 'demo-guest-pk-1', account: null, verified: 0 };

// Accounts and devices are held by separate modules; resetting only one would carry a sign-in or a
// new account into the next test.
beforeEach(() => {
  resetDemoAuth();
  resetDemoSplash();
});

describe('the demo server remembers who signed in on a device', () => {
  it('reports the account of a login until the device logs out', async () => {
    expect(await registration('pk-1')).toEqual(GUEST);
    // The guest token from the registration ties this login to pk-1.
    await post('/api/v2/auth/login', GUEST.token, { phone: '+905321112233', password: 'secret123' });
    const signedIn = { token: 'demo-user-token-7', account: '7', verified: 1 };
    // A reload is not a server restart: every registration reports the sign-in.
    expect(await registration('pk-1')).toEqual(signedIn);
    expect(await registration('pk-1')).toEqual(signedIn);
    const out = await post('/api/v2/logout', signedIn.token, {});
    // The token is taken from the logout's own reply, so the test asks only that the next
    // registration repeats it.
    expect(await registration('pk-1')).toEqual({
      token: (out.data as { token: string }).token,
      account: null,
      verified: 0,
    });
  });

  it('reports a new account unverified until its phone is proven, and a guest once it is deleted', async () => {
    await registration('pk-1');
    const signUp = await post('/api/v2/auth/register', GUEST.token, {
      first_name: 'Lina',
      email: 'lina.demo-device@example.org',
      phone: '+905550001122',
      password: 'secret123',
      password_confirmation: 'secret123',
    });
    const { token, account_id: id } = signUp.data as { token: string; account_id: string };
    // Registering signs the device in at once, but with the phone still unproven.
    expect(await registration('pk-1')).toEqual({ token, account: id, verified: 0 });
    // Sends no phone: the server finds the account through the device holding this token.
    await post('/api/v2/otp', token, { otp: '123456' });
    expect(await registration('pk-1')).toEqual({ token, account: id, verified: 1 });
    // The demo refuses each device's first deletion.
    await post('/api/v2/deleteAccount', token, {});
    expect((await registration('pk-1')).account).toBe(id);
    await post('/api/v2/deleteAccount', token, {});
    expect(await registration('pk-1')).toEqual(GUEST);
  });

  it('leaves other devices as they were', async () => {
    await registration('pk-1');
    await registration('pk-2');
    // Signs in pk-1 only, as the bearer is that device's guest token.
    await post('/api/v2/auth/login', GUEST.token, { phone: '+905321112233', password: 'secret123' });
    expect(await registration('pk-2')).toEqual({ token: 'demo-guest-pk-2', account: null, verified: 0 });
  });
});
