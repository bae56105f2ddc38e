/*
 * Checks how the first locale of the built-in texts is chosen from a saved value and the device's
 * locale tag, as a table of calls that share no state.
 */
import { describe, expect, it } from 'vitest';
import { startLocale } from './localization_locale';

describe('the built-in texts’ first locale', () => {
  it.each([
    { name: 'a saved English wins over an Arabic device', stored: 'en', device: 'ar-SY', want: 'en' },
    { name: 'a saved Arabic wins over an English device', stored: 'ar', device: 'en-US', want: 'ar' },
    { name: 'none saved, an English device', stored: null, device: 'en-US', want: 'en' },
    { name: 'none saved, an Arabic device', stored: null, device: 'ar', want: 'ar' },
    { name: 'none saved, a region written with an underscore', stored: null, device: 'AR_eg', want: 'ar' },
    { name: 'none saved, a language the app lacks', stored: null, device: 'tr-TR', want: 'en' },
    { name: 'an unknown saved value counts as none', stored: 'fr', device: 'ar-SA', want: 'ar' },
  ])('$name', ({ stored, device, want }) => {
    // With nothing saved, "AR_eg" is cut at the underscore and lowercased to "ar", while "tr-TR"
    // gives "tr" and falls to English.
    expect(startLocale(stored, device)).toBe(want);
  });
});
