import type { Page } from 'playwright-core';

export interface SentRequest {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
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
    sent.push({
      path: url.pathname.replace(/^\/TavrinoApP/, ''),
      query: Object.fromEntries(url.searchParams),
      headers: request.headers(),
    });
  });
  return sent;
}
