import { describe, expect, it } from 'vitest';
import packageJson from '../../../package.json';
import { APP_VERSION } from './app_version';
import { BrowserDeviceInfo } from './browser';
import { factsFromUserAgent } from './user_agent';

/**
 * Inherits from the real navigator and shadows two properties on the new object, so the global one
 * stays unchanged. Plain assignment would not do, as `userAgent` has only a getter.
 */
function navigatorWith(userAgent: string, userAgentData?: unknown): Navigator {
  return Object.create(navigator, { userAgent: { value: userAgent }, userAgentData: { value: userAgentData } });
}

describe('device information', () => {
  it('reports the version of package.json', async () => {
    expect(APP_VERSION).toBe(packageJson.version);
    expect((await new BrowserDeviceInfo().packageInfo()).version).toBe(packageJson.version);
  });

  // In the full text the model group captures "SM-S911B Build/TP1A.220624.014" and the build
  // suffix is then cut. The desktop text has no "Android", so all three facts are null.
  it.each([
    {
      name: 'a full Android text',
      ua: 'Mozilla/5.0 (Linux; Android 13; SM-S911B Build/TP1A.220624.014) AppleWebKit/537.36',
      want: { platform: 'Android', platformVersion: '13', model: 'SM-S911B' },
    },
    {
      name: 'a reduced Android text',
      ua: 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36',
      want: { platform: 'Android', platformVersion: '10', model: null },
    },
    {
      name: 'a desktop text',
      ua: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36',
      want: { platform: null, platformVersion: null, model: null },
    },
  ])('reads $name', ({ ua, want }) => {
    expect(factsFromUserAgent(ua)).toEqual(want);
  });

  it('prefers the client hints and reports none for what a browser does not know', async () => {
    // The text alone would give release 10 and no model, so 14.0.0 and Pixel 8 can only come from
    // the hints.
    const hints = {
      getHighEntropyValues: async () => ({ platform: 'Android', platformVersion: '14.0.0', model: 'Pixel 8' }),
    };
    const info = await new BrowserDeviceInfo(navigatorWith('Mozilla/5.0 (Linux; Android 10; K)', hints)).androidInfo();
    expect(info).toEqual({
      id: null,
      brand: null,
      manufacturer: null,
      model: 'Pixel 8',
      baseOS: 'Android',
      release: '14.0.0',
    });
  });

  it('falls back to the user-agent text when the hints fail or are blank', async () => {
    const ua = 'Mozilla/5.0 (Linux; Android 12; Pixel 6)';
    const failing = { getHighEntropyValues: async () => Promise.reject(new Error('denied')) };
    // Blank values trim to nothing and the version is absent, so each field falls back by itself;
    // the plain string in the loop is not an object and is never asked.
    const blank = { getHighEntropyValues: async () => ({ platform: '', model: ' ' }) };
    for (const hints of [failing, blank, 'not hints']) {
      const info = await new BrowserDeviceInfo(navigatorWith(ua, hints)).androidInfo();
      expect([info.baseOS, info.release, info.model]).toEqual(['Android', '12', 'Pixel 6']);
    }
  });
});
