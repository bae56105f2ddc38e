/** The bottom bar's tabs; their numbers are fixed. */
export const Tab = { home: 0, feed: 1, add: 2, messages: 3, favourite: 4 } as const;

/** The indexes of the main page that its rules read. */
export interface ShellState {
  /** 0 while the home-and-feed pager shows, else the tab (2, 3 or 4) whose page shows. */
  outerIndex: number;
  /** 0 the home page, 1 the feed. */
  innerIndex: number;
  /** The home page shows the main home (true) or a category home (false). */
  isMainHome: boolean;
}

export type TabTap =
  /** Open the main-category sheet; nothing else changes. */
  | { kind: 'sheet' }
  /** Scroll the feed to its top; nothing else changes. */
  | { kind: 'scrollFeed' }
  /** Show outer page `page` (the add, inbox or wishlist page); the inner page stays. */
  | { kind: 'outer'; tab: number; page: number }
  /** Show the home-and-feed pager at inner page `tab`. */
  | { kind: 'inner'; tab: number };

/** What a tap on tab `tab` does; the first rule that applies wins. */
export function tabTap(state: ShellState, tab: number): TabTap {
  const onPager = state.outerIndex === 0;
  if (tab === Tab.home && onPager && state.innerIndex === 0 && !state.isMainHome) return { kind: 'sheet' };
  if (tab === Tab.feed && onPager && state.innerIndex === 1) return { kind: 'scrollFeed' };
  if (tab >= Tab.add) return { kind: 'outer', tab, page: tab - 1 };
  return { kind: 'inner', tab };
}

/** The tab drawn as selected. */
export function selectedTab(state: ShellState): number {
  return state.outerIndex !== 0 ? state.outerIndex : state.innerIndex;
}

/** The Home tab shows its second icon exactly when a tap on it would open the main-category sheet. */
export function homeTabOpensSheet(state: ShellState): boolean {
  return tabTap(state, Tab.home).kind === 'sheet';
}

export type BackStep = 'toPager' | 'toMainHome';

/**
 * A back press on the main page: whether the system may close the page, and the step taken in every case. Only
 * the feed or the main home on the home-and-feed pager lets the page close.
 */
export function backPress(state: ShellState): { allowsPop: boolean; step: BackStep } {
  return {
    allowsPop: state.outerIndex === 0 && state.isMainHome,
    step: state.outerIndex !== 0 ? 'toPager' : 'toMainHome',
  };
}

/** The main-category sheet's height for `count` main categories. */
export function mainCategorySheetHeight(count: number): number {
  return 57 * count + 187;
}
