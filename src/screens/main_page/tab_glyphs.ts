/** Material Icons code points of the bottom bar and the main-category sheet. */
export const TabGlyphs = {
  home: 0xe88a,
  /** The Home tab's second icon: a tap opens the main-category sheet. */
  homeCategories: 0xe5c3,
  feed: 0xea14,
  add: 0xe147,
  messages: 0xe0b7,
  favourite: 0xe87d,
  back: 0xe5c4,
} as const;
