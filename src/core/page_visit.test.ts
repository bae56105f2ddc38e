import { describe, expect, it } from 'vitest';
import { navigation, overlays } from './instances';
import { PageVisit } from './page_visit';

const names = ['/a', '/b', '/c'];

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
    expect(done.closeLayers(3)).toBe(true);
    expect(stackOf()).toEqual(['/', '/a']);
    expect(overlays.current?.message).toBe('paid');
    expect(done.closeLayers(3)).toBe(false);
    expect(stackOf()).toEqual(['/', '/a']);
  });

  const show = (message: string) => overlays.showSnackbar({ message });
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
    await Promise.resolve();
    expect([stackOf(), overlays.current?.message, left.isOpen]).toEqual([['/', '/a'], undefined, false]);

    const covered = PageVisit.current();
    void navigation.toNamed('/b');
    act(covered);
    await Promise.resolve();
    expect([stackOf(), overlays.current?.message, covered.isOpen]).toEqual([['/', '/a', '/b'], undefined, true]);

    navigation.back();
    void navigation.toNamed('/b');
    const asked = PageVisit.current();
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
    expect(page.closeSheet(again)).toBe(false);
    navigation.back();
    expect([page.closeSheet(again), stackOf()]).toEqual([true, ['/', '/a']]);
  });

  it('runs a step for a covered page once it is in front again, and never for a page gone first', () => {
    start();
    void navigation.toNamed('/a');
    const waiting = PageVisit.current();
    const steps: string[] = [];
    void navigation.toNamed('/b');
    waiting.whenInFront(() => steps.push('a'));
    void navigation.toNamed('/c');
    navigation.back();
    expect(steps).toEqual([]);
    navigation.back();
    expect(steps).toEqual(['a']);
    void navigation.toNamed('/b');
    expect(steps).toEqual(['a']);

    const gone = PageVisit.current();
    void navigation.toNamed('/c');
    gone.whenInFront(() => steps.push('b'));
    const dropped = PageVisit.current();
    void navigation.toNamed('/a');
    const drop = dropped.whenInFront(() => steps.push('c'));
    drop();
    navigation.back();
    navigation.until((entry) => entry.name === '/a');
    expect([steps, gone.isOpen]).toEqual([['a'], false]);
    void navigation.toNamed('/b');
    navigation.back();
    expect(steps).toEqual(['a']);
    PageVisit.current().whenInFront(() => steps.push('now'));
    expect(steps).toEqual(['a', 'now']);
  });

  it('is the root visit outside any route', () => {
    expect(PageVisit.current()).toBe(PageVisit.root);
  });
});
