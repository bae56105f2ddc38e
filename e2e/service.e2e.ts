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

type SentForm = Record<string, string>;

async function sentForms(page: Page, path: string, since: number): Promise<SentForm[]> {
  return (await requestsTo(page, path)).slice(since).map((request) => request.body as SentForm);
}

async function banner(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  // The banner goes after 3 s; the next refusal must not be dropped behind it.
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 6000 });
}

async function pickFiles(page: Page, source: RegExp, names: string[]): Promise<void> {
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

describe.each([
  {
    lang: 'en' as const,
    cont: 'Continue',
    next: 'Save and continue',
    missing: 'Please fill the empty fields',
    papers: 'Please attach the papers you switched on',
    storage: /Storage/,
    gallery: /Gallery/,
  },
  {
    lang: 'ar' as const,
    cont: 'متابعة',
    next: 'حفظ ومتابعة',
    missing: 'يرجى ملء الحقول الفارغة',
    papers: 'يرجى إرفاق الأوراق المفعّلة',
    storage: /الملفات/,
    gallery: /المعرض/,
  },
])('saving a request in $lang', ({ lang, cont, next, missing, papers, storage, gallery }) => {
  it('saves the steps one by one, refusing each kind of mistake, and ends on the finish list', async () => {
    const page = await signedIn(`e2e-service-save-${lang}`, lang);
    const before = (await requestsTo(page, '/api/v2/saveService')).length;
    const screen = await openService(page, 1);
    await closeNote(page);
    await page.getByTestId('continue-sheet').getByRole('button', { name: cont }).click();

    // Step 1: a pattern refused with the field's own message.
    const email = screen.getByTestId('field-218').locator('input');
    await email.fill('not an address');
    await screen.getByRole('button', { name: next }).click();
    await page.getByText('Write a valid e-mail address').waitFor();
    await shot(page, `service-pattern-refused-${lang}`);
    await email.fill('ahmad@example.com');
    await page.getByText('Write a valid e-mail address').waitFor({ state: 'detached', timeout: 6000 });
    await screen.getByRole('button', { name: next }).click();
    await screen.getByTestId('field-211').waitFor();
    const first = (await sentForms(page, '/api/v2/saveService', before))[0];
    expect(first).toMatchObject({ category_id: '18', service_id: '9001' });
    expect(JSON.parse(first?.data ?? '').extra_fields.slice(0, 2)).toEqual([
      { id: '193', value: 'أحمد' },
      { id: '194', value: 'الخطيب' },
    ]);

    // Step 2: choosing the country again clears its city, which is required.
    const [country, city, state] = await screen.getByTestId('field-211').locator('select').all();
    await country?.selectOption({ index: 1 });
    await screen.getByRole('button', { name: next }).click();
    await banner(page, missing);
    await city?.selectOption({ label: 'دمشق' });
    await state?.selectOption({ label: 'المزة' });
    await screen.getByRole('button', { name: next }).click();
    await screen.getByTestId('service-files').waitFor();
    const statusLoads = await requestsTo(page, '/api/v2/get_finish_status');
    expect(statusLoads.at(-1)?.query).toEqual({ service_id: '9001' });
    const second = (await sentForms(page, '/api/v2/saveService', before))[1];
    expect(second?.service_id).toBe('9001');
    expect(JSON.parse(second?.data ?? '').extra_fields[0]).toEqual({
      id: '211',
      value: {
        country_id: '1',
        city_id: '10',
        state_id: '100',
        locality: 'المزة',
        street: 'Main street',
        build_number: '4',
        apartment_number: '12',
      },
    });

    // Step 3: the switched-on papers need files; two attached to the passport, one removed.
    await screen.getByRole('button', { name: 'Done' }).click();
    await banner(page, papers);
    const passport = screen.getByTestId('paper-301');
    await passport.getByRole('button').first().click();
    await pickFiles(page, storage, ['passport-1.pdf', 'passport-2.png']);
    await expect.poll(() => passport.getByTestId('paper-file').count()).toBe(2);
    await passport.getByRole('button', { name: 'remove passport-2.png' }).click();
    await expect.poll(() => passport.getByTestId('paper-file').count()).toBe(1);
    const card = screen.getByTestId('paper-302');
    await card.getByRole('button').first().click();
    await pickFiles(page, gallery, ['card.png']);
    await shot(page, `service-papers-${lang}`);
    await screen.getByRole('button', { name: 'Done' }).click();
    const finish = page.getByTestId('finish-sheet');
    await finish.waitFor();
    await expect.poll(() => finish.getByRole('radio').count()).toBe(3);
    await shot(page, `service-finish-list-${lang}`);
    const third = (await sentForms(page, '/api/v2/saveService', before))[2];
    expect(JSON.parse(third?.data ?? '').extra_fields).toEqual([{ id: '219', value: '301\n302' }]);
    await page.context().close();
  });
});
