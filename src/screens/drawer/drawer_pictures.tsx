import type { ReactNode } from 'react';

/** Material Icons code points of the drawers' glyphs. */
export const DrawerGlyphs = {
  login: 0xea77,
  logout: 0xe9ba,
  notifications: 0xe7f4,
  person: 0xe7fd,
  forwardArrow: 0xe5e1,
  home: 0xe88a,
  edit: 0xe3c9,
  add: 0xe145,
  videoLibrary: 0xe04a,
  movie: 0xe02c,
  feed: 0xea14,
  favourite: 0xe87d,
  language: 0xe894,
  services: 0xe0ee,
  chat: 0xe0b7,
  info: 0xe88e,
  payment: 0xe870,
  whatsapp: 0xe0b0,
  description: 0xe873,
  support: 0xe311,
} as const;

/** The strokes of each drawer picture, on a 24 by 24 grid. */
const STROKES = {
  /** The own-ads picture: a card with a plus. */
  myAds: (
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="4" />
      <path d="M12 8v8M8 12h8" />
    </>
  ),
  /** The language picture: a globe. */
  language: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M3.5 12h17M12 3.5c2.4 2.4 3.5 5.2 3.5 8.5s-1.1 6.1-3.5 8.5c-2.4-2.4-3.5-5.2-3.5-8.5s1.1-6.1 3.5-8.5z" />
    </>
  ),
  /** The service-requests picture: a list on a clipboard. */
  serviceRequests: (
    <>
      <rect x="5" y="4.5" width="14" height="16" rx="3" />
      <path d="M9 4.5V3.5h6v1M8.5 10h7M8.5 13.5h7M8.5 17h4" />
    </>
  ),
  /** The About entry's picture: the app's mark, a house roof over a dot. */
  logo: (
    <>
      <path d="M3.5 11.5 12 4l8.5 7.5M6.5 9v10.5h11V9" />
      <circle cx="12" cy="14.5" r="2" />
    </>
  ),
  /** The support shortcut: a headset. */
  headphone: (
    <>
      <path d="M4.5 15v-3a7.5 7.5 0 0 1 15 0v3" />
      <rect x="3.5" y="14" width="4" height="6" rx="1.5" />
      <rect x="16.5" y="14" width="4" height="6" rx="1.5" />
    </>
  ),
  /** The terms shortcut: a bill. */
  bill: (
    <>
      <path d="M6 3.5h12v17l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5z" />
      <path d="M9 8.5h6M9 12h6M9 15.5h3" />
    </>
  ),
  /** The privacy shortcut: a person in an octagon. */
  userOctagon: (
    <>
      <path d="M8.5 3.5h7l5 5v7l-5 5h-7l-5-5v-7z" />
      <circle cx="12" cy="10" r="2.5" />
      <path d="M7.8 17c.9-1.8 2.4-2.7 4.2-2.7s3.3.9 4.2 2.7" />
    </>
  ),
} satisfies Record<string, ReactNode>;

export type DrawerPictureName = keyof typeof STROKES;

interface DrawerPictureProps {
  name: DrawerPictureName;
  size?: number;
  width?: number;
  /** A tint for the whole picture; without it the picture keeps its own colours. */
  color?: string;
}

/** One of the drawer's line pictures; `width` alone sets its inline size and leaves its height to the view box. */
export function DrawerPicture({ name, size = 24, width, color }: DrawerPictureProps) {
  const inline = width ?? size;
  return (
    <svg
      width={inline}
      height={width === undefined ? size : undefined}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={color ?? 'var(--color9)'}
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {STROKES[name]}
    </svg>
  );
}
