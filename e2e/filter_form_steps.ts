import type { Page } from 'playwright-core';

/** Steps shared by the filter form's journeys. */

/** The "data" of every search the page sends, in order. */
export function searchData(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v2/getObjectByFilter/view')) sent.push(url.searchParams.get('data') ?? '');
  });
  return sent;
}
