/** Code points, in the Material Icons font, of the glyphs of the drill-down and the listing. */
export const ListGlyphs = {
  back: 0xe5c4,
  home: 0xe88a,
  search: 0xe8b6,
  forward: 0xe5e1,
  sort: 0xe152,
  filter: 0xe429,
  language: 0xe894,
} as const;
