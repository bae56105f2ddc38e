/** The empty listing's picture: an empty board with a magnifier, in the theme's colours. */
export function NoAdsPicture({ className }: { className?: string }) {
  // The handle begins at (256, 176), 30 right and 30 below the lens centre; that is about 42.4
  // away, right on the ring of radius 42. Move the circle and the line together or they come
  // apart.
  return (
    <svg className={className} viewBox="0 0 320 220" role="img" aria-hidden="true">
      <rect x="40" y="30" width="200" height="150" rx="16" fill="var(--color10_3)" />
      <rect x="64" y="58" width="120" height="14" rx="7" fill="var(--color10_2)" />
      <rect x="64" y="88" width="150" height="10" rx="5" fill="var(--color10_2)" />
      <rect x="64" y="110" width="96" height="10" rx="5" fill="var(--color10_2)" />
      <circle cx="226" cy="146" r="42" fill="none" stroke="var(--color9)" strokeWidth="12" />
      <line x1="256" y1="176" x2="290" y2="210" stroke="var(--color9)" strokeWidth="14" strokeLinecap="round" />
    </svg>
  );
}
