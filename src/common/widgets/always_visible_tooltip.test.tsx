import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlwaysVisibleTooltip, type AlwaysVisibleTooltipHandle } from './always_visible_tooltip';

const MESSAGE = 'Ask our support team';
const HOUR = 60 * 60 * 1000;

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
    expect(button.parentElement).toHaveAccessibleDescription(MESSAGE);
    expect(onClick).not.toHaveBeenCalled();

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
    act(() => vi.advanceTimersByTime(1000));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('goes away at the next touch on the screen', () => {
    const { button } = showTooltip();
    longPress(button);
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('can be shown through its key', () => {
    const { key } = showTooltip();
    act(() => key.current?.ensureTooltipVisible());
    expect(screen.getByRole('tooltip')).toHaveTextContent(MESSAGE);
  });
});
