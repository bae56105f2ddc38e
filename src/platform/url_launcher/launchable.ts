/** Schemes the app hands to other apps; web pages open in a new tab. */
const APP_SCHEMES = new Set(['mailto:', 'tel:', 'whatsapp:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

export type LaunchKind = 'web' | 'app';

/** How an address is opened, or none for an address that must not be (javascript:, data:, file:, text that is not an address). */
export function launchKind(url: string): LaunchKind | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (WEB_SCHEMES.has(parsed.protocol)) return 'web';
  if (APP_SCHEMES.has(parsed.protocol)) return 'app';
  return null;
}
