import type { Page } from 'playwright-core';

export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** A form body as its fields; none for a request without one or of another kind. */
  body: Record<string, string> | null;
}

/**
 * The API requests this page sends, as the browser saw them: unlike the demo server's shared log, no other test
 * running at the same time can clear them.
 */
export function recordSentRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/TavrinoApP/')) return;
    const form = request.postData();
    sent.push({
      method: request.method(),
      path: url.pathname.replace(/^\/TavrinoApP/, ''),
      query: Object.fromEntries(url.searchParams),
      headers: request.headers(),
      body: form === null ? null : formFields(form, request.headers()['content-type'] ?? ''),
    });
  });
  return sent;
}

function formFields(body: string, type: string): Record<string, string> | null {
  return type.includes('application/x-www-form-urlencoded') ? Object.fromEntries(new URLSearchParams(body)) : null;
}
