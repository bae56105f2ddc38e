/*
 * Plays presses, focus and keys on a button wrapped in the tooltip and checks when the message
 * shows and whether the button's own click still gets through. Time is faked, so the 500 ms press
 * and the hour on screen pass at once. Steps that let a timer change state are wrapped in `act`,
 * so the new render is in place before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlwaysVisibleTooltip, type AlwaysVisibleTooltipHandle } from './always_visible_tooltip';

const MESSAGE = 'Ask our support team';
const HOUR = 60 * 60 * 1000;

// The fake clock also drives `Date.now()`, which the tooltip uses to tell a focus caused by a
// press from one made by the keyboard.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function showTooltip(onClick = vi.fn()) {
  const key = createRef<AlwaysVisibleTooltipHandle>();
  render(
    <div>
      <AlwaysVisibleTooltip message={MESSAGE} show tooltipKey={key}>
        <button onClick={onClick}>Support</button>
      </AlwaysVisibleTooltip>
      <p>elsewhere</p>
    </div>,
  );
  return { key, button: screen.getByRole('button', { name: 'Support' }) };
}

/**
 * Fires the click that follows a release as well, since the tooltip has to swallow it after a long
 * press.
 */
function longPress(target: HTMLElement) {
  fireEvent.pointerDown(target);
  act(() => vi.advanceTimersByTime(500));
  fireEvent.pointerUp(target);
  fireEvent.click(target);
}

describe('AlwaysVisibleTooltip', () => {
  it('adds nothing around the button when show is false', () => {
    const { container } = render(
      <AlwaysVisibleTooltip message={MESSAGE} show={false}>
        <button>Support</button>
      </AlwaysVisibleTooltip>,
    );
    expect(container.innerHTML).toBe('<button>Support</button>');
  });

  it('appears on a long press, without pressing the button, and stays for an hour', () => {
    const onClick = vi.fn();
    const { button } = showTooltip(onClick);
    expect(screen.queryByRole('tooltip')).toBeNull();

    longPress(button);
    expect(screen.getByRole('tooltip')).toHaveTextContent(MESSAGE);
    expect(button).toHaveAccessibleDescription(MESSAGE);
    expect(onClick).not.toHaveBeenCalled();

    // The hour starts when the press timer fires, and no time passes after that in `longPress`, so
    // the two steps end exactly on the hour.
    act(() => vi.advanceTimersByTime(HOUR - 1000));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('leaves a short tap to the button', () => {
    const onClick = vi.fn();
    const { button } = showTooltip(onClick);
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    // Together with the 200 ms above this goes well past 500 ms, so a press timer not cleared by
    // the release would show here.
    act(() => vi.advanceTimersByTime(1000));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('goes away at the next touch on the screen', () => {
    const { button } = showTooltip();
    longPress(button);
    // The listener sits on the document, so a touch outside the button's wrapper counts too.
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('shows on a focus from the keyboard and goes away on Escape, which then reaches the page again', () => {
    const onClick = vi.fn();
    const { button } = showTooltip(onClick);
    act(() => button.focus());
    expect(screen.getByRole('tooltip')).toHaveTextContent(MESSAGE);
    // The focused button itself carries the description, so a screen reader reads it out.
    expect(button).toHaveAccessibleDescription(MESSAGE);
    // `fireEvent` returns false when a handler prevented the default: Escape is used up while the
    // tooltip shows and left alone once it is hidden.
    expect(fireEvent.keyDown(button, { key: 'Escape' })).toBe(false);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(button).not.toHaveAttribute('aria-describedby');
    expect(fireEvent.keyDown(button, { key: 'Escape' })).toBe(true);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('stays hidden when a tap focuses the button, even once the touch has ended', () => {
    const { button } = showTooltip();
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.pointerUp(button);
    // The focus comes 100 ms after the press began, under the 1000 ms limit, so it is put down to
    // the touch and does not show the tooltip.
    act(() => button.focus());
    fireEvent.click(button);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('can be shown through its key', () => {
    const { key } = showTooltip();
    act(() => key.current?.ensureTooltipVisible());
    expect(screen.getByRole('tooltip')).toHaveTextContent(MESSAGE);
  });
});
