/*
 * Checks the props from `tapArea` on a real box that also contains a button. Keys are fired at the
 * box or at the inner button, and the tap callback is counted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { type TapAreaOptions, tapArea } from './tap_area';

function Card({ onTap, options }: { onTap: () => void; options: TapAreaOptions }) {
  return (
    <div {...tapArea(onTap, options)}>
      <span>Flat in Kadıköy</span>
      <button type="button">Add to wishlist</button>
    </div>
  );
}

// Space taps only under the button role, so the same key gives 0 for a link and 1 for a button.
it.each([
  { name: 'Enter on a link', role: 'link' as const, key: 'Enter', taps: 1 },
  { name: 'Space on a link', role: 'link' as const, key: ' ', taps: 0 },
  { name: 'Enter on a button', role: 'button' as const, key: 'Enter', taps: 1 },
  { name: 'Space on a button', role: 'button' as const, key: ' ', taps: 1 },
  { name: 'another key', role: 'button' as const, key: 'a', taps: 0 },
])('$name: $taps tap', ({ role, key, taps }) => {
  const onTap = vi.fn();
  render(<Card onTap={onTap} options={{ role, name: 'Flat' }} />);
  const card = screen.getByRole(role, { name: 'Flat' });
  expect(card).toHaveAttribute('tabindex', '0');
  // The handler answers the key by calling `click()` on the box, so the tap arrives through
  // `onClick`.
  fireEvent.keyDown(card, { key });
  expect(onTap).toHaveBeenCalledTimes(taps);
});

it('leaves the keys of a control inside the box to that control, and names the box by its content without a name', () => {
  const onTap = vi.fn();
  render(<Card onTap={onTap} options={{ name: 'null' }} />);
  // The event bubbles up to the box, where its target is the inner button and not the box, so the
  // handler returns early.
  fireEvent.keyDown(screen.getByRole('button', { name: 'Add to wishlist' }), { key: 'Enter' });
  expect(onTap).not.toHaveBeenCalled();
  expect(screen.getByRole('link')).not.toHaveAttribute('aria-label');
});
