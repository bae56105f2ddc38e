/** Material Icons code points of the capture screens. */
export const CaptureGlyphs = {
  back: 0xe5c4,
  add: 0xe145,
  camera: 0xe3b0,
  up: 0xe5c7,
  down: 0xe5c5,
  flashOn: 0xe3e7,
  flashOff: 0xe3e6,
  switchCamera: 0xe41e,
  gallery: 0xe3b6,
  pause: 0xe034,
  stop: 0xe047,
  play: 0xe037,
  arrowUp: 0xe5ce,
  arrowDown: 0xe5cf,
  check: 0xe5ca,
} as const;
