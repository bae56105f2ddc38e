/** Matches a server path on any origin, so the same handlers serve the dev server, Vitest and the browser tests. */
export function apiPath(path: string): string {
  return `*/TavrinoApP${path}`;
}
