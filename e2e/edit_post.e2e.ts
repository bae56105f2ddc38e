import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { harnessSuite, onePixelPng, phonePage, screenshot } from './browser';

const suite = harnessSuite();

// The demo answers the test page's session in English: the form's own names are the same in both languages.
const NAMES = { syria: 'Syria', damascus: 'Damascus', mezzeh: 'Mezzeh', leather: 'Leather seats' };
const TITLE = 'Toyota Corolla 1.6 Vision';

/** The older editor of an own ad, opened from the test page, which no screen of the app links to. */
async function openEditor(lang: 'en' | 'ar', args: string[]): Promise<Page> {
  const { page } = await phonePage(suite.browser());
  const route = `route=/editPost&args=${encodeURIComponent(JSON.stringify(args))}&locale=${lang}`;
  await page.goto(`${suite.base()}/e2e/route_harness/index.html?${route}`);
  await page.waitForFunction(() => (window as { __ready?: boolean }).__ready === true);
  await page.getByRole('button', { name: 'Open the route' }).click();
  await page.getByTestId('edit-post').waitFor();
  await page.getByTestId('edit-post-loading').waitFor({ state: 'detached' });
  return page;
}

async function choose(page: Page, testId: string, name: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}-list`).getByRole('option', { name, exact: true }).click();
}

describe.each(['en', 'ar'] as const)('the older ad editor in %s', (lang) => {
  const t = NAMES;

  it('opens a car ad with its values and changes a three-level choice, a multiple choice and a picture', async () => {
    const page = await openEditor(lang, ['201', '112', 'Car']);
    await expect.poll(() => page.getByTestId('object-0').inputValue()).toBe(TITLE);
    // The car form: the origin is object field 7, the multiple-choice extras extra field 7.
    const base = 'object-7';
    await choose(page, `${base}-1`, t.syria);
    await choose(page, `${base}-2`, t.damascus);
    await choose(page, `${base}-3`, t.mezzeh);
    await expect.poll(() => page.getByTestId(`${base}-3`).textContent()).toContain(t.mezzeh);

    await page.getByTestId('extra-7').click();
    await page.getByTestId('multi-select-dialog').getByText(t.leather).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByText(t.leather).count()).toBeGreaterThan(0);

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pick-11').click();
    await (await chooser).setFiles([onePixelPng('new.png')]);
    await page.locator('[data-testid^="added-"]').first().waitFor();
    await screenshot(page, `edit-post-car-${lang}`);
    await page.context().close();
  });

  it('shows the booked ranges of a rented home, one empty row more, and removes one', async () => {
    const page = await openEditor(lang, ['7101', '151', 'Property']);
    await page.getByTestId('booked-0').waitFor();
    expect(await page.getByTestId('booked-0').textContent()).toContain('2027-01-10');
    await page.getByTestId('booked-1').waitFor();
    await page.getByTestId('booked-0').getByLabel('Delete').click();
    await page.getByTestId('booked-0').waitFor({ state: 'detached' });
    await screenshot(page, `edit-post-home-${lang}`);
    await page.context().close();
  });
});
