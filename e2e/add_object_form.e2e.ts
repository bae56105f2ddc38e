/*
 * Fills in the form for a new real-estate ad as a signed-in user, starting from the Add tab. The
 * first test answers the different kinds of field in both languages, then leaves and returns to
 * find the form empty. The second taps Next while a list lies open, and the third lets the form's
 * first load fail. Each test starts its own page under its own device key, and openRealEstateForm
 * leads to the fields except where the load is meant to fail.
 */
import { describe, expect, it } from 'vitest';
import { openRealEstateForm, pickPictures } from './ad_form_steps';
import { baseUrl, chooseOption, fileBrowser, onePixelPng, PHONE, screenshot, startOnMainPage } from './browser';

const browser = fileBrowser();

/** 1×1 PNGs, pictures small enough to pick by the dozen. */
const pictures = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => onePixelPng(`${prefix}${i}.png`));

describe('the ad form', () => {
  it.each([
    {
      lang: 'en' as const,
      apartments: 'Apartments',
      rent: 'For rent',
      daily: 'Daily rental',
      gas: 'Gas',
      turkey: 'Turkey',
    },
    { lang: 'ar' as const, apartments: 'شقق', rent: 'للإيجار', daily: 'إيجار يومي', gas: 'غاز', turkey: 'تركيا' },
  ])('answers every kind of field ($lang)', async ({ lang, apartments, rent, daily, gas }) => {
    const page = await startOnMainPage(browser(), { devicePk: `e2e-add-form-${lang}`, lang, signedIn: true });
    await openRealEstateForm(page, apartments);
    const fields = page.getByTestId('object-fields');
    // Title (0), description (1), price (2), rooms (4), area (5), furnished (6), date (7), heating (8), floor (9).
    await page.getByTestId('object-0').fill('Sunny flat');
    // Typed key by key, so the separators are put in as the number grows.
    await page.getByTestId('object-2').pressSequentially('1250000');
    expect(await page.getByTestId('object-2').inputValue()).toBe('1,250,000');
    await page.getByTestId('object-4').fill('3');
    // The letter is dropped while typing, so 12a0 ends as 120.
    await page.getByTestId('object-5').pressSequentially('12a0');
    expect(await page.getByTestId('object-5').inputValue()).toBe('120');
    await page.getByTestId('object-6').check();
    await page.getByTestId('object-7').fill('2030-05-06');
    await expect.poll(() => fields.textContent()).toContain('2030-05-06');
    await chooseOption(page, 'object-8', gas);
    // The ad type decides which fields follow: rent brings up the rent period, and daily rental
    // the weekly and monthly prices.
    await chooseOption(page, 'ad-type', rent);
    await page.getByTestId('rent-period').waitFor();
    await chooseOption(page, 'ad-type', daily);
    await page.getByTestId('weekly-price').waitFor();
    await page.getByTestId('monthly-price').waitFor();
    // The cover picture (12) and the pictures (13): 21 at once are refused, 3 are taken.
    await pickPictures(page, 'object-12', pictures(1, 'cover'));
    // One more than the limit of 20. The whole pick is refused, not cut to 20: the later pick of 3
    // must bring the count to exactly 3.
    await pickPictures(page, 'object-13', pictures(21, 'many'));
    await page.getByText(lang === 'en' ? 'You can add up to 20 pictures' : 'يمكنك إضافة 20 صورة كحد أقصى').waitFor();
    await pickPictures(page, 'object-13', pictures(3, 'ad'));
    await expect.poll(() => page.getByTestId('object-13').getAttribute('data-count')).toBe('3');
    await screenshot(page, `add-form-${lang}`);
    // Leaving and coming back starts from an empty form.
    await page.getByTestId('add-items-back').click();
    await page.waitForURL(/#\/mainPage$/);
    await page.getByTestId('add-next-step').click();
    // The page that was left fades out while the new one loads.
    // The new page may draw its fields before the left one is gone: wait for one title field, and an empty one.
    await expect
      .poll(async () => {
        // inputValue() fails when two elements match, so it is asked for a single title only.
        // Until then the text 'two pages' keeps the poll going, also when no title is drawn.
        const titles = page.getByTestId('object-0');
        return (await titles.count()) === 1 ? titles.inputValue() : 'two pages';
      })
      .toBe('');
    expect(await page.getByTestId('object-fields').count()).toBe(1);
    // Both the title and the pictures must be gone, as the pictures are not part of any input's
    // text.
    expect(await page.getByTestId('object-13').getAttribute('data-count')).toBe('0');
    await page.context().close();
  });

  it('takes the tap that closes the ad-type list for itself, also over Next', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-add-form-modal', lang: 'en', signedIn: true });
    await openRealEstateForm(page, 'Land');
    // Next is brought into view before the list opens, as the tap below goes to a point on the
    // screen and doesn't scroll.
    await page.getByTestId('form-next').scrollIntoViewIfNeeded();
    await page.getByTestId('ad-type').click();
    const list = page.getByTestId('ad-type-list');
    await list.waitFor();
    const next = await page.getByTestId('form-next').boundingBox();
    const open = await list.boundingBox();
    if (!next || !open) throw new Error('Next or the list is not on the screen');
    // A short form: Next shows below the list, out of its way.
    expect(next.y >= open.y + open.height || next.y + next.height <= open.y).toBe(true);
    // Next must lie within the phone's height, or the tap would miss it and the test would prove
    // nothing.
    expect(next.y + next.height).toBeLessThanOrEqual(PHONE.height);
    // A bare mouse click at Next's middle. A click through its locator would wait until nothing
    // covers the button, and the open list would never get the tap.
    await page.mouse.click(next.x + next.width / 2, next.y + next.height / 2);
    await list.waitFor({ state: 'detached' });
    // Next would have marked the missing answers and told of them.
    expect(await page.getByTestId('ad-type').getAttribute('class')).not.toMatch(/alert/);
    // No message yet, so the tap closed the list and went no further.
    expect(await page.getByRole('status').count()).toBe(0);
    // The same button now marks the ad type and shows a message, which proves that the first tap
    // would have had a visible effect had it reached Next.
    await page.getByTestId('form-next').click();
    await page.getByRole('status').waitFor();
    expect(await page.getByTestId('ad-type').getAttribute('class')).toMatch(/alert/);
    await page.context().close();
  });

  it('retries a failing form every 30 s', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-add-form-retry', lang: 'en', signedIn: true });
    // Installed before the form is asked for, so the timer of its retry belongs to the faked
    // clock.
    await page.clock.install();
    // The demo server is told to fail one form load for the device key this page was started with.
    await page.request.post(`${baseUrl()}/__demo/add_object`, {
      data: { failForms: 1, devicePk: 'e2e-add-form-retry' },
    });
    await page.getByTestId('tab-2').click();
    await page.getByTestId('add-category-15').click();
    await chooseOption(page, 'add-level-0', 'Land');
    await page.getByTestId('add-next-step').click();
    await page.getByText('Cannot load the data, trying again soon').waitFor();
    // The steps are written out here because openRealEstateForm waits for the fields, which must
    // not show after a failed load.
    expect(await page.getByTestId('object-fields').count()).toBe(0);
    // Half a minute on the page's clock brings the second try, and with it the fields.
    await page.clock.runFor(30_000);
    await page.getByTestId('object-fields').waitFor();
    await page.context().close();
  });
});
