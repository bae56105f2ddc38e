/*
 * Checks the phone-change page by opening its real route, then checks its controller alone against
 * prepared server replies. The page tests sign in, seed text group 35 and pass the flag as a route
 * argument; they judge a press by the requests the recorder holds, or by a spy on navigation. The
 * controller tests replace the reply of the same endpoint and compare the string that the change
 * resolves to.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoUiText } from '../../../demo/data/ui_texts';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { signedInSession } from '../../controllers/authentication/auth_test_kit';
import { seedDemoTexts } from '../../controllers/profile/demo_texts_for_tests';
import { EditPhoneController } from '../../controllers/profile/edit_phone_controller';
import { PHONE_TEXTS } from '../../controllers/profile/profile_edit_rules';
import { navigation, overlays, RouteApp } from '../../core';

const SLOW = { timeout: 10_000 };
const text = (position: number) => demoUiText(35, position, 'en');

// Importing the screen here gives its module load the 60-second allowance, so that the first test
// does not spend its own time limit on it.
beforeAll(async () => {
  await import('./edit_phone_screen');
}, 60_000);

beforeEach(async () => {
  await signedInSession();
  await seedDemoTexts([35]);
});

async function openPhone(flag: number): Promise<HTMLInputElement> {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  act(() => {
    void navigation.toNamed(Routes.editPhone, { arguments: [flag] });
  });
  const page = await screen.findByTestId('edit-phone', {}, SLOW);
  // The page element can stand before its texts are read. press() finds the button by its caption,
  // so the captions have to be there before a test goes on.
  await waitFor(() => expect(page.textContent).toContain(text(PHONE_TEXTS.title)));
  return page.querySelector('input[type="tel"]') as HTMLInputElement;
}

const press = () => fireEvent.click(screen.getByRole('button', { name: text(PHONE_TEXTS.send) }));
const sentPhones = () =>
  receivedRequests()
    .filter((r) => r.path === '/api/update/phone')
    .map((r) => r.body);

describe('the phone-change page', () => {
  it('tints an empty number after the first press and sends nothing; the number goes as typed after the dial code', async () => {
    const input = await openPhone(0);
    const band = input.parentElement as HTMLElement;
    expect(band.dataset.invalid).toBe('false');
    press();
    expect([band.dataset.invalid, overlays.current?.message]).toEqual(['true', text(PHONE_TEXTS.empty)]);
    fireEvent.change(input, { target: { value: '0555 123 45 67' } });
    // Typing clears the tint without a second press, because the tint needs an empty number as
    // well as an earlier press.
    expect(band.dataset.invalid).toBe('false');
    press();
    // The dial code is put before the raw text: '+90' and '0555 123 45 67' give '+900555 123 45
    // 67', with the leading zero and the spaces kept.
    await waitFor(() => expect(sentPhones()).toEqual([{ phone: '+900555 123 45 67' }]));
  });

  it('with the code flag, opens the code page with the number and sends nothing itself', async () => {
    const input = await openPhone(1);
    // Installed only after openPhone, which needs the real toNamed to reach the page.
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    fireEvent.change(input, { target: { value: '05551234567' } });
    press();
    expect(toNamed).toHaveBeenLastCalledWith(Routes.otpPin, { arguments: ['05551234567', '+90', '', 6] });
    expect(sentPhones()).toEqual([]);
  });
});

describe('EditPhoneController', () => {
  it.each([
    { name: 'changed', reply: () => HttpResponse.json({ status: true }), want: '1' },
    { name: 'not signed in', reply: () => HttpResponse.json({ message: 'no' }, { status: 401 }), want: '2' },
    {
      name: "refused: the server's message",
      reply: () => HttpResponse.json({ errors: { phone: ['Taken.'] } }, { status: 422 }),
      want: 'Taken.',
    },
    { name: 'failed', reply: () => HttpResponse.json({ message: 'boom' }, { status: 500 }), want: 'error' },
  ])('$name', async ({ reply, want }) => {
    server.use(http.post(apiPath('/api/update/phone'), reply));
    const controller = new EditPhoneController();
    expect(await controller.changeUserPhone('+905551234567')).toBe(want);
    // This controller was made by hand, with no route to close it, so the test closes it itself.
    controller.onClose();
  });
});
