/*
 * Opens the own-ad editor on a test page and walks it through loading, editing, the map, saving
 * and a refused save, in both languages. openEditor brings up a fresh phone-sized page and returns
 * as soon as the editor shows, which may be before its data is there; loaded waits for the rest.
 * Tests that check what is sent attach sentRecords before they save and read the same array
 * afterwards, with valuesOf turning a record's field list into a lookup by name. Each test closes
 * its own browser context at the end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pickPictures } from './ad_form_steps';
import { harnessSuite, onePixelPng, phonePage, screenshot } from './browser';

const suite = harnessSuite();

const T = {
  en: {
    loadFailed: 'error while loading data',
    saved: 'Your changes were saved',
    requiredMissing: 'Fill in the marked fields',
    confirm: 'Confirm the place',
  },
  ar: {
    loadFailed: 'error while loading data',
    saved: 'تم حفظ تعديلاتك',
    requiredMissing: 'املأ الحقول المحددة',
    confirm: 'تأكيد المكان',
  },
};

/** The flat's form: its object fields by position. */
const FLAT = { title: 'object-0', price: 'object-2', images: 'object-13' };

/** The editor of an own ad, opened from the test page as the own-ads list would open it. */
async function openEditor(lang: 'en' | 'ar', args: string[], before?: (page: Page) => Promise<void>): Promise<Page> {
  const { page } = await phonePage(suite.browser());
  // Runs before the page is opened, so a faked clock or a prepared server failure is already in
  // place for the first load.
  await before?.(page);
  // The route's arguments travel as one URL-encoded JSON array, so ['101', '3011', 'Property']
  // arrives as three strings in order.
  const route = `route=/newEditObject&args=${encodeURIComponent(JSON.stringify(args))}&locale=${lang}`;
  await page.goto(`${suite.base()}/e2e/route_harness/index.html?${route}`);
  // The button is pressed once the test page has set its ready flag; an earlier click could come
  // before anything listens to it.
  await page.waitForFunction(() => (window as { __ready?: boolean }).__ready === true);
  await page.getByRole('button', { name: 'Open the route' }).click();
  await page.getByTestId('ad-editor').waitFor();
  return page;
}

async function loaded(page: Page): Promise<void> {
  // Kept apart from openEditor because the failed-load test needs the editor while it is still
  // loading.
  await page.locator('[data-testid="ad-editor"][data-loading="false"]').waitFor();
}

/** Every edit record the page sends, as the server reads its "data". */
function sentRecords(page: Page): Array<{ objectId: string; record: Record<string, unknown> }> {
  // The array is handed back empty and the listener fills it later, so callers must attach it
  // before the save and read it after.
  const records: Array<{ objectId: string; record: Record<string, unknown> }> = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/v2/editObject')) return;
    // The body is JSON whose "data" is itself a JSON string, hence the second parse below. A
    // request without a body would become {} here and then fail at that second parse.
    const body = JSON.parse(request.postData() ?? '{}') as { object_id: string; data: string };
    records.push({ objectId: body.object_id, record: JSON.parse(body.data) });
  });
  return records;
}

/**
 * Turns [{ name: 'price', value: '130500' }] into { price: '130500' }. If a name came twice, the
 * later value would win.
 */
const valuesOf = (record: Record<string, unknown>) =>
  Object.fromEntries((record.object_fields as { name: string; value: unknown }[]).map((e) => [e.name, e.value]));

describe.each(['en', 'ar'] as const)('the own ad editor in %s', (lang) => {
  const t = T[lang];

  it('opens the flat with its values, takes two new pictures and drops a stored one', async () => {
    const page = await openEditor(lang, ['101', '3011', 'Property']);
    await loaded(page);
    expect(await page.getByTestId(FLAT.title).inputValue()).toBe('apartment-101');
    // The stored price is shown with thousands separators, while the save test below expects plain
    // digits in the record.
    expect(await page.getByTestId(FLAT.price).inputValue()).toBe('125,000');
    const images = page.getByTestId(FLAT.images);
    expect(await images.getAttribute('data-count')).toBe('3');
    await pickPictures(page, FLAT.images, [onePixelPng('one.png'), onePixelPng('two.png')]);
    // New pictures are numbered from 0, so new-1 is the second one; waiting for it means both
    // picks are in before a stored one is removed.
    await page.getByTestId(`${FLAT.images}-new-1`).waitFor();
    await page.getByTestId(`${FLAT.images}-stored-0-remove`).click();
    // Three stored pictures plus two new ones, less the one removed, leaves 4.
    await expect.poll(() => images.getAttribute('data-count')).toBe('4');
    await screenshot(page, `ad-editor-flat-${lang}`);
    await page.context().close();
  });

  it('shows the banner when the load fails and loads 30 s later', async () => {
    const page = await openEditor(lang, ['7103', '3011', 'Property'], async (p) => {
      // Tells the demo server to fail one load of ad 7103, so the first try fails and the next one
      // can succeed.
      await p.request.post(`${suite.base()}/__demo/ad_editor`, { data: { objectId: '7103', failLoads: 1 } });
      await p.clock.install();
    });
    await page.getByText(t.loadFailed).waitFor();
    expect(await page.getByTestId('ad-editor-loading').count()).toBe(1);
    // Moves the page's clock on by 30 seconds, which sets off the retry without the test waiting
    // that long.
    await page.clock.runFor(30_000);
    await loaded(page);
    await screenshot(page, `ad-editor-every-type-${lang}`);
    await page.context().close();
  });

  it('keeps the picks of a section switched off and on, adds and removes an extra field, adds a facility', async () => {
    const page = await openEditor(lang, ['101', '3011', 'Property']);
    await loaded(page);
    // A function rather than a value, because the count has to be taken afresh before and after
    // the switch.
    const chosen = () => page.getByTestId('features').locator('[aria-pressed="true"]').count();
    expect(await chosen()).toBe(2);
    // Two taps, off and on again; the two picked features must come back as they were.
    await page.getByTestId('features-switch').click();
    await page.getByTestId('features-switch').click();
    expect(await chosen()).toBe(2);
    await page.getByTestId('extra-add').click();
    // The form's own names follow the server's language: the options are taken by position.
    await page.getByTestId('extra-add-list').getByRole('option').first().click();
    const added = page.getByTestId('extra-91');
    await added.waitFor();
    // The newest row is drawn on top but stands last in the list.
    await page.getByTestId('extra-fields').getByTestId('extra-remove').last().click();
    // Waiting for extra-91 itself to go proves that the last remove button belonged to the row
    // just added.
    await added.waitFor({ state: 'detached' });
    await page.getByTestId('facility-add').click();
    await page.getByTestId('facility-add-list').getByRole('option').nth(1).click();
    await page.getByTestId('facility-1-distance').fill('800');
    await screenshot(page, `ad-editor-sections-${lang}`);
    await page.context().close();
  });

  it('picks a booked range, and moves and confirms the map; the back key closes it only once armed', async () => {
    // The clock is installed before the page opens, so the timers behind arming and closing the
    // map can be run forward by the test.
    const page = await openEditor(lang, ['7102', '3011', 'Property'], (p) => p.clock.install());
    await loaded(page);
    await page.getByTestId('booked-add').click();
    // booked-2 is the row that booked-add has just made; its first button opens the date range.
    await page.getByTestId('booked-2').getByRole('button').first().click();
    await page.getByTestId('date-range-from').fill('2027-03-01');
    await page.getByTestId('date-range-to').fill('2027-03-05');
    await page.getByTestId('date-range-done').click();
    await expect.poll(() => page.getByTestId('booked-2').textContent()).toContain('2027-03-05');

    await page.getByTestId('location-map-row').click();
    // data-ready is part of the locator, so waiting for it waits for a usable map and not just its
    // frame.
    const view = page.locator('[data-testid="map-view"][data-ready="true"]');
    await view.waitFor();
    // Not armed yet: the back key does nothing.
    await page.goBack();
    expect(await page.getByTestId('map-layer').count()).toBe(1);
    const box = await view.boundingBox();
    // boundingBox() gives null for an element that isn't visible, and the drag below needs real
    // coordinates.
    if (!box) throw new Error('the map has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags from the middle 100 px left and 60 px up, in 8 steps so that the map sees a movement
    // and not a single jump.
    await page.mouse.move(box.x + box.width / 2 - 100, box.y + box.height / 2 - 60, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('map-layer').getAttribute('data-armed')).toBe('true');
    await screenshot(page, `ad-editor-map-${lang}`);
    await page.getByTestId('map-confirm').click();
    // Runs the timers that follow the confirmation; the layer is expected to be gone after them.
    await page.clock.runFor(3_000);
    await page.getByTestId('map-layer').waitFor({ state: 'detached' });

    await page.getByTestId('location-map-row').click();
    await view.waitFor();
    // This time nothing is dragged: the layer has to become armed as the clock moves on by two
    // seconds.
    await page.clock.runFor(2_000);
    await expect.poll(() => page.getByTestId('map-layer').getAttribute('data-armed')).toBe('true');
    await page.goBack();
    await page.getByTestId('map-layer').waitFor({ state: 'detached' });
    // Back must take away the map layer alone and leave the editor under it open.
    expect(await page.getByTestId('ad-editor').count()).toBe(1);
    await page.context().close();
  });

  it('saves a changed title, price and picture as one record', async () => {
    const page = await openEditor(lang, ['101', '3011', 'Property']);
    const records = sentRecords(page);
    await loaded(page);
    await page.getByTestId(FLAT.title).fill(`Sunny flat ${lang}`);
    await page.getByTestId(FLAT.price).fill('');
    // Typed key by key after clearing, so the field handles each digit as it would from a
    // keyboard.
    await page.getByTestId(FLAT.price).pressSequentially('130500');
    await pickPictures(page, FLAT.images, [onePixelPng('new.png')]);
    await page.getByTestId(`${FLAT.images}-new-0`).waitFor();
    await page.getByTestId('ad-editor-save').click();
    await page.getByText(t.saved).waitFor();
    const [sent] = records;
    expect(sent?.objectId).toBe('101');
    const values = valuesOf(sent?.record ?? {});
    expect(values.name).toBe(`Sunny flat ${lang}`);
    expect(values.price).toBe('130500');
    // Three stored pictures and the new one make 4, and the new one comes last, at index 3.
    expect(Object.values(values.images as Record<string, string>)).toHaveLength(4);
    expect(Object.values(values.images as Record<string, string>)[3]).toMatch(/new\.png$/);
    await screenshot(page, `ad-editor-saved-${lang}`);
    await page.context().close();
  });

  it('refuses an emptied required field and sends nothing', async () => {
    const page = await openEditor(lang, ['7202', '40', 'Car']);
    const records = sentRecords(page);
    await loaded(page);
    await page.getByTestId('object-0').fill('');
    await page.getByTestId('ad-editor-save').click();
    await page.getByText(t.requiredMissing).waitFor();
    // The save button is still there, so the editor stayed open for the user to correct the field.
    await page.getByTestId('ad-editor-save').waitFor();
    // Read after the message has shown, when the refusal is settled; an empty list means the page
    // stopped the save itself.
    expect(records).toEqual([]);
    await screenshot(page, `ad-editor-refused-${lang}`);
    await page.context().close();
  });
});
