/*
 * Exercises the contact, wishlist, share, report and payment actions of a listing in both
 * languages, as a guest and as a signed-in user. Results are read from two sides: `recordLaunches`
 * replaces the page's launch and share functions with ones that note their input on `window`, and
 * `deviceRequests` gives the requests made under a device key. The recorder has to be installed
 * after the main page is up and before the first action. It lives in the current document, so a
 * reload would drop both the replacements and the lists.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  backToMainPage,
  deviceRequests,
  fileBrowser,
  openListingLink,
  restingScreenshot,
  routeHash,
  startOnMainPage,
} from './browser';

const browser = fileBrowser();

/** Records the addresses handed to the system (tel:, whatsapp:) and the texts given to the share sheet. */
async function recordLaunches(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __launched: string[]; __shared: string[] };
    w.__launched = [];
    w.__shared = [];
    // Catches clicks made by script on any anchor: the address is noted and, as the native method
    // is not called, nothing is launched. Playwright's own clicks are real input events and do not
    // pass through here.
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      w.__launched.push(this.href);
    };
    // Defined on the `navigator` object itself, so it hides any native `share` and also works in a
    // browser that has none. The async function resolves, which the app sees as a completed share.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text: string }) => {
        w.__shared.push(data.text);
      },
    });
  });
}

/**
 * The list comes back as a serialized copy, a snapshot of that moment, so a poll has to call this
 * again each time.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

async function openListing(page: Page, id: string): Promise<void> {
  await openListingLink(page, id);
  await page.locator('[data-layout="default"] [data-testid="contact-bar"]').last().waitFor();
}

describe.each([
  { lang: 'en' as const, devicePk: 'e2e-actions-en' },
  { lang: 'ar' as const, devicePk: 'e2e-actions-ar' },
])('listing actions in $lang', ({ lang, devicePk }) => {
  it('sends a guest from WhatsApp to sign in', async () => {
    const page = await startOnMainPage(browser(), { devicePk: `${devicePk}-guest`, lang });
    await recordLaunches(page);
    await openListing(page, '101');
    await page.getByTestId('contact-bar').locator('button').first().click();
    await page.waitForURL(/#\/login$/);
    // An empty list shows that the guest is turned away before any WhatsApp record is sent.
    expect(await deviceRequests(page, '/api/v2/whatsAppCommunication', `${devicePk}-guest`)).toHaveLength(0);
    await page.context().close();
  });

  it('opens nothing when the listing is left before the WhatsApp record is answered', async () => {
    const page = await startOnMainPage(browser(), {
      devicePk: devicePk.replace('actions', 'left'),
      lang,
      signedIn: true,
    });
    await recordLaunches(page);
    await openListing(page, '101');
    // The executor of a Promise runs at once, so the empty function is replaced by the real
    // `resolve` before the route can use it; it is there to give the variable a value for the type
    // checker.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let asked = false;
    await page.route('**/api/v2/whatsAppCommunication*', async (route) => {
      // Set before the wait, so the test can tell that the request has left the app while its
      // answer is still held back.
      asked = true;
      await held;
      await route.continue();
    });
    await page.getByTestId('contact-bar').locator('button').first().click();
    // Leaving earlier could beat the request itself, and the test would then no longer cover a
    // reply that arrives after the page is gone.
    await expect.poll(() => asked).toBe(true);
    await page.goBack();
    await page.waitForURL(/#\/mainPage$/);
    // Released only with the main page in front. The held request now goes on to the server, which
    // is why the count below can reach 1.
    answer();
    await expect
      .poll(() =>
        deviceRequests(page, '/api/v2/whatsAppCommunication', devicePk.replace('actions', 'left')).then(
          (list) => list.length,
        ),
      )
      .toBe(1);
    // The reply has been taken in once the page's busy veil would have gone; nothing opened over the main page.
    await page.waitForLoadState('networkidle');
    expect(await launched(page)).toEqual([]);
    expect(routeHash(page)).toBe('#/mainPage');
    expect(await page.locator('[role="status"][aria-live="polite"]').count()).toBe(0);
    await page.context().close();
  });

  it('records WhatsApp, reverts a failing heart, shares, reports and pays', async () => {
    const page = await startOnMainPage(browser(), { devicePk, lang, signedIn: true });
    await recordLaunches(page);
    await openListing(page, '101');

    await page.getByTestId('contact-bar').locator('button').first().click();
    await expect.poll(() => launched(page).then((list) => list.length)).toBe(1);
    expect((await launched(page))[0]).toMatch(/^whatsapp:\/\/send\?phone=/);
    expect(await deviceRequests(page, '/api/v2/whatsAppCommunication', devicePk)).toHaveLength(1);

    // The 500 is answered inside the browser, so this save does not reach the server. The heart
    // has to end unpressed, and the route is removed afterwards so that later saves are not
    // refused too.
    await page.route('**/api/v2/wishlist/save', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }),
    );
    const heart = page.getByTestId('wishlist-heart');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await page.unroute('**/api/v2/wishlist/save');

    await page.getByTestId('share-menu').click();
    await page.getByRole('menuitem').nth(1).click();
    await expect.poll(() => shared(page).then((list) => list.length)).toBe(1);
    expect((await shared(page))[0]).toContain('NO: 784512');

    await page.getByTestId('share-menu').click();
    await page.getByRole('menuitem').nth(0).click();
    await page.getByTestId('contacts-sheet').waitFor();
    await restingScreenshot(page, `listing-contacts-${lang}`);
    // Closes the contacts sheet by history back, so that the report button of the listing can be
    // reached.
    await page.goBack();

    await page
      .getByTestId('property-page')
      .getByRole('button', { name: lang === 'en' ? /Report this ad/ : /الإبلاغ/ })
      .click();
    const sheet = page.getByTestId('report-sheet');
    await sheet.getByRole('radio').nth(1).check();
    await sheet.locator('textarea').fill('The price & the photos do not match');
    await restingScreenshot(page, `listing-report-${lang}`);
    await page.getByTestId('report-send').click();
    await sheet.waitFor({ state: 'detached' });
    const [report] = await deviceRequests(page, '/api/v2/report/save', devicePk);
    // `toMatchObject` ignores other fields of the body. The ampersand in the text shows that it
    // arrives whole and is not cut at a separator.
    expect(report?.body).toMatchObject({ object_id: '101', content: 'The price & the photos do not match' });

    // The own paid ad: the payment sheet with its methods.
    await backToMainPage(page, () => page.goBack());
    await openListing(page, '301');
    await page.getByTestId('payment-confirm').last().click();
    await page.getByTestId('payment-pay').waitFor();
    await restingScreenshot(page, `listing-payment-${lang}`);
    await backToMainPage(page, () => page.goBack());

    // The own free ad: one tap records it and opens the success page.
    await openListing(page, '103');
    await page.getByTestId('payment-confirm').last().click();
    await page.waitForURL(/#\/donePayment$/);
    expect(await deviceRequests(page, '/api/v2/save_cash_info', devicePk)).toHaveLength(1);
    expect(routeHash(page)).toBe('#/donePayment');
    await page.context().close();
  });
});
