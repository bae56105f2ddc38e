/*
 * Covers the second half of the own-ad editor's journeys: booked dates, the map layer, a save that
 * succeeds and one that is refused. The map test drives the page's clock by hand, because arming
 * and closing depend on time. The save tests attach a recorder before saving, wait for the message
 * on the screen, and then look at what was recorded. That order matters: the array stays empty
 * until a request goes out.
 */
import { describe, expect, it } from 'vitest';
import { FLAT, loaded, openEditor, sentRecords, T, valuesOf } from './ad_editor_steps';
import { pickPictures } from './ad_form_steps';
import { harnessSuite, onePixelPng, screenshot } from './browser';

const suite = harnessSuite('route_harness');

describe.each(['en', 'ar'] as const)('the own ad editor in %s', (lang) => {
  const t = T[lang];

  it('picks a booked range, and moves and confirms the map; the back key closes it only once armed', async () => {
    // A faked clock has to be there before the page's own scripts start their timers, which is why
    // it goes in through the before step.
    const page = await openEditor(suite, lang, ['7102', '3011', 'Property'], (p) => p.clock.install());
    await loaded(page);
    await page.getByTestId('booked-add').click();
    await page.getByTestId('booked-2').getByRole('button').first().click();
    await page.getByTestId('date-range-from').fill('2027-03-01');
    await page.getByTestId('date-range-to').fill('2027-03-05');
    await page.getByTestId('date-range-done').click();
    // The row shows the range's last day once the dialog is done, proof that the dates reached the
    // form.
    await expect.poll(() => page.getByTestId('booked-2').textContent()).toContain('2027-03-05');

    await page.getByTestId('location-map-row').click();
    const view = page.locator('[data-testid="map-view"][data-ready="true"]');
    await view.waitFor();
    // Not armed yet: the back key does nothing.
    await page.goBack();
    // The layer is still there after going back, so the unarmed map took the back step without
    // closing.
    expect(await page.getByTestId('map-layer').count()).toBe(1);
    const box = await view.boundingBox();
    if (!box) throw new Error('the map has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // With a map 390 px wide, the pointer would go from x = 195 to x = 95; the steps between make
    // it a drag.
    await page.mouse.move(box.x + box.width / 2 - 100, box.y + box.height / 2 - 60, { steps: 8 });
    await page.mouse.up();
    // After the drag the layer reports itself armed, which the test waits for before it confirms.
    await expect.poll(() => page.getByTestId('map-layer').getAttribute('data-armed')).toBe('true');
    await screenshot(page, `ad-editor-map-${lang}`);
    await page.getByTestId('map-confirm').click();
    await page.clock.runFor(3_000);
    await page.getByTestId('map-layer').waitFor({ state: 'detached' });

    await page.getByTestId('location-map-row').click();
    await view.waitFor();
    // On the second opening there is no drag, so the armed state comes from the clock alone.
    await page.clock.runFor(2_000);
    await expect.poll(() => page.getByTestId('map-layer').getAttribute('data-armed')).toBe('true');
    await page.goBack();
    await page.getByTestId('map-layer').waitFor({ state: 'detached' });
    expect(await page.getByTestId('ad-editor').count()).toBe(1);
    await page.context().close();
  });

  it('saves a changed title, price and picture as one record', async () => {
    const page = await openEditor(suite, lang, ['101', '3011', 'Property']);
    // Listening starts before the form has loaded, well ahead of the save, so the edit request
    // can't be missed.
    const records = sentRecords(page);
    await loaded(page);
    await page.getByTestId(FLAT.title).fill(`Sunny flat ${lang}`);
    // Emptied first because pressSequentially adds to what is there and, unlike fill, doesn't
    // replace it.
    await page.getByTestId(FLAT.price).fill('');
    await page.getByTestId(FLAT.price).pressSequentially('130500');
    await pickPictures(page, FLAT.images, [onePixelPng('new.png')]);
    await page.getByTestId(`${FLAT.images}-new-0`).waitFor();
    await page.getByTestId('ad-editor-save').click();
    await page.getByText(t.saved).waitFor();
    const [sent] = records;
    expect(sent?.objectId).toBe('101');
    const values = valuesOf(sent?.record ?? {});
    expect(values.name).toBe(`Sunny flat ${lang}`);
    // The record holds the bare digits, without the separators the field shows.
    expect(values.price).toBe('130500');
    expect(Object.values(values.images as Record<string, string>)).toHaveLength(4);
    // The new picture follows the three stored ones; matching just the end of the name allows for
    // anything put before it.
    expect(Object.values(values.images as Record<string, string>)[3]).toMatch(/new\.png$/);
    await screenshot(page, `ad-editor-saved-${lang}`);
    await page.context().close();
  });

  it('refuses an emptied required field and sends nothing', async () => {
    const page = await openEditor(suite, lang, ['7202', '40', 'Car']);
    const records = sentRecords(page);
    await loaded(page);
    // This car ad's first field is a required one; emptying it must be enough to stop the save.
    await page.getByTestId('object-0').fill('');
    await page.getByTestId('ad-editor-save').click();
    await page.getByText(t.requiredMissing).waitFor();
    await page.getByTestId('ad-editor-save').waitFor();
    expect(records).toEqual([]);
    await screenshot(page, `ad-editor-refused-${lang}`);
    await page.context().close();
  });
});
