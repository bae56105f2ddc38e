import type { Page } from 'playwright-core';
import { type HarnessSuite, phonePage } from './browser';

/** Steps shared by the own ad editor's journeys. */

export const T = {
  en: {
    loadFailed: 'error while loading data',
    saved: 'Your changes were saved',
    requiredMissing: 'Fill in the marked fields',
    confirm: 'Confirm the place',
  },
  ar: {
    loadFailed: 'حدث خطأ أثناء تحميل البيانات',
    saved: 'تم حفظ تعديلاتك',
    requiredMissing: 'املأ الحقول المحددة',
    confirm: 'تأكيد المكان',
  },
};

/** The flat's form: its object fields by position. */
export const FLAT = { title: 'object-0', price: 'object-2', heating: 'object-8', images: 'object-13' };

/** The editor of an own ad, opened from the test page as the own-ads list would open it. */
export async function openEditor(
  suite: HarnessSuite,
  lang: 'en' | 'ar',
  args: string[],
  before?: (page: Page) => Promise<void>,
): Promise<Page> {
  const { page } = await phonePage(suite.browser());
  await before?.(page);
  const route = `route=/newEditObject&args=${encodeURIComponent(JSON.stringify(args))}&locale=${lang}`;
  await page.goto(`${suite.base()}/e2e/route_harness/index.html?${route}`);
  await page.waitForFunction(() => (window as { __ready?: boolean }).__ready === true);
  await page.getByRole('button', { name: 'Open the route' }).click();
  await page.getByTestId('ad-editor').waitFor();
  return page;
}

export async function loaded(page: Page): Promise<void> {
  await page.locator('[data-testid="ad-editor"][data-loading="false"]').waitFor();
}

/** Every edit record the page sends, as the server reads its "data". */
export function sentRecords(page: Page): Array<{ objectId: string; record: Record<string, unknown> }> {
  const records: Array<{ objectId: string; record: Record<string, unknown> }> = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/v2/editObject')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { object_id: string; data: string };
    records.push({ objectId: body.object_id, record: JSON.parse(body.data) });
  });
  return records;
}

export const valuesOf = (record: Record<string, unknown>) =>
  Object.fromEntries((record.object_fields as { name: string; value: unknown }[]).map((e) => [e.name, e.value]));
