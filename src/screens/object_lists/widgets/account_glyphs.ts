/** Code points, in the icon font, of the account page's glyphs. */
export const AccountGlyphs = {
  back: 0xe5c4,
  share: 0xe80d,
  profile: 0xe7fd,
  ads: 0xef49,
  followers: 0xe8f4,
  verified: 0xef76,
  location: 0xe0c8,
  chat: 0xe0b7,
  call: 0xe0b0,
  follow: 0xe7fe,
  following: 0xe174,
  add: 0xe145,
  brokenImage: 0xe3ad,
} as const;
