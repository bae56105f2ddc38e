/*
 * Puts the guest placeholder on the home page of a small app and follows its button to the login
 * page and back. A registered MainPageController serves as the witness, its toggle showing when
 * the placeholder reports that login has closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guestSession } from '../../controllers/authentication/auth_test_kit';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { navigation, RouteApp, registry } from '../../core';
import { Routes } from '../app_routes';
import { MustLogInScreen } from './must_login';

afterEach(() => vi.restoreAllMocks());

describe('the must-login placeholder', () => {
  it('opens the login page, and flips the tabs’ toggle when it closes without a login', async () => {
    await guestSession();
    const mainPage = registry.put(MainPageController, new MainPageController(), 'shared');
    render(
      <RouteApp
        home={() => <MustLogInScreen title="Add an ad" />}
        title="Tavrino"
        pages={[{ name: Routes.login, page: () => <div data-testid="login" /> }]}
      />,
    );
    // The placeholder draws one button, the login one, so the first match is enough.
    await userEvent.setup().click(screen.getAllByRole('button')[0] as HTMLElement);
    await vi.waitFor(() => expect(navigation.top?.name).toBe(Routes.login));
    // Still unflipped here, because openLoginFromPlaceholder awaits the page's closing before it
    // touches the toggle.
    expect(mainPage.refreshToggle).toBe(false);
    act(() => navigation.back());
    await vi.waitFor(() => expect(mainPage.refreshToggle).toBe(true));
  });
});
