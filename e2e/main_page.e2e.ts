/*
 * Covers the main page as a frame around its tabs: the tab it opens on, the page behind each tab,
 * the back rule and the sheet of main categories. Tabs are tapped by number through tapTab, and
 * selectedTab reads the result from the accessibility state. One test also watches the start
 * itself, to see that no position is asked for and no place is reported.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoRequests, fileBrowser, screenshot, startOnDrawnMainPage } from './browser';
import { recordPageRequests, type SentRequest } from './page_requests';

const browser = fileBrowser();

const startOn = (devicePk: string, lang: 'en' | 'ar') => startOnDrawnMainPage(browser(), { devicePk, lang });

/** Each tab with the page it shows, in the order the test taps them. */
const TAB_PAGES = [
  { tab: 4, pageId: 'wish-list' },
  { tab: 3, pageId: 'inbox' },
  { tab: 2, pageId: 'add-new-ad' },
  { tab: 1, pageId: 'main-feed' },
  { tab: 0, pageId: 'main-home' },
] as const;

/**
 * The locator must match a single element, so two tabs marked as selected at once would fail here
 * as well.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page.locator('[role="tab"][aria-selected="true"]').getAttribute('data-testid');
}

/** The phone's back button on the main page, the app's only route: the browser's back reaches its back rule. */
async function pressBack(page: Page): Promise<void> {
  await page.goBack({ timeout: 5_000 });
}

async function tapTab(page: Page, tab: number): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
}

describe('main page', () => {
  it.each([
    { lang: 'en' as const, home: 'Home', feed: 'Feed' },
    { lang: 'ar' as const, home: 'الرئيسية', feed: 'المنشورات' },
  ])('opens on the feed after the splash and reaches each tab ($lang)', async ({ lang, home, feed }) => {
    const page = await startOn(`e2e-main-tabs-${lang}`, lang);
    expect(await selectedTab(page)).toBe('tab-1');
    await page.getByTestId('main-feed').waitFor();
    // The labels may come in after the tabs are drawn, hence the poll with a longer limit. Once
    // the feed label is there, the home label is read without waiting.
    await expect.poll(() => page.getByTestId('tab-1').textContent(), { timeout: 10_000 }).toContain(feed);
    expect(await page.getByTestId('tab-0').textContent()).toContain(home);
    // The list runs from tab 4 down to 0, so the loop ends on the main home, which the wait and
    // the screenshot after it rely on.
    for (const { tab, pageId } of TAB_PAGES) {
      await tapTab(page, tab);
      expect(await selectedTab(page)).toBe(`tab-${tab}`);
      await page.getByTestId(pageId).waitFor();
    }
    // The main home draws its sections' cards from the demo's home reply.
    await page.getByTestId('main-home').locator('section[data-list-type="objects"]').first().waitFor();
    await screenshot(page, `main-page-home-${lang}`);
    await page.context().close();
  });

  it('asks for no position and reports no place at the start', async () => {
    // Filled in by beforeStart, which runs before the app loads. Recording from then on is what
    // lets the test speak about the requests of the start.
    let sent: (() => SentRequest[]) | null = null;
    const page = await startOnDrawnMainPage(browser(), {
      devicePk: 'e2e-main-no-position',
      lang: 'en',
      beforeStart: (opened) => {
        sent = recordPageRequests(opened);
        // A device that would answer at once: any question about its position is counted.
        void opened.addInitScript(() => {
          // The counter lives on window because this script runs in the page and shares no
          // variables with the test, which reads the count back later through evaluate.
          const asked = { count: 0 };
          (window as unknown as { __positionAsked: typeof asked }).__positionAsked = asked;
          const answer = (ok: PositionCallback) => {
            asked.count += 1;
            ok({ coords: { latitude: 33.5, longitude: 36.3 }, timestamp: Date.now() } as GeolocationPosition);
          };
          // navigator.geolocation has no setter, so a plain assignment would not replace it.
          // One-time and continuous questions share the same answer function and so the same
          // count.
          Object.defineProperty(navigator, 'geolocation', {
            value: { getCurrentPosition: answer, watchPosition: answer, clearWatch: () => undefined },
          });
        });
      },
    });
    await tapTab(page, 0);
    await page.getByTestId('main-home').locator('section[data-list-type="objects"]').first().waitFor();
    // The expected value is 0 and not just something falsy: had the stub not been installed, the
    // result would be undefined and the test would fail.
    expect(
      await page.evaluate(() => (window as unknown as { __positionAsked?: { count: number } }).__positionAsked?.count),
    ).toBe(0);
    // TypeScript does not follow the assignment inside the callback and still takes sent for null
    // here, hence the cast.
    const paths = (sent as (() => SentRequest[]) | null)?.().map((request) => request.path) ?? [];
    // Finding the home request first shows that the recorder works. Only then does the absence of
    // the other path mean anything.
    expect(paths).toContain('/api/v2/homePage');
    expect(paths).not.toContain('/api/saveAccount');
    await page.context().close();
  });

  it('steps back from a later tab to the page shown before, without leaving the main page', async () => {
    const page = await startOn('e2e-main-back', 'en');
    await tapTab(page, 3);
    await page.getByTestId('inbox').waitFor();
    await pressBack(page);
    await page.getByTestId('main-feed').waitFor();
    expect(await selectedTab(page)).toBe('tab-1');
    // The hash stays on the main page, so the step back happened between tabs and not between
    // routes.
    expect(page.url()).toMatch(/#\/mainPage$/);
    await page.context().close();
  });

  it('loads the home of a category chosen from the main-category sheet', async () => {
    const page = await startOn('e2e-main-sheet', 'en');
    await tapTab(page, 0);
    await page.getByTestId('main-home').getByRole('button', { name: 'Cars' }).click();
    await page.locator('[data-testid="category-home"][data-category="2"]').waitFor();
    await page.locator('[data-testid="category-home"] section[data-list-type="objects"]').first().waitFor();
    // With a category home showing, the first tab carries another icon, and the next tap on it
    // opens the category sheet.
    expect(await page.getByTestId('tab-0').getAttribute('data-icon')).toBe('categories');

    await tapTab(page, 0);
    const sheet = page.getByTestId('main-category-sheet');
    await sheet.getByRole('button', { name: 'Tourism' }).waitFor();
    // The picture once the sheet has come in (the home's marquees and placeholders turn for ever: only finite
    // animations count).
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
          .map((animation) => animation.finished),
      ),
    );
    await screenshot(page, 'main-page-category-sheet');
    await sheet.getByRole('button', { name: 'Tourism' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.locator('[data-testid="category-home"][data-category="7"]').waitFor();
    // The category home could be drawn before the server's record is read, so the request for
    // category 7 is polled for separately.
    const askedFor = async () =>
      (await demoRequests(page)).some(
        (request) => request.path === '/api/v2/homePage' && request.query.category_id === '7',
      );
    await expect.poll(askedFor, { timeout: 10_000 }).toBe(true);
    await page.locator('[data-testid="category-home"] section[data-list-type="objects"]').first().waitFor();
    await screenshot(page, 'main-page-category-home');

    // Back gives way to the main home first; the page itself stays.
    await pressBack(page);
    await page.getByTestId('main-home').waitFor();
    expect(page.url()).toMatch(/#\/mainPage$/);
    await page.context().close();
  });
});
