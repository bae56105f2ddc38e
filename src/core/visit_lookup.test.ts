/*
 * Checks how a page finds the controller of another page when the same route can be open several
 * times. Each visit to `/listing` registers its own controller, which remembers the route id it
 * was made for, so comparing `visit` with the ids read from `navigation.top` shows which one a
 * lookup returned. All tests work on the shared `navigation` and `registry` instances, and those
 * that navigate set their pages and start first.
 */
import { describe, expect, it } from 'vitest';
import { navigation, registry } from './instances';
import { findOpenVisits, findTopVisit, isRegisteredTopVisit, openVisitTags } from './visit_lookup';

class ListingController {
  constructor(readonly visit: string) {}
}

/** Registers a controller under each visit's route id, as the listing's binding does. */
const tagged = {
  name: '/listing',
  page: () => null,
  binding: {
    dependencies: () => {
      // Read while the binding runs, not inside the lazy factory, which may first run when another
      // route is current.
      const visit = registry.currentRoute ?? '';
      registry.lazyPut(ListingController, () => new ListingController(visit), 'visit');
    },
  },
};

describe('findTopVisit', () => {
  it('finds the controller of the topmost visit that has one, from any page above it', async () => {
    navigation.setPages([tagged, { name: '/other', page: () => null }]);
    navigation.start(() => null);
    expect(isRegisteredTopVisit(ListingController)).toBe(false);
    expect(() => findTopVisit(ListingController)).toThrow(/ListingController is not registered/);

    void navigation.toNamed('/listing');
    const lower = navigation.top?.id;
    // Without this option the second visit to the same route might not be opened, and the test
    // needs two.
    void navigation.toNamed('/listing', { preventDuplicates: false });
    const upper = navigation.top?.id;
    void navigation.toNamed('/other');
    expect(upper).not.toBe(lower);
    expect(findTopVisit(ListingController).visit).toBe(upper);

    navigation.back();
    navigation.back();
    // Two steps back remove `/other` and the upper listing, which leaves the lower visit's
    // controller as the one to find.
    expect(findTopVisit(ListingController).visit).toBe(lower);
  });

  it('falls back to the untagged entry', () => {
    registry.put(ListingController, new ListingController('plain'), 'shared');
    expect(isRegisteredTopVisit(ListingController)).toBe(true);
    expect(findTopVisit(ListingController).visit).toBe('plain');
  });
});

describe('findOpenVisits', () => {
  it('reaches every open visit’s controller, lowest first, then the shared one, for a reset', () => {
    navigation.setPages([tagged, { name: '/other', page: () => null }]);
    navigation.start(() => null);
    void navigation.toNamed('/listing');
    const lower = navigation.top?.id;
    void navigation.toNamed('/other');
    void navigation.toNamed('/listing', { preventDuplicates: false });
    const upper = navigation.top?.id;
    registry.put(ListingController, new ListingController('plain'), 'permanent');
    expect(findOpenVisits(ListingController).map((controller) => controller.visit)).toEqual([lower, upper, 'plain']);

    navigation.back();
    // The closed upper visit's tag is gone, while the permanent entry stays, listed last.
    expect(openVisitTags(ListingController)).toEqual([lower, '']);
  });

  it('takes the visit being built or drawn first', () => {
    navigation.setPages([tagged]);
    navigation.start(() => null);
    void navigation.toNamed('/listing');
    const lower = navigation.top?.id ?? '';
    void navigation.toNamed('/listing', { preventDuplicates: false });
    // `withRoute` makes the lower visit current, which puts it ahead of the stack; by stack order
    // alone the upper visit would win.
    expect(registry.withRoute(lower, () => findTopVisit(ListingController).visit)).toBe(lower);
  });
});
