import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { chooseOption, harnessSuite, onePixelPng, phonePage, receivedOn, screenshot } from './browser';

const suite = harnessSuite();

// The demo answers the test page's session in English: the form's own names are the same in both languages.
const NAMES = { syria: 'Syria', damascus: 'Damascus', mezzeh: 'Mezzeh', leather: 'Leather seats' };
const TITLE = 'Toyota Corolla 1.6 Vision';

/** The older editor of an own ad, opened from the test page, which no screen of the app links to. */
async function openEditor(lang: 'en' | 'ar', args: string[], token = 'demo-harness-token'): Promise<Page> {
  const { page } = await phonePage(suite.browser());
  const route = `route=/editPost&args=${encodeURIComponent(JSON.stringify(args))}&locale=${lang}&token=${token}`;
  await page.goto(`${suite.base()}/e2e/route_harness/index.html?${route}`);
  await page.waitForFunction(() => (window as { __ready?: boolean }).__ready === true);
  await page.getByRole('button', { name: 'Open the route' }).click();
  await page.getByTestId('edit-post').waitFor();
  await page.getByTestId('edit-post-loading').waitFor({ state: 'detached' });
  return page;
}

describe.each(['en', 'ar'] as const)('the older ad editor in %s', (lang) => {
  const t = NAMES;

  it('opens a car ad with its values and changes a three-level choice, a multiple choice and a picture', async () => {
    const page = await openEditor(lang, ['201', '112', 'Car']);
    await expect.poll(() => page.getByTestId('object-0').inputValue()).toBe(TITLE);
    // The car form: the origin is object field 7, the multiple-choice extras extra field 7.
    const base = 'object-7';
    await chooseOption(page, `${base}-1`, t.syria);
    await chooseOption(page, `${base}-2`, t.damascus);
    await chooseOption(page, `${base}-3`, t.mezzeh);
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
    await page.getByTestId('booked-0').getByLabel(a11y(lang).delete).click();
    await page.getByTestId('booked-0').waitFor({ state: 'detached' });
    await screenshot(page, `edit-post-home-${lang}`);
    await page.context().close();
  });
});

/** Opens the map and waits for it to arm (2 s after the location button; the timing itself is unit-tested). */
async function openArmedMap(page: Page): Promise<void> {
  await page.getByTestId('edit-post-location').click();
  await page.locator('[data-testid="map-view"][data-ready="true"]').waitFor();
  await expect.poll(() => page.getByTestId('map-layer').getAttribute('data-armed')).toBe('true');
}

async function confirmMap(page: Page): Promise<void> {
  // A banner may still cover the button; the press goes to the button itself.
  await page.getByTestId('map-confirm').dispatchEvent('click');
  // The confirm waits 1 s, takes the centre, then waits 1 s more before the map closes.
  await expect.poll(() => page.getByTestId('map-layer').count()).toBe(0);
}

/** Saves and waits for the main page alone; gives the record the demo received with this page's token. */
async function saveAndRead(page: Page, token: string): Promise<{ object_id: string; record: Record<string, unknown> }> {
  await page.getByTestId('edit-post-save').click();
  await page.waitForURL(/#\/mainPage$/);
  const sent = (await receivedOn(page, suite.base(), '/api/v2/editObject')).filter(
    (r) => r.headers.authorization === `Bearer ${token}`,
  );
  expect(sent).toHaveLength(1);
  const body = sent[0]?.body as { object_id: string; data: string };
  return { object_id: body.object_id, record: JSON.parse(body.data) };
}

describe.each(['en', 'ar'] as const)('saving in the older ad editor in %s', (lang) => {
  it('confirms the stored point after the map arms and saves the untouched ad', async () => {
    const token = `e2e-edit-post-save-${lang}`;
    const page = await openEditor(lang, ['201', '112', 'Car'], token);
    await openArmedMap(page);
    await screenshot(page, `edit-post-map-${lang}`);
    await confirmMap(page);
    await expect.poll(() => page.getByTestId('edit-post-place').textContent()).not.toBe('');
    const { object_id, record } = await saveAndRead(page, token);
    expect(object_id).toBe('201');
    const fields = record.object_fields as unknown[];
    expect(fields.slice(0, 2)).toEqual([
      { name: 'latitude', value: '41.015137' },
      { name: 'longitude', value: '28.97953' },
    ]);
    expect(fields).toContainEqual({ name: 'price', value: '14500' });
    expect(record.colors).toEqual([2]);
    // The main page is left alone on the route stack: nothing to go back to.
    await expect
      .poll(() => page.locator('[data-route]').evaluateAll((routes) => routes.map((r) => r.getAttribute('data-route'))))
      .toEqual(['/mainPage']);
    await page.context().close();
  });

  it('picks a point for an ad without one; the back key closes only an armed map', async () => {
    const token = `e2e-edit-post-pick-${lang}`;
    const page = await openEditor(lang, ['7101', '151', 'Property'], token);
    // Without a point the save is refused; the banner goes after its 3 s.
    await page.getByTestId('edit-post-save').click();
    await page.getByRole('status').waitFor();
    await page.getByRole('status').waitFor({ state: 'detached' });
    await openArmedMap(page);
    await page.goBack();
    await page.getByTestId('map-layer').waitFor({ state: 'detached' });
    expect(page.url()).toMatch(/#\/editPost$/);
    await openArmedMap(page);
    await confirmMap(page);
    await screenshot(page, `edit-post-picked-${lang}`);
    const { record } = await saveAndRead(page, token);
    expect((record.object_fields as unknown[]).slice(0, 2)).toEqual([
      { name: 'latitude', value: '41.048277615919424' },
      { name: 'longitude', value: '28.916038405563903' },
    ]);
    expect(record.booked_dates).toEqual([{ date_from: '2027-01-10', date_to: '2027-01-14' }]);
    await page.context().close();
  });
});
