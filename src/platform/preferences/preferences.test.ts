/*
 * Runs one set of checks against both the memory and the browser preferences, so the two must read
 * back alike. A second group covers what concerns the browser store alone: its use of localStorage
 * and its behaviour when storage is blocked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferences } from './browser';
import type { PreferencesPort } from './index';
import { MemoryPreferences } from './memory';

// Browser preferences write to the shared localStorage, so a `locale` left by one test would break
// the check that it starts as null.
beforeEach(() => localStorage.clear());

describe.each([
  { name: 'memory', make: (): PreferencesPort => new MemoryPreferences() },
  { name: 'browser', make: (): PreferencesPort => new BrowserPreferences() },
])('$name preferences', ({ make }) => {
  it('keeps texts and booleans under their keys and forgets removed ones', async () => {
    const prefs = make();
    expect(prefs.getString('locale')).toBeNull();
    await prefs.setString('locale', 'en');
    await prefs.setBool('is_loged_in', true);
    await prefs.setBool('channel_created', false);
    expect(prefs.getString('locale')).toBe('en');
    expect(prefs.getBool('is_loged_in')).toBe(true);
    expect(prefs.getBool('channel_created')).toBe(false);
    expect(prefs.getString('is_loged_in')).toBe('true');
    await prefs.remove('locale');
    expect(prefs.getString('locale')).toBeNull();
  });

  // The match is exact: "TRUE" differs in case and "1" is not converted, so both read as null, not
  // as true or false.
  it.each(['yes', '1', 'TRUE', '', 'en'])('reads the text %j as no boolean', async (text) => {
    const prefs = make();
    await prefs.setString('is_loged_in', text);
    expect(prefs.getBool('is_loged_in')).toBeNull();
  });
});

describe('browser preferences', () => {
  it('reads what lies in localStorage under the plain key name, so a value seeded before start is seen', async () => {
    localStorage.setItem('locale', 'en');
    localStorage.setItem('is_loged_in', 'true');
    const prefs = new BrowserPreferences();
    expect(prefs.getString('locale')).toBe('en');
    expect(prefs.getBool('is_loged_in')).toBe(true);
    await prefs.setString('device_pk', '42');
    expect(localStorage.getItem('device_pk')).toBe('42');
  });

  it('fails its calls, not its creation, when the browser blocks storage', async () => {
    // This function runs at each call and not in the constructor, so creating the store here does
    // not throw.
    const prefs = new BrowserPreferences(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    // `getString` is synchronous and throws at once, hence the wrapping function; `setString` is
    // async, so the same error arrives as a rejection.
    expect(() => prefs.getString('locale')).toThrow('blocked');
    await expect(prefs.setString('locale', 'en')).rejects.toThrow('blocked');
  });
});
