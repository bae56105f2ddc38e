/*
 * Runs the shared details, phone and password steps in Arabic; the steps and their checks live in
 * the imported function.
 */
import { describe, it } from 'vitest';
import { fileBrowser } from './browser';
import { detailsAndPhone } from './profile_edit_steps';

const browser = fileBrowser();

describe('profile details and phone in ar', () => {
  it('saves names as typed, keeps the sheet for a taken e-mail, changes the phone and then the password', async () => {
    await detailsAndPhone(browser(), 'ar');
  });
});
