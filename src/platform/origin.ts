/** The origin of the page the app runs in, or none outside a browser (Node, tests). */
export function pageOrigin(): string | null {
  if (typeof window === 'undefined') return null;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : null;
}
