/*
 * Pins down the rules by which the registry keeps, starts and closes objects keyed by class and
 * tag. The cases set currentRoute by hand to play the part of the navigation, register with put or
 * lazyPut, then report a route as leaving with markRemoving or as gone with routeRemoved. The
 * lifetime given at registration decides what happens then: a visit entry goes with its route, a
 * shared one with the last route it is tied to, and a permanent one stays. Tracked counts its
 * hooks, so the cases can tell a kept object from a rebuilt or closed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../console_expectations';
import { Registry, RegistryError } from './registry';

/** Counts its hooks, so a test can tell which object was built, started and closed. */
class Tracked {
  /**
   * Runs on across tests and is never set back, so serials serve only to tell objects apart. They
   * also make two Tracked objects unequal in a deep comparison such as toEqual.
   */
  static built = 0;
  readonly serial = ++Tracked.built;
  inits = 0;
  readies = 0;
  closes = 0;
  onInit(): void {
    this.inits += 1;
  }
  onReady(): void {
    this.readies += 1;
  }
  onClose(): void {
    this.closes += 1;
  }
}

/**
 * Gives the registry a second class to key on. Its objects share the inherited counter, so
 * building one also raises Tracked.built.
 */
class Other extends Tracked {}

let registry: Registry;

// A new registry for each test keeps entries, routes and fenix factories from leaking into the
// next.
beforeEach(() => {
  registry = new Registry();
});

describe('rule 1: a second registration is ignored', () => {
  // Three lifetimes times two ways to register give six cases. The first object has to win in
  // each, even when the second registration only brings a factory.
  it.each(
    (['visit', 'shared', 'permanent'] as const).flatMap((lifetime) => [
      {
        name: `put after put keeps the first object (${lifetime})`,
        lifetime,
        second: (r: Registry) => r.put(Tracked, new Tracked(), lifetime),
      },
      {
        name: `lazyPut after put keeps the first object (${lifetime})`,
        lifetime,
        second: (r: Registry) => r.lazyPut(Tracked, () => new Tracked(), lifetime),
      },
    ]),
  )('$name', ({ lifetime, second }) => {
    // A visit entry is filed under the current route, so one has to be set before the first put.
    registry.currentRoute = '/profile#2';
    const first = registry.put(Tracked, new Tracked(), lifetime);
    second(registry);
    expect(registry.find(Tracked)).toBe(first);
  });

  it('drops the handed object of an ignored put without starting it, though its constructor ran', () => {
    const first = registry.put(Tracked, new Tracked(), 'shared');
    // The argument is built before put can decide to ignore it, so only the hooks can be held
    // back, not the constructor.
    const dropped = new Tracked();
    expect(registry.put(Tracked, dropped, 'shared')).toBe(first);
    expect(dropped.inits).toBe(0);
    expect(first.inits).toBe(1);
  });

  it('lets a registration replace a non-permanent entry of a route being removed', () => {
    registry.currentRoute = '/chat#1';
    const old = registry.put(Tracked, new Tracked(), 'shared');
    registry.markRemoving('/chat#1');
    registry.currentRoute = '/chat#2';
    const fresh = registry.put(Tracked, new Tracked(), 'shared');
    expect(fresh).not.toBe(old);
    // The old object is closed by the replacing put itself, before its route is reported gone.
    expect(old.closes).toBe(1);
    // The late report for /chat#1 must not touch the entry, which belongs to /chat#2 by now.
    registry.routeRemoved('/chat#1');
    expect(registry.find(Tracked)).toBe(fresh);
    expect(fresh.closes).toBe(0);
  });

  // Marking the only route in play as leaving frees a shared entry for replacement but not a
  // permanent one, so the second put still answers with the first object.
  it('keeps a permanent entry of a route being removed', () => {
    registry.currentRoute = '/mainPage#1';
    const kept = registry.put(Tracked, new Tracked(), 'permanent');
    registry.markRemoving('/mainPage#1');
    registry.currentRoute = '/mainPage#2';
    expect(registry.put(Tracked, new Tracked(), 'permanent')).toBe(kept);
  });
});

describe('rule 2: a put object is started at once', () => {
  // onReady is put off to a timer, so fake timers let a test look at the object between the two
  // hooks. The real ones are restored for the groups that follow.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs onInit at once and onReady on the next turn, each once', () => {
    const object = registry.put(Tracked, new Tracked(), 'shared');
    expect(object.inits).toBe(1);
    expect(object.readies).toBe(0);
    vi.runAllTimers();
    // A lookup after both hooks must not start the object again, so the counts stay at one.
    registry.find(Tracked);
    expect(object).toMatchObject({ inits: 1, readies: 1 });
  });

  it('does not run onReady on an object deleted before its turn', () => {
    const object = registry.put(Tracked, new Tracked(), 'shared');
    // The delete comes while onReady is still pending, and the timer must then leave the closed
    // object alone.
    registry.delete(Tracked);
    vi.runAllTimers();
    expect(object.readies).toBe(0);
  });

  it('builds a lazy object only when asked, once', () => {
    const factory = vi.fn(() => new Tracked());
    registry.lazyPut(Tracked, factory, 'shared');
    expect(factory).not.toHaveBeenCalled();
    // An entry whose factory has not run counts as registered but not as prepared.
    expect(registry.isPrepared(Tracked)).toBe(false);
    const object = registry.find(Tracked);
    expect(registry.find(Tracked)).toBe(object);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(object.inits).toBe(1);
  });
});

describe('rules 3 and 4: objects go with their route', () => {
  it.each([
    { name: 'a put object is deleted', register: (r: Registry) => r.put(Tracked, new Tracked(), 'shared'), gone: true },
    {
      name: 'a lazy object built while the route was current is deleted',
      register: (r: Registry) => {
        r.lazyPut(Tracked, () => new Tracked(), 'shared');
        r.find(Tracked);
      },
      gone: true,
    },
    {
      name: 'a permanent object stays',
      register: (r: Registry) => r.put(Tracked, new Tracked(), 'permanent'),
      gone: false,
    },
    {
      name: 'a lazy entry never asked for stays',
      // Nothing was built, so no object is tied to /a#1 and the shared factory outlives it. A
      // visit entry in the same state is dropped.
      register: (r: Registry) => r.lazyPut(Tracked, () => new Tracked(), 'shared'),
      gone: false,
    },
  ])('$name', ({ register, gone }) => {
    registry.currentRoute = '/a#1';
    register(registry);
    // The user is on another route by the time /a#1 goes, so the result depends on the route noted
    // earlier and not on the current one.
    registry.currentRoute = '/b#2';
    registry.routeRemoved('/a#1');
    expect(registry.isRegistered(Tracked)).toBe(!gone);
  });

  it('ties a lazy object to the route current when it is first built, not when it was registered', () => {
    registry.currentRoute = '/a#1';
    registry.lazyPut(Tracked, () => new Tracked(), 'shared');
    registry.currentRoute = '/b#2';
    // The first find builds the object while /b#2 is current. Removing /a#1, where it was
    // registered, therefore leaves it, and removing /b#2 closes it.
    const object = registry.find(Tracked);
    registry.routeRemoved('/a#1');
    expect(registry.find(Tracked)).toBe(object);
    registry.routeRemoved('/b#2');
    expect(registry.isRegistered(Tracked)).toBe(false);
    expect(object.closes).toBe(1);
  });

  it('ties objects built inside withRoute to that route and restores the current one', () => {
    registry.currentRoute = '/top#2';
    registry.lazyPut(Tracked, () => new Tracked(), 'shared');
    // The entry was registered under /top#2 but is built under /below#1, so only the removal of
    // the lower route takes it away.
    registry.withRoute('/below#1', () => registry.find(Tracked));
    expect(registry.currentRoute).toBe('/top#2');
    registry.routeRemoved('/top#2');
    expect(registry.isRegistered(Tracked)).toBe(true);
    registry.routeRemoved('/below#1');
    expect(registry.isRegistered(Tracked)).toBe(false);
  });

  it('closes the other objects of a route when one fails to close', () => {
    expectConsole('error', 'Tracked.onClose failed');
    registry.currentRoute = '/a#1';
    const failing = new Tracked();
    // Set on this one instance, so the Other object keeps the counting onClose and can show that
    // it was still reached.
    failing.onClose = () => {
      throw new Error('boom');
    };
    registry.put(Tracked, failing, 'shared');
    const other = registry.put(Other, new Other(), 'shared');
    // The error goes to the console and not to the caller; a throw here would fail the test. The
    // failing object is unregistered all the same.
    registry.routeRemoved('/a#1');
    expect(other.closes).toBe(1);
    expect(registry.isRegistered(Tracked)).toBe(false);
  });
});

describe('lifetimes: this visit, shared, permanent', () => {
  it('gives each visit of a route its own object under its route id, found from that visit without a tag', () => {
    registry.currentRoute = '/profile#1';
    registry.lazyPut(Tracked, () => new Tracked(), 'visit');
    registry.currentRoute = '/profile#3';
    registry.lazyPut(Tracked, () => new Tracked(), 'visit');
    const upper = registry.find(Tracked);
    // The plain find above used the entry of /profile#3. Switching the route for one call reaches
    // the entry of /profile#1 and builds a second object.
    const lower = registry.withRoute('/profile#1', () => registry.find(Tracked));
    expect(lower).not.toBe(upper);
    // A visit entry uses its route id as its tag, so it can also be reached by that tag from
    // another route.
    expect(registry.find(Tracked, { tag: '/profile#1' })).toBe(lower);
    expect(registry.isRegistered(Tracked, { tag: '' })).toBe(false);
    expect(registry.tagsOf(Tracked)).toEqual(['/profile#1', '/profile#3']);

    registry.routeRemoved('/profile#3');
    expect([lower.closes, upper.closes]).toEqual([0, 1]);
    // The current route is still /profile#3, whose entry is gone. The entry of /profile#1 must not
    // stand in for it.
    expect(registry.isRegistered(Tracked)).toBe(false);
    expect(registry.withRoute('/profile#1', () => registry.find(Tracked))).toBe(lower);
  });

  it('finds the current visit’s own entry before the shared one, and the shared one from any other route', () => {
    const shared = registry.put(Tracked, new Tracked(), 'shared');
    registry.currentRoute = '/form#2';
    // Not ignored although a shared object exists, because a visit entry has a key of its own.
    const own = registry.put(Tracked, new Tracked(), 'visit');
    expect(registry.find(Tracked)).toBe(own);
    expect(registry.withRoute('/other#5', () => registry.find(Tracked))).toBe(shared);
  });

  it('drops a visit’s lazy entry never asked for with its visit, and keeps a shared one', () => {
    registry.currentRoute = '/a#1';
    registry.lazyPut(Tracked, () => new Tracked(), 'visit');
    registry.lazyPut(Other, () => new Other(), 'shared');
    registry.routeRemoved('/a#1');
    expect(registry.tagsOf(Tracked)).toEqual([]);
    expect(registry.isRegistered(Other)).toBe(true);
  });

  it('keeps a shared object while any route that registered it is open (a list and its editor)', () => {
    registry.currentRoute = '/myAddresses#1';
    registry.lazyPut(Tracked, () => new Tracked(), 'shared');
    const list = registry.find(Tracked);
    registry.currentRoute = '/addAddress#2';
    // The factory is ignored since the object exists, but the registration still ties the object
    // to /addAddress#2 as well.
    registry.lazyPut(Tracked, () => new Tracked(), 'shared');
    expect(registry.find(Tracked)).toBe(list);
    registry.routeRemoved('/addAddress#2');
    // One of the two routes tied to the object is still open, so it is closed only after the
    // second removal.
    expect(list.closes).toBe(0);
    registry.routeRemoved('/myAddresses#1');
    expect(list.closes).toBe(1);
    expect(registry.isRegistered(Tracked)).toBe(false);
  });

  it('keeps a shared object of an editor over the list when the list goes first', () => {
    registry.currentRoute = '/myAddresses#1';
    const shared = registry.put(Tracked, new Tracked(), 'shared');
    registry.currentRoute = '/addAddress#2';
    registry.put(Tracked, new Tracked(), 'shared');
    // The order of removal does not matter: /addAddress#2 registered the object too and keeps it
    // alive alone.
    registry.routeRemoved('/myAddresses#1');
    expect(registry.find(Tracked)).toBe(shared);
    expect(shared.closes).toBe(0);
  });

  it('lets a shared registration fall back on a permanent object without shortening its life', () => {
    const permanent = registry.put(Tracked, new Tracked(), 'permanent');
    registry.currentRoute = '/cart#4';
    // The permanent entry takes the place of this factory, and /cart#4 gains no hold on its life.
    registry.lazyPut(Tracked, () => new Tracked(), 'shared');
    expect(registry.find(Tracked)).toBe(permanent);
    registry.routeRemoved('/cart#4');
    expect([registry.find(Tracked), permanent.closes]).toEqual([permanent, 0]);
  });

  it('replaces a shared object only when every route it goes with is leaving', () => {
    registry.currentRoute = '/home#1';
    const home = registry.put(Tracked, new Tracked(), 'shared');
    registry.currentRoute = '/ramadanCalendar#2';
    registry.put(Tracked, new Tracked(), 'shared');
    registry.markRemoving('/ramadanCalendar#2');
    registry.currentRoute = '/ramadanCalendar#3';
    // The object is tied to /home#1 and /ramadanCalendar#2, and only the second is leaving, so it
    // is kept. This put ties it to /ramadanCalendar#3 too.
    expect(registry.put(Tracked, new Tracked(), 'shared')).toBe(home);
    registry.markRemoving('/home#1');
    // Now /home#1 and both calendar visits are marked, so no route holds the object any more and
    // the next put may close and replace it.
    registry.markRemoving('/ramadanCalendar#3');
    registry.currentRoute = '/mainPage#4';
    const fresh = registry.put(Tracked, new Tracked(), 'shared');
    expect(fresh).not.toBe(home);
    expect(home.closes).toBe(1);
  });
});

describe('tags, deletion, fenix and reset', () => {
  it('keeps one entry per class and tag', () => {
    const a = registry.put(Tracked, new Tracked(), 'shared', { tag: '12' });
    const b = registry.put(Tracked, new Tracked(), 'shared', { tag: '13' });
    expect(registry.find(Tracked, { tag: '12' })).toBe(a);
    expect(registry.find(Tracked, { tag: '13' })).toBe(b);
    // Tagged entries do not answer a lookup without a tag, so neither 12 nor 13 counts here.
    expect(registry.isRegistered(Tracked)).toBe(false);
    registry.delete(Tracked, { tag: '12' });
    expect(registry.find(Tracked, { tag: '13' })).toBe(b);
  });

  it.each([
    { name: 'without a tag', tag: undefined, text: 'Tracked is not registered' },
    { name: 'with a tag', tag: '42', text: 'Tracked with tag "42" is not registered' },
  ])('names the class and tag of a missing entry ($name)', ({ tag, text }) => {
    // A tag passed as undefined is treated as none, so the message leaves the tag out.
    expect(() => registry.find(Tracked, { tag })).toThrow(new RegistryError(text));
  });

  it.each([
    { name: 'a plain delete keeps a permanent object', force: false, stays: true },
    { name: 'a forced delete removes it', force: true, stays: false },
  ])('$name', ({ force, stays }) => {
    const object = registry.put(Tracked, new Tracked(), 'permanent');
    // The answer tells whether something was deleted: false for the refused plain delete, true for
    // the forced one.
    expect(registry.delete(Tracked, { force })).toBe(!stays);
    expect(registry.isRegistered(Tracked)).toBe(stays);
    expect(object.closes).toBe(stays ? 0 : 1);
  });

  it('rebuilds a fenix object after its deletion, and a plain lazy one not', () => {
    registry.lazyPut(Tracked, () => new Tracked(), 'shared', { fenix: true });
    registry.lazyPut(Other, () => new Other(), 'shared');
    const first = registry.find(Tracked);
    registry.find(Other);
    registry.delete(Tracked);
    registry.delete(Other);
    // The fenix factory survived the delete, so this find builds and starts a second object. The
    // plain entry lost its factory together with its object.
    const second = registry.find(Tracked);
    expect(second).not.toBe(first);
    expect(first.closes).toBe(1);
    expect(second.inits).toBe(1);
    expect(registry.isRegistered(Other)).toBe(false);
  });

  it('reset closes everything and forgets fenix factories too', () => {
    const permanent = registry.put(Tracked, new Tracked(), 'permanent');
    registry.lazyPut(Other, () => new Other(), 'shared', { fenix: true });
    const lazy = registry.find(Other);
    registry.currentRoute = '/x#1';
    // Unlike a plain delete, reset also closes permanent objects, and a fenix class no longer
    // counts as registered afterwards.
    registry.reset();
    expect(permanent.closes).toBe(1);
    expect(lazy.closes).toBe(1);
    expect(registry.isRegistered(Tracked)).toBe(false);
    expect(registry.isRegistered(Other)).toBe(false);
    expect(registry.currentRoute).toBeNull();
  });
});
