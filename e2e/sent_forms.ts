import type { Page } from 'playwright-core';

/**
 * The form fields of every request the page sends to `path`, in order, as the browser sent them. Read from the
 * page itself, so that other test files clearing the demo's request log cannot take them away.
 */
export function sentForms(page: Page, path: string): Array<Record<string, string>> {
  const forms: Array<Record<string, string>> = [];
  page.on('request', (request) => {
    if (!new URL(request.url()).pathname.endsWith(path)) return;
    forms.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')));
  });
  return forms;
}
