import type { Browser, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { authorizedRequests, baseUrl, startOnDrawnMainPage } from './browser';

/** Steps shared by the service request journeys. */

export type Lang = 'en' | 'ar';

/** The device of each page: its requests are told from those of tests running beside it by its token. */
export const devices = new WeakMap<Page, string>();

export async function signedIn(browser: Browser, device: string, lang: Lang): Promise<Page> {
  const page = await startOnDrawnMainPage(browser, { devicePk: device, lang, signedIn: true });
  devices.set(page, device);
  return page;
}

/** Taps a service of the main home's service slider: 0 opens a new request (17), 1 the open one (18). */
export async function openService(page: Page, index: number): Promise<Locator> {
  await page.getByTestId('tab-0').click();
  const home = page.getByTestId('main-home');
  const section = home.locator('section[data-list-type="slider_services"]').first();
  await section.waitFor();
  await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await section.getByRole('button').nth(index).click();
  await page.waitForURL(/#\/deleksheh$/);
  return page.getByTestId('service-screen');
}

export async function closeNote(page: Page): Promise<void> {
  const note = page.getByTestId('service-note');
  await note.waitFor();
  await note.getByRole('button').click();
  await note.waitFor({ state: 'detached' });
}

/** What the demo received at `path` from this device's signed-in token. */
export const requestsTo = (page: Page, path: string) =>
  authorizedRequests(page, path, `Bearer demo-guest-${devices.get(page)}`);

/** The next `count` requests of this page's device to `endpoint` fail; other tests' requests go through. */
export async function failNext(page: Page, endpoint: string, count = 1): Promise<void> {
  await page.request.post(`${baseUrl()}/__demo/service/fail`, { data: { endpoint, count, device: devices.get(page) } });
}

export type SentForm = Record<string, string>;

export async function sentForms(page: Page, path: string, since: number): Promise<SentForm[]> {
  return (await requestsTo(page, path)).slice(since).map((request) => request.body as SentForm);
}

/** Opens a drop-down of the form and taps an option, by its name or its position, the chosen one too. */
export async function pick(page: Page, box: Locator | undefined, option: string | number): Promise<void> {
  if (!box) throw new Error('no such drop-down');
  await box.click();
  const list = page.getByRole('listbox');
  await (typeof option === 'number'
    ? list.getByRole('option').nth(option)
    : list.getByRole('option', { name: option, exact: true })
  ).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

export async function banner(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  // The banner goes after 3 s; the next refusal must not be dropped behind it.
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
}

export async function pickFiles(page: Page, source: RegExp, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('paper-source-sheet').getByRole('button', { name: source }).click();
  await (await chooser).setFiles(
    names.map((name) => ({
      name,
      mimeType: name.endsWith('.pdf') ? 'application/pdf' : 'image/png',
      buffer: Buffer.from('demo'),
    })),
  );
  await page.getByTestId('paper-source-sheet').waitFor({ state: 'detached' });
}

export async function pullDown(page: Page, testId: string): Promise<void> {
  await page.evaluate(async (id) => {
    const frame = document.querySelector(`[data-testid="${id}"]`);
    if (!frame) throw new Error(`no ${id}`);
    const touch = (y: number) => new Touch({ identifier: 1, target: frame, clientX: 200, clientY: y });
    const fire = (type: string, y: number) =>
      frame.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
          bubbles: true,
        }),
      );
    const frameEnd = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    fire('touchstart', 200);
    for (const y of [260, 320, 380, 400]) {
      fire('touchmove', y);
      await frameEnd();
    }
    fire('touchend', 400);
  }, testId);
}

export const DEMO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAHUlEQVR42mNk+M9Qz0AEYBxVSF+FjKMKBwMAAEjOCBGxyIZhAAAAAElFTkSuQmCC';

/** The one-step demo request (19), the home's third service. */
export async function openOneStep(page: Page): Promise<Locator> {
  const screen = await openService(page, 2);
  await closeNote(page);
  return screen;
}

/** The ticket requests of this page's device: the ticket service gets the bare token. */
export const ticketRequests = (page: Page, path: string) =>
  authorizedRequests(page, path, `demo-guest-${devices.get(page)}`);

export async function fillOneStep(page: Page, screen: Locator, storage: RegExp): Promise<void> {
  const input = (id: string) => screen.getByTestId(`field-${id}`).locator('input');
  await input('193').fill('Lina ');
  await input('194').fill('Haddad');
  await input('218').fill(' lina@example.com ');
  for (const [paper, files] of [
    ['401', ['contract.pdf', 'contract-2.png']],
    ['402', ['id-front.png', 'id-back.pdf']],
  ] as const) {
    await screen.getByTestId(`paper-${paper}`).getByRole('button').first().click();
    await pickFiles(page, storage, [...files]);
    await expect.poll(() => screen.getByTestId(`paper-${paper}`).getByTestId('paper-file').count()).toBe(2);
  }
}
