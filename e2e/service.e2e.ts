import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, demoRequests, launch, screenshot, startOnMainPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

type Lang = 'en' | 'ar';

const hash = (page: Page) => new URL(page.url()).hash;

/** Waits for the route fades and the sheets' moves to end, so that a screenshot shows the screen at rest. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

async function signedIn(device: string, lang: Lang): Promise<Page> {
  const page = await startOnMainPage(browser, { devicePk: device, lang, signedIn: true });
  await page.getByTestId('main-page').waitFor();
  return page;
}

/** Taps a service of the main home's service slider: 0 opens a new request (17), 1 the open one (18). */
async function openService(page: Page, index: number): Promise<Locator> {
  await page.getByTestId('tab-0').click();
  const home = page.getByTestId('main-home');
  const section = home.locator('section[data-list-type="slider_services"]').first();
  await section.waitFor();
  await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await section.getByRole('button').nth(index).click();
  await page.waitForURL(/#\/deleksheh$/);
  return page.getByTestId('service-screen');
}

async function closeNote(page: Page): Promise<void> {
  const note = page.getByTestId('service-note');
  await note.waitFor();
  await note.getByRole('button').click();
  await note.waitFor({ state: 'detached' });
}

/** What the demo received at `path` from this device's signed-in token. */
async function requestsTo(page: Page, path: string) {
  return (await demoRequests(page)).filter((request) => request.path === path);
}

async function failNext(page: Page, endpoint: string, count = 1): Promise<void> {
  await page.request.post(`${baseUrl()}/__demo/service/fail`, { data: { endpoint, count } });
}

describe.each([
  { lang: 'en' as const, close: 'I understand', goBack: 'Go back', cont: 'Continue', cancel: 'Cancel' },
  { lang: 'ar' as const, close: 'فهمت', goBack: 'رجوع', cont: 'متابعة', cancel: 'إلغاء' },
])('a service request in $lang', ({ lang, close, goBack, cont, cancel }) => {
  it('opens from the home: the note, the steps, and back asks first', async () => {
    const page = await signedIn(`e2e-service-open-${lang}`, lang);
    const screen = await openService(page, 0);
    const note = page.getByTestId('service-note');
    await note.getByRole('button', { name: close }).waitFor();
    await shot(page, `service-note-${lang}`);
    await closeNote(page);
    await screen.getByTestId('step-0').getByTestId('field-193').waitFor();
    expect(await screen.getByTestId('step-1').getByTestId('field-211').count()).toBe(0);
    await shot(page, `service-steps-${lang}`);

    await page.goBack();
    const sheet = page.getByTestId('go-back-sheet');
    await sheet.waitFor();
    expect(hash(page)).toBe('#/deleksheh');
    await shot(page, `service-go-back-${lang}`);
    await sheet.getByRole('button', { name: goBack }).click();
    await page.waitForURL(/#\/mainPage$/);
    await page.context().close();
  });

  it('continues an open request with its saved values, and cancels one', async () => {
    const page = await signedIn(`e2e-service-continue-${lang}`, lang);
    const screen = await openService(page, 1);
    await closeNote(page);
    const sheet = page.getByTestId('continue-sheet');
    await sheet.waitFor();
    await shot(page, `service-continue-${lang}`);
    await sheet.getByRole('button', { name: cont }).click();
    await expect.poll(() => screen.getByTestId('field-193').locator('input').inputValue()).toBe('أحمد');
    await shot(page, `service-saved-values-${lang}`);

    await screen.getByRole('button', { name: cancel }).click();
    await page.getByTestId('cancel-sheet').getByRole('button', { name: cancel }).click();
    await page.waitForURL(/#\/mainPage$/);
    const cancels = await requestsTo(page, '/api/v2/changeServiceStatusToCanceled');
    expect(cancels.at(-1)?.query).toEqual({ service_id: '9001' });
    await page.context().close();
  });
});

describe('a service request that fails to load', () => {
  it('shows the banner and loads again 30 s later', async () => {
    const page = await signedIn('e2e-service-retry', 'en');
    await page.clock.install();
    await failNext(page, 'get_fields');
    await openService(page, 0);
    await page.getByText('somthing went wrong while getting data').waitFor();
    expect(await page.getByTestId('service-note').count()).toBe(0);
    await shot(page, 'service-load-failed');
    await page.clock.fastForward(30_000);
    await page.getByTestId('service-note').waitFor({ timeout: 10_000 });
    await page.context().close();
  });
});
