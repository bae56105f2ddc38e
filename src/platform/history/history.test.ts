/*
 * Runs one contract over the browser history and the in-memory one, so the two stay
 * interchangeable in tests. The address format is then checked on the browser alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHistory } from './browser';
import type { HistoryPort } from './index';
import { MemoryHistory } from './memory';

describe.each([
  { name: 'browser', make: (): HistoryPort => new BrowserHistory() },
  { name: 'memory', make: (): HistoryPort => new MemoryHistory() },
])('$name history', ({ make }) => {
  it('counts an entry of another run as foreign, stamps its own and reports moves with their stamp', async () => {
    const history = make();
    // The entry present at the start carries no stamp until replace gives it index 0.
    expect(history.currentIndex()).toBeNull();
    history.replace(0, '/');
    history.push(1, '/a');
    history.push(2, '/b');
    expect(history.currentIndex()).toBe(2);
    const moves: Array<number | null> = [];
    const stop = history.onPop((index) => moves.push(index));
    history.go(-2);
    // Moves are reported after go returns, so the test waits; going back two from index 2 gives 0.
    await vi.waitFor(() => expect(moves).toEqual([0]));
    expect(history.currentIndex()).toBe(0);
    stop();
  });
});

it('shows the route in the address as #/name', () => {
  const history = new BrowserHistory();
  history.push(1, '/property');
  expect(window.location.hash).toBe('#/property');
});
