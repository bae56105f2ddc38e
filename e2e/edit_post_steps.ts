import type { Page } from 'playwright-core';
import { type HarnessSuite, phonePage } from './browser';

/** Steps shared by the older ad editor's journeys. */

// The demo answers the test page's session in English: the form's own names are the same in both languages.
export const NAMES = { syria: 'Syria', damascus: 'Damascus', mezzeh: 'Mezzeh', leather: 'Leather seats' };
export const TITLE = 'Toyota Corolla 1.6 Vision';

/** The older editor of an own ad, opened from the test page, which no screen of the app links to. */
export async function openEditor(
  suite: HarnessSuite,
  lang: 'en' | 'ar',
  args: string[],
  token = 'demo-harness-token',
): Promise<Page> {
  const { page } = await phonePage(suite.browser());
  const route = `route=/editPost&args=${encodeURIComponent(JSON.stringify(args))}&locale=${lang}&token=${token}`;
  await page.goto(`${suite.base()}/e2e/route_harness/index.html?${route}`);
  await page.waitForFunction(() => (window as { __ready?: boolean }).__ready === true);
  await page.getByRole('button', { name: 'Open the route' }).click();
  await page.getByTestId('edit-post').waitFor();
  await page.getByTestId('edit-post-loading').waitFor({ state: 'detached' });
  return page;
}
