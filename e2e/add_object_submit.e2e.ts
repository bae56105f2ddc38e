/*
 * Submits finished ads through the browser and checks both what the user sees and which requests
 * the demo server recorded. answer fills in an apartment ad up to its last step, and sentSince
 * picks out the requests made from a given moment on. The tests cover a plain success, a refused
 * save, a lost picture followed by a second attempt, and a land ad with another field order.
 * Failures are ordered from the demo server after the form is filled in and before it is
 * submitted, so that they strike the submission itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { answerPlace, openRealEstateForm, pickPictures, toPlacePanel } from './ad_form_steps';
import {
  baseUrl,
  chooseOption,
  demoRequests,
  fileBrowser,
  onePixelPng,
  restingScreenshot,
  screenshot,
  startOnMainPage,
} from './browser';

const browser = fileBrowser();

// Every journey here submits an ad: the demo numbers the uploads and holds the injected upload and save failures for
// all devices at once, so these journeys run one after another, in this one file.

/** 1×1 PNGs of these names. */
const pictures = (names: string[]) => names.map((name) => onePixelPng(`${name}.png`));

const T = {
  en: {
    sale: 'For sale',
    apartments: 'Apartments',
    gas: 'Gas',
    turkey: 'Turkey',
    istanbul: 'Istanbul',
    fatih: 'Fatih',
  },
  ar: { sale: 'للبيع', apartments: 'شقق', gas: 'غاز', turkey: 'تركيا', istanbul: 'إسطنبول', fatih: 'الفاتح' },
};

/** A real-estate ad answered up to its submission: three pictures, a cover, a place. */
async function answer(page: Page, lang: 'en' | 'ar'): Promise<void> {
  const t = T[lang];
  await openRealEstateForm(page, t.apartments);
  // The quotes test the escaping, because the title ends up inside a JSON text; the first test
  // expects it back unchanged.
  await page.getByTestId('object-0').fill('Sunny "flat"');
  // Typing digit by digit runs the field's own input handling, and the saved price must still be
  // the bare digits 1250000.
  await page.getByTestId('object-2').pressSequentially('1250000');
  await page.getByTestId('object-4').fill('3');
  await chooseOption(page, 'object-8', t.gas);
  await chooseOption(page, 'ad-type', t.sale);
  // In this form the cover's field comes before the pictures field, so the cover is uploaded first
  // and meets the injected failures. In the land form below it comes after them.
  await pickPictures(page, 'object-12', pictures(['cover']));
  await pickPictures(page, 'object-13', pictures(['one', 'two', 'three']));
  await toPlacePanel(page);
  await answerPlace(page, t);
}

type Sent = { path: string; query: Record<string, string>; body: unknown; at: number; headers: Record<string, string> };
async function sentSince(page: Page, since: number): Promise<Sent[]> {
  // A request stamped in the same millisecond as `since` is kept, so callers take the time just
  // before they submit.
  return ((await demoRequests(page)) as unknown as Sent[]).filter((r) => r.at >= since);
}

describe('submitting an ad', () => {
  it.each(['en', 'ar'] as const)('uploads the pictures, saves the ad and opens its page (%s)', async (lang) => {
    const page = await startOnMainPage(browser(), { devicePk: `e2e-add-submit-${lang}`, lang, signedIn: true });
    await answer(page, lang);
    const since = Date.now();
    await page.getByTestId('submit-ad').click();
    // The progress display exists while the uploads run, so it has to be caught before waiting for
    // the ad's page.
    await page.getByTestId('upload-progress').waitFor();
    await screenshot(page, `add-submit-progress-${lang}`);
    await page.waitForURL(/#\/property$/, { timeout: 20_000 });
    const sent = await sentSince(page, since);
    const minimized = sent.filter((r) => r.path === '/api/v2/updateMinimizedImage');
    // The ad has one cover, so exactly one minimized image may be registered, however many
    // pictures go with it.
    expect(minimized).toHaveLength(1);
    // This request is expected to go out without an authorization header.
    expect(minimized[0]?.headers.authorization).toBeUndefined();
    const body = (sent.find((r) => r.path === '/api/v2/saveObject')?.body ?? {}) as Record<string, string>;
    const data = JSON.parse(body.data ?? '');
    // toContainEqual compares whole entries by value and ignores their position in the list.
    expect(data.object_fields).toContainEqual({ name: 'title', value: 'Sunny "flat"' });
    expect(data.object_fields).toContainEqual({ name: 'price', value: '1250000' });
    // Three pictures were picked, and they are numbered from 1, not from 0.
    expect(Object.keys(data.object_fields.find((f: { name: string }) => f.name === 'images').value)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(data.object_fields).toContainEqual({ name: 'country_id', value: '2' });
    expect(body.parent_category).toBe('15');
    // Going back from the new ad leads to the main page, which shows that the submitted form is no
    // longer waiting in the history.
    await page.goBack();
    await page.waitForURL(/#\/mainPage$/);
    await page.context().close();
  });

  it('tries a compressed picture after three failures, and a refused save keeps the form', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-add-submit-fail', lang: 'en', signedIn: true });
    await answer(page, 'en');
    // The three failures use up the cover's ordinary tries, and its compressed version then gets
    // through. The uploads therefore succeed in the end, and the single refused save is what stops
    // the ad.
    await page.request.post(`${baseUrl()}/__demo/add_object`, { data: { failUploads: 3, failSaves: 1 } });
    await page.getByTestId('submit-ad').click();
    await page.getByText('The ad could not be saved, please try again').waitFor({ timeout: 20_000 });
    // The typed address and the unchanged page show that the refusal cost the user none of the
    // answers.
    expect(await page.getByTestId('location-address').inputValue()).toBe('Fevzi Paşa 12');
    expect(page.url()).toMatch(/#\/addUsedItems$/);
    await page.getByTestId('submit-ad').waitFor();
    await page.context().close();
  });

  it('saves nothing when a picture is lost after every try, and saves it all on the next submit', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-add-submit-lost', lang: 'en', signedIn: true });
    await answer(page, 'en');
    // The cover's three tries and its compressed one all fail.
    await page.request.post(`${baseUrl()}/__demo/add_object`, { data: { failUploads: 4 } });
    // Taken once and used for both submissions, so the count of saves further down covers the
    // failed attempt as well.
    const since = Date.now();
    // This test submits with the keyboard, so it also shows that the button can be focused and
    // reacts to Enter.
    await page.getByTestId('submit-ad').focus();
    await page.keyboard.press('Enter');
    await page.getByText('The ad could not be saved, please try again').waitFor({ timeout: 20_000 });
    await screenshot(page, 'add-submit-lost-picture');
    // The lost picture has to stop the submission before the save, so that no ad is stored without
    // it.
    expect((await sentSince(page, since)).filter((r) => r.path === '/api/v2/saveObject')).toEqual([]);
    expect(page.url()).toMatch(/#\/addUsedItems$/);
    expect(await page.getByTestId('location-address').inputValue()).toBe('Fevzi Paşa 12');
    await page.getByTestId('submit-ad').focus();
    // The four ordered failures are spent by now, so the same form goes through without anything
    // being filled in again.
    await page.keyboard.press('Enter');
    await page.waitForURL(/#\/property$/, { timeout: 20_000 });
    const saves = (await sentSince(page, since)).filter((r) => r.path === '/api/v2/saveObject');
    // One save across both attempts: none from the first and no double from the second.
    expect(saves).toHaveLength(1);
    const data = JSON.parse(((saves[0]?.body ?? {}) as Record<string, string>).data ?? '{}');
    const pictures = data.object_fields.find((f: { name: string }) => f.name === 'images').value;
    expect(Object.values(pictures).every((name) => name !== '')).toBe(true);
    await page.context().close();
  });
});

/**
 * The land journey needs both ad types and its own category name, so it has a table apart from T.
 */
const LAND = {
  en: { land: 'Land', rent: 'For rent', sale: 'For sale', turkey: 'Turkey', istanbul: 'Istanbul', fatih: 'Fatih' },
  ar: { land: 'أراضي', rent: 'للإيجار', sale: 'للبيع', turkey: 'تركيا', istanbul: 'إسطنبول', fatih: 'الفاتح' },
};

/** The stored names' upload numbers ("demo/listings/up7_one.png", "demo/listings/min9.png" give 7 and 9). */
const uploadNumber = (name: unknown) => Number(/\/(?:up|min)(\d+)/.exec(String(name))?.[1] ?? Number.NaN);

/** Turns the booked periods on and picks only the start of the first row. */
async function halfFillBookedRow(page: Page): Promise<void> {
  await page.getByTestId('booked-dates-switch').check();
  await page.getByTestId('booked-0').getByRole('button').first().click();
  await page.getByTestId('date-range-from').fill('2027-03-01');
  // Done is pressed with the start alone, and the poll then makes sure that the row has taken the
  // date before the test goes on.
  await page.getByTestId('date-range-done').click();
  await expect.poll(() => page.getByTestId('booked-0').textContent()).toContain('2027-03-01');
}

describe.each(['en', 'ar'] as const)('posting an ad with its own pictures field (%s)', (lang) => {
  it('sends its pictures in form order, the cover after them, and no booked row of the sale', async () => {
    const t = LAND[lang];
    const page = await startOnMainPage(browser(), { devicePk: `e2e-add-pictures-${lang}`, lang, signedIn: true });
    // A land ad: its form's pictures field is named "photos" and its cover comes after it.
    await openRealEstateForm(page, t.land);
    await page.getByTestId('object-0').fill('Olive grove');
    await page.getByTestId('object-2').pressSequentially('90000');
    // The booked periods can be filled in while the ad is a rental, so the sale has to come
    // second.
    await chooseOption(page, 'ad-type', t.rent);
    await halfFillBookedRow(page);
    await chooseOption(page, 'ad-type', t.sale);
    await page.getByTestId('booked-dates').waitFor({ state: 'detached' });
    await pickPictures(page, 'object-6', [onePixelPng('one.png'), onePixelPng('two.png')]);
    await pickPictures(page, 'object-7', [onePixelPng('cover.png')]);
    await restingScreenshot(page, `add-own-pictures-${lang}`);
    await toPlacePanel(page);
    await answerPlace(page, t);
    const since = Date.now();
    await page.getByTestId('submit-ad').click();
    await page.waitForURL(/#\/property$/, { timeout: 20_000 });
    const sent = await sentSince(page, since);
    const body = (sent.find((r) => r.path === '/api/v2/saveObject')?.body ?? {}) as Record<string, string>;
    const data = JSON.parse(body.data ?? '{}');
    // A field that wasn't sent gives undefined here and not an error, which the check for "photos"
    // relies on.
    const entry = (name: string) => data.object_fields.find((f: { name: string }) => f.name === name)?.value;
    const pictures = entry('images') as Record<string, string>;
    expect(Object.keys(pictures)).toEqual(['1', '2']);
    expect([pictures['1'], pictures['2']]).toEqual([
      expect.stringMatching(/_one\.png$/),
      expect.stringMatching(/_two\.png$/),
    ]);
    // The cover is put last, so the comparison demands that it was uploaded after both pictures:
    // numbers such as 4, 5, 6 pass, while 5, 6, 4 fail.
    const order = [pictures['1'], pictures['2'], entry('minimized_image')].map(uploadNumber);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(entry('photos')).toBeUndefined();
    expect(entry('type_rent')).toBe('sale');
    // The row begun as a rental must not travel with the sale, not even as an incomplete period.
    expect(data.booked_dates).toEqual([]);
    await page.context().close();
  });
});
