/*
 * Checks that a scroll of the choice sheet moves the selection and that Confirm reports it, with
 * mocked geometry in place of real layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { RouteApp, resetCore } from '../../../core';
import { showChoiceSheet } from './choice_sheet';

const ENTRIES = ['USD', 'EUR', 'TRY', 'SAR'].map((key) => ({ key, label: key, picture: null, text: key }));

/** Lays the strip out as a phone would: 100 px entries side by side under a 300 px strip scrolled by `offset`. */
function layOut(offset: number): void {
  const strip = screen.getByTestId('choice-strip');
  vi.spyOn(strip, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 300, 130));
  Array.from(strip.children).forEach((child, i) => {
    // The first entry starts 100 px in, so at offset 0 its middle lies at 150, the strip's own
    // middle.
    vi.spyOn(child, 'getBoundingClientRect').mockReturnValue(new DOMRect(100 + i * 100 - offset, 0, 100, 100));
  });
}

afterEach(() => act(() => resetCore()));

it('a swipe selects the entry that comes to rest in the middle, and Confirm takes it', async () => {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={[]} />);
  const confirmed: number[] = [];
  act(() => {
    void showChoiceSheet({
      title: 'Currency',
      confirm: 'Confirm',
      entries: ENTRIES,
      start: 0,
      height: 300,
      onConfirm: (index) => confirmed.push(index),
    });
  });
  const strip = await screen.findByTestId('choice-strip');
  // At offset 200 the middles lie at -50, 50, 150 and 250; the third matches the strip's 150, so
  // TRY is selected.
  layOut(200);
  fireEvent.scroll(strip);
  expect(screen.getByRole('radio', { name: 'TRY' })).toHaveAttribute('aria-checked', 'true');
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  // One element also proves that onConfirm ran just once.
  expect(confirmed).toEqual([2]);
});
