/*
 * Posts a land ad through the browser, in English and Arabic, and inspects the saveObject request
 * that the demo server recorded. The form is first answered as a rental with a half-filled booked
 * period and then switched to a sale, so that leftovers of the rental would show in the saved
 * data. Pictures go into two separate fields, and the numbers inside their stored names reveal the
 * order in which they were uploaded.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerPlace, openRealEstateForm, pickPictures, toPlacePanel } from './ad_form_steps';
import { chooseOption, demoRequests, fileBrowser, onePixelPng, restingScreenshot, startOnMainPage } from './browser';

const browser = fileBrowser();

const T = {
  en: { land: 'Land', rent: 'For rent', sale: 'For sale', turkey: 'Turkey', istanbul: 'Istanbul', fatih: 'Fatih' },
  ar: { land: 'أراضي', rent: 'للإيجار', sale: 'للبيع', turkey: 'تركيا', istanbul: 'إسطنبول', fatih: 'الفاتح' },
};

type Sent = { path: string; body: unknown; at: number };

/** The stored names' upload numbers ("demo/listings/up7_one.png", "demo/listings/min9.png" give 7 and 9). */
const uploadNumber = (name: unknown) => Number(/\/(?:up|min)(\d+)/.exec(String(name))?.[1] ?? Number.NaN);

/** Turns the booked periods on and picks only the start of the first row. */
async function halfFillBookedRow(page: Page): Promise<void> {
  // The end date stays empty on purpose: the dialog accepts a start alone, which leaves an
  // incomplete row behind for the switch to a sale.
  await page.getByTestId('booked-dates-switch').check();
  await page.getByTestId('booked-0').getByRole('button').first().click();
  await page.getByTestId('date-range-from').fill('2027-03-01');
  await page.getByTestId('date-range-done').click();
  await expect.poll(() => page.getByTestId('booked-0').textContent()).toContain('2027-03-01');
}

describe.each(['en', 'ar'] as const)('posting an ad with its own pictures field (%s)', (lang) => {
  it('sends its pictures in form order, the cover after them, and no booked row of the sale', async () => {
    const t = T[lang];
    const page = await startOnMainPage(browser(), { devicePk: `e2e-add-pictures-${lang}`, lang, signedIn: true });
    // A land ad: its form's pictures field is named "photos" and its cover comes after it.
    await openRealEstateForm(page, t.land);
    await page.getByTestId('object-0').fill('Olive grove');
    // Unlike fill, this sends key events digit by digit, so the field's handling of typing takes
    // part.
    await page.getByTestId('object-2').pressSequentially('90000');
    await chooseOption(page, 'ad-type', t.rent);
    await halfFillBookedRow(page);
    await chooseOption(page, 'ad-type', t.sale);
    // The section leaves the page with its row half filled; the check on booked_dates at the end
    // shows that the row wasn't sent either.
    await page.getByTestId('booked-dates').waitFor({ state: 'detached' });
    await pickPictures(page, 'object-6', [onePixelPng('one.png'), onePixelPng('two.png')]);
    await pickPictures(page, 'object-7', [onePixelPng('cover.png')]);
    await restingScreenshot(page, `add-own-pictures-${lang}`);
    await toPlacePanel(page);
    await answerPlace(page, t);
    // Taken after the form is complete, so that requests made while filling it in are left out.
    const since = Date.now();
    await page.getByTestId('submit-ad').click();
    await page.waitForURL(/#\/property$/, { timeout: 20_000 });
    const sent = ((await demoRequests(page)) as unknown as Sent[]).filter((r) => r.at >= since);
    const body = (sent.find((r) => r.path === '/api/v2/saveObject')?.body ?? {}) as Record<string, string>;
    // The ad travels as a JSON text inside the body's data entry, so it needs parsing of its own.
    const data = JSON.parse(body.data ?? '{}');
    const entry = (name: string) => data.object_fields.find((f: { name: string }) => f.name === name)?.value;
    const pictures = entry('images') as Record<string, string>;
    // JavaScript lists whole-number keys in rising order however they were inserted, so this
    // checks which positions exist. The next expectation ties each position to its file.
    expect(Object.keys(pictures)).toEqual(['1', '2']);
    expect([pictures['1'], pictures['2']]).toEqual([
      expect.stringMatching(/_one\.png$/),
      expect.stringMatching(/_two\.png$/),
    ]);
    const order = [pictures['1'], pictures['2'], entry('minimized_image')].map(uploadNumber);
    // The copy is sorted because sort changes its array, and by number because a text sort puts 10
    // before 9. Uploads 7, 8, 9 pass; a cover sent between the pictures gives 7, 9, 8 and fails.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The form calls the field "photos", but its pictures are saved under "images", so no entry
    // with the form's name may remain.
    expect(entry('photos')).toBeUndefined();
    expect(entry('type_rent')).toBe('sale');
    expect(data.booked_dates).toEqual([]);
    await page.context().close();
  });
});
