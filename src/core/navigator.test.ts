/*
 * Pins down what callers may expect of the navigator, using a real Registry: the order in which a
 * route is built, which routes an operation removes and how their promises end, which registered
 * objects go with a route, and how dialogs, back presses and a late route table fit in. Every test
 * gets a new registry and navigator with the same small route table and the route '/' alone on the
 * stack. Routes made by the helper write to a shared log, and their pages are plain strings, so
 * nothing is rendered.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../console_expectations';
import { type Binding, Navigator, type RouteDefinition, withName } from './navigator';
import { Registry } from './registry';
import { RouteProblemPage } from './route_problem_page';

/**
 * Its flag records that the registry called onClose, which is how the tests tell a deleted object
 * from a live one.
 */
class ChatController {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
class DrawerController {
  /**
   * Counts constructions, including objects the registry then drops. Being static it outlives a
   * test, so the setup sets it back to 0.
   */
  static built = 0;
  constructor() {
    DrawerController.built += 1;
  }
}
class NeverAsked {}

let registry: Registry;
let nav: Navigator;
/** What ran, in order: "binding /x", "page /x" with the registry's current route at that moment. */
let log: string[];

/**
 * Wraps the given binding so that its run is logged before its own work, with the visit that is
 * current at that moment. The page returns the route's name, so an entry's element can be compared
 * with a string.
 */
function route(name: string, binding?: () => void): RouteDefinition {
  const b: Binding | null = binding
    ? {
        dependencies: () => {
          log.push(`binding ${name} @${registry.currentRoute}`);
          binding();
        },
      }
    : null;
  return {
    name,
    binding: b,
    page: () => {
      log.push(`page ${name} @${registry.currentRoute}`);
      return name;
    },
  };
}

beforeEach(() => {
  registry = new Registry();
  nav = new Navigator(registry);
  log = [];
  DrawerController.built = 0;
  nav.setPages([
    route('/a'),
    route('/b'),
    route('/c'),
    route('/chat', () => {
      // Entering the route builds neither object; the first lookup does, and the tests look up
      // only the first class.
      registry.lazyPut(ChatController, () => new ChatController(), 'shared');
      registry.lazyPut(NeverAsked, () => new NeverAsked(), 'shared');
    }),
    route('/mainPage', () => registry.put(DrawerController, new DrawerController(), 'permanent')),
    route('/onBoarding'),
  ]);
  // This page does not come from the route helper and logs nothing, so a test can compare the
  // whole log.
  nav.start(() => 'home');
});

const names = () => nav.stack.map((entry) => entry.name);

describe('entering a route', () => {
  it('runs the binding, then the page builder once, with the new visit as the current route', () => {
    nav.toNamed('/chat', { arguments: ['7'] });
    const id = nav.top?.id;
    expect(id).toMatch(/^\/chat#\d+$/);
    // Both lines must carry the new id: what the binding registers would otherwise be tied to the
    // route underneath. Comparing the whole log also shows that each step ran once.
    expect(log).toEqual([`binding /chat @${id}`, `page /chat @${id}`]);
    expect(nav.top?.element).toBe('/chat');
    expect(nav.arguments).toEqual(['7']);
    expect(nav.currentRoute).toBe('/chat');
  });

  it('gives each visit of the same name its own id', () => {
    nav.toNamed('/a');
    // '/a' is already on top, so without the option the second call would add no entry.
    nav.toNamed('/a', { preventDuplicates: false });
    const [, first, second] = nav.stack;
    expect(first?.id).not.toBe(second?.id);
  });

  it('tells a route entered without arguments from one entered with an empty list', () => {
    nav.toNamed('/a');
    expect(nav.hasArguments).toBe(false);
    nav.toNamed('/b', { arguments: [] });
    // An empty list still counts as given, so the length of the list cannot answer this question.
    expect(nav.hasArguments).toBe(true);
  });

  it('registers nothing for a route without a binding', () => {
    nav.toNamed('/onBoarding');
    expect(registry.isRegistered(ChatController)).toBe(false);
    expect(log).toEqual([expect.stringMatching(/^page \/onBoarding/)]);
  });

  it.each([
    {
      name: 'an unknown name',
      make: () => nav.toNamed('/nowhere'),
      problem: 'unknown',
      logged: { level: 'warn', line: 'no route named /nowhere' },
    },
    {
      name: 'a binding that throws',
      make: () => {
        nav.setPages([
          {
            name: '/broken',
            binding: {
              dependencies: () => {
                throw new Error('boom');
              },
            },
            page: () => 'never',
          },
        ]);
        return nav.toNamed('/broken');
      },
      problem: 'failed',
      logged: { level: 'error', line: 'route /broken could not be built' },
    },
  ] as const)('shows a problem page for $name instead of throwing', ({ make, problem, logged }) => {
    expectConsole(logged.level, logged.line);
    // The failing call runs here, and the request still enters a route: its entry holds the
    // problem page.
    expect(make).not.toThrow();
    const element = nav.top?.element;
    // The element is inspected without drawing it: its type identifies the problem page, its prop
    // the kind of problem.
    expect(isValidElement(element) && element.type === RouteProblemPage).toBe(true);
    expect(isValidElement<{ problem: string }>(element) && element.props.problem).toBe(problem);
  });
});

describe('the duplicate rule', () => {
  it.each([
    { name: 'the route on top again is ignored', options: {}, want: ['/', '/a'] },
    { name: 'duplicates allowed push a second page', options: { preventDuplicates: false }, want: ['/', '/a', '/a'] },
  ])('$name', async ({ options, want }) => {
    nav.toNamed('/a');
    const again = nav.toNamed('/a', options);
    expect(names()).toEqual(want);
    // Two names mean the second call was ignored; its promise must still settle, or a caller
    // awaiting it would hang. A page that was pushed keeps its promise open while it is shown, so
    // that case is not awaited.
    if (want.length === 2) await expect(again).resolves.toBeUndefined();
  });

  it('does not refuse a route that is on the stack but not on top', () => {
    nav.toNamed('/a');
    nav.toNamed('/b');
    nav.toNamed('/a');
    // The rule looks at the top route only: '/a' lies under '/b' here, so it is entered a second
    // time.
    expect(names()).toEqual(['/', '/a', '/b', '/a']);
  });

  it('lets unnamed screens (drill-down levels) stack without limit', () => {
    nav.to(() => 'level 1');
    nav.to(() => 'level 2');
    expect(nav.stack.map((entry) => entry.element)).toEqual(['home', 'level 1', 'level 2']);
  });
});

describe('stack operations', () => {
  it.each([
    { name: 'offNamed replaces the top', run: () => nav.offNamed('/c'), want: ['/', '/a', '/c'] },
    { name: 'offAllNamed replaces everything', run: () => nav.offAllNamed('/c'), want: ['/c'] },
    {
      name: 'offNamedUntil keeps the routes down to the first match',
      // The matching route itself stays: from '/', '/a', '/b' only '/b' is removed before '/c' is
      // added.
      run: () => nav.offNamedUntil('/c', withName('/a')),
      want: ['/', '/a', '/c'],
    },
    {
      name: 'offNamedUntil with no match replaces everything',
      // With no match even the first route goes, since '/c' takes its place. until adds nothing,
      // so it has to leave the first route standing.
      run: () => nav.offNamedUntil('/c', () => false),
      want: ['/c'],
    },
    { name: 'until pops down to the first match', run: () => nav.until(withName('/a')), want: ['/', '/a'] },
    { name: 'until never pops the first route', run: () => nav.until(() => false), want: ['/'] },
    { name: 'back pops one', run: () => nav.back(), want: ['/', '/a'] },
  ])('$name', ({ run, want }) => {
    nav.toNamed('/a');
    nav.toNamed('/b');
    run();
    expect(names()).toEqual(want);
  });

  it('resolves a route’s promise with the result it is closed with', async () => {
    const answer = nav.toNamed<string>('/a');
    nav.back('picked');
    await expect(answer).resolves.toBe('picked');
  });

  it.each([
    { name: 'offNamed', run: () => nav.offNamed('/c') },
    { name: 'offAllNamed', run: () => nav.offAllNamed('/c') },
    { name: 'until', run: () => nav.until(withName('/')) },
  ])('resolves the promises of routes removed by $name with nothing', async ({ run }) => {
    // The promise is pending until the route is removed. A removal that carries no result must
    // still settle it, so that code awaiting the route can go on.
    const answer = nav.toNamed('/a', { arguments: [] });
    run();
    await expect(answer).resolves.toBeUndefined();
  });

  it('never pops the first route with back', () => {
    nav.back();
    expect(names()).toEqual(['/']);
  });

  it('shows the arguments of the route uncovered by back', () => {
    nav.toNamed('/a', { arguments: ['a'] });
    nav.toNamed('/b', { arguments: ['b'] });
    nav.back();
    expect(nav.arguments).toEqual(['a']);
    // The registry has to follow the stack down as well, or later lookups would be made for a
    // visit that is gone.
    expect(registry.currentRoute).toBe(nav.top?.id);
  });
});

describe('route objects and the registry', () => {
  it('deletes a route’s controller when it is left; the next visit builds a new one', () => {
    nav.toNamed('/chat');
    // This lookup builds the controller during the visit; without it there would be no object for
    // back to close.
    const first = registry.find(ChatController);
    nav.back();
    expect(first.closed).toBe(true);
    expect(registry.isPrepared(ChatController)).toBe(false);
    nav.toNamed('/chat');
    expect(registry.find(ChatController)).not.toBe(first);
  });

  it('keeps a lazy entry never asked for after its route is gone', () => {
    nav.toNamed('/chat');
    nav.back();
    // Leaving a route deletes objects that were built. This entry is still only a recipe, so it
    // stays registered.
    expect(registry.isRegistered(NeverAsked)).toBe(true);
  });

  it('lets the binding of the route replacing a route replace that route’s objects', () => {
    nav.toNamed('/chat');
    const first = registry.find(ChatController);
    nav.offNamed('/chat');
    const second = registry.find(ChatController);
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);
    // Both visits use the same class, so clearing out the old visit must not catch the object that
    // belongs to the new one.
    expect(second.closed).toBe(false);
  });

  it('keeps the permanent set across offAllNamed; entering again constructs a set that is dropped', () => {
    nav.toNamed('/mainPage');
    const kept = registry.find(DrawerController);
    nav.offAllNamed('/a');
    expect(registry.find(DrawerController)).toBe(kept);
    nav.toNamed('/mainPage');
    // The binding constructs its object before put can find that one is already held, so the
    // second entry raises the count to 2 while the first object stays in use.
    expect(DrawerController.built).toBe(2);
    expect(registry.find(DrawerController)).toBe(kept);
  });
});

describe('dialogs and sheets', () => {
  it('back closes the top dialog with the result before the route', async () => {
    nav.toNamed('/a');
    const sheet = nav.openModal<number>('sheet', 'sheet');
    const dialog = nav.openModal<number>('dialog', 'dialog');
    // The dialog was opened last, so it takes the 1; the next back gives 2 to the sheet, and only
    // the third pops '/a'.
    nav.back(1);
    await expect(dialog).resolves.toBe(1);
    expect(names()).toEqual(['/', '/a']);
    nav.back(2);
    await expect(sheet).resolves.toBe(2);
    nav.back();
    expect(names()).toEqual(['/']);
  });

  it('a route pushed over an open sheet is popped first; the sheet is back under it', () => {
    nav.toNamed('/a');
    nav.openModal('sheet', 'payment sheet');
    nav.toNamed('/b');
    nav.back();
    expect(names()).toEqual(['/', '/a']);
    // The sheet belongs to '/a', not to the stack as a whole, so it neither took the back press
    // nor closed while '/b' covered it.
    expect(nav.top?.modals).toHaveLength(1);
  });

  it('closes the dialogs of a removed route', async () => {
    nav.toNamed('/a');
    const dialog = nav.openModal('dialog', 'x');
    nav.offAllNamed('/b');
    await expect(dialog).resolves.toBeUndefined();
  });

  it('lists one history step per route and per dialog, under the nearest route name', () => {
    nav.toNamed('/a');
    nav.openModal('dialog', 'x');
    nav.to(() => 'level');
    // Four steps: the first route, '/a', its dialog and the unnamed screen. The last two have no
    // name of their own and repeat '/a'; the history mirror counts on one path per step.
    expect(nav.historyPaths).toEqual(['/', '/a', '/a', '/a']);
  });
});

describe('the system back button', () => {
  it('is refused by a route’s back guard, which the app’s own back ignores', () => {
    nav.toNamed('/a');
    const top = nav.top!;
    // The guard is tied to the id of this visit, and answering false refuses only the system back.
    nav.addBackGuard(top.id, () => false);
    nav.systemBack();
    expect(names()).toEqual(['/', '/a']);
    nav.back();
    expect(names()).toEqual(['/']);
  });

  it.each([
    { name: 'closes a dialog that allows it', canPop: true, open: 0 },
    { name: 'leaves a dialog that refuses it (and the route under it)', canPop: false, open: 1 },
  ])('$name', ({ canPop, open }) => {
    nav.toNamed('/a');
    nav.openModal('dialog', 'update', { canPop });
    // A dialog that refuses still uses up the press, so the route under it stays in both cases.
    nav.systemBack();
    expect(nav.top?.modals).toHaveLength(open);
    expect(names()).toEqual(['/', '/a']);
  });

  it('lets the back interceptor (an open snack bar) go first for back, not for the system back', () => {
    nav.toNamed('/a');
    let open = true;
    // Answering true means the press was used up; false lets back go on to dialogs and routes.
    nav.addBackInterceptor(() => {
      if (!open) return false;
      open = false;
      return true;
    });
    nav.back();
    expect(names()).toEqual(['/', '/a']);
    // Open again, so the interceptor would take the press if it were asked; the system back pops
    // '/a' all the same.
    open = true;
    nav.systemBack();
    expect(names()).toEqual(['/']);
  });
});

describe('a route table that loads later', () => {
  it('loads the rest of the table at the first unknown name, once, and then enters routes at once', async () => {
    const more = vi.fn(async () => [route('/late'), route('/later')]);
    nav.setPages([route('/a')], more);
    nav.toNamed('/a');
    expect(more).not.toHaveBeenCalled();
    // The promise lasts as long as the route does, so it is not awaited; the poll below waits for
    // the table to load and the route to appear.
    void nav.toNamed('/late');
    await vi.waitFor(() => expect(names()).toEqual(['/', '/a', '/late']));
    nav.toNamed('/later');
    // '/later' came with the same load, so it is on the stack at once, without waiting.
    expect(names()).toEqual(['/', '/a', '/late', '/later']);
    expect(more).toHaveBeenCalledTimes(1);
  });

  it('shows the problem page when the table cannot load, and tries again at the next request', async () => {
    expectConsole('error', 'the route table could not be loaded for /late');
    // Fails once and then succeeds, to show that a failed load is not remembered.
    const more = vi
      .fn<() => Promise<RouteDefinition[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([route('/late')]);
    nav.setPages([], more);
    void nav.toNamed('/late');
    // The problem page is entered under the name that was asked for, so the name alone does not
    // tell success from failure; the element does.
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/late'));
    const element = nav.top?.element;
    expect(isValidElement<{ problem: string }>(element) && element.props.problem).toBe('failed');
    // Takes the problem page off, so that the next request does not ask for the name already on
    // top.
    nav.back();
    void nav.toNamed('/late');
    await vi.waitFor(() => expect(nav.top?.element).toBe('/late'));
    expect(more).toHaveBeenCalledTimes(2);
  });
});
