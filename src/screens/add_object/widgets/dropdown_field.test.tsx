/*
 * Drives the dropdown through a small form that holds its value and ends in a plain button, which
 * shows where the focus goes after the field. The cases cover choosing by keyboard, the focus
 * moving into the list and back, and the closing tap that must reach nothing else.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, it, vi } from 'vitest';
import { DropdownField } from './dropdown_field';

/**
 * 'Office' is greyed by the form and stands between two choosable options, so an arrow has to step
 * over it.
 */
const LABELS = ['Flat', 'House', 'Office', 'Shop'];

function Form({ start = null }: { start?: number | null }) {
  const [value, setValue] = useState<number | null>(start);
  return (
    <>
      <DropdownField
        testId="kind"
        hint="Kind"
        value={value}
        options={LABELS.map((label) => ({ key: label, label, disabled: label === 'Office' }))}
        onChange={setValue}
      />
      <button type="button">after</button>
    </>
  );
}

/** The label an element shows: the field's chosen one, an option's own, or the text of a plain button. */
const shown = (element: Element | null) => (element?.querySelector('span') ?? element)?.textContent;
const focused = () => shown(document.activeElement);

// In the first case Enter opens the list on 'Flat', the arrows go to 'House' and then past
// 'Office' to 'Shop', and Enter picks it. In the second the list opens on the chosen 'House', not
// on the first option.
it.each([
  {
    name: 'Enter, the arrows over a greyed option, Enter',
    start: null,
    keys: '{Enter}{ArrowDown}{ArrowDown}{Enter}',
    want: 'Shop',
  },
  {
    name: 'an arrow opens it on the chosen option, End, Space',
    start: 1,
    keys: '{ArrowDown}{ArrowUp}{End}[Space]',
    want: 'Shop',
  },
  { name: 'Home and Enter', start: 3, keys: '{Enter}{Home}{Enter}', want: 'Flat' },
  { name: 'Escape closes it, choosing nothing', start: 1, keys: '{Enter}{ArrowDown}{Escape}', want: 'House' },
])('reaches and chooses an option by keyboard: $name', async ({ start, keys, want }) => {
  const user = userEvent.setup();
  render(<Form start={start} />);
  screen.getByTestId('kind').focus();
  await user.keyboard(keys);
  expect(screen.queryByTestId('kind-list')).toBeNull();
  // An option and the field can show the same label, so the focus check proves a return to the
  // field only because the list is already known to be gone.
  expect([shown(screen.getByTestId('kind')), focused()]).toEqual([want, want]);
});

it('takes the focus into the open list, and a Tab from it goes on after the field', async () => {
  const user = userEvent.setup();
  render(<Form />);
  screen.getByTestId('kind').focus();
  await user.keyboard('{Enter}');
  expect(focused()).toBe('Flat');
  // The list is drawn at the end of the page, so the option's handler first returns the focus to
  // the field and the Tab moves on from there.
  await user.tab();
  expect([screen.queryByTestId('kind-list'), focused()]).toEqual([null, 'after']);
});

it('takes the tap that closes an open list for itself: nothing around or under the field gets it', async () => {
  const user = userEvent.setup();
  const tapped = vi.fn();
  render(
    <div onClick={() => tapped('card')} onPointerDown={() => tapped('card pressed')}>
      <Form start={1} />
    </div>,
  );
  await user.click(screen.getByTestId('kind'));
  // The opening tap's press does reach the card, as the field stops only its click, so the record
  // is emptied before the closing tap.
  tapped.mockClear();
  await user.click(screen.getByTestId('kind-layer'));
  expect(screen.queryByTestId('kind-list')).toBeNull();
  expect(tapped).not.toHaveBeenCalled();
  expect([shown(screen.getByTestId('kind')), focused()]).toEqual(['House', 'House']);
});
