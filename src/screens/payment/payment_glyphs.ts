/** Code points, in the Material Icons font, of the glyphs the payment pages draw. */
export const PaymentGlyphs = {
  back: 0xe5c4,
  copy: 0xe14d,
  place: 0xe0c8,
  phone: 0xe0cd,
  done: 0xe86c,
  failed: 0xe5cd,
  receipt: 0xe43e,
  carRepair: 0xe869,
} as const;
