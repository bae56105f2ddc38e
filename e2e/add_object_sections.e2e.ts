/*
 * Works through the optional sections of the ad form in English and Arabic, once for a car and
 * once for an apartment. openForm picks a category level by level and waits for the form to
 * appear; the tests then operate the sections by test id and by the labels in T. The car test
 * covers extra fields, damages, colours and features. The apartment test covers facilities and
 * booked periods, and meets the refusals of the Next button one after another until the form lets
 * it through to the place panel.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { pickPictures, toPlacePanel } from './ad_form_steps';
import { chooseOption, fileBrowser, onePixelPng, screenshot, startOnMainPage } from './browser';
import { builtIn } from './built_in_texts';

const browser = fileBrowser();

/** From the Add tab down the levels named, then Next Step. */
async function openForm(page: Page, main: string, levels: string[]): Promise<void> {
  await page.getByTestId('tab-2').click();
  await page.getByTestId(`add-category-${main}`).click();
  // A level's position in the list gives its test id, so the car's three names go to add-level-0,
  // add-level-1 and add-level-2. The loading mark has to go before the next choice, because the
  // following level depends on this one.
  for (const [level, name] of levels.entries()) {
    await chooseOption(page, `add-level-${level}`, name);
    await page.getByTestId('add-level-loading').waitFor({ state: 'detached' });
  }
  await page.getByTestId('add-next-step').click();
  await page.getByTestId('object-fields').waitFor();
}

const T = {
  en: {
    sale: 'Cars for sale',
    toyota: 'Toyota',
    camry: 'Camry',
    engine: 'Engine size (cc)',
    gulf: 'Gulf',
    saudi: 'Saudi',
    painted: 'Painted',
    pool: 'Pool',
    red: 'Red',
    apartments: 'Apartments',
    rent: 'For rent',
    school: 'School',
    made: 'Made for',
  },
  ar: {
    sale: 'سيارات للبيع',
    toyota: 'تويوتا',
    camry: 'كامري',
    engine: 'سعة المحرك (سي سي)',
    gulf: 'الخليج',
    saudi: 'سعودي',
    painted: 'مدهون',
    pool: 'مسبح',
    red: 'أحمر',
    apartments: 'شقق',
    rent: 'للإيجار',
    school: 'مدرسة',
    made: 'مخصصة لـ',
  },
};

describe('the ad form sections', () => {
  it.each(['en', 'ar'] as const)('extra fields, damages, colours and features of a car (%s)', async (lang) => {
    const t = T[lang];
    const page = await startOnMainPage(browser(), { devicePk: `e2e-add-sections-car-${lang}`, lang, signedIn: true });
    await openForm(page, '11', [t.sale, t.toyota, t.camry]);
    // The brand is set by the server and locked; the model follows the chosen one.
    await expect.poll(() => page.getByTestId('extra-434-level-2').textContent()).toContain(t.camry);
    // Disabled here means the user can't change the brand, while the model below it has already
    // been filled in from the category path.
    expect(await page.getByTestId('extra-434-level-1').isDisabled()).toBe(true);
    // Add an optional field, and remove it again.
    await chooseOption(page, 'extra-add', t.engine);
    // The field gets a value first, so the removal is tried on an answered row and not on an empty
    // one.
    await page.getByTestId('extra-72').fill('1800');
    // The ancestor axis counts outwards from the input, so div[2] is the second div around it, the
    // one holding this row's remove button. Another wrapper in the markup would shift that count.
    await page.getByTestId('extra-72').locator('xpath=ancestor::div[2]').getByTestId('extra-remove').click();
    expect(await page.getByTestId('extra-72').count()).toBe(0);
    // A two-level table added by the user.
    await chooseOption(page, 'extra-add', t.made);
    // Gulf is chosen first because the options of the second level belong to the choice in the
    // first.
    await chooseOption(page, 'extra-market-level-1', t.gulf);
    await chooseOption(page, 'extra-market-level-2', t.saudi);
    await page.getByTestId('car-damages-switch').check();
    await page.getByTestId('damage-0').getByRole('button', { name: t.painted }).click();
    expect(
      await page.getByTestId('damage-0').getByRole('button', { name: t.painted }).getAttribute('aria-pressed'),
    ).toBe('true');
    await page.getByTestId('colours-select').click();
    // Without exact, getByText would also accept longer texts that contain the word, in any letter
    // case.
    await page.getByTestId('multi-select-dialog').getByText(t.red, { exact: true }).click();
    await page
      .getByTestId('multi-select-dialog')
      .getByRole('button', { name: builtIn(lang).adForm.ok })
      .click();
    await page.getByTestId('features-switch').check();
    await page.getByTestId('feature-search').click();
    // The upper-case query has to find the feature written 'Pool', which shows that the search
    // ignores letter case. Arabic has no letter case, so there the query equals the name.
    await page.getByTestId('feature-query').fill(t.pool.toUpperCase());
    await page.getByTestId('feature-sheet').getByRole('button', { name: t.pool, exact: true }).click();
    await screenshot(page, `add-sections-car-${lang}`);
    await page.context().close();
  });

  it.each(['en', 'ar'] as const)('facilities, booked periods and the Next check (%s)', async (lang) => {
    const t = T[lang];
    const page = await startOnMainPage(browser(), { devicePk: `e2e-add-sections-home-${lang}`, lang, signedIn: true });
    // A banner stays 3 s and holds back the next one: the test moves the page's clock past it.
    await page.clock.install();
    await openForm(page, '15', [t.apartments]);
    // Next is pressed on a form still without answers. The pictures are complained about first,
    // although the title and other fields are missing too.
    await page.getByTestId('form-next').click();
    await page.getByText(lang === 'en' ? 'Add at least two pictures' : 'أضف صورتين على الأقل').waitFor();
    // Four seconds of page time outlast the banner's three, so the next message can appear.
    await page.clock.runFor(4_000);
    await pickPictures(page, 'object-13', [onePixelPng('a.png'), onePixelPng('b.png')]);
    await page.getByTestId('facilities-switch').check();
    await chooseOption(page, 'facility-add', t.school);
    await page.getByTestId('facility-0-distance').fill('300');
    // The ad becomes a rental before the booked periods are used, since that section belongs to
    // rentals.
    await chooseOption(page, 'ad-type', t.rent);
    await page.getByTestId('booked-dates-switch').check();
    await page.getByTestId('booked-0').getByRole('button').first().click();
    await page.getByTestId('date-range-from').fill('2027-03-01');
    await page.getByTestId('date-range-to').fill('2027-03-10');
    await page.getByTestId('date-range-done').click();
    await expect.poll(() => page.getByTestId('booked-0').textContent()).toContain('2027-03-10');
    // The first row is complete, from 1 to 10 March. The second is added and left empty, and that
    // alone makes the next press of Next fail on the periods.
    await page.getByTestId('booked-add').click();
    await page.getByTestId('booked-1').waitFor();
    await page.getByTestId('form-next').click();
    await page.getByText(lang === 'en' ? 'Complete every booked period' : 'أكمل كل فترات الحجز').waitFor();
    await screenshot(page, `add-sections-home-${lang}`);
    await page.clock.runFor(4_000);
    // With the empty row gone, just the complete one is left, so the check gets past the periods
    // and reaches the required fields.
    await page
      .getByTestId('booked-1')
      .getByRole('button', { name: a11y(lang).remove })
      .click();
    // The texts of the title, rooms and heating are still missing.
    await page.getByTestId('form-next').click();
    await page.getByText(lang === 'en' ? 'Fill in the marked fields' : 'املأ الحقول المحددة').waitFor();
    await page.getByTestId('object-0').fill('Sunny flat');
    await page.getByTestId('object-2').fill('1000');
    await page.getByTestId('object-4').fill('3');
    await chooseOption(page, 'object-8', lang === 'en' ? 'Gas' : 'غاز');
    // Reaching the place panel is the proof that the last answers satisfied the Next check.
    await toPlacePanel(page);
    await page.context().close();
  });
});
