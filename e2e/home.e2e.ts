/*
 * Runs the main home and the category homes in a browser page, first drawing them in both
 * languages and then tapping through them. The tests share no page: each starts its own under its
 * own device key, goes through openMainHome, and uses scrollToSection to bring the wanted section
 * into view. Screenshots come after settled, so pictures and finite animations are at rest. The
 * tap tests mostly check both ends of a tap, that is the screen or address it leads to and the
 * query the demo server received.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoRequests, deviceRequests, fileBrowser, routeHash, screenshot, startOnDrawnMainPage } from './browser';

/**
 * fileBrowser hands back a function, so the browser is asked for when a test starts and not while
 * the file is being loaded.
 */
const browser = fileBrowser();

type Lang = 'en' | 'ar';

const startOn = (devicePk: string, lang: Lang) => startOnDrawnMainPage(browser(), { devicePk, lang });

/** The main home with its sections drawn. */
async function openMainHome(page: Page): Promise<Locator> {
  // The app opens on another tab, so the home has to be tapped first. Waiting for a listing
  // section, and not just for the home element, means the callers get a home whose sections are
  // already drawn.
  await page.getByTestId('tab-0').click();
  const home = page.getByTestId('main-home');
  await home.locator('section[data-list-type="objects"]').first().waitFor();
  return home;
}

/** Waits until the pictures in view have loaded and the finite animations (fades, moves) have ended. */
async function settled(page: Page): Promise<void> {
  // This callback runs inside the page, so it can use only browser globals and what it declares
  // itself. That is why atMost is defined in here and not beside the other helpers.
  await page.evaluate(async () => {
    const pictures = [...document.images].filter((image) => {
      const box = image.getBoundingClientRect();
      // Only pictures that overlap the window count, since one further down may not start loading
      // until it is scrolled to. The comparisons are strict: in a window 800 high a picture whose
      // top is 800 is left out and one at 799 is kept. A hidden picture has an empty box at 0 and
      // drops out too.
      return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    });
    // A picture that never loads must not hold the test up.
    const atMost = (promise: Promise<unknown>) =>
      Promise.race([promise.catch(() => undefined), new Promise((resolve) => setTimeout(resolve, 3000))]);
    await atMost(Promise.all(pictures.map((image) => image.decode())));
    // The animations are read after the picture wait, so a fade started by a loaded picture is
    // included. The finished promise of an endless animation never resolves, and one such
    // animation would use up the full 3 seconds on every call. With both waits capped, settled
    // takes about 6 seconds at worst.
    await atMost(
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
          .map((animation) => animation.finished),
      ),
    );
  });
}

/** Scrolls the home so that the section of this kind stands at the top. */
async function scrollToSection(home: Locator, listType: string): Promise<Locator> {
  // A home may hold several sections of one kind, and evaluate refuses a locator that matches more
  // than one element, so the first is taken. The returned locator is looked up again at each use.
  const section = home.locator(`section[data-list-type="${listType}"]`).first();
  await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  return section;
}

// Each row runs the test once. The labels are the button names expected in that language, and dir
// is the expected writing direction of the whole document.
describe.each([
  { lang: 'en' as const, dir: 'ltr', cars: 'Cars', see: 'See all' },
  { lang: 'ar' as const, dir: 'rtl', cars: 'سيارات', see: 'عرض الكل' },
])('the homes in $lang', ({ lang, dir, cars, see }) => {
  it('draws the main home and a category home', async () => {
    const page = await startOn(`e2e-home-${lang}`, lang);
    // Gathers the uncaught exceptions of the page until the end of the test. Comparing the
    // messages with an empty list, not just counting them, makes a failure show what was thrown.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    expect(await page.getAttribute('html', 'dir')).toBe(dir);

    const home = await openMainHome(page);
    // These parts have waits of their own, because a drawn listing section does not prove that the
    // rates, the user's block or the category cards are there. Without them the screenshot could
    // catch a half-filled home.
    await home.getByTestId('exchange-strip').locator('[data-part="rate-row"]').first().waitFor();
    await home.getByTestId('user-info-home').waitFor();
    await home.getByRole('button', { name: cars }).waitFor();
    await settled(page);
    await screenshot(page, `home-main-${lang}`);

    // The sections below: the strips of tiles, then the listing cards with the title action.
    await scrollToSection(home, 'category');
    await settled(page);
    await screenshot(page, `home-main-sections-${lang}`);
    const objects = await scrollToSection(home, 'objects');
    // count reads the page at once and does not wait, which works here because scrollToSection has
    // already needed the section to exist.
    expect(await objects.getByRole('button', { name: see }).count()).toBe(1);
    await settled(page);
    await screenshot(page, `home-main-objects-${lang}`);

    // A main category's card turns the home page into that category's home.
    await home.evaluate((element) => element.scrollTo({ top: 0 }));
    await home.getByRole('button', { name: cars }).click();
    const categoryHome = page.locator('[data-testid="category-home"][data-category="2"]');
    await categoryHome.locator('section[data-list-type="objects"]').first().waitFor();
    await categoryHome.getByTestId('country-chip').waitFor();
    await settled(page);
    await screenshot(page, `home-category-${lang}`);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('taps on the homes', () => {
  it('opens the listing of a category tile with the tile as its category', async () => {
    const page = await startOn('e2e-home-tap-category', 'en');
    const home = await openMainHome(page);
    const section = await scrollToSection(home, 'category');
    await section.getByRole('button', { name: 'Apartments' }).click();
    // The $ matters: without it an address such as #/categoryFilter would match as well.
    await page.waitForURL(/#\/category$/);
    // The listing sends what the tap handed it: the tile's id and type, the whole-category flags, the record's id.
    const listing = async () =>
      (await demoRequests(page)).find(
        (request) => request.path === '/api/v2/getObjectsByCategory/view' && request.query.category_id === '21',
      );
    // The address can change before the request reaches the server. find gives undefined until
    // then, so the poll ends with the first matching request, and the next line reads its query.
    await expect.poll(listing, { timeout: 10_000 }).toBeDefined();
    expect((await listing())?.query).toMatchObject({
      category_id: '21',
      type: 'child',
      is_project: '0',
      is_all: '0',
      parent_category: '21',
    });
    await page.context().close();
  });

  it('opens the models of a brand in the drill-down, pushed as a screen of its own', async () => {
    const page = await startOn('e2e-home-tap-brand', 'en');
    const home = await openMainHome(page);
    const section = await scrollToSection(home, 'brands_car');
    await section.getByRole('button', { name: 'Toyota' }).click();
    // The level must be on screen before the address is checked. Checked earlier, the address
    // would pass simply because nothing had opened yet.
    const level = page.getByTestId('category-filter');
    await level.waitFor();
    // No route name: the address shows no name of its own.
    expect(routeHash(page)).not.toMatch(/categoryFilter/);
    await expect.poll(() => level.getByTestId('breadcrumb').textContent()).toBe('Toyota');
    const asked = async () =>
      (await demoRequests(page)).find(
        (request) => request.path === '/api/v2/sub_categories/view' && request.query.brand_id === '1',
      );
    await expect.poll(asked, { timeout: 10_000 }).toBeDefined();
    // The brand's id travels together with category 2, the same number the cars home carries in
    // data-category. toMatchObject leaves room for further parameters.
    expect((await asked())?.query).toMatchObject({ content: 'models', category_id: '2', brand_id: '1' });
    await page.context().close();
  });

  it("draws the cars home in the cars' look, and opens the drill-down of a tile as the cars' own", async () => {
    const page = await startOn('e2e-home-cars', 'en');
    const home = await openMainHome(page);
    await home.getByRole('button', { name: 'Cars' }).click();
    const categoryHome = page.locator('[data-testid="category-home"][data-category="2"]');
    await categoryHome.locator('section[data-list-type="objects"]').first().waitFor();
    expect(await categoryHome.getByTestId('home-bar').getAttribute('data-picture')).toBe('cars');
    const section = await scrollToSection(categoryHome, 'category');
    const tile = section.getByRole('button', { name: 'In the country' });
    expect(await tile.getAttribute('data-look')).toBe('car');
    await settled(page);
    await screenshot(page, 'home-cars-tiles-en');
    await tile.click();
    const level = page.getByTestId('category-filter');
    await level.waitFor();
    // The cars' drill-down starts its path line with the tapped tile.
    await expect.poll(() => level.getByTestId('breadcrumb').textContent()).toBe('In the country');
    const asked = async () =>
      (await demoRequests(page)).find(
        (request) => request.path === '/api/v2/sub_categories/view' && request.query.content === 'car_in',
      );
    await expect.poll(asked, { timeout: 10_000 }).toBeDefined();
    // The tile sends a category of its own, 12, and not the 2 of the home it stands on.
    expect((await asked())?.query).toMatchObject({ category_id: '12', type: 'sale' });
    await page.context().close();
  });

  it('sends a guest who taps a service to the sign-in, and the ad-number search to the results', async () => {
    const page = await startOn('e2e-home-tap-service', 'en');
    const home = await openMainHome(page);
    const services = await scrollToSection(home, 'slider_services');
    await services.getByRole('button').first().click();
    // startOn never asks for a signed-in start, so the tap ends at the sign-in. Going back must
    // then land on the main page for the search below.
    await page.waitForURL(/#\/login$/);
    await page.goBack();
    await page.waitForURL(/#\/mainPage$/);

    await home.evaluate((element) => element.scrollTo({ top: 0 }));
    const search = home.getByRole('searchbox', { name: 'Ad number' });
    // The leading blank is deliberate input: a number typed as " 1024" still has to open the
    // results.
    await search.fill(' 1024');
    await search.press('Enter');
    await page.waitForURL(/#\/filterResult$/);
    await page.goBack();
    await page.waitForURL(/#\/mainPage$/);
    // The field is expected to be empty on return, so the earlier number does not linger in the
    // home that was left.
    expect(await search.inputValue()).toBe('');
    await page.context().close();
  });

  it("tells the server the country chosen in a category home bar and reloads the home for the chips' country", async () => {
    const page = await startOn('e2e-home-country', 'en');
    const home = await openMainHome(page);
    await home.getByRole('button', { name: 'Tourism' }).click();
    const categoryHome = page.locator('[data-testid="category-home"][data-category="7"]');
    await categoryHome.locator('section[data-list-type="objects"]').first().waitFor();
    const chip = categoryHome.getByTestId('country-chip');
    // Kept for the last check. The chip showing Turkey at the end proves a change only if it did
    // not show it before.
    const before = await chip.textContent();
    await chip.click();
    const sheet = page.getByTestId('country-picker');
    await sheet.waitFor();
    await settled(page);
    await screenshot(page, 'home-country-sheet-en');
    await sheet.getByRole('radio', { name: 'Turkey' }).click();
    await expect.poll(() => sheet.getByTestId('country-name').textContent()).toBe('Turkey');
    // Opening the category home has already loaded it once. Only requests stamped at or after this
    // moment count, so the one load expected below is the reload caused by Confirm. The stamps are
    // compared with this process's clock in milliseconds.
    const mark = Date.now();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await sheet.waitFor({ state: 'detached' });
    const homeLoads = async () =>
      (await deviceRequests(page, '/api/v2/homePage', 'e2e-home-country')).filter(
        (request) => request.at >= mark && request.query.category_id === '7',
      );
    await expect.poll(async () => (await homeLoads()).length, { timeout: 10_000 }).toBe(1);
    // The bar's country is the user's, told to the server; the home asks with the country of its chips.
    expect((await homeLoads())[0]?.query.country_id).toBe('4');
    const [change] = await deviceRequests(page, '/api/v2/change_country', 'e2e-home-country');
    // toEqual is strict here: the chosen country, 2, is the only parameter sent. The reload above
    // asks with 4, so the two ids must not be mixed up.
    expect(change?.query).toEqual({ country_id: '2' });
    await expect.poll(() => chip.textContent()).toContain('Turkey');
    expect(before).not.toContain('Turkey');
    await page.context().close();
  });
});
