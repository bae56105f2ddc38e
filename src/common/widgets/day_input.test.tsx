/*
 * Checks the day limits twice: first `typedDay` alone over a table of texts, then `DayInput`
 * inside a small form that holds the last accepted day. The component tests compare three things,
 * the text shown, the invalid mark and the held day, because typing may change the first two while
 * the third stays put.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { typedDay } from '../day_limits';
import { DayInput } from './day_input';

describe('a typed day against its limits', () => {
  // Both ends count as within, so 2101-01-01 passes and 2101-01-02 does not.
  const days = { min: '2027-01-01', max: '2101-01-01' };
  // A time without seconds stands for the start of its minute: 1590-01-01T00:00 meets the first
  // moment exactly.
  const moments = { min: '1590-01-01T00:00:00', max: '2036-12-27T10:00:00' };
  it.each([
    { name: 'a day within', text: '2027-03-01', ...days, want: 'within' },
    { name: 'the first day', text: '2027-01-01', ...days, want: 'within' },
    { name: 'the last day', text: '2101-01-01', ...days, want: 'within' },
    { name: 'the day before the first', text: '2026-12-31', ...days, want: 'outside' },
    { name: 'the day after the last', text: '2101-01-02', ...days, want: 'outside' },
    { name: 'a year still being typed', text: '0202-03-01', ...days, want: 'outside' },
    { name: 'a six-digit year', text: '202703-03-01', ...days, want: 'outside' },
    { name: 'an emptied input', text: '', ...days, want: 'cleared' },
    { name: 'a text that is no day', text: '2027-3-1', ...days, want: 'outside' },
    { name: 'a date-time without seconds, at the first moment', text: '1590-01-01T00:00', ...moments, want: 'within' },
    { name: 'a date-time a minute before the first', text: '1589-12-31T23:59', ...moments, want: 'outside' },
    { name: 'a date-time at the last second', text: '2036-12-27T10:00:00', ...moments, want: 'within' },
    { name: 'a date-time a second after the last', text: '2036-12-27T10:00:01', ...moments, want: 'outside' },
    { name: 'a date-time with milliseconds', text: '2036-12-27T09:59:59.999', ...moments, want: 'within' },
    { name: 'an open limit', text: '0001-01-01', min: '', max: '', want: 'within' },
  ])('$name: $want', ({ text, min, max, want }) => {
    expect(typedDay(text, min, max)).toBe(want);
  });
});

/** A day input over a held day, as a form keeps it. */
function Held({ start, min = '2026-12-27', max = '2101-01-01' }: { start: string; min?: string; max?: string }) {
  // `start` only seeds the state, so a rerender with other limits keeps the day held so far.
  const [day, setDay] = useState(start);
  return (
    <>
      <DayInput aria-label="Day" min={min} max={max} value={day} onDay={setDay} />
      <output>{day === '' ? 'none' : day}</output>
      <button type="button" onClick={() => setDay('2027-06-01')}>
        picker
      </button>
      <button type="button" onClick={() => setDay('')}>
        reset
      </button>
    </>
  );
}

/**
 * Looked up anew on each call, so it reads the input as it is after the latest render.
 */
const input = () => screen.getByLabelText('Day') as HTMLInputElement;
/**
 * An `output` element has the role status; it reads "none" for an empty day, which keeps that case
 * visible in comparisons.
 */
const held = () => screen.getByRole('status').textContent;
const type = (...texts: string[]) => {
  // Each text replaces the whole value in a change event of its own. A date input holds only a
  // valid date or "", so a half-typed year must be written padded, as in 0202-03-15.
  for (const text of texts) fireEvent.change(input(), { target: { value: text } });
};

describe('the day input', () => {
  it('keeps a year typed digit by digit and takes the day once it is within the limits', () => {
    render(<Held start="2026-12-27" />);
    // The values a browser reports while 2, 0 and 2 of the year 2027 are typed; each lies before
    // the minimum, so none reaches the form.
    type('0002-03-15', '0020-03-15', '0202-03-15');
    expect([input().value, input().getAttribute('aria-invalid'), held()]).toEqual(['0202-03-15', 'true', '2026-12-27']);
    type('2027-03-15');
    expect([input().value, input().getAttribute('aria-invalid'), held()]).toEqual(['2027-03-15', null, '2027-03-15']);
  });

  it('marks a whole day outside the limits and keeps the last good day; a picked day replaces it', () => {
    render(<Held start="2027-02-01" />);
    type('2101-01-02');
    expect([input().value, input().getAttribute('aria-invalid'), held()]).toEqual(['2101-01-02', 'true', '2027-02-01']);
    // The picker changes the held value from outside, which drops the typed text and its mark
    // together.
    fireEvent.click(screen.getByRole('button', { name: 'picker' }));
    expect([input().value, input().getAttribute('aria-invalid')]).toEqual(['2027-06-01', null]);
  });

  it('takes a day typed outside the limits once they move to hold it', () => {
    const { rerender } = render(<Held start="2027-02-01" />);
    type('2101-06-01');
    expect(held()).toBe('2027-02-01');
    // Only the maximum moves. No new typing happens, so the day must be judged again during the
    // render and handed over by the hook's effect.
    rerender(<Held start="2027-02-01" max="2102-01-01" />);
    expect([input().value, input().getAttribute('aria-invalid'), held()]).toEqual(['2101-06-01', null, '2101-06-01']);
  });

  it('passes an emptied input on as no day', () => {
    render(<Held start="2027-02-01" />);
    // "" counts as cleared rather than outside, so it is passed on at once.
    type('');
    expect([input().value, held()]).toEqual(['', 'none']);
  });

  it('shows the held day again when a field that always holds one is emptied and left', () => {
    // `onDay` ignores the emptied input, so the value stays 1990-04-12 and the empty text exists
    // only in the input until blur drops it.
    render(<DayInput aria-label="Day" min="1900-01-01" max="2026-12-27" value="1990-04-12" onDay={() => {}} />);
    type('');
    expect(input().value).toBe('');
    fireEvent.blur(input());
    expect(input().value).toBe('1990-04-12');
  });

  it('forgets what was typed once the held day changes from outside, even when it changes back', async () => {
    const user = userEvent.setup();
    render(<Held start="2027-02-01" />);
    // Clearing makes the held day "", the same value the reset button sets later.
    await user.clear(input());
    await user.type(input(), '2101-01-02');
    expect([input().value, input().getAttribute('aria-invalid'), held()]).toEqual(['2101-01-02', 'true', 'none']);
    await user.click(screen.getByRole('button', { name: 'picker' }));
    // The held day goes from "" to 2027-06-01 and back to "". Text remembered merely as belonging
    // to "" would reappear here, so the change in between must erase it.
    await user.click(screen.getByRole('button', { name: 'reset' }));
    expect([input().value, input().getAttribute('aria-invalid'), held()]).toEqual(['', null, 'none']);
  });
});
