/**
 * Code points, in the Material Icons font, of every glyph the listing views use; named by the role each glyph
 * plays so that the icon set can change without touching the views.
 */
export const Glyphs = {
  favouriteMarked: 0xe87d,
  favouriteUnmarked: 0xe87e,
  pagerBack: 0xe5cb,
  pagerForward: 0xe5cc,
  call: 0xe0b0,
  phone: 0xe0cd,
  /** Before a sub-category or a short descriptive line. */
  tag: 0xe574,
  /** Before a place text. */
  place: 0xe55f,
  /** The outline location pin of the location lines. */
  locationPin: 0xe0c8,
  date: 0xe935,
  language: 0xe894,
  level: 0xe80c,
  follow: 0xe7fe,
  following: 0xe174,
  forwardArrow: 0xe5e1,
} as const;

export type GlyphName = keyof typeof Glyphs;
