/** Two speech bubbles: the picture of an empty inbox. */
export function EmptyMessagesPicture({ className }: { className?: string }) {
  // Later shapes are painted over earlier ones, so the second bubble covers the first where they
  // overlap, from x 86 to 160 and y 84 to 116. The dots must come last to stay visible.
  return (
    <svg className={className} viewBox="0 0 240 200" role="img" aria-hidden="true">
      <rect x="24" y="30" width="136" height="86" rx="20" fill="var(--color10_1)" />
      <path d="M52 116 L44 144 L80 116 Z" fill="var(--color10_1)" />
      <rect x="86" y="84" width="130" height="78" rx="20" fill="var(--color9)" />
      <path d="M188 162 L198 186 L164 162 Z" fill="var(--color9)" />
      <circle cx="122" cy="123" r="7" fill="var(--colorWhite)" />
      <circle cx="151" cy="123" r="7" fill="var(--colorWhite)" />
      <circle cx="180" cy="123" r="7" fill="var(--colorWhite)" />
    </svg>
  );
}
