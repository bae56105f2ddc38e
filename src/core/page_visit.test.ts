/*
 * Checks that a visit moves the app only on behalf of its own page. The cases drive the shared
 * navigation and overlays through pushes, sheets and backs, take a PageVisit at some point, act
 * through it later and compare the stack that stackOf reads. Since current() falls back on the top
 * entry, where a visit is taken in the sequence decides which page it stands for. Steps that go on
 * in a later turn are awaited through until, and a case that pushes pages starts the navigation
 * first because the instances are shared.
 */
import { describe, expect, it } from 'vitest';
import { navigation, overlays } from './instances';
import { PageVisit } from './page_visit';

/**
 * Gives up after 50 timer turns without throwing, so a condition that stays false shows up in the
 * expectation that follows. A timer is used because promise callbacks queued so far run before it
 * fires.
 */
async function until(ready: () => boolean): Promise<void> {
  for (let turn = 0; turn < 50 && !ready(); turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

const names = ['/a', '/b', '/c'];

/**
 * Writes a route with one open sheet as /a+1 and a bare one as /a, so a single array comparison
 * covers routes and sheets. Banners are not in it and are checked through overlays.current.
 */
function stackOf(): string[] {
  return navigation.stack.map((entry) => `${entry.name}${entry.modals.length > 0 ? `+${entry.modals.length}` : ''}`);
}

function start(): void {
  navigation.setPages(names.map((name) => ({ name, page: () => null })));
  navigation.start(() => null);
}

describe('PageVisit', () => {
  it('closes its own page with what lies above it, and leaves a showing banner', async () => {
    start();
    void navigation.toNamed('/a');
    const page = PageVisit.current();
    const closed = navigation.toNamed('/b');
    const asked = PageVisit.current();
    void navigation.toNamed('/c');
    // The visit stands for /b, which /c covers by now, so close stops at inFront before it reaches
    // the navigation.
    expect(asked.close()).toBe(false);
    expect(stackOf()).toEqual(['/', '/a', '/b', '/c']);
    navigation.back();
    void navigation.openModal('sheet', null);
    overlays.showSnackbar({ message: 'saved' });

    expect(asked.close('done')).toBe(true);
    expect(await closed).toBe('done');
    expect(stackOf()).toEqual(['/', '/a']);
    expect(overlays.current?.message).toBe('saved');
    expect(asked.isOpen).toBe(false);
    // The route id of /b is gone from the stack, so a second close must not fall through to /a,
    // which is on top now.
    expect(asked.close()).toBe(false);
    expect(stackOf()).toEqual(['/', '/a']);
    expect(page.isOpen).toBe(true);
  });

  it('keeps the sheets of the page below when it closes a page', () => {
    start();
    void navigation.toNamed('/a');
    void navigation.openModal('sheet', null);
    void navigation.toNamed('/b');
    expect(PageVisit.current().close()).toBe(true);
    expect(stackOf()).toEqual(['/', '/a+1']);
  });

  it('closes layers from its page down, a sheet counting as one, a banner as none', () => {
    start();
    void navigation.toNamed('/a');
    void navigation.openModal('sheet', null);
    void navigation.toNamed('/b');
    void navigation.toNamed('/c');
    const done = PageVisit.current();
    overlays.showSnackbar({ message: 'paid' });
    // The three layers are /c, then /b, then the sheet on /a. The route /a would have been the
    // fourth, so it stays.
    expect(done.closeLayers(3)).toBe(true);
    expect(stackOf()).toEqual(['/', '/a']);
    expect(overlays.current?.message).toBe('paid');
    // With /c gone the first close answers false and the loop is not entered; otherwise it would
    // go on to take /a.
    expect(done.closeLayers(3)).toBe(false);
    expect(stackOf()).toEqual(['/', '/a']);
  });

  const show = (message: string) => overlays.showSnackbar({ message });
  // Each act runs three times: for a page that is gone, for one that is covered, and for one in
  // front. Only the last may give want, and a row without banner expects none to show.
  it.each([
    { name: 'a push', act: (page: PageVisit) => void page.toNamed('/c'), want: ['/', '/a', '/b', '/c'] },
    { name: 'a new stack', act: (page: PageVisit) => void page.offAllNamed('/c'), want: ['/c'] },
    { name: 'a banner', act: (page: PageVisit) => page.banner(show, 'late'), want: ['/', '/a', '/b'], banner: 'late' },
    {
      name: 'a sheet',
      act: (page: PageVisit) => void page.open(() => navigation.openModal('sheet', null)),
      want: ['/', '/a', '/b+1'],
    },
    {
      name: 'a step of its own',
      act: (page: PageVisit) => page.ifOpen(() => void navigation.toNamed('/c')),
      want: ['/', '/a', '/b', '/c'],
    },
  ])('takes $name only while its page is in front', async ({ act, want, banner }) => {
    start();
    void navigation.toNamed('/a');
    void navigation.toNamed('/b');
    const left = PageVisit.current();
    navigation.back();
    act(left);
    // Gives work put off to a promise callback one turn to show before the stack is read.
    await Promise.resolve();
    expect([stackOf(), overlays.current?.message, left.isOpen]).toEqual([['/', '/a'], undefined, false]);

    const covered = PageVisit.current();
    void navigation.toNamed('/b');
    act(covered);
    await Promise.resolve();
    // Here /a is still open but /b lies over it, so being open is not enough for an effect.
    expect([stackOf(), overlays.current?.message, covered.isOpen]).toEqual([['/', '/a', '/b'], undefined, true]);

    navigation.back();
    void navigation.toNamed('/b');
    const asked = PageVisit.current();
    // A dialog opened and dismissed over the page leaves its route id on top, so the visit still
    // acts afterwards.
    void navigation.openModal('dialog', null);
    navigation.back();
    act(asked);
    await Promise.resolve();
    expect([stackOf(), overlays.current?.message]).toEqual([want, banner]);
  });

  it('acts for the root visit wherever the user is, and closes nothing for it', async () => {
    start();
    void navigation.toNamed('/a');
    void navigation.openModal('sheet', null);
    // The root visit has a null route id, which isOpen and inFront accept at once, while close
    // refuses it because there is no route to remove.
    expect([PageVisit.root.isOpen, PageVisit.root.inFront, PageVisit.root.close()]).toEqual([true, true, false]);
    void PageVisit.root.offAllNamed('/c');
    await Promise.resolve();
    expect(stackOf()).toEqual(['/c']);
  });

  it('closes its own sheet only while it is still open and the page in front', () => {
    start();
    void navigation.toNamed('/a');
    const page = PageVisit.current();
    void navigation.openModal('sheet', null);
    const sheet = navigation.top?.modals[0]?.id ?? '';
    navigation.back();
    expect(page.closeSheet(sheet)).toBe(false);
    void navigation.openModal('sheet', null);
    const again = navigation.top?.modals[0]?.id ?? '';
    void navigation.toNamed('/b');
    // The sheet is still open on /a, but /b is on top, so the id is not even looked up.
    expect(page.closeSheet(again)).toBe(false);
    navigation.back();
    expect([page.closeSheet(again), stackOf()]).toEqual([true, ['/', '/a']]);
  });

  it('runs an outcome for a covered page once it is in front again, and never for a page gone first', async () => {
    start();
    void navigation.toNamed('/a');
    const waiting = PageVisit.current();
    const steps: string[] = [];
    void navigation.toNamed('/b');
    const ran = waiting.outcome(() => steps.push('a'));
    void navigation.toNamed('/c');
    // This back uncovers /b, not the waiting /a, so the step has to stay pending.
    navigation.back();
    await Promise.resolve();
    expect(steps).toEqual([]);
    navigation.back();
    // The step runs in a later turn than the back that uncovers its page, so the test has to wait
    // for it.
    await until(() => steps.length > 0);
    expect([steps, await ran]).toEqual([['a'], true]);
    void navigation.toNamed('/b');
    await Promise.resolve();
    expect(steps).toEqual(['a']);

    const gone = PageVisit.current();
    void navigation.toNamed('/c');
    const dropped = gone.outcome(() => steps.push('b'));
    // Takes /c and /b away in one go, so /b never comes to the front and its outcome resolves to
    // false.
    navigation.until((entry) => entry.name === '/a');
    expect([await dropped, steps, gone.isOpen]).toEqual([false, ['a'], false]);
    // A new visit of /b has another route id, so it must not revive the step dropped with the
    // earlier one.
    void navigation.toNamed('/b');
    navigation.back();
    await Promise.resolve();
    expect(steps).toEqual(['a']);
    expect(await PageVisit.current().outcome(() => steps.push('now'))).toBe(true);
    expect(steps).toEqual(['a', 'now']);
  });

  it('runs an outcome now while its page is in front, its own sheet over it', async () => {
    start();
    void navigation.toNamed('/a');
    const page = PageVisit.current();
    void navigation.openModal('sheet', null);
    const steps: string[] = [];
    const ran = page.outcome(() => steps.push('now'));
    // Checked before any await: the sheet belongs to the page's own route, so the step runs inside
    // the outcome call itself.
    expect(steps).toEqual(['now']);
    expect(await ran).toBe(true);
  });

  it.each([
    {
      name: 'three closes from the top, the third its sheet: the push comes after them',
      cover: () => {
        void navigation.openModal('sheet', null);
        void navigation.toNamed('/b');
        void navigation.toNamed('/c');
      },
      // Once /c and /b are closed, /a is on top with its sheet still to go. A push at that moment
      // would put /d on top, and the third close would take /d instead of the sheet.
      uncover: () => PageVisit.current().closeLayers(3),
      between: ['/', '/a', '/d'],
      want: ['/', '/a', '/d'],
    },
    {
      name: 'a back that uncovers the page: the push comes after it',
      cover: () => void navigation.toNamed('/b'),
      uncover: () => navigation.back(),
      between: ['/', '/a', '/d'],
      want: ['/', '/a', '/d'],
    },
    {
      name: 'a close and a push at once: the page waits for the next uncovering',
      cover: () => void navigation.toNamed('/b'),
      uncover: () => {
        const cover = PageVisit.current();
        cover.ifOpen(() => {
          // Closing /b uncovers /a only until the push on the next line. The outcome's later check
          // finds /c on top and starts waiting again.
          cover.close();
          void navigation.toNamed('/c');
        });
      },
      between: ['/', '/a', '/c'],
      want: ['/', '/a', '/d'],
    },
  ])('lets the navigation settle before an outcome runs: $name', async ({ cover, uncover, between, want }) => {
    navigation.setPages(['/a', '/b', '/c', '/d'].map((name) => ({ name, page: () => null })));
    navigation.start(() => null);
    void navigation.toNamed('/a');
    const page = PageVisit.current();
    cover();
    const ran = page.outcome(() => void page.toNamed('/d'));
    uncover();
    // In the last case /d does not come yet, so this uses up its turns, and the comparison below
    // then shows that the outcome is still waiting behind /c.
    await until(() => stackOf().at(-1) === '/d');
    expect(stackOf()).toEqual(between);
    if (between.at(-1) !== '/d') {
      navigation.back();
      await until(() => stackOf().at(-1) === '/d');
    }
    expect([stackOf(), await ran]).toEqual([want, true]);
  });

  it.each([
    { name: 'a push', move: (page: PageVisit) => page.toNamed('/slow'), want: ['/', '/a', '/slow'] },
    { name: 'a replace', move: (page: PageVisit) => page.offNamed('/slow'), want: ['/', '/slow'] },
  ])(
    'makes $name once the route code is ready: an outcome waits while covered by then, a plain one is dropped',
    async ({ move, want }) => {
      let loaded: () => void = () => undefined;
      const code = new Promise<void>((resolve) => (loaded = resolve));
      let ready = false;
      // Registered before any move asks for the code, so ready is already true when a move waiting
      // on the same promise goes on.
      void code.then(() => {
        ready = true;
      });
      navigation.setPages([
        ...['/a', '/b'].map((name) => ({ name, page: () => null })),
        { name: '/slow', page: () => null, ready: () => (ready ? null : code) },
      ]);
      navigation.start(() => null);
      void navigation.toNamed('/a');
      const page = PageVisit.current();
      let done = false;
      // The step runs at once, but its move waits for the code. The outcome counts that move as
      // its own, so done stays false until it is made.
      void page.outcome(() => void move(page)).then(() => (done = true));
      // The same move asked outside an outcome step has nothing to wait with: /b covers the page
      // when the code arrives, so it resolves to undefined.
      const dropped = move(page);
      void navigation.toNamed('/b');
      loaded();
      expect(await dropped).toBeUndefined();
      await until(() => navigation.settled);
      expect([stackOf(), done]).toEqual([['/', '/a', '/b'], false]);
      navigation.back();
      await until(() => done);
      expect(stackOf()).toEqual(want);
    },
  );

  it('is the root visit outside any route', () => {
    // With no current route and no top entry, current() hands back the one static root object, so
    // identity can be compared. For a page it builds a new visit at each call.
    expect(PageVisit.current()).toBe(PageVisit.root);
  });
});
