import type { Page } from 'playwright-core';
import { type HarnessSuite, phonePage } from './browser';

/** Steps shared by the older ad editor's journeys. */

/** The form's own names, which the demo writes in the language of the page's device. */
export const NAMES = {
  en: { syria: 'Syria', damascus: 'Damascus', mezzeh: 'Mezzeh', leather: 'Leather seats', typed: 'LEATH' },
  ar: { syria: 'سوريا', damascus: 'دمشق', mezzeh: 'المزة', leather: 'مقاعد جلد', typed: 'جلد' },
} as const;
export const TITLE = 'Toyota Corolla 1.6 Vision';

let devices = 0;

/** A device of the test page's own, which the demo knows in the page's language; its token. */
async function deviceIn(page: Page, base: string, lang: 'en' | 'ar'): Promise<string> {
  devices += 1;
  const devicePk = `e2e-edit-post-${lang}-${devices}`;
  await page.request.post(`${base}/__demo/sign_in`, { data: { devicePk, accountId: '7' } });
  const token = `demo-guest-${devicePk}`;
  await page.request.post(`${base}/TavrinoApP/api/v2/change_language?lang_code=${lang}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return token;
}

/**
 * The older editor of an own ad, opened from the test page, which no screen of the app links to: with `token` as
 * its session, else with a device of its own in the page's language.
 */
export async function openEditor(
  suite: HarnessSuite,
  lang: 'en' | 'ar',
  args: string[],
  token?: string,
): Promise<Page> {
  const { page } = await phonePage(suite.browser());
  const session = token ?? (await deviceIn(page, suite.base(), lang));
  const route = `route=/editPost&args=${encodeURIComponent(JSON.stringify(args))}&locale=${lang}&token=${session}`;
  await page.goto(`${suite.base()}/e2e/route_harness/index.html?${route}`);
  await page.waitForFunction(() => (window as { __ready?: boolean }).__ready === true);
  await page.getByRole('button', { name: 'Open the route' }).click();
  await page.getByTestId('edit-post').waitFor();
  await page.getByTestId('edit-post-loading').waitFor({ state: 'detached' });
  return page;
}
