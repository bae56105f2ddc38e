/** Code points, in the Material Icons font, of the glyphs of the posting screens. */
export const FormGlyphs = {
  arrowDown: 0xe5c5,
  support: 0xf0e2,
  back: 0xe5c4,
  close: 0xe5cd,
  add: 0xe145,
  addPhoto: 0xe439,
  calendar: 0xe935,
  location: 0xe55f,
  myLocation: 0xe55c,
  search: 0xe8b6,
  check: 0xe5ca,
  forward: 0xe5c8,
} as const;
