import type { Page, Request } from 'playwright-core';

/** One request the page sent to the server, as the server would read it. */
export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Form fields; a file part reads "[file name]". Null for a GET. */
  body: Record<string, string> | null;
}

function formOf(request: Request): Record<string, string> | null {
  if (request.method() === 'GET') return null;
  const type = request.headers()['content-type'] ?? '';
  const data = request.postDataBuffer();
  if (!data) return {};
  if (type.includes('multipart/form-data')) {
    const fields: Record<string, string> = {};
    const text = data.toString('latin1');
    for (const part of text.split(/\r\n--/)) {
      const header = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(part);
      if (!header?.[1]) continue;
      fields[header[1]] = header[2] !== undefined ? `[file ${header[2]}]` : (part.split('\r\n\r\n')[1] ?? '');
    }
    return fields;
  }
  return Object.fromEntries(new URLSearchParams(data.toString('utf8')));
}

/**
 * Records what this page sends to the server's paths, in order. The demo's own record is shared by every browser
 * test running at once (and some clear it), so a test that checks its requests reads them from its own page.
 */
export function recordPageRequests(page: Page): () => SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/TavrinoApP/api/')) return;
    sent.push({
      method: request.method(),
      path: url.pathname.replace(/^\/TavrinoApP/, ''),
      query: Object.fromEntries(url.searchParams),
      body: formOf(request),
    });
  });
  return () => [...sent];
}
