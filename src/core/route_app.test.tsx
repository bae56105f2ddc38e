/*
 * Mounts the whole app root in a simulated page, drives it through the shared `navigation`,
 * `overlays`, `registry` and `appState` objects, and checks the resulting DOM attributes, focus
 * and controller lifetimes. Small screens act as probes: one holds local state, one prints its
 * arguments, one throws, and two build a numbered controller. Changes to those shared objects are
 * wrapped in `act`, so React has drawn the result before the next assertion. Fades run on a clock
 * moved by hand, except in the history test, which needs real time. Because the core objects
 * outlive a single test, they are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../console_expectations';
import { MemoryHistory } from '../platform/history/memory';
import { useController, useRouteArguments } from './hooks';
import { appState, navigation, overlays, registry, resetCore } from './instances';
import type { RouteDefinition } from './navigator';
import { RouteApp } from './route_app';

/**
 * Never reset between tests, so a serial's absolute value depends on which tests ran earlier.
 * Compare serials only with one another, as in `first + 1`.
 */
let made = 0;
class ListController {
  readonly serial = ++made;
  closed = false;
  /**
   * Called by the registry when it deletes the entry, so `closed` shows from outside whether the
   * controller's last route has gone.
   */
  onClose(): void {
    this.closed = true;
  }
}

/**
 * The count lives only in component state: a remount would put it back to 0, so "clicked 1" proves
 * that the same instance stayed mounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>clicked {count}</button>;
}

function Arguments() {
  const args = useRouteArguments();
  return <p>arguments {args.join(',')}</p>;
}

function Broken(): never {
  throw new Error('bad data');
}

// Draws again whenever the top route changes, as a screen that knows whether it is on top does.
const ListScreen = observer(function ListScreen() {
  const controller = useController(ListController);
  // Reading the value is enough for MobX to subscribe this component to it; the result itself is
  // not needed.
  void navigation.top;
  return <p>list {controller.serial}</p>;
});

/**
 * Grows across the whole file, so a test takes a reading first and compares later draws with that.
 */
let quietDraws = 0;
// Finds its controller and observes nothing of the stack.
const QuietScreen = observer(function QuietScreen() {
  useController(ListController);
  quietDraws += 1;
  return <p>quiet</p>;
});

/**
 * `/quiet` and `/list` register the same class as `shared` without a tag, so both use one registry
 * entry. The factory runs at the first lookup, not when the binding does.
 */
const pages: RouteDefinition[] = [
  {
    name: '/quiet',
    page: () => <QuietScreen />,
    binding: { dependencies: () => registry.lazyPut(ListController, () => new ListController(), 'shared') },
  },
  { name: '/counter', page: () => <Counter /> },
  { name: '/args', page: () => <Arguments /> },
  {
    name: '/list',
    page: () => <ListScreen />,
    binding: { dependencies: () => registry.lazyPut(ListController, () => new ListController(), 'shared') },
  },
];

/**
 * `extra` is spread last and therefore wins: passing `pages` replaces the whole table instead of
 * adding to it.
 */
function renderApp(extra: Partial<Parameters<typeof RouteApp>[0]> = {}) {
  return render(<RouteApp home={() => <p>splash</p>} title="Tavrino" pages={pages} {...extra} />);
}

/**
 * Climbs from a text to the element of its route, which carries `inert` and `aria-hidden`.
 * `getByText` throws when the text is absent, so this also asserts that the screen is still
 * mounted.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[data-route]');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  act(() => resetCore());
  vi.useRealTimers();
});

describe('the route stack on screen', () => {
  it('keeps a covered route mounted with its state, inert, and shows it again on back', () => {
    renderApp();
    act(() => {
      navigation.toNamed('/counter');
    });
    fireEvent.click(screen.getByText('clicked 0'));
    act(() => {
      navigation.toNamed('/args', { arguments: ['x'] });
    });
    // Covers the full fade, after which the covered route's timer marks it inert. No such wait
    // follows the `back()` below, because an uncovered route stops being inert in the same draw.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByText('clicked 1')).toBeInTheDocument();
    expect(layerOf('clicked 1')).toHaveAttribute('inert');
    expect(layerOf('clicked 1')).toHaveAttribute('aria-hidden', 'true');
    act(() => navigation.back());
    expect(layerOf('clicked 1')).not.toHaveAttribute('inert');
    expect(layerOf('clicked 1')).not.toHaveAttribute('aria-hidden');
  });

  it('hides a covered route from screen readers and keys at once, and makes it inert once the route above is in', () => {
    renderApp();
    act(() => {
      navigation.toNamed('/counter');
    });
    const button = screen.getByText('clicked 0');
    // Gives the page something to lose: covering a route blurs the focused element only if it lies
    // inside that route.
    button.focus();
    act(() => {
      navigation.toNamed('/args', { arguments: ['x'] });
    });
    // Marking it inert restyles the whole page beneath: that waits until the new route has faded in.
    expect(layerOf('clicked 0')).toHaveAttribute('aria-hidden', 'true');
    expect(layerOf('clicked 0')).not.toHaveAttribute('inert');
    expect(button).not.toHaveFocus();
    // 299 ms and then 1 ms pin the limit at exactly 300 ms: a shorter delay would fail the first
    // check, a longer one the second.
    act(() => vi.advanceTimersByTime(299));
    expect(layerOf('clicked 0')).not.toHaveAttribute('inert');
    act(() => vi.advanceTimersByTime(1));
    expect(layerOf('clicked 0')).toHaveAttribute('inert');
    // Uncovered before the fade ends, it is never made inert.
    act(() => navigation.back());
    // Covers the page again and uncovers it with no time passing. The effect's cleanup must cancel
    // the pending timer, which the 300 ms wait afterwards would otherwise let fire.
    act(() => {
      navigation.toNamed('/args', { arguments: ['y'] });
    });
    act(() => navigation.back());
    act(() => vi.advanceTimersByTime(300));
    expect(layerOf('clicked 0')).not.toHaveAttribute('inert');
    expect(layerOf('clicked 0')).not.toHaveAttribute('aria-hidden');
  });

  it('fades a removed route out for 300 ms, then unmounts it', () => {
    renderApp();
    act(() => {
      navigation.toNamed('/counter');
    });
    expect(layerOf('clicked 0')?.querySelector('[data-phase]')).toHaveAttribute('data-phase', 'enter');
    act(() => navigation.back());
    expect(layerOf('clicked 0')?.querySelector('[data-phase]')).toHaveAttribute('data-phase', 'leave');
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByText('clicked 0')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('clicked 0')).toBeNull();
    // Home was on the stack at the first draw, so its phase is `shown` and it does not fade in
    // again when uncovered.
    expect(layerOf('splash')?.querySelector('[data-phase]')).toHaveAttribute('data-phase', 'shown');
  });

  it('unmounts each removed route once its own fade ends, however soon another route leaves after it', () => {
    renderApp();
    act(() => {
      navigation.toNamed('/counter');
    });
    act(() => navigation.back());
    // With the first `back()` at 0 ms, `/counter` is due to go at 300. `/args` leaves at 200 and
    // is due at 500. The checks at 300 and 500 would fail if the second removal restarted a common
    // timer.
    act(() => vi.advanceTimersByTime(200));
    act(() => {
      navigation.toNamed('/args', { arguments: ['next'] });
    });
    act(() => navigation.back());
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByText('clicked 0')).toBeNull();
    expect(screen.getByText('arguments next')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('arguments next')).toBeNull();
  });

  it('shows the not-found page for an unknown route name', () => {
    expectConsole('warn', 'no route named /nowhere');
    renderApp();
    act(() => {
      navigation.toNamed('/nowhere');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Page not found');
    expect(screen.getByRole('alert')).toHaveTextContent('/nowhere');
  });

  it('keeps a screen that fails while drawing from taking the app down', () => {
    // React reports the error it caught, then the route says which one failed.
    expectConsole('error', /^Error: bad data/);
    expectConsole('error', 'route /broken failed while drawing');
    // The usual pages are spread back in because this option replaces the table.
    renderApp({ pages: [...pages, { name: '/broken', page: () => <Broken /> }] });
    act(() => {
      navigation.toNamed('/broken');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('could not be opened');
    act(() => navigation.back());
    // The error boundary wraps each route's page separately, so home stayed mounted beneath the
    // failed one.
    expect(screen.getByText('splash')).toBeVisible();
  });

  it('gives each screen the arguments of its own route, not of the route entered later', () => {
    renderApp();
    // Both pushes share one `act`, so the first screen is drawn when the second route is already
    // on top. Reading the arguments of the top route would print "second" twice.
    act(() => {
      navigation.toNamed('/args', { arguments: ['first'] });
      navigation.toNamed('/args', { arguments: ['second'], preventDuplicates: false });
    });
    expect(screen.getByText('arguments first')).toBeInTheDocument();
    expect(screen.getByText('arguments second')).toBeInTheDocument();
  });

  it('ties a controller a screen builds to that screen’s route, even when it draws after another push', () => {
    renderApp();
    act(() => {
      navigation.toNamed('/list');
      navigation.toNamed('/counter');
    });
    const controller = registry.find(ListController);
    // Removing `/counter` must leave the controller alone. The second `back()` removes the last
    // route it goes with, so the registry deletes the entry and runs `onClose`.
    act(() => navigation.back());
    expect(controller.closed).toBe(false);
    act(() => navigation.back());
    expect(controller.closed).toBe(true);
    expect(registry.isPrepared(ListController)).toBe(false);
  });

  it('keeps a leaving screen on its own controller when the same route opens again at once', () => {
    renderApp();
    act(() => {
      navigation.toNamed('/list');
    });
    // Keeps the number, since a lookup after the reopening returns the new controller.
    const first = registry.find(ListController).serial;
    // Popping and pushing in one `act` leaves no draw in between, so the old screen draws again
    // while the registry already holds the new registration.
    act(() => {
      navigation.back();
      navigation.toNamed('/list');
    });
    // The popped route, still fading out, draws its own controller; the new route draws the new one.
    expect(screen.getByText(`list ${first}`)).toBeInTheDocument();
    expect(screen.getByText(`list ${first + 1}`)).toBeInTheDocument();
  });

  it('does not draw a covered screen again for each route pushed over it', () => {
    renderApp();
    act(() => {
      navigation.toNamed('/quiet');
    });
    const draws = quietDraws;
    act(() => {
      navigation.toNamed('/counter');
    });
    act(() => {
      navigation.toNamed('/args');
    });
    // Each push draws the route's outer layer again, but the page inside is an `observer`, which
    // is also memoised: with the same entry and no change in what it observes, it is skipped.
    expect(quietDraws).toBe(draws);
  });
});

describe('dialogs and sheets on screen', () => {
  it('leave the page and any sheet beneath inert, take the focus, and give it back to the opener on close', async () => {
    renderApp();
    act(() => {
      navigation.toNamed('/counter');
    });
    const opener = screen.getByText('clicked 0');
    // Picks the page inside the fade wrapper, not the route's outer element. Modals are drawn
    // beside the page within the same route, so only the page may become inert, or the sheet would
    // be unusable too.
    const page = () => opener.closest('[data-route] > * > *');
    opener.focus();
    act(() => {
      void overlays.showBottomSheet(<button type="button">in the sheet</button>);
    });
    expect(page()).toHaveAttribute('inert');
    const [sheet] = screen.getAllByRole('dialog');
    expect(sheet).toHaveFocus();
    act(() => {
      void overlays.showDialog(<p>on top</p>);
    });
    expect(sheet?.closest('[data-kind]')).toHaveAttribute('inert');
    expect(screen.getByText('on top').closest('[data-kind]')).not.toHaveAttribute('inert');
    // Closes only the upper dialog. One modal is still open on the route, so the page stays inert
    // while the sheet becomes usable again.
    act(() => navigation.back());
    expect(sheet?.closest('[data-kind]')).not.toHaveAttribute('inert');
    expect(page()).toHaveAttribute('inert');
    await act(async () => navigation.back());
    expect(page()).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });

  // `open` is the number of dialogs left after Escape.
  it.each([
    { name: 'closes a sheet that a tap outside closes', dismissible: true, open: 0 },
    { name: 'leaves a sheet that cannot be closed', dismissible: false, open: 1 },
  ])('Escape $name', ({ dismissible, open }) => {
    renderApp();
    act(() => {
      void overlays.showBottomSheet(<button type="button">in the sheet</button>, { isDismissible: dismissible });
    });
    act(() => {
      fireEvent.keyDown(screen.getByRole('button', { name: 'in the sheet' }), { key: 'Escape' });
    });
    expect(screen.queryAllByRole('dialog')).toHaveLength(open);
  });
});

describe('the root', () => {
  it.each([
    { locale: 'ar' as const, dir: 'rtl' },
    { locale: 'en' as const, dir: 'ltr' },
  ])('sets dir="$dir" and lang for $locale', ({ locale, dir }) => {
    const { container } = renderApp();
    act(() => appState.updateLocale(locale));
    expect(container.firstElementChild).toHaveAttribute('dir', dir);
    expect(container.firstElementChild).toHaveAttribute('lang', locale);
  });

  it('runs the initial binding once, before the home screen', () => {
    const order: string[] = [];
    const { rerender } = render(
      <RouteApp
        home={() => {
          order.push('home');
          return <p>splash</p>;
        }}
        initialBinding={{ dependencies: () => order.push('binding') }}
        title="Tavrino"
        pages={pages}
      />,
    );
    rerender(<RouteApp home={() => <p>splash</p>} title="Tavrino" pages={pages} />);
    // Exact equality checks the order and also that neither callback ran twice.
    expect(order).toEqual(['binding', 'home']);
  });

  it('mirrors the top route into the address and maps the browser back button to back', async () => {
    // The history code arrives through a dynamic import and `waitFor` polls for its effect, so
    // this test runs on real time.
    vi.useRealTimers();
    const history = new MemoryHistory();
    renderApp({ history });
    act(() => {
      navigation.toNamed('/counter');
    });
    // The mirror's code loads after the first paint and takes over the route opened meanwhile.
    await vi.waitFor(() => expect(history.location).toBe('#/counter'));
    await act(async () => {
      history.pressBack();
      // Lets queued promise callbacks run inside `act`, so a stack change that follows the press
      // asynchronously is drawn before the checks.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    });
    expect(navigation.currentRoute).toBe('/');
    expect(history.location).toBe('#/');
  });
});

describe('snack bars on screen', () => {
  it('calls onTap on a tap or Enter; a swipe away from its edge dismisses it without onTap', () => {
    const onTap = vi.fn();
    renderApp();
    act(() => overlays.showSnackbar({ title: 'Hello', message: 'World', position: 'top', onTap }));
    fireEvent.click(screen.getByRole('status'));
    expect(onTap).toHaveBeenCalledTimes(1);
    const banner = screen.getByRole('status');
    // From the keyboard too.
    expect(banner).toHaveAttribute('tabindex', '0');
    fireEvent.keyDown(banner, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    // A drag of 60 px straight up, from y 100 to y 40, with x unchanged.
    fireEvent.pointerDown(banner, { clientX: 100, clientY: 100 });
    fireEvent.pointerMove(banner, { clientX: 100, clientY: 40 });
    fireEvent.pointerUp(banner, { clientX: 100, clientY: 40 });
    // `fireEvent` sends just the event it names, so the click that can follow a pointer release is
    // sent by hand. The count staying at 2 shows that the swipe did not count as a tap.
    fireEvent.click(banner);
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
