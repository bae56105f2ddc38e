/** Material Icons code points of the reel screens. */
export const ReelGlyphs = {
  back: 0xe5e0,
  liked: 0xe87d,
  notLiked: 0xe87e,
  comment: 0xe0b9,
  send: 0xe163,
  broken: 0xe3ad,
  more: 0xe5d4,
  edit: 0xe3c9,
  delete: 0xe872,
  check: 0xe5ca,
  close: 0xe5cd,
  play: 0xe037,
  pause: 0xe034,
  soundOn: 0xe050,
  soundOff: 0xe04f,
} as const;
