/** The picture of an empty result: a magnifier over an empty card. */
export function NoResultsPicture() {
  // The handle starts at (124, 98), on the lower right of the ring around (108, 82): 22 × 0.707 is
  // about 16 on each axis. Moving the circle means moving the path too.
  return (
    <svg width="160" height="130" viewBox="0 0 160 130" aria-hidden="true">
      <rect x="20" y="20" width="100" height="80" rx="10" fill="var(--color9)" opacity="0.1" />
      <rect x="34" y="38" width="60" height="8" rx="4" fill="var(--color9)" opacity="0.25" />
      <rect x="34" y="54" width="44" height="8" rx="4" fill="var(--color9)" opacity="0.25" />
      <circle cx="108" cy="82" r="22" fill="none" stroke="var(--color9)" strokeWidth="7" />
      <path d="M124 98 l18 18" stroke="var(--color9)" strokeWidth="9" strokeLinecap="round" />
    </svg>
  );
}
