/*
 * Drives the older details screen through its real route, with a user passed as the route
 * argument. The tests cover the check for an empty name, the request that a save sends, a refused
 * e-mail, and the wait for the captions. What was sent is read from the recorder, and where the
 * user ended up from the navigation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { resetDemoProfiles, TAKEN_EMAIL } from '../../../demo/handlers/profile_handlers';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { signedInSession } from '../../controllers/authentication/auth_test_kit';
import { navigation, RouteApp } from '../../core';
import { TranslationDB } from '../../database/translation_db';
import { UserModel } from '../../models/user_model';

const SLOW = { timeout: 10_000 };

beforeAll(async () => {
  await import('./edit_profile_screen');
}, 60_000);

beforeEach(async () => {
  resetDemoProfiles();
  await signedInSession();
});

/** The older details screen of a user whose last name the server holds as "null"; answers its three text boxes. */
async function openDetails(email = 'sam@example.com'): Promise<HTMLInputElement[]> {
  const user = new UserModel({ firstName: 'Sam', lastName: 'null', email, dob: '1990-05-01', gender: 'female' });
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  act(() => {
    void navigation.toNamed(Routes.editProfile, { arguments: [user] });
  });
  const page = await screen.findByTestId('edit-profile', {}, SLOW);
  // The page element comes first and the form only once the texts are read, so the inputs must not
  // be collected earlier.
  await waitFor(() => expect(page.querySelector('form')).not.toBeNull());
  // The text boxes are recognised by having no type attribute. Giving one of them an explicit type
  // would drop it from this list and shift the others.
  return Array.from(page.querySelectorAll<HTMLInputElement>('input:not([type])'));
}

const save = () => {
  const button = screen.getByTestId('edit-profile').querySelector('button[type="submit"]');
  if (!button) throw new Error('no save button');
  fireEvent.click(button);
};
const sentDetails = () =>
  receivedRequests().filter((request) => request.method === 'PUT' && request.path === '/api/me');

it('rings an empty name and sends nothing, then saves the five details in the query and goes home', async () => {
  const [first, last, email] = await openDetails();
  expect([first?.value, last?.value, email?.value]).toEqual(['Sam', '', 'sam@example.com']);
  save();
  // Only the last name is empty, so only it is ringed. The pattern allows for a CSS module class
  // name that has more in it than the plain word.
  expect(last?.className).toMatch(/invalid/);
  expect(first?.className).not.toMatch(/invalid/);
  expect(sentDetails()).toHaveLength(0);

  fireEvent.change(last!, { target: { value: 'Lee' } });
  fireEvent.change(screen.getByRole('combobox'), { target: { value: 'male' } });
  save();
  await waitFor(() => expect(navigation.currentRoute).toBe(Routes.home), SLOW);
  expect(sentDetails().map((request) => request.query)).toEqual([
    { first_name: 'Sam', last_name: 'Lee', email: 'sam@example.com', dob: '1990-05-01', gender: 'male' },
  ]);
});

it("keeps the screen, and its save button, when the e-mail is another account's", async () => {
  // The last name starts out empty and would stop the save on the page itself, so it is filled to
  // let the request reach the server.
  const [, last] = await openDetails(TAKEN_EMAIL);
  fireEvent.change(last!, { target: { value: 'Lee' } });
  save();
  await waitFor(() => expect(sentDetails()).toHaveLength(1), SLOW);
  // A recorded request does not prove that its reply was handled, so the route is checked only
  // after the save button is found again.
  await waitFor(() => expect(screen.getByTestId('edit-profile').querySelector('button[type="submit"]')).not.toBeNull());
  expect(navigation.currentRoute).toBe(Routes.editProfile);
});

it('hides the fields and the save while its texts are read', async () => {
  let read: () => void = () => undefined;
  // The real method is kept before the spy replaces it; calling it through the prototype later
  // would run the mock again.
  const list = TranslationDB.prototype.getTranslationListForNumber;
  vi.spyOn(TranslationDB.prototype, 'getTranslationListForNumber').mockImplementation(function (
    this: TranslationDB,
    group,
  ) {
    // Each call waits until read() runs and then loads the real texts. Only the latest call's
    // release is kept in read.
    return new Promise((resolve) => (read = () => resolve(list.call(this, group))));
  });
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  act(() => {
    void navigation.toNamed(Routes.editProfile, { arguments: [new UserModel({ firstName: 'Sam' })] });
  });
  const page = await screen.findByTestId('edit-profile', {}, SLOW);
  expect([page.querySelector('input'), page.querySelector('button[type="submit"]')]).toEqual([null, null]);
  // Releasing the texts inside act lets the resulting redraw finish before the next check.
  await act(async () => read());
  await waitFor(() => expect(page.querySelector('button[type="submit"]')).not.toBeNull());
});
