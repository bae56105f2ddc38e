/*
 * Runs a real Navigator and the history mirror against an in-memory history, in both directions:
 * changes of the stack must show as entries and addresses, and a press of back must reach the
 * navigator. Each test begins with the route '/' alone and the mirror started, so the guard entry
 * is 0 and the first route's entry is 1. Pushes and replaces show at once, while steps back are
 * reported later, so tests that cause one await settle before they look.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryHistory } from '../platform/history/memory';
import { HistorySync } from './history_sync';
import { Navigator } from './navigator';
import { Registry } from './registry';

let history: MemoryHistory;
let nav: Navigator;
let sync: HistorySync;

/** Lets the history's reported moves (microtasks) and the reconciling they start run out. */
async function settle(): Promise<void> {
  // One turn may not be enough: a reported pop runs reconcile, which can ask for a further move
  // that is reported in its turn.
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

beforeEach(() => {
  history = new MemoryHistory();
  nav = new Navigator(new Registry());
  nav.setPages(['/a', '/b', '/c'].map((name) => ({ name, page: () => name })));
  nav.start(() => 'splash');
  sync = new HistorySync(history, nav);
  sync.start();
});

// Stopping a second time does no harm, since stop empties its list of disposers.
afterEach(() => sync.stop());

const names = () => nav.stack.map((entry) => entry.name);

describe('mirroring the stack into the address', () => {
  it('takes over the page’s entry at start, whatever address a reload left', () => {
    // The page's own entry becomes the guard entry under the first route's.
    expect(history.length).toBe(2);
    expect(history.location).toBe('#/');
    expect(history.currentIndex()).toBe(1);
  });

  it('adds an entry per route and steps back when the app goes back', async () => {
    nav.toNamed('/a');
    nav.toNamed('/b');
    expect(history.location).toBe('#/b');
    // Entries carry the route position plus one: '/' is 1, '/a' is 2 and '/b' is 3.
    expect(history.currentIndex()).toBe(3);
    nav.back();
    await settle();
    expect(history.location).toBe('#/a');
    expect(history.currentIndex()).toBe(2);
  });

  it.each([
    { name: 'offNamed rewrites the top entry', run: () => nav.offNamed('/c'), at: 3, location: '#/c' },
    { name: 'offAllNamed steps back to the first entry', run: () => nav.offAllNamed('/c'), at: 1, location: '#/c' },
  ])('$name', async ({ run, at, location }) => {
    nav.toNamed('/a');
    nav.toNamed('/b');
    // From entry 3, offNamed keeps three paths, so only the address is rewritten; offAllNamed
    // leaves one path, so the mirror goes back by 2 and rewrites entry 1 once the pop arrives.
    run();
    await settle();
    expect(history.currentIndex()).toBe(at);
    expect(history.location).toBe(location);
  });

  it('keeps up with a replace followed at once by a push', async () => {
    nav.toNamed('/a');
    nav.offAllNamed('/b');
    // The step back that offAllNamed started is still under way, so this change is not mirrored
    // yet. When the pop arrives, one reconcile rewrites entry 1 to '/b' and pushes '/c' as entry
    // 2.
    nav.toNamed('/c');
    await settle();
    expect(history.currentIndex()).toBe(2);
    expect(history.location).toBe('#/c');
  });
});

describe('the browser’s back button', () => {
  it('pops the top route', async () => {
    nav.toNamed('/a');
    history.pressBack();
    await settle();
    expect(names()).toEqual(['/']);
    expect(history.location).toBe('#/');
  });

  it('closes a dialog first (it has its own entry)', async () => {
    nav.toNamed('/a');
    const dialog = nav.openModal('dialog', 'x');
    expect(history.currentIndex()).toBe(3);
    history.pressBack();
    await settle();
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/a']);
    expect(history.currentIndex()).toBe(2);
  });

  it('restores the entry when the route refuses to go', async () => {
    nav.toNamed('/a');
    nav.addBackGuard(nav.top!.id, () => false);
    history.pressBack();
    await settle();
    // The browser had already stepped to entry 1 when the guard refused, so the mirror pushes '/a'
    // again as entry 2.
    expect(names()).toEqual(['/', '/a']);
    expect(history.currentIndex()).toBe(2);
    expect(history.location).toBe('#/a');
  });

  it('reaches the first route, whose guard may keep the app open (a tab steps back), restoring its entry', async () => {
    let presses = 0;
    nav.addBackGuard(nav.top!.id, () => {
      presses += 1;
      return false;
    });
    history.pressBack();
    await settle();
    expect(presses).toBe(1);
    expect(names()).toEqual(['/']);
    expect(history.currentIndex()).toBe(1);
    // A second press can reach the guard only because the first route's entry was pushed again
    // over the guard entry.
    history.pressBack();
    await settle();
    expect(presses).toBe(2);
  });

  it('leaves the app when nothing keeps the press on the first route', async () => {
    // The mirror from the setup follows the same navigator, so it must be off before a second one
    // starts.
    sync.stop();
    // A page opened after another site: that site's entry lies under the app's.
    history = new MemoryHistory();
    // start stamps this entry 0 as the guard; the one below it never gets a stamp, which is why
    // leaving the app ends on a null index.
    history.push(7, '/elsewhere');
    sync = new HistorySync(history, nav);
    sync.start();
    history.pressBack();
    await settle();
    expect(history.currentIndex()).toBeNull();
    const length = history.length;
    nav.toNamed('/a');
    await settle();
    // Leaving stopped the mirror, so a route entered afterwards adds no entry.
    expect(history.length).toBe(length);
  });
});
