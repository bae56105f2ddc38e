/** Code points, in the Material Icons font, of the glyphs the offers pages draw. */
export const OfferGlyphs = {
  back: 0xe5c4,
  shop: 0xe8d1,
  place: 0xe0c8,
  grid: 0xe9b0,
  search: 0xe8b6,
} as const;
