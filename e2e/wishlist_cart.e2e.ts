import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fadesDone, harnessSuite, openHarness, routeHash, screenshot, startOnMainPage } from './browser';

/** The cart runs on the test-only start page with a server of its own; the wishlist on the app's main page. */
const suite = harnessSuite('payments_harness');
let browser: Browser;
beforeAll(async () => {
  browser = suite.browser();
});
afterAll(() => undefined);

/** The app's requests to one path, as the browser sent them (the shared demo server's record is cleared by others). */
function watch(page: Page, path: string): Array<{ query: URLSearchParams; body: string | null }> {
  const seen: Array<{ query: URLSearchParams; body: string | null }> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push({ query: url.searchParams, body: request.postData() });
  });
  return seen;
}

/** A pull down from the top of the scroller, past the refresh distance, as touches. */
async function pullToRefresh(page: Page, testId: string): Promise<void> {
  const scroll = page.getByTestId(testId);
  const box = await scroll.boundingBox();
  if (!box) throw new Error(`no box for ${testId}`);
  await scroll.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 200, clientY: box.y + 100 }] });
  await scroll.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: 200, clientY: box.y + 340 }] });
  await page.getByTestId('refresh-indicator').waitFor();
  await scroll.dispatchEvent('touchend', { touches: [] });
}

describe.each([
  {
    lang: 'en' as const,
    goods: 'Cars and goods',
    homes: 'Homes',
    send: 'Add To Cart',
    sent: 'Item has been added successfully',
    more: 'More',
  },
  {
    lang: 'ar' as const,
    goods: 'سيارات وأغراض',
    homes: 'منازل',
    send: 'أضف إلى السلة',
    sent: 'تمت إضافة العنصر بنجاح',
    more: 'زيادة',
  },
])('the wishlist and the cart in $lang', ({ lang, goods, homes, send, sent, more }) => {
  it('saves two hearts, switches tabs, pages once and refreshes the Favourite tab', async () => {
    const page = await startOnMainPage(browser, { devicePk: `e2e-wishlist-${lang}`, lang, signedIn: true });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const saves = watch(page, '/api/v2/wishlist/save');
    const lists = watch(page, '/api/v2/getObjectsByWishlist/view');
    try {
      await page.getByTestId('tab-0').click();
      const hearts = page
        .getByTestId('main-home')
        .locator(`button[aria-label="${a11y(lang).wishlist}"][aria-pressed="false"]`);
      await hearts.first().waitFor();
      await hearts.first().click();
      await hearts.first().click();
      await expect.poll(() => saves.length).toBe(2);

      await page.getByTestId('tab-4').click();
      const list = page.getByTestId('wish-list');
      // Its cards were drawn while the tab was hidden; it still opens at its top, the category tabs in view.
      await list.locator('[data-card]').first().waitFor();
      await fadesDone(page);
      expect(await page.getByTestId('wishlist-scroll').evaluate((frame) => frame.scrollTop)).toBe(0);
      // A tab tapped while the list still loads is ignored: tap until the list takes it.
      const chooseTab = (name: string, type: string) =>
        expect
          .poll(async () => {
            if (lists.at(-1)?.query.get('type') !== type) await list.getByRole('button', { name }).click();
            return lists.at(-1)?.query.get('type');
          })
          .toBe(type);
      await chooseTab(goods, 'goods');
      await chooseTab(homes, 'homes');
      await list.locator('[data-card]').first().waitFor();
      await fadesDone(page);
      await screenshot(page, `wishlist-${lang}`);

      const before = lists.length;
      const secondPage = page.waitForResponse(
        (response) =>
          response.url().includes('/api/v2/getObjectsByWishlist/view') &&
          new URL(response.url()).searchParams.get('page_index') === '2',
      );
      await page.getByTestId('wishlist-scroll').evaluate((frame) => frame.scrollTo(0, frame.scrollHeight));
      await expect.poll(() => lists.length).toBe(before + 1);
      expect(lists.at(-1)?.query.get('page_index')).toBe('2');
      await secondPage;

      await page.getByTestId('wishlist-scroll').evaluate((frame) => frame.scrollTo(0, 0));
      // A pull while the next page still loads is ignored: pull until the list takes one.
      await expect
        .poll(async () => {
          if (lists.length === before + 1) await pullToRefresh(page, 'wishlist-scroll');
          return lists.length;
        })
        .toBe(before + 2);
      expect([lists.at(-1)?.query.get('type'), lists.at(-1)?.query.get('page_index')]).toEqual(['homes', '1']);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it('changes quantities by tap and hold and sends them', async () => {
    const { context, page, errors } = await openHarness(browser, suite.base(), 'payments_harness', lang);
    const updates = watch(page, '/api/v2/updateQuantity');
    try {
      await page.getByRole('button', { name: 'Open the cart' }).click();
      await expect.poll(() => routeHash(page)).toBe('#/cart');
      const first = page.getByTestId('cart-line').first();
      const plus = first.getByRole('button', { name: more });
      await plus.click();
      await expect.poll(() => first.getByTestId('quantity').textContent()).toBe('3');
      // The hold runs on the page's own clock, moved by the test: a busy machine cannot shorten or stretch it.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      await plus.hover();
      await page.mouse.down();
      await page.clock.runFor(900);
      await page.mouse.up();
      const held = Number(await first.getByTestId('quantity').textContent());
      expect(held).toBeGreaterThan(4);
      await page.clock.runFor(300);
      expect(Number(await first.getByTestId('quantity').textContent())).toBe(held);
      await page.clock.resume();
      await fadesDone(page);
      await screenshot(page, `cart-${lang}`);

      await page.getByRole('button', { name: send }).click();
      await expect.poll(() => routeHash(page)).toBe('#/');
      await expect.poll(() => page.getByText(sent).count()).toBe(1);
      expect(JSON.parse(updates[0]?.body ?? '')).toEqual({
        cart_items: [
          { cart_item_id: 12, quantity: held },
          { cart_item_id: 13, quantity: 1 },
          { cart_item_id: 14, quantity: 0 },
        ],
      });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
