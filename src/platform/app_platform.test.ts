/*
 * Checks the choices createAppPlatform makes from its settings: whether Firebase is used, whether
 * the demo is on, and which link prefix applies. The settings object passed in replaces the
 * default one as a whole, so build variables do not fill in the fields a test leaves out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../console_expectations';
import { createAppPlatform, linkPrefixOf } from './app_platform';

afterEach(() => vi.restoreAllMocks());

describe('createAppPlatform', () => {
  it('stays on the local stand-ins, with a clear message, when the Firebase setting does not read', async () => {
    const logged = expectConsole('error', 'Firebase is not used');
    // The text is not blank, so the Firebase modules load and the failure ends in the catch, which
    // logs the error and returns the browser platform.
    const app = await createAppPlatform({ firebaseConfig: '{not json' });
    expect(await app.push.getToken()).toBeNull();
    expect(logged[0]).toEqual([expect.stringContaining('Firebase is not used'), expect.any(Error)]);
  });

  it('lets the demo phone code work only while no server is set', async () => {
    const sent = vi.fn();
    const failed = vi.fn();
    await (await createAppPlatform({})).auth.verifyPhoneNumber('+90533', { codeSent: sent, failed, timeout: vi.fn() });
    await (await createAppPlatform({ serverBase: 'https://api.tavrino.com' })).auth.verifyPhoneNumber('+90533', {
      codeSent: sent,
      failed,
      timeout: vi.fn(),
    });
    // Both platforms share the two mocks: the one without a server base sends the code, the other
    // reports the failure.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  // The cases follow the fallback order: a setting loses its trailing slash, a blank one gives way
  // to the page's origin, and a null origin to the fixed local address.
  it.each([
    { setting: 'https://links.tavrino.com/', origin: 'http://localhost:5173', want: 'https://links.tavrino.com' },
    { setting: '  ', origin: 'http://localhost:5173', want: 'http://localhost:5173' },
    { setting: undefined, origin: null, want: 'http://localhost' },
  ])('takes $want as the link prefix', ({ setting, origin, want }) => {
    expect(linkPrefixOf(setting, origin)).toBe(want);
  });
});
