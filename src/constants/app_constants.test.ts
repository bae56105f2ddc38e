/*
 * Checks how the server's base address is chosen: a setting that is not blank comes first, then
 * the fixed local host under tests or without a page origin, then the page's origin.
 */
import { describe, expect, it } from 'vitest';
import { AppConstants, serverBase } from './app_constants';

describe('serverBase', () => {
  it.each([
    {
      name: 'the setting, trailing slashes dropped',
      setting: 'https://api.example.test//',
      origin: null,
      testing: false,
      want: 'https://api.example.test',
    },
    {
      name: 'the setting wins over the page origin',
      setting: 'https://api.example.test',
      origin: 'http://localhost:5173',
      testing: false,
      want: 'https://api.example.test',
    },
    {
      name: 'the demo on the page origin',
      setting: '',
      origin: 'http://localhost:5173',
      testing: false,
      want: 'http://localhost:5173',
    },
    {
      name: 'the demo under tests',
      setting: undefined,
      origin: 'http://localhost:3000',
      testing: true,
      want: 'http://localhost',
    },
    { name: 'no browser at all', setting: '  ', origin: null, testing: false, want: 'http://localhost' },
  ])('$name', ({ setting, origin, testing, want }) => {
    // In the test case the origin has port 3000 and the result has none, so the testing flag
    // outranks the origin.
    expect(serverBase(setting, origin, testing)).toBe(want);
  });

  it('puts the app folder after the base, and the storage under it', () => {
    // These values are computed once on import, so they reflect the test run's own mode and
    // settings.
    expect(AppConstants.url).toBe('http://localhost/TavrinoApP');
    expect(AppConstants.storageBase).toBe('http://localhost/TavrinoApP/storage/');
  });
});
