/** Code points, in the Material Icons font, of the listing page's glyphs, named by their role. */
export const ListingGlyphs = {
  chat: 0xe0b7,
  call: 0xe0b0,
  report: 0xe153,
  bookingForm: 0xe616,
  share: 0xe80d,
  menu: 0xe5d4,
  previous: 0xe5cb,
  next: 0xe5cc,
  favouriteMarked: 0xe87d,
  favouriteUnmarked: 0xe87e,
} as const;
