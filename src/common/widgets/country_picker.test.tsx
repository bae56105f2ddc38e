/*
 * Tests the country picker inside a running app: what a search finds, and what a tap returns. Each
 * test opens the sheet with `open`, types into its search field, then reads the rows left or the
 * promise of the choice.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appState, RouteApp, resetCore } from '../../core';
import type { CountryEntry } from '../../models/country_entry';
import { showCountryPicker } from './country_picker';

// The locale is set first because the picker takes its language from `appState` on opening, and
// the expected names are English.
beforeEach(() => {
  appState.updateLocale('en');
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={[]} />);
});

afterEach(() => {
  act(() => resetCore());
});

/**
 * Returns the promise inside an object, so a test can work with the open sheet before awaiting the
 * choice. The initial value only satisfies the compiler, which cannot tell that the callback runs
 * at once.
 */
function open(): { picked: Promise<CountryEntry | undefined>; picker: ReturnType<typeof within> } {
  let picked: Promise<CountryEntry | undefined> = Promise.resolve(undefined);
  act(() => {
    picked = showCountryPicker();
  });
  return { picked, picker: within(screen.getByTestId('country-picker')) };
}

/** Each row's name and dial code. */
const rows = (picker: ReturnType<typeof within>) =>
  picker
    .getAllByRole('button')
    .map((row: HTMLElement) =>
      [...row.querySelectorAll('span:not([aria-hidden]), bdi')].map((part) => part.textContent).join(' '),
    );

describe('the country picker', () => {
  it.each([
    { name: 'a part of the name, in any case', typed: 'SYR', want: 'Syria +963' },
    { name: 'the two-letter code, whole', typed: 'sy', want: 'Syria +963' },
    { name: 'a part of the dial code', typed: '963', want: 'Syria +963' },
  ])('finds a country by $name', ({ typed, want }) => {
    const { picker } = open();
    fireEvent.change(picker.getByRole('searchbox'), { target: { value: typed } });
    expect(rows(picker)).toContain(want);
    // Without this check an unfiltered list would pass too, as it also contains Syria.
    expect(rows(picker)).not.toContain('Türkiye +90');
  });

  it('closes on a tap with the country tapped', async () => {
    const { picked, picker } = open();
    fireEvent.change(picker.getByRole('searchbox'), { target: { value: '+90' } });
    fireEvent.click(picker.getByRole('button', { name: /Türkiye/ }));
    await expect(picked).resolves.toMatchObject({ name: 'Türkiye', code: 'TR', dialCode: '+90' });
    // The promise may resolve before the sheet has left the page, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('country-picker')).toBeNull());
  });
});
