/*
 * Checks how incoming links turn into routing decisions, for dynamic links and app links
 * separately. Both mappers are pure functions of a URL, so each case builds one from a relative
 * link and compares the returned decision. Tables fix the exact paths, argument order and
 * refusals, and a generated test at the end checks that no combination of path and query reaches a
 * page outside the permitted set.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { routeForAppLink, routeForDynamicLink } from './link_rules';

const prefix = 'https://links.example.test';
/**
 * Leaves out `specialities_id` and `level`, so that cases can append them and show how each kind
 * of link treats them. "%2F" decodes to "/", which makes the screen "/property".
 */
const listingQuery =
  'screen=%2Fproperty&object_id=77&category_id=12&is_project=0&object_type=3&specialityLang=en&rentPeriod=month&specId=9&style=2';

describe('routeForDynamicLink', () => {
  // A listing has ten arguments in a fixed order, and an absent key keeps its place as null. With
  // the shared query, places five and six are null while "en" stays seventh; dropping the gaps
  // would shift every later value.
  it.each([
    {
      name: 'a listing link built by the app gives no value for specialities id and level',
      link: `/app?${listingQuery}`,
      want: { name: '/property', arguments: ['77', '12', '0', '3', null, null, 'en', 'month', '9', '2'] },
    },
    {
      name: 'a listing link reads specialities id and level',
      link: `/app?${listingQuery}&specialities_id=4&level=5`,
      want: { name: '/property', arguments: ['77', '12', '0', '3', '4', '5', 'en', 'month', '9', '2'] },
    },
    {
      name: 'a listing link with only its id',
      link: '/app?screen=/property&object_id=77',
      want: { name: '/property', arguments: ['77', null, null, null, null, null, null, null, null, null] },
    },
    {
      name: 'percent-encoded values arrive decoded',
      link: '/app?screen=%2Fproperty&object_id=7%267&style=a+b',
      want: { name: '/property', arguments: ['7&7', null, null, null, null, null, null, null, null, 'a b'] },
    },
    {
      name: 'an account link',
      link: '/app?screen=/userPosts&user_id=5',
      want: { name: '/userPosts', arguments: ['5', false] },
    },
    { name: 'a reel link', link: '/reels?screen=/reels&reel_id=31', want: { name: '/reelsList', arguments: ['31'] } },
    {
      name: 'a reel link without its id opens the list from its start',
      link: '/reels?screen=/reels',
      want: { name: '/reelsList', arguments: [null] },
    },
    {
      name: 'a reel under "/app", as app links carry it',
      link: '/app?screen=/reels&reel_id=31',
      want: { name: '/reelsList', arguments: ['31'] },
    },
  ])('$name', ({ link, want }) => {
    expect(routeForDynamicLink(new URL(link, prefix))).toEqual({ kind: 'open', route: want });
  });

  // These links count as not addressed to a page at all, so the decision is silent. The path is
  // compared exactly, which is why "/app/" finds no match here although app links require it.
  it.each([
    { name: 'an empty query', link: '/app' },
    { name: 'a lone question mark', link: '/reels?' },
    { name: '"/app" without "screen"', link: '/app?object_id=77' },
    { name: 'another path', link: '/listing?screen=/property&object_id=77' },
    { name: 'the path with a closing slash', link: '/app/?screen=/property&object_id=77' },
  ])('opens nothing for $name', ({ link }) => {
    expect(routeForDynamicLink(new URL(link, prefix))).toEqual({ kind: 'none' });
  });

  // Unlike the cases above, these name a screen under "/app" that is refused or lacks what it
  // needs, so the decision carries a reason. The blank id "%20" decodes to one space and is empty
  // after trimming.
  it.each([
    { name: 'a route that links do not carry', link: '/app?screen=/profile' },
    { name: 'a payment page with its own arguments', link: '/app?screen=/donePayment&object_id=1' },
    { name: 'a screen differing by a closing slash', link: '/app?screen=/property/&object_id=77' },
    { name: 'an account link without an account id', link: '/app?screen=/userPosts' },
    { name: 'an account link with a blank account id', link: '/app?screen=/userPosts&user_id=%20' },
  ])('ignores $name with a reason', ({ link }) => {
    // Only the presence of a reason text is fixed, so its wording can change freely.
    expect(routeForDynamicLink(new URL(link, prefix))).toMatchObject({ kind: 'invalid', reason: expect.any(String) });
  });
});

describe('routeForAppLink', () => {
  // Places five and six are empty texts whatever the link says: the first case sends 4 and 5 and
  // both are ignored. Other absent keys still give null, so the page can tell the two apart.
  it.each([
    {
      name: 'a listing gets empty texts for specialities id and level',
      link: `/app/?${listingQuery}&specialities_id=4&level=5`,
      want: { name: '/property', arguments: ['77', '12', '0', '3', '', '', 'en', 'month', '9', '2'] },
    },
    {
      name: 'a listing with only its id passes the absent keys as no value',
      link: '/app/?screen=/property&object_id=77',
      want: { name: '/property', arguments: ['77', null, null, null, '', '', null, null, null, null] },
    },
    { name: 'a reel', link: '/app/?screen=/reels&reel_id=31', want: { name: '/reelsList', arguments: ['31'] } },
  ])('$name', ({ link, want }) => {
    expect(routeForAppLink(new URL(link, prefix))).toEqual({ kind: 'open', route: want });
  });

  // App links have no invalid outcome: an unsupported screen gives the same silent result as a
  // wrong path. The account case is one that a dynamic link under "/app" would open.
  it.each([
    { name: 'the path without its closing slash', link: `/app?${listingQuery}` },
    { name: 'an account, which app links never carry', link: '/app/?screen=/userPosts&user_id=5' },
    { name: 'another route', link: '/app/?screen=/profile' },
    { name: 'no screen', link: '/app/?object_id=77' },
    { name: 'an empty query', link: '/app/' },
    { name: 'the reels path', link: '/reels?screen=/reels&reel_id=31' },
  ])('opens nothing for $name', ({ link }) => {
    expect(routeForAppLink(new URL(link, prefix))).toEqual({ kind: 'none' });
  });
});

describe('any link', () => {
  // Mixes valid and near-miss segments. "app/" alone, or "app" followed by an empty segment, both
  // yield "/app/", while "%2F" stays encoded in the path and so does not act as a separator.
  const part = fc.constantFrom('app', 'app/', 'reels', 'property', '', '%2F', 'userPosts');
  const key = fc.constantFrom('screen', 'object_id', 'user_id', 'reel_id', 'level', 'x');
  // Arbitrary strings alone would almost never hit a known screen, so real route names are mixed
  // in to reach the branches that open something.
  const value = fc.oneof(fc.string(), fc.constantFrom('/property', '/userPosts', '/reels', '/profile', '/login'));
  const link = fc
    .tuple(fc.array(part, { maxLength: 3 }), fc.array(fc.tuple(key, value), { maxLength: 5 }))
    .map(([segments, query]) => {
      const url = new URL(`${prefix}/${segments.join('/')}`);
      // Appending keeps repeated keys, so a link may carry two screens; the mappers read the
      // first.
      for (const [k, v] of query) url.searchParams.append(k, v);
      return url;
    });

  it('opens only the listing page, an account page or the reel list', () => {
    fc.assert(
      fc.property(link, (url) => {
        // Every generated URL goes through both mappers, since the permitted pages must hold for
        // each.
        for (const decision of [routeForDynamicLink(url), routeForAppLink(url)]) {
          if (decision.kind === 'open')
            expect(['/property', '/userPosts', '/reelsList']).toContain(decision.route.name);
          else expect(['none', 'invalid']).toContain(decision.kind);
        }
      }),
    );
  });
});
