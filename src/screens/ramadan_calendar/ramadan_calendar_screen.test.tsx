/*
 * Runs the calendar page through the real routes, controllers and database engine, with the
 * in-memory platform standing for the device. Each test starts from freshly registered preferences
 * and data, opens the page by its route and then works it through clicks. Tests that depend on the
 * current day set the clock before opening, since the page picks its first day from it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPages } from '../../common/app_pages';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { memoryPlatform } from '../../platform/memory_platform';

// The engine is loaded once for the whole suite; the per-test reset below does not repeat this.
beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  appState.updateLocale('en');
  await registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared').getInstance();
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  await data.getPreferenceInstance();
  // Gives the place name that the first test expects in the page's place line.
  memoryPlatform().geocoding.nearby.push({
    point: { latitude: 41.05, longitude: 28.92 },
    place: { country: 'Türkiye', locality: 'Istanbul', street: '' },
  });
});

// The core is reset inside `act` because components still mounted may react to it. Real timers
// come back afterwards, so a faked date does not leak into the next test.
afterEach(() => {
  act(() => resetCore());
  vi.useRealTimers();
});

/**
 * Renders the app at its home, goes to the calendar and resolves once the prayer times are there,
 * so that tests can read them directly.
 */
async function openPage(): Promise<HTMLElement> {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  act(() => {
    void navigation.toNamed('/ramadanCalendar');
  });
  // Page and times are awaited separately, each with more than the library's default of one
  // second, because the page is ready before its times are.
  const page = await screen.findByTestId('ramadan-calendar', {}, { timeout: 8000 });
  await within(page).findByTestId('calendar-times', {}, { timeout: 4000 });
  return page;
}

describe('the calendar page', () => {
  it('heads the substituted day with its date, and a picked day with its own times', async () => {
    // Only `Date` is faked. With the timers faked as well, the waiting in `findBy` and `waitFor`
    // could stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 1, 5, 9));
    const page = await openPage();
    // 5 February 2025 lies outside the calendar's range, and the page shows 11 March 2024 in its
    // place.
    expect(within(page).getByTestId('calendar-day-heading').textContent).toBe('11/03/2024');
    expect(within(page).getByTestId('calendar-place').textContent).toContain('Türkiye, Istanbul');
    expect(within(page).getByTestId('month-calendar').dataset.month).toBe('2024-03');
    // `getByRole` throws on more than one match, so this also proves that a single day is marked.
    const marked = within(page).getByRole('button', { pressed: true });
    expect(marked.dataset.day).toBe('2024-03-11');
    expect((page.querySelector('[data-day="2024-03-10"]') as HTMLButtonElement).disabled).toBe(true);
    const fajrBefore = within(page).getByTestId('calendar-time-fajr').textContent;

    // Paging comes first for a reason: 2 April is also in March's grid, but greyed, and a tap
    // there would choose 31 March.
    fireEvent.click(within(page).getByTestId('calendar-next'));
    fireEvent.click(page.querySelector('[data-day="2024-04-02"]') as HTMLElement);
    await waitFor(() => expect(within(page).getByTestId('calendar-day-heading').textContent).toBe('02/04/2024'));
    expect(within(page).getByTestId('calendar-time-fajr').textContent).not.toBe(fajrBefore);
    // Label and time are separate texts that `textContent` joins without a space.
    expect(within(page).getByTestId('calendar-time-fajr').textContent).toMatch(/^Fajr\d\d:\d\d AM$/);
    expect(within(page).getByTestId('month-calendar').dataset.month).toBe('2024-04');
  });

  it('shows the range’s last month for a day after it, and "Today" for today’s times', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Here the day is not substituted: the heading stays "Today", while the month view falls back
    // to December 2024, the nearest month it has.
    vi.setSystemTime(new Date(2026, 6, 1, 9));
    const page = await openPage();
    expect(within(page).getByTestId('month-calendar').dataset.month).toBe('2024-12');
    expect(within(page).getByTestId('calendar-next')).toBeDisabled();
    expect(within(page).getByTestId('calendar-day-heading').textContent).toBe('Today');
  });

  it('closes the map first on back, then leaves the page', async () => {
    const page = await openPage();
    fireEvent.click(within(page).getByRole('button', { name: 'Location' }));
    await within(page).findByTestId('map-layer');
    // The map has only just opened, and its centre cannot be confirmed yet.
    expect(within(page).getByTestId('map-confirm')).toBeDisabled();
    // The same button serves both steps: the first press closes the map and leaves the route as it
    // was, the second leaves the page.
    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(within(page).queryByTestId('map-layer')).toBeNull());
    expect(navigation.currentRoute).toBe('/ramadanCalendar');
    fireEvent.click(within(page).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigation.currentRoute).not.toBe('/ramadanCalendar'));
  });

  it('offers the settings when the location permission is refused, and keeps the dialog open on "Open Settings"', async () => {
    const page = await openPage();
    fireEvent.click(within(page).getByRole('button', { name: 'Location' }));
    // The test grants no location permission, so this tap leads to the dialog.
    fireEvent.click(await within(page).findByTestId('map-my-location'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveAccessibleName('Permission Required');
    fireEvent.click(within(dialog).getByText('Open Settings'));
    expect(memoryPlatform().geolocation.settingsOpened).toBe(1);
    // Checked right after the click, without waiting: opening the settings must not close the
    // dialog, which goes only with "Close".
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('Close'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });
});
