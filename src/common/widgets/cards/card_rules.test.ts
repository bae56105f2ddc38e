/*
 * Checks the pure card rules through tables, where each row becomes a test of its own and needs no
 * rendering or setup. The cases go from choosing a card kind by object type, through the values a
 * card shows (favourite mark, picture page, prices, place, follow button), to the route a tap
 * opens. Price results are compared as a pair of struck and plain lines, where null means no line,
 * an empty text means a line that is present but blank, and null for the whole result means no
 * box. Texts such as "null", "0 $" and the empty text recur because the rules treat them
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { CardInformations } from '../../../models/card_informations';
import {
  type CardKind,
  cardRoute,
  familyPrice,
  guideMeHomePrice,
  homeCardKind,
  homeRowHeight,
  isMarked,
  listCardKind,
  listingIdOf,
  locationOrPlace,
  nextPage,
  previousPage,
  showsFollowButton,
  universityAltPrice,
  universityPrice,
  usedHomePrice,
} from './card_rules';

describe('card choice', () => {
  // Matching is exact, so "car" and "Guide-Me" find nothing although "Car" and "Guide-me" do. The
  // "constructor" row guards against a lookup in a plain object, which would find the inherited
  // member instead of giving null.
  it.each([
    { type: 'Project', want: 'propertyAlt' },
    { type: 'Property', want: 'propertyAlt' },
    { type: 'Car', want: 'carAlt' },
    { type: 'Used', want: 'usedAlt' },
    { type: 'University', want: 'universityAlt' },
    { type: 'Guide-me', want: 'guideMe' },
    { type: 'Tourism', want: 'tourism' },
    { type: 'car', want: null },
    { type: 'Guide-Me', want: null },
    { type: '', want: null },
    { type: 'constructor', want: null },
  ])('a list shows $type as $want', ({ type, want }) => {
    expect(listCardKind(type)).toBe(want);
  });

  // The section type decides, so a "Car" section gives the car card even for a "Used" item. Only
  // "-1" hands the choice to the item's type. "toString" must give null because the lookup table
  // is a plain object and the rule accepts only its own keys.
  it.each([
    { name: 'a property section', section: 'Property', item: 'Car', want: 'property' },
    { name: 'a project section', section: 'Project', item: 'Project', want: 'property' },
    { name: 'a car section whatever the item', section: 'Car', item: 'Used', want: 'car' },
    { name: 'a used section', section: 'Used', item: 'Used', want: 'usedHome' },
    { name: 'a tourism section', section: 'Tourism', item: '', want: 'tourismHome' },
    { name: 'a university section', section: 'University', item: '', want: 'university' },
    { name: 'a guide-me section', section: 'Guide-me', item: '', want: 'guideMeHome' },
    { name: 'a mixed section picks by the item', section: '-1', item: 'Guide-me', want: 'guideMeHome' },
    { name: 'a mixed section with a project', section: '-1', item: 'Project', want: 'property' },
    { name: 'a mixed section with an unknown item', section: '-1', item: 'car', want: null },
    { name: 'an unknown section', section: 'Boat', item: 'Car', want: null },
    { name: 'an inherited name is no type', section: 'toString', item: '', want: null },
  ])('$name', ({ section, item, want }) => {
    expect(homeCardKind(section, item)).toBe(want);
  });

  // An unknown type has no height and gives undefined, not 0. The mixed row, at 355, is higher
  // than the tallest single-type row, 330, since it can hold cards of different kinds side by
  // side.
  it.each([
    ['Property', 300],
    ['Project', 300],
    ['Car', 280],
    ['Used', 310],
    ['University', 330],
    ['Tourism', 240],
    ['Guide-me', 230],
    ['-1', 355],
    ['Boat', undefined],
  ])('a sideways %s row is %s high', (type, height) => {
    expect(homeRowHeight(type)).toBe(height);
  });
});

describe('favourite mark', () => {
  // Only the exact texts "0" and "null" are unmarked, so even an empty text starts as marked. The
  // %j in the title prints JSON, which keeps the empty text visible as a pair of quotes.
  it.each([
    ['0', false],
    ['null', false],
    ['1', true],
    ['', true],
    ['yes', true],
  ])('is_fav %j starts %s', (isFav, marked) => {
    expect(isMarked(isFav)).toBe(marked);
  });

  // The two ids differ on purpose: a mix-up between "id" for list cards and "objectId" for home
  // cards would otherwise pass unnoticed.
  it.each<{ kind: CardKind; want: string }>([
    { kind: 'propertyAlt', want: 'L' },
    { kind: 'universityAlt', want: 'L' },
    { kind: 'guideMe', want: 'L' },
    { kind: 'tourism', want: 'L' },
    { kind: 'property', want: 'H' },
    { kind: 'car', want: 'H' },
    { kind: 'university', want: 'H' },
    { kind: 'tourismHome', want: 'H' },
  ])('$kind sends the listing id of its reply', ({ kind, want }) => {
    expect(listingIdOf(kind, new CardInformations({ id: 'L', objectId: 'H' }))).toBe(want);
  });
});

describe('picture pager', () => {
  // Pages count from 0, so six pictures end at page 5: from page 4 the arrow gives 5, and from 5
  // it stays. With no pictures the bound is -1, and page 0 is not below it, so the page stays 0.
  it.each([
    { name: 'moves on within the pictures', page: 0, count: 6, want: 1 },
    { name: 'reaches the sixth of six pictures', page: 4, count: 6, want: 5 },
    { name: 'stops at the last picture', page: 5, count: 6, want: 5 },
    { name: 'stops at the second of two pictures', page: 1, count: 2, want: 1 },
    { name: 'never moves without pictures', page: 0, count: 0, want: 0 },
  ])('the forward arrow $name', ({ page, count, want }) => {
    expect(nextPage(page, count)).toBe(want);
  });

  it('the back arrow stops at the first picture', () => {
    expect([previousPage(3), previousPage(1), previousPage(0)]).toEqual([2, 0, 0]);
  });
});

describe('price boxes', () => {
  // "null" as a price removes the box, while an empty price keeps it with a blank line. For "0 $"
  // the discount takes over the plain line: with "80 $" both lines read "80 $", with "0 $" the
  // plain line goes, and with "null" it turns blank.
  it.each([
    { name: 'a price and a discount', price: '100 $', discount: '120 $', want: { struck: '120 $', plain: '100 $' } },
    { name: 'no box for a "null" price', price: 'null', discount: '120 $', want: null },
    { name: 'an empty price keeps the pill', price: '', discount: '', want: { struck: null, plain: '' } },
    { name: 'a blank discount is not struck', price: '5 $', discount: '  ', want: { struck: null, plain: '5 $' } },
    {
      name: 'a "0 $" price shows the discount twice',
      price: '0 $',
      discount: '80 $',
      want: { struck: '80 $', plain: '80 $' },
    },
    {
      name: 'both "0 $" keep only the struck line',
      price: '0 $',
      discount: '0 $',
      want: { struck: '0 $', plain: null },
    },
    { name: 'a "0 $" price with a "null" discount', price: '0 $', discount: 'null', want: { struck: null, plain: '' } },
  ])('family: $name', ({ price, discount, want }) => {
    expect(familyPrice(price, discount)).toEqual(want);
  });

  // The same two texts go through both university rules, which differ on an empty discount. For
  // "900 $" without a discount, the card keeps a blank struck line, while the list card has null
  // there. With no usable price or discount the list card drops its box, but the other card still
  // returns one.
  it.each([
    {
      name: 'a discount of "0 $" twice',
      price: '0 $',
      discount: '250 $',
      card: ['250 $', '250 $'],
      alt: ['250 $', '250 $'],
    },
    { name: 'both "0 $"', price: '0 $', discount: '0 $', card: ['0 $', null], alt: ['0 $', null] },
    { name: 'a "0 $" price and no discount', price: '0 $', discount: '', card: ['', ''], alt: null },
    { name: 'nothing at all', price: '', discount: '', card: ['', ''], alt: null },
    { name: 'a price alone', price: '900 $', discount: '', card: ['', '900 $'], alt: [null, '900 $'] },
  ])('university: $name', ({ price, discount, card, alt }) => {
    const home = universityPrice(price, discount);
    expect([home.struck, home.plain]).toEqual(card);
    const list = universityAltPrice(price, discount);
    // The && passes a null result through unchanged, so a missing box compares equal to an alt
    // value of null instead of failing on a property read.
    expect(list && [list.struck, list.plain]).toEqual(alt);
  });

  // An empty price is not replaced by the discount; only "null" and "0 $" are. So "" with "35 $"
  // leaves the plain line blank, while "0 $" with "35 $" repeats the discount.
  it.each([
    { name: 'an empty price under a discount', price: '', discount: '35 $', want: { struck: '35 $', plain: '' } },
    {
      name: 'a "0 $" price shows the discount twice',
      price: '0 $',
      discount: '35 $',
      want: { struck: '35 $', plain: '35 $' },
    },
    { name: 'nothing set', price: '', discount: 'null', want: null },
  ])('used home card: $name', ({ price, discount, want }) => {
    expect(usedHomePrice(price, discount)).toEqual(want);
  });

  // Spaces alone count as a price here, because the rule compares exact texts and does not trim.
  // The box then appears with a blank-looking line.
  it.each([
    { price: '0 $', want: null },
    { price: '', want: null },
    { price: 'null', want: null },
    { price: '   ', want: { struck: null, plain: '   ' } },
    { price: '15 $', want: { struck: null, plain: '15 $' } },
  ])('guide-me home card with price $price', ({ price, want }) => {
    expect(guideMeHomePrice(price, '')).toEqual(want);
  });
});

describe('texts', () => {
  // Both "null" and the empty text fall back to country and state. The separator is added even
  // when both parts are empty, which gives " - ".
  it.each([
    { name: 'the location', location: 'Kadıköy', country: 'TR', state: 'Ist', want: 'Kadıköy' },
    { name: 'place text for "null"', location: 'null', country: 'TR', state: 'Ist', want: 'TR - Ist' },
    { name: 'place text for empty', location: '', country: 'TR', state: 'Ist', want: 'TR - Ist' },
    { name: 'a bare separator', location: '', country: '', state: '', want: ' - ' },
  ])('location or place: $name', ({ location, country, state, want }) => {
    expect(locationOrPlace({ location, country, state })).toBe(want);
  });

  // A button needs an account entry and a follow state of exactly "true" or "false". The empty
  // state stands for the user's own account, and a listing gets no button whatever its state says.
  it.each([
    { isAccount: '1', isFollowing: 'true', want: true },
    { isAccount: '1', isFollowing: 'false', want: true },
    { isAccount: '1', isFollowing: '', want: false },
    { isAccount: '0', isFollowing: 'true', want: false },
  ])('follow button for account $isAccount following $isFollowing', ({ isAccount, isFollowing, want }) => {
    expect(showsFollowButton({ isAccount, isFollowing })).toBe(want);
  });
});

describe('tap', () => {
  // One listing serves every card kind below, so differences in the expected arguments come from
  // the kind alone. Its style is "4", which makes the fixed "1" and "2" of some kinds stand out.
  const listing = new CardInformations({
    id: 'L7',
    objectId: 'H7',
    objectType: 'University',
    style: '4',
    specialtyId: 'S',
    specLevel: 'Bachelor',
    specLang: 'English',
    specId: '9',
  });

  // The arguments are read by position: 0 is the id, 3 the object type and 9 the style. Only
  // universityAlt fills 4, 5, 6 and 8, leaving 7 empty, and only it prevents duplicates; the plain
  // university card leaves those places blank although the listing holds the values.
  it.each<{ kind: CardKind; want: string[]; unique: boolean }>([
    { kind: 'propertyAlt', want: ['L7', '', '', 'University', '', '', '', '', '', '4'], unique: false },
    { kind: 'property', want: ['H7', '', '', 'University', '', '', '', '', '', '4'], unique: false },
    { kind: 'university', want: ['H7', '', '', 'University', '', '', '', '', '', '4'], unique: false },
    { kind: 'tourism', want: ['L7', '', '', 'University', '', '', '', '', '', '2'], unique: false },
    { kind: 'tourismHome', want: ['H7', '', '', 'University', '', '', '', '', '', '2'], unique: false },
    { kind: 'guideMeHome', want: ['H7', '', '', 'University', '', '', '', '', '', '1'], unique: false },
    { kind: 'guideMe', want: ['L7', '', '', 'University', '', '', '', '', '', '4'], unique: false },
    {
      kind: 'universityAlt',
      want: ['L7', '', '', 'University', 'S', 'Bachelor', 'English', '', '9', '4'],
      unique: true,
    },
  ])('$kind opens "/property"', ({ kind, want, unique }) => {
    expect(cardRoute(kind, listing)).toEqual({ name: '/property', arguments: want, preventDuplicates: unique });
  });

  // An account leaves the details page out altogether and passes two arguments, its id and whether
  // it is the user's own. Only a state that is neither "true" nor "false" makes it own.
  it.each([
    { isFollowing: '', own: true },
    { isFollowing: 'true', own: false },
    { isFollowing: 'false', own: false },
  ])('an account following $isFollowing opens its page, own $own', ({ isFollowing, own }) => {
    const account = new CardInformations({ id: 'A1', isAccount: '1', isFollowing, objectType: 'Guide-me' });
    expect(cardRoute('guideMe', account)).toEqual({
      name: '/userPosts',
      arguments: ['A1', own],
      preventDuplicates: true,
    });
  });
});
