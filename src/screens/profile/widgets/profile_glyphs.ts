/** Code points, in the icon font, of the profile screen's glyphs. */
export const ProfileGlyphs = {
  edit: 0xe3c9,
  account: 0xe7fd,
  phone: 0xe0cd,
  email: 0xe0be,
  location: 0xe0c8,
  ownAds: 0xef49,
  notifications: 0xe7f4,
  details: 0xe3c9,
  password: 0xe897,
  language: 0xe894,
  currency: 0xe227,
  country: 0xe55f,
  delete: 0xe872,
  forward: 0xe5e1,
  close: 0xe5cd,
  check: 0xe5ca,
} as const;
