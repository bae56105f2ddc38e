import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { DayInput } from './day_input';

it.each([
  { name: 'a day within the limits', typed: '2027-03-01', taken: true },
  { name: 'the first day', typed: '2027-01-01', taken: true },
  { name: 'the last day', typed: '2101-01-01', taken: true },
  { name: 'a day before the first (a past day of a form that starts today)', typed: '2026-12-31', taken: false },
  { name: 'a day after the last', typed: '2101-01-02', taken: false },
  { name: 'an emptied input', typed: '', taken: false },
])('takes $name: $taken', ({ typed, taken }) => {
  const onDay = vi.fn();
  render(<DayInput aria-label="Day" min="2027-01-01" max="2101-01-01" value="2027-02-01" onDay={onDay} />);
  fireEvent.change(screen.getByLabelText('Day'), { target: { value: typed } });
  expect(onDay.mock.calls).toEqual(taken ? [[typed]] : []);
});
