/*
 * Takes the saved addresses through one long journey in each language: preview, a refused
 * deletion, a successful one, an addition through the map picker and an edit. The steps depend on
 * their order, as the number of cards goes from three to two and back to three, and the edit meets
 * the card that the deletion moved to the front. Each result banner is waited for and then waited
 * out, so that a later text match cannot be met by an earlier banner. The bodies of the add and
 * edit requests are compared at the end of their steps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { harnessSuite, phonePage, screenshot } from './browser';
import { recordPageRequests } from './page_requests';

const suite = harnessSuite('route_harness');

const TEXTS = {
  en: {
    failed: 'Error while deleting address',
    deleted: 'Address deleted successfully',
    delete: 'Delete',
    back: 'Back',
    added: 'Address added successfully',
    select: 'Select Location',
    change: 'Change Location',
  },
  ar: {
    failed: 'خطأ أثناء حذف العنوان',
    deleted: 'تم حذف العنوان بنجاح',
    delete: 'حذف',
    back: 'رجوع',
    added: 'تمت إضافة العنوان بنجاح',
    select: 'اختيار الموقع',
    change: 'تغيير الموقع',
  },
} as const;

/** No screen opens the saved addresses: the test page opens the route with a signed-in session. */
async function openAddresses(lang: 'en' | 'ar'): Promise<Page> {
  // No storage is seeded: the language and the session token travel in the address. Both languages
  // run against one dev server and each expects three cards at first, so each has its own token.
  const { page } = await phonePage(suite.browser());
  await page.goto(
    `${suite.base()}/e2e/route_harness/index.html?route=/myAddresses&locale=${lang}&token=e2e-addresses-${lang}`,
  );
  await page.waitForFunction(() => window.__ready === true);
  await page.getByRole('button', { name: 'Open the route' }).click();
  // The test counts the cards at once, without polling, so the page is handed over only when the
  // list has drawn.
  await page.getByTestId('address-card').first().waitFor();
  return page;
}

async function gone(page: Page, text: string): Promise<void> {
  // This also passes when the text has not appeared yet, so call it only after the text has been
  // seen.
  await page.getByText(text).waitFor({ state: 'detached' });
}

describe.each(['en', 'ar'] as const)('saved addresses in %s', (lang) => {
  it('opens a card, deletes after a refused deletion, adds through the picker and edits', async () => {
    const page = await openAddresses(lang);
    const sent = recordPageRequests(page);
    const cards = page.getByTestId('address-card');
    expect(await cards.count()).toBe(3);
    await cards.nth(2).getByRole('button').first().click();
    await cards.nth(2).getByTestId('preview-map').waitFor();
    await screenshot(page, `addresses-${lang}`);

    await cards
      .nth(2)
      .getByRole('button', { name: a11y(lang).delete })
      .click();
    const sheet = page.getByTestId('delete-address-sheet');
    // The card's button is found by its accessible name from a11y, the sheet's by the wording in
    // TEXTS.
    await sheet.getByRole('button', { name: TEXTS[lang].delete }).click();
    await page.getByText(TEXTS[lang].failed).waitFor();
    // The refusal leaves the sheet open over the cards, so it has to be closed before the first
    // card can be tapped.
    await sheet.getByRole('button', { name: TEXTS[lang].back }).click();
    await gone(page, TEXTS[lang].failed);
    await cards.first().getByRole('button').first().click();
    await cards
      .first()
      .getByRole('button', { name: a11y(lang).delete })
      .click();
    await sheet.getByRole('button', { name: TEXTS[lang].delete }).click();
    await page.getByText(TEXTS[lang].deleted).waitFor();
    await expect.poll(() => cards.count()).toBe(2);
    await gone(page, TEXTS[lang].deleted);

    // The add button is found only by being the last labelled button in the document. A labelled
    // button rendered after it would be clicked instead.
    await page.locator('button[aria-label]').last().click();
    await page.getByTestId('add-address').waitFor();
    // Fields go by position: 0 is the title, 2 the city and 3 the address. The locator is looked
    // up afresh at each use, so it serves the edit form as well.
    const fields = page.getByTestId('add-address').locator('input, textarea');
    await expect.poll(() => fields.nth(2).inputValue()).toBe('San Francisco');
    await fields.nth(0).fill('Work');
    await page.getByRole('button', { name: TEXTS[lang].change }).click();
    const map = page.getByTestId('picker-map');
    await map.waitFor();
    const box = await map.boundingBox();
    if (!box) throw new Error('the picker map has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Drags the map 120 pixels left and 80 up in eight moves of 15 and 10 pixels, so the page sees
    // a continuous drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 80, { steps: 8 });
    await page.mouse.up();
    const select = page.getByRole('button', { name: TEXTS[lang].select });
    // The click would wait for an enabled button by itself, but the screenshot before it would
    // not.
    await expect.poll(() => select.isEnabled()).toBe(true);
    await screenshot(page, `addresses-picker-${lang}`);
    await select.click();
    await page.getByTestId('map-picker').waitFor({ state: 'detached' });
    await fields.nth(3).fill('Floor 3');
    await page.getByTestId('add-address').locator('button[type="submit"]').click();
    await page.getByText(TEXTS[lang].added).waitFor();
    await expect.poll(() => cards.count()).toBe(3);
    const [added] = sent().filter((request) => request.path === '/api/v2/addAddress');
    // Comparing the list of keys also fixes their order, which the comparison of the body below
    // does not see.
    expect(Object.keys(added?.body ?? {})).toEqual([
      'address_title',
      'address',
      'country',
      'city',
      'latitude',
      'longitude',
    ]);
    expect(added?.body).toMatchObject({
      address_title: 'Work',
      address: 'Floor 3',
      country: 'United States',
      city: 'San Francisco',
    });
    // Shows that the drag reached the request: a picker that ignored it would send the starting
    // latitude again.
    expect(added?.body?.latitude).not.toBe('37.7749');
    // An edit reports success with this same text, so a banner left over from the addition would
    // end the wait after the edit too early.
    await gone(page, TEXTS[lang].added);

    await cards.first().getByRole('button').first().click();
    await cards
      .first()
      .getByRole('button', { name: a11y(lang).edit })
      .click();
    await page.getByTestId('add-address').waitFor();
    await fields.nth(0).fill('Family home');
    await page.getByTestId('add-address').locator('button[type="submit"]').click();
    await page.getByText(TEXTS[lang].added).waitFor();
    const [edited] = sent().filter((request) => request.path === '/api/v2/editAddress');
    expect(Object.keys(edited?.body ?? {})[0]).toBe('user_location_id');
    // The picker stays closed during the edit, so the coordinates sent are those the form was
    // opened with.
    expect(edited?.body).toMatchObject({ user_location_id: '902', address_title: 'Family home', latitude: '33.5138' });
    await page.context().close();
  });
});
