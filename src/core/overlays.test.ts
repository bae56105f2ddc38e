/*
 * Runs an Overlays on a real Navigator and Registry under fake timers, checking the snack bar
 * queue and the order in which back closes things. Each test starts afresh with the home route
 * entered. The Overlays constructor adds its interceptor to the navigator, which is how
 * `nav.back()` reaches a snack bar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { Overlays } from './overlays';
import { Registry } from './registry';

let nav: Navigator;
let overlays: Overlays;

beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator(new Registry());
  nav.setPages([{ name: '/a', page: () => 'a' }]);
  // A route must be on the stack first: with none, `openModal` opens nothing and resolves at once
  // with undefined.
  nav.start(() => 'home');
  overlays = new Overlays(nav);
});

afterEach(() => vi.useRealTimers());

const showing = () => overlays.current?.title ?? null;

describe('snack bars', () => {
  it('shows them one after another, each for its own duration', () => {
    overlays.showSnackbar({ title: 'first', duration: 1000 });
    overlays.showSnackbar({ title: 'second', duration: 5000 });
    expect(showing()).toBe('first');
    expect(overlays.hasSnackbarQueued).toBe(true);
    vi.advanceTimersByTime(999);
    expect(showing()).toBe('first');
    vi.advanceTimersByTime(1);
    expect(showing()).toBe('second');
    expect(overlays.hasSnackbarQueued).toBe(false);
    // The second bar's timer started when it appeared at 1000 ms, so it ends at 6000.
    vi.advanceTimersByTime(5000);
    expect(overlays.isSnackbarOpen).toBe(false);
  });

  it('gives the next banner its full time when the one before is closed early', () => {
    overlays.showSnackbar({ title: 'first', duration: 3000 });
    overlays.showSnackbar({ title: 'second', duration: 3000 });
    vi.advanceTimersByTime(2000);
    overlays.closeCurrentSnackbar();
    // Now at 4000 ms, past 3000 where the first bar's cancelled timer would have fired; the second
    // runs from 2000 to 5000.
    vi.advanceTimersByTime(2000);
    expect(showing()).toBe('second');
    vi.advanceTimersByTime(1000);
    expect(showing()).toBeNull();
  });

  it('closeAllSnackbars drops the waiting ones too', () => {
    overlays.showSnackbar({ title: 'first' });
    overlays.showSnackbar({ title: 'second' });
    overlays.closeAllSnackbars();
    vi.runAllTimers();
    expect(overlays.isSnackbarOpen).toBe(false);
    expect(overlays.hasSnackbarQueued).toBe(false);
  });

  it('has the route manager’s default look', () => {
    overlays.showSnackbar({ title: 't' });
    expect(overlays.current).toMatchObject({
      borderRadius: 15,
      padding: 16,
      position: 'top',
      isDismissible: true,
      margin: { left: 10, right: 10 },
    });
  });
});

describe('back with overlays open', () => {
  it('closes the snack bar, then the dialog, then the route', async () => {
    // Without a `ready` step the push is synchronous, so the dialog opens over `/a`, not home.
    nav.toNamed('/a');
    const dialog = overlays.showDialog('dialog');
    overlays.showSnackbar({ title: 'banner' });
    nav.back();
    expect(overlays.isSnackbarOpen).toBe(false);
    expect(nav.top?.modals).toHaveLength(1);
    nav.back('ok');
    await expect(dialog).resolves.toBe('ok');
    expect(nav.currentRoute).toBe('/a');
    nav.back();
    expect(nav.currentRoute).toBe('/');
  });

  it('a dialog that is not dismissible still closes by back', async () => {
    // `back` ignores both options; only `systemBack` consults `canPop`.
    const dialog = overlays.showDialog('update', { barrierDismissible: false, canPop: false });
    nav.back();
    await expect(dialog).resolves.toBeUndefined();
  });
});
