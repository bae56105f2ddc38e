/*
 * Checks the main page's pure rules against fixed shell states, without a controller or pagers.
 * The same five states feed the tap, tab-bar and back tables, so a changed state alters the
 * expectations of several tables at once. The sheet height is checked on its own at the end.
 */
import { describe, expect, it } from 'vitest';
import { backPress, homeTabOpensSheet, mainCategorySheetHeight, selectedTab, Tab, tabTap } from './main_page_rules';

const feed = { outerIndex: 0, innerIndex: 1, isMainHome: true };
const mainHome = { outerIndex: 0, innerIndex: 0, isMainHome: true };
const categoryHome = { outerIndex: 0, innerIndex: 0, isMainHome: false };
/**
 * The feed shows, but a category home waits behind the Home tab. This separates rules that look at
 * the visible page from those that look at `isMainHome` alone.
 */
const feedOverCategory = { outerIndex: 0, innerIndex: 1, isMainHome: false };
/**
 * With `outerIndex` 3 the inner index is hidden: it only tells which page returns once the pager
 * shows again.
 */
const messagesOverHome = { outerIndex: 3, innerIndex: 0, isMainHome: false };

describe('tabTap', () => {
  // A Home tap gives the sheet only when the category home is the page on show; from the feed or
  // another tab the same tap first brings that home back. For the outer tabs the page is the tab
  // less one, so Favourite, tab 4, gives page 3.
  it.each([
    { name: 'Home on the feed shows the home page', state: feed, tab: Tab.home, want: { kind: 'inner', tab: 0 } },
    { name: 'Home on the main home stays', state: mainHome, tab: Tab.home, want: { kind: 'inner', tab: 0 } },
    { name: 'Home on a category home opens the sheet', state: categoryHome, tab: Tab.home, want: { kind: 'sheet' } },
    {
      name: 'Home on the feed over a category home shows that home first',
      state: feedOverCategory,
      tab: Tab.home,
      want: { kind: 'inner', tab: 0 },
    },
    {
      name: 'Home on another tab returns to the category home',
      state: messagesOverHome,
      tab: Tab.home,
      want: { kind: 'inner', tab: 0 },
    },
    { name: 'Feed on the feed scrolls it', state: feed, tab: Tab.feed, want: { kind: 'scrollFeed' } },
    { name: 'Feed on the home shows the feed', state: mainHome, tab: Tab.feed, want: { kind: 'inner', tab: 1 } },
    { name: 'Add shows outer page 1', state: feed, tab: Tab.add, want: { kind: 'outer', tab: 2, page: 1 } },
    { name: 'Messages shows outer page 2', state: feed, tab: Tab.messages, want: { kind: 'outer', tab: 3, page: 2 } },
    { name: 'Favourite shows outer page 3', state: feed, tab: Tab.favourite, want: { kind: 'outer', tab: 4, page: 3 } },
  ])('$name', ({ state, tab, want }) => {
    expect(tabTap(state, tab)).toEqual(want);
  });
});

describe('the bar', () => {
  // The second icon has to agree with what a Home tap would do, so of these states only the
  // visible category home expects it.
  it.each([
    { name: 'the feed', state: feed, selected: Tab.feed, sheetIcon: false },
    { name: 'the main home', state: mainHome, selected: Tab.home, sheetIcon: false },
    { name: 'a category home', state: categoryHome, selected: Tab.home, sheetIcon: true },
    { name: 'the feed over a category home', state: feedOverCategory, selected: Tab.feed, sheetIcon: false },
    { name: 'the Messages page', state: messagesOverHome, selected: Tab.messages, sheetIcon: false },
  ])('on $name selects tab $selected', ({ state, selected, sheetIcon }) => {
    expect(selectedTab(state)).toBe(selected);
    expect(homeTabOpensSheet(state)).toBe(sheetIcon);
  });
});

describe('backPress', () => {
  // The step is given even when the page may close, so the feed over the main home expects both
  // `allowsPop: true` and `toMainHome`. In the Add row `isMainHome` is true, yet closing is
  // refused because `outerIndex` is 2.
  it.each([
    { name: 'the feed over the main home', state: feed, want: { allowsPop: true, step: 'toMainHome' } },
    { name: 'the main home', state: mainHome, want: { allowsPop: true, step: 'toMainHome' } },
    { name: 'a category home', state: categoryHome, want: { allowsPop: false, step: 'toMainHome' } },
    { name: 'the Messages page', state: messagesOverHome, want: { allowsPop: false, step: 'toPager' } },
    {
      name: 'the Add page over the main home',
      state: { outerIndex: 2, innerIndex: 1, isMainHome: true },
      want: { allowsPop: false, step: 'toPager' },
    },
  ])('on $name', ({ state, want }) => {
    expect(backPress(state)).toEqual(want);
  });
});

it('makes the sheet 57 per main category plus 187 high', () => {
  // 57 * 8 + 187 = 456 + 187 = 643; with no categories just the fixed 187 remains.
  expect(mainCategorySheetHeight(8)).toBe(643);
  expect(mainCategorySheetHeight(0)).toBe(187);
});
