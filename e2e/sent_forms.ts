import type { Page } from 'playwright-core';
import { recordPageRequests } from './page_requests';

/** The form fields of every request the page sends to `path`, in order, as the page itself recorded them. */
export function sentForms(page: Page, path: string): () => Array<Record<string, string>> {
  const sent = recordPageRequests(page);
  return () =>
    sent()
      .filter((request) => request.path.endsWith(path))
      .map((request) => request.body ?? {});
}
