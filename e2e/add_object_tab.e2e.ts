/*
 * Drives the add-ad tab in a phone-sized browser, from a category card through its level dropdowns
 * to the route #/addUsedItems, and checks which requests each choice sends. The tests share one
 * browser, but each opens a page in a context of its own under its own device key and closes it at
 * the end. Choices go one level at a time, because a level can be opened only after the pick above
 * it has loaded. The requests are read back from the demo server's log, narrowed by device key and
 * by a start time noted in the test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoRequests, fileBrowser, screenshot, startOnMainPage } from './browser';

const browser = fileBrowser();

async function openAddTab(devicePk: string, lang: 'en' | 'ar', signedIn = true): Promise<Page> {
  const page = await startOnMainPage(browser(), { devicePk, lang, signedIn });
  await page.getByTestId('tab-2').click();
  await page.getByTestId('add-new-ad').waitFor();
  return page;
}

/** Opens the dropdown of level `level` and picks `name`, then waits for what it loads. */
async function choose(page: Page, level: number, name: string): Promise<void> {
  await page.getByTestId(`add-level-${level}`).click();
  // Without exact, Playwright matches part of a name, so "Camry" would also fit an option such as
  // "Camry Hybrid" and the click would fail on two matches.
  await page.getByTestId(`add-level-${level}-list`).getByRole('option', { name, exact: true }).click();
  await page.getByTestId('add-level-loading').waitFor({ state: 'detached' });
}

/** The level requests this device sent since `since` (the demo's log is shared by every test running). */
async function levelRequests(page: Page, devicePk: string, since: number) {
  // The cast goes through unknown because demoRequests does not declare the headers that the
  // filter needs.
  const all = (await demoRequests(page)) as unknown as Array<{
    path: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    at: number;
  }>;
  // A request without an authorization header is compared as an empty string and so drops out.
  // Device keys must not be endings of one another, or two tests would see each other's requests.
  return all.filter(
    (r) =>
      r.path === '/api/v2/getCategoryForAdd/view' &&
      r.at >= since &&
      (r.headers.authorization ?? '').endsWith(devicePk),
  );
}

describe('the add-ad tab', () => {
  it.each([
    { lang: 'en' as const, sale: 'Cars for sale', brand: 'Toyota', model: 'Camry' },
    { lang: 'ar' as const, sale: 'سيارات للبيع', brand: 'تويوتا', model: 'كامري' },
  ])('walks category, brand and model to the form ($lang)', async ({ lang, sale, brand, model }) => {
    const devicePk = `e2e-add-tab-${lang}`;
    const page = await openAddTab(devicePk, lang);
    // Noted before the tap on the card, because that tap already sends the first of the three
    // requests expected below.
    const since = Date.now();
    await page.getByTestId('add-category-11').click();
    await choose(page, 0, sale);
    await choose(page, 1, brand);
    await choose(page, 2, model);
    await page.getByTestId('add-next-step').waitFor();
    // The expanded card's size change runs for 300 ms.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    await screenshot(page, `add-tab-chain-${lang}`);
    const requests = await levelRequests(page, devicePk, since);
    // The tap asks for what lies under 11, the first pick turns the category into 111 and asks for
    // brands, and the second adds brand 1 and asks for models. Picking the model sends nothing
    // more, since the list must match exactly.
    expect(requests.map((r) => r.query)).toEqual([
      { category_id: '11', brand_id: '', model_id: '', content: 'category' },
      { category_id: '111', brand_id: '', model_id: '', content: 'brand' },
      { category_id: '111', brand_id: '1', model_id: '', content: 'model' },
    ]);
    // toEqual ignores the order of keys, so the order of the query parameters is compared
    // separately.
    expect(Object.keys(requests[0]?.query ?? {})).toEqual(['category_id', 'brand_id', 'model_id', 'content']);
    await page.getByTestId('add-next-step').click();
    await page.waitForURL(/#\/addUsedItems$/);
    await page.context().close();
  });

  it('collapses and reloads a card, and opens the form from a first-level leaf', async () => {
    const devicePk = 'e2e-add-tab-leaf';
    const page = await openAddTab(devicePk, 'en');
    await page.getByTestId('add-category-15').click();
    await page.getByTestId('add-level-0').waitFor();
    // A click lands on the centre by default, where an expanded card may have its level fields.
    // The offset keeps this tap near the top left corner, so that it collapses the card.
    await page.getByTestId('add-category-15').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('add-level-0').waitFor({ state: 'detached' });
    // Noted after the first opening, so entry 0 can only come from opening the card again. A card
    // that reused its earlier choices would leave no entry, and the comparison would fail.
    const since = Date.now();
    await page.getByTestId('add-category-15').click();
    await choose(page, 0, 'Apartments');
    expect((await levelRequests(page, devicePk, since))[0]?.query).toEqual({
      category_id: '15',
      brand_id: '',
      model_id: '',
      content: 'category',
    });
    await page.getByTestId('add-next-step').click();
    await page.waitForURL(/#\/addUsedItems$/);
    await page.context().close();
  });

  it('takes the tap that closes an open level list for itself: the card stays expanded with its choices', async () => {
    const devicePk = 'e2e-add-tab-modal';
    const page = await openAddTab(devicePk, 'en');
    await page.getByTestId('add-category-11').click();
    await choose(page, 0, 'Cars for sale');
    await page.getByTestId('add-level-1').click();
    const list = page.getByTestId('add-level-1-list');
    await list.waitFor();
    // On the card's picture, above its fields, where the list does not reach.
    const card = await page.getByTestId('add-category-11').boundingBox();
    if (!card) throw new Error('the card is not on the screen');
    const since = Date.now();
    // Sent as a raw mouse click at page coordinates, since a locator click waits until the card
    // itself can receive it, which the open list may prevent.
    await page.mouse.click(card.x + card.width / 2, card.y + 20);
    await list.waitFor({ state: 'detached' });
    expect(await page.getByTestId('add-category-11').getAttribute('aria-expanded')).toBe('true');
    expect(await page.getByTestId('add-level-0').textContent()).toContain('Cars for sale');
    expect(await levelRequests(page, devicePk, since)).toEqual([]);
    // No request has gone out since the list closed, so this pick works on the brands loaded
    // earlier.
    await choose(page, 1, 'Toyota');
    await page.getByTestId('add-level-2').waitFor();
    await page.context().close();
  });

  it('shows a guest the guest page', async () => {
    const page = await openAddTab('e2e-add-tab-guest', 'ar', false);
    await page.getByTestId('add-new-ad').getByTestId('must-login').waitFor();
    await screenshot(page, 'add-tab-guest-ar');
    await page.context().close();
  });
});
