import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';

export const PHONE = { width: 412, height: 915 };
const ARTIFACTS = join(process.cwd(), 'test-results', 'screenshots');

export function baseUrl(): string {
  return inject('baseUrl');
}

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run the browser tests through npm test');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A phone-sized page; `storage` seeds localStorage before the app starts. The built app's service worker stays off
 * unless asked for: the browser's request routing and the journeys' request logs see only the page's own requests.
 */
export async function phonePage(
  browser: Browser,
  storage: Record<string, string> = {},
  { serviceWorkers = 'block', locale }: { serviceWorkers?: 'allow' | 'block'; locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    serviceWorkers,
    ...(locale ? { locale } : {}),
  });
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, storage);
  const page = await context.newPage();
  return { context, page };
}

/** The route in the page's address ("#/name"): the top route's name, which the app mirrors there. */
export const routeHash = (page: Page): string => new URL(page.url()).hash;

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

export async function demoRequests(
  page: Page,
): Promise<Array<{ method: string; path: string; query: Record<string, string>; body: unknown; at: number }>> {
  const response = await page.request.get(`${baseUrl()}/__demo/requests`);
  return response.json();
}

/** What the demo API received on one path from the devices whose name is in the request's headers, in order. */
export async function deviceRequests(page: Page, path: string, devicePk: string) {
  return (await demoRequests(page)).filter(
    (request) =>
      request.path === path &&
      JSON.stringify((request as { headers?: Record<string, string> }).headers ?? {}).includes(devicePk),
  );
}

/** What the demo API received on one path with this authorization header, in order. */
export async function authorizedRequests(page: Page, path: string, authorization: string) {
  return (await demoRequests(page)).filter(
    (request) =>
      request.path === path &&
      (request as { headers?: Record<string, string> }).headers?.authorization === authorization,
  );
}

/** A browser for the tests of one file, launched before them and closed after; the getter reads it once launched. */
export function fileBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser has not started');
    return browser;
  };
}

/** Picks `name` in the drop-down field `testId` of a form. */
export async function chooseOption(page: Page, testId: string, name: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.getByTestId(`${testId}-list`).getByRole('option', { name, exact: true }).click();
}

/** Opens a listing the way a shared link does, and waits for its page's address. */
export async function openListingLink(page: Page, id: string): Promise<void> {
  await page.evaluate(
    (address) => window.dispatchEvent(new CustomEvent('dynamic-link', { detail: address })),
    `${baseUrl()}/app?screen=/property&object_id=${id}&object_type=Property`,
  );
  await page.waitForURL(/#\/property$/);
}

/**
 * Holds the page's requests to `path` (and any query after it) until `release`; `sent` settles once the first one
 * went out. For a reply that must land while another page covers the one that asked.
 */
export async function holdRequests(page: Page, path: string): Promise<{ sent: Promise<void>; release: () => void }> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let reached: () => void = () => undefined;
  const sent = new Promise<void>((resolve) => {
    reached = resolve;
  });
  await page.route(`**${path}*`, async (route) => {
    reached();
    await held;
    await route.continue();
  });
  return { sent, release };
}

/** A shared link opens listing "111" over whatever is in front, as it would over a page whose answer is on its way. */
export async function coverWithListing(page: Page): Promise<void> {
  await page.evaluate(
    (address) => window.dispatchEvent(new CustomEvent('dynamic-link', { detail: address })),
    `${baseUrl()}/app?screen=/property&object_id=111&category_id=31&object_type=Property`,
  );
  await page.waitForURL(/#\/property$/);
}

/** A dev server of the app with the demo API, for the test-only pages that the production build does not hold. */
export async function startDevServer(): Promise<{ base: string; close: () => Promise<void> }> {
  const { createServer } = await import('vite');
  const vite = await createServer({ logLevel: 'warn', server: { port: 0, host: '127.0.0.1', hmr: false } });
  await vite.listen();
  const address = vite.resolvedUrls?.local[0];
  if (!address) throw new Error('the test page server did not start');
  return { base: address.replace(/\/$/, ''), close: () => vite.close() };
}

export interface DemoDevice {
  devicePk: string;
  lang: 'en' | 'ar';
  /** A signed-in account (id "7") instead of a guest. */
  signedIn?: boolean;
  /** Runs on the new page before the app loads (to listen to its requests from the first). */
  beforeStart?: (page: Page) => void;
  /** The address the app is opened on, such as a shared link ("/reels?..."); the main page is not waited for. */
  path?: string;
  /** The built app's service worker runs (off by default). */
  serviceWorkers?: 'allow' | 'block';
}

/**
 * A device the demo server already knows, in the given language: the splash registers it and goes on to the main
 * page, where this waits.
 */
export async function startOnMainPage(
  browser: Browser,
  { devicePk, lang, signedIn = false, beforeStart, path, serviceWorkers }: DemoDevice,
): Promise<Page> {
  const { page } = await phonePage(
    browser,
    {
      device_pk: devicePk,
      locale: lang,
      language: lang,
      ...(signedIn ? { is_loged_in: 'true' } : {}),
    },
    { serviceWorkers },
  );
  await page.request.post(`${baseUrl()}/__demo/sign_in`, { data: { devicePk, accountId: signedIn ? '7' : '' } });
  // The device's texts and its selected language follow the server's language of its token.
  await page.request.post(`${baseUrl()}/TavrinoApP/api/v2/change_language?lang_code=${lang}`, {
    headers: { Authorization: `Bearer demo-guest-${devicePk}` },
  });
  beforeStart?.(page);
  await page.goto(`${baseUrl()}${path ?? ''}`);
  if (path === undefined) await page.waitForURL(/#\/mainPage$/);
  return page;
}

/** `startOnMainPage`, and then until the main page has drawn. */
export async function startOnDrawnMainPage(browser: Browser, device: DemoDevice): Promise<Page> {
  const page = await startOnMainPage(browser, device);
  await page.getByTestId('main-page').waitFor();
  return page;
}

/** What the demo API behind `base` received on one path, in order. */
export async function receivedOn(
  page: Page,
  base: string,
  path: string,
): Promise<Array<{ path: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }>> {
  const response = await page.request.get(`${base}/__demo/requests`);
  const all = (await response.json()) as Array<{
    path: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    body: unknown;
  }>;
  return all.filter((request) => request.path === path);
}

/**
 * Waits for the route fades to end (spinners turn for ever, so only finite animations count; one cancelled as its
 * route left counts as ended).
 */
export async function fadesDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Waits until the page has drawn `count` more frames: a stretch in which a change that should not come would have
 * shown, and one that grows with the machine's load instead of being outrun by it.
 */
export async function framesDrawn(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((done) => {
        let left = frames;
        const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/** A screenshot of the page at rest, once the route fades and the sheets' moves have ended. */
export async function restingScreenshot(page: Page, name: string): Promise<void> {
  await fadesDone(page);
  await screenshot(page, name);
}

/** A test-only page of the app on a dev server of its own, in a phone-sized page, once its start has run. */
export async function openHarness(
  browser: Browser,
  base: string,
  harness: string,
  locale: string,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page } = await phonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${base}/e2e/${harness}/index.html?locale=${locale}`);
  await page.waitForFunction(() => (window as { __ready?: boolean }).__ready === true);
  await page.request.delete(`${base}/__demo/requests`);
  return { context, page, errors };
}

/** A 1×1 PNG, for picture pickers. */
export function onePixelPng(name: string): { name: string; mimeType: string; buffer: Buffer } {
  return {
    name,
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    ),
  };
}

/**
 * Loads a test-only page once and closes it: a dev server compiles the app's modules on their first request, which on
 * a busy machine takes longer than a test's own page load may, so this runs in the suite's start-up instead.
 */
export async function warmHarness(browser: Browser, base: string, harness: string): Promise<void> {
  const page = await browser.newPage();
  try {
    await page.goto(`${base}/e2e/${harness}/index.html`, { timeout: 110_000 });
    await page.waitForFunction(() => (window as { __ready?: boolean }).__ready === true, undefined, {
      timeout: 110_000,
    });
  } finally {
    await page.close();
  }
}

export interface HarnessSuite {
  browser: () => Browser;
  base: () => string;
}

/**
 * A dev server of its own and a browser for the tests of one file, started before them and closed after (with the
 * test-only page `warm`, when named, loaded once in between); the getters read them once started.
 */
export function harnessSuite(warm?: string): HarnessSuite {
  let server: Awaited<ReturnType<typeof startDevServer>> | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startDevServer();
    browser = await launch();
    if (warm) await warmHarness(browser, server.base, warm);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    browser: () => {
      if (!browser) throw new Error('the browser has not started');
      return browser;
    },
    base: () => server?.base ?? '',
  };
}

/** What a back press can close, as the page shows it: the top route, its sheets and dialogs, and its banners. */
async function backLayers(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify([
      window.location.hash,
      document.querySelectorAll('[role="dialog"]').length,
      [...document.querySelectorAll('[role="status"]')].map((banner) => banner.textContent),
    ]),
  );
}

/**
 * Presses back with `press` until the main page shows (a back first closes a sheet or a banner), each press once the
 * page has taken in the one before.
 */
export async function backToMainPage(page: Page, press: () => Promise<unknown>, most = 5): Promise<void> {
  for (let i = 0; i < most && routeHash(page) !== '#/mainPage'; i++) {
    const before = await backLayers(page);
    await press();
    await expect.poll(() => backLayers(page)).not.toBe(before);
  }
  await page.waitForURL(/#\/mainPage$/);
}
