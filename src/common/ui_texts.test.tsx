/*
 * Checks how texts get from the translation table to a screen. Rows are seeded through one
 * `TranslationDB`, then `UiTexts` is loaded directly or by a component calling `useUiTexts`. Where
 * reads are counted or made to fail, a spied database is passed in.
 */
import { render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../console_expectations';
import { TranslationDB } from '../database/translation_db';
import { Translation } from '../models/translation';
import { UiTexts, useUiTexts } from './ui_texts';

async function seed(...texts: [number, string][]) {
  await new TranslationDB().insertTranslations(texts.map(([n, v]) => new Translation(n, v)));
}

const Title = observer(function Title() {
  return <h1>{useUiTexts(14).text(0, 'Login…')}</h1>;
});

describe('UiTexts', () => {
  it('gives the fallback while loading, then text P of the group, and the fallback past its end', async () => {
    // The group 5 row lies between the two of group 9, so 'Filter' at position 1 shows that
    // positions count within a group, not over all rows.
    await seed([9, 'Search'], [5, 'Cart'], [9, 'Filter']);
    const texts = new UiTexts(9);
    expect(texts.text(1, 'Filter (built-in)')).toBe('Filter (built-in)');
    await texts.load();
    expect(texts.isLoading).toBe(false);
    expect([texts.text(0), texts.text(1, 'x'), texts.text(2, 'Sort')]).toEqual(['Search', 'Filter', 'Sort']);
  });

  it('reads the group once however often it is asked', async () => {
    const db = new TranslationDB();
    const read = vi.spyOn(db, 'getTranslationListForNumber');
    const texts = new UiTexts(3, db);
    // The first two calls share the promise of a read still under way; the later one gets that
    // same promise after it has settled.
    await Promise.all([texts.load(), texts.load()]);
    await texts.load();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallbacks when the table cannot be read', async () => {
    expectConsole('error', 'UI texts of group 4 could not be read');
    const db = new TranslationDB();
    vi.spyOn(db, 'getTranslationListForNumber').mockRejectedValue(new Error('disk gone'));
    const texts = new UiTexts(4, db);
    await expect(texts.load()).resolves.toBeUndefined();
    expect(texts.isLoading).toBe(false);
    expect(texts.text(0, 'Profile')).toBe('Profile');
  });

  it('redraws an observer screen once its group has loaded', async () => {
    await seed([14, 'Log in']);
    // The load starts in an effect, after the first render, so the heading has the fallback before
    // the stored text.
    render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('Login…');
    expect(await screen.findByText('Log in')).toBeInTheDocument();
  });
});
