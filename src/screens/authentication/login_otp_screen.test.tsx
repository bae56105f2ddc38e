/*
 * Drives the phone-gate login page through a real route app, as a user would: by button names, a
 * text box and the country picker. One test shows that an empty number leaves the route alone, the
 * other that a filled one opens the gate with the right arguments. The app state and the
 * navigation are shared between tests, hence the set-up and reset around each.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appState, navigation, RouteApp, resetCore } from '../../core';
import { blankPages } from '../../test_pages';
import LoginOTPScreen from './login_otp_screen';

/**
 * The returned queries are bound to the page's own element. The picker and the banner are looked
 * up through `screen` instead.
 */
function renderScreen() {
  render(<RouteApp home={() => <LoginOTPScreen />} title="Tavrino" pages={blankPages()} />);
  return within(screen.getByTestId('login-otp-screen'));
}

// The tests find buttons and messages by their English wording, so the locale must be set before
// the page renders.
beforeEach(() => appState.updateLocale('en'));
afterEach(() => act(() => resetCore()));

describe('the phone-gate login page', () => {
  it('asks for a number before it opens the gate', () => {
    const page = renderScreen();
    const home = navigation.currentRoute;
    fireEvent.click(page.getByRole('button', { name: 'LOGIN' }));
    expect(screen.getByText('Please enter your phone number')).toBeInTheDocument();
    expect(navigation.currentRoute).toBe(home);
  });

  it('opens the gate with the number without its leading zeros and the picked country’s dial code', async () => {
    const page = renderScreen();
    fireEvent.click(page.getByRole('button', { name: 'Turkey +90' }));
    const picker = within(await screen.findByTestId('country-picker'));
    fireEvent.change(picker.getByRole('searchbox'), { target: { value: 'Syria' } });
    fireEvent.click(picker.getByRole('button', { name: /Syria/ }));
    await waitFor(() => expect(page.getByRole('button', { name: 'Syria +963' })).toBeInTheDocument());
    fireEvent.change(page.getByRole('textbox', { name: 'Phone number' }), { target: { value: '00912345678' } });
    fireEvent.click(page.getByRole('button', { name: 'LOGIN' }));
    await waitFor(() => expect(navigation.currentRoute).toBe('/otpPin'));
    // 00912345678 loses both zeros, and +963 shows that the pick replaced the initial +90.
    expect(navigation.arguments).toEqual(['912345678', '+963', '', 7]);
  });
});
