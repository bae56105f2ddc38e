/*
 * Drives service requests through a real browser in English and Arabic, from the main home's
 * slider through the form's steps to the ticket and the payment. Each test signs in as a device of
 * its own, whose key becomes part of the token, and reads back from the demo server's log what
 * that token sent. So a flow is checked on two sides: the fields and texts drawn, and the forms
 * received. The form tests call openService and then closeNote, because the note comes up once a
 * request has loaded. Saved steps are then read by position, counted from the log's length at the
 * start.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y, a11yWith } from './accessible_names';
import {
  authorizedRequests,
  baseUrl,
  demoRequests,
  fileBrowser,
  restingScreenshot,
  routeHash,
  startOnDrawnMainPage,
} from './browser';

const browser = fileBrowser();

type Lang = 'en' | 'ar';

/** The device of each page: its requests are told from those of tests running beside it by its token. */
const devices = new WeakMap<Page, string>();

/**
 * Opens a signed-in page and remembers its device. Pages used with requestsTo or ticketRequests
 * must come from here: without the entry the token would end in "undefined" and match none of the
 * device's requests.
 */
async function signedIn(device: string, lang: Lang): Promise<Page> {
  const page = await startOnDrawnMainPage(browser(), { devicePk: device, lang, signedIn: true });
  devices.set(page, device);
  return page;
}

/** Taps a service of the main home's service slider: 0 opens a new request (17), 1 the open one (18). */
async function openService(page: Page, index: number): Promise<Locator> {
  await page.getByTestId('tab-0').click();
  const home = page.getByTestId('main-home');
  const section = home.locator('section[data-list-type="slider_services"]').first();
  await section.waitFor();
  // The section is brought to the top of the view before the tap, as the main home scrolls and the
  // slider may start outside the view.
  await section.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await section.getByRole('button').nth(index).click();
  await page.waitForURL(/#\/deleksheh$/);
  return page.getByTestId('service-screen');
}

/**
 * Closes the note by its single button, whatever its language, and waits until it has left the
 * page, so that the next step does not act on a form still behind it.
 */
async function closeNote(page: Page): Promise<void> {
  const note = page.getByTestId('service-note');
  await note.waitFor();
  await note.getByRole('button').click();
  await note.waitFor({ state: 'detached' });
}

/** What the demo received at `path` from this device's signed-in token. */
const requestsTo = (page: Page, path: string) =>
  authorizedRequests(page, path, `Bearer demo-guest-${devices.get(page)}`);

/**
 * Tells the demo server to fail the next `count` calls of an endpoint, one by default. Call it
 * right before the action that should fail, or an earlier call to the same endpoint uses the
 * failure up.
 */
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
    await restingScreenshot(page, `service-note-${lang}`);
    await closeNote(page);
    await screen.getByTestId('step-0').getByTestId('field-193').waitFor();
    // The second step's fields are not in the page yet; the saving tests below wait for field 211
    // only after the first step has been saved.
    expect(await screen.getByTestId('step-1').getByTestId('field-211').count()).toBe(0);
    await restingScreenshot(page, `service-steps-${lang}`);

    await page.goBack();
    const sheet = page.getByTestId('go-back-sheet');
    await sheet.waitFor();
    // The browser's back raised the question without leaving: the route is still the form's until
    // the sheet's own button is tapped.
    expect(routeHash(page)).toBe('#/deleksheh');
    await restingScreenshot(page, `service-go-back-${lang}`);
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
    await restingScreenshot(page, `service-continue-${lang}`);
    await sheet.getByRole('button', { name: cont }).click();
    // Polled because the saved values may be filled in after the sheet has closed.
    await expect.poll(() => screen.getByTestId('field-193').locator('input').inputValue()).toBe('أحمد');
    await restingScreenshot(page, `service-saved-values-${lang}`);

    await screen.getByRole('button', { name: cancel }).click();
    // The form's button and the sheet's button share one name, so the second is looked up inside
    // the sheet.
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
    // The page's timers must be under the test's clock before the load fails; a retry timer set
    // earlier would run on real time and not follow fastForward.
    await page.clock.install();
    // One failure is enough: the first load uses it up, so the retry finds the endpoint working
    // and can show the note.
    await failNext(page, 'get_fields');
    await openService(page, 0);
    await page.getByText('somthing went wrong while getting data').waitFor();
    // The note belongs to a loaded request, so its absence here and its arrival after the jump
    // tell the failed load from the second one.
    expect(await page.getByTestId('service-note').count()).toBe(0);
    await restingScreenshot(page, 'service-load-failed');
    await page.clock.fastForward(30_000);
    await page.getByTestId('service-note').waitFor({ timeout: 10_000 });
    await page.context().close();
  });
});

type SentForm = Record<string, string>;

/**
 * The forms this device sent to `path`, leaving out the first `since` log entries. With 2 saves
 * logged before the test, index 0 of the result is the third save in the log, the first one of
 * this run.
 */
async function sentForms(page: Page, path: string, since: number): Promise<SentForm[]> {
  return (await requestsTo(page, path)).slice(since).map((request) => request.body as SentForm);
}

/** Opens a drop-down of the form and taps an option, by its name or its position, the chosen one too. */
async function pick(page: Page, box: Locator | undefined, option: string | number): Promise<void> {
  // Callers take drop-downs out of an array by position, which gives undefined when the form draws
  // too few; this stops with a clear message instead of a failing property access.
  if (!box) throw new Error('no such drop-down');
  await box.click();
  const list = page.getByRole('listbox');
  // A name is matched exactly, since a plain name would also match any option that merely contains
  // it; a number counts from 0 in the order drawn.
  await (typeof option === 'number'
    ? list.getByRole('option').nth(option)
    : list.getByRole('option', { name: option, exact: true })
  ).click();
  // The next pick looks for a listbox anywhere on the page, so this one has to be gone before
  // another is opened.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * Waits for a refusal to show and then to go. Use it between two refusals, as it returns only when
 * the page is ready to show another.
 */
async function banner(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
  // The banner goes after 3 s; the next refusal must not be dropped behind it.
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 6000 });
}

async function pickFiles(page: Page, source: RegExp, names: string[]): Promise<void> {
  // The wait is started before the tap and awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('paper-source-sheet').getByRole('button', { name: source }).click();
  // The files exist only in memory and hold the word "demo"; name and type are what count here,
  // with the type taken from the ending: .pdf gives application/pdf, anything else image/png.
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
    // Counted before the form opens, so that the indexes 0, 1 and 2 below stand for the three
    // steps' saves.
    const before = (await requestsTo(page, '/api/v2/saveService')).length;
    const screen = await openService(page, 1);
    await closeNote(page);
    await page.getByTestId('continue-sheet').getByRole('button', { name: cont }).click();

    // Step 1: a pattern refused with the field's own message.
    const email = screen.getByTestId('field-218').locator('input');
    await email.fill('not an address');
    await screen.getByRole('button', { name: next }).click();
    await page.getByText('Write a valid e-mail address').waitFor();
    await restingScreenshot(page, `service-pattern-refused-${lang}`);
    await email.fill('ahmad@example.com');
    // The field's message must be gone before the second try, or a leftover of the first refusal
    // could be taken for a new one.
    await page.getByText('Write a valid e-mail address').waitFor({ state: 'detached', timeout: 6000 });
    await screen.getByRole('button', { name: next }).click();
    await screen.getByTestId('field-211').waitFor();
    // Index 0 is the first save after the count. The refused tap must send nothing: an extra form
    // here would push the address, expected at index 1 below, one place on.
    const first = (await sentForms(page, '/api/v2/saveService', before))[0];
    expect(first).toMatchObject({ category_id: '18', service_id: '9001' });
    // The form's `data` field is itself a JSON string, with the fields as id and value pairs in
    // the order of the step. The names were not typed here, so they are the saved values sent
    // back.
    expect(JSON.parse(first?.data ?? '').extra_fields.slice(0, 2)).toEqual([
      { id: '193', value: 'أحمد' },
      { id: '194', value: 'الخطيب' },
    ]);

    // Step 2: choosing the country again clears its city, which is required.
    const [country, city, state] = await screen.getByTestId('field-211').getByRole('combobox').all();
    // Position 0 is the country with id 1. Picking it is what empties the city, even when it was
    // the chosen one, and the save is refused until city and state are picked again.
    await pick(page, country, 0);
    await screen.getByRole('button', { name: next }).click();
    await banner(page, missing);
    await pick(page, city, 'دمشق');
    await pick(page, state, 'المزة');
    await screen.getByRole('button', { name: next }).click();
    await screen.getByTestId('service-files').waitFor();
    // Reaching the last step loads the finish statuses, for the same request id as the saves.
    const statusLoads = await requestsTo(page, '/api/v2/get_finish_status');
    expect(statusLoads.at(-1)?.query).toEqual({ service_id: '9001' });
    const second = (await sentForms(page, '/api/v2/saveService', before))[1];
    expect(second?.service_id).toBe('9001');
    // The drop-downs send ids, not the names tapped. Street, building and apartment were not
    // touched by this test, so they show that the saved values survive the change of country and
    // city.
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
    // The remove button carries the file's name in its label, so the test takes away exactly the
    // second file and leaves one.
    await passport.getByRole('button', { name: a11yWith(lang, 'removeNamed', { name: 'passport-2.png' }) }).click();
    await expect.poll(() => passport.getByTestId('paper-file').count()).toBe(1);
    const card = screen.getByTestId('paper-302');
    await card.getByRole('button').first().click();
    await pickFiles(page, gallery, ['card.png']);
    await restingScreenshot(page, `service-papers-${lang}`);
    await screen.getByRole('button', { name: 'Done' }).click();
    const finish = page.getByTestId('finish-sheet');
    await finish.waitFor();
    await expect.poll(() => finish.getByRole('radio').count()).toBe(4);
    await restingScreenshot(page, `service-finish-list-${lang}`);
    // The last step's save names the papers, not their files: the two paper ids are joined by a
    // line break in the single field 219.
    const third = (await sentForms(page, '/api/v2/saveService', before))[2];
    expect(JSON.parse(third?.data ?? '').extra_fields).toEqual([{ id: '219', value: '301\n302' }]);
    await page.context().close();
  });
});

describe.each([
  { lang: 'en' as const, next: 'Save and continue', add: 'Add a family member' },
  { lang: 'ar' as const, next: 'حفظ ومتابعة', add: 'إضافة فرد من العائلة' },
])('filling every field type in $lang', ({ lang, next, add }) => {
  it('outlines the empty required fields, then sends each step as typed and chosen', async () => {
    const page = await signedIn(`e2e-service-fields-${lang}`, lang);
    const before = (await requestsTo(page, '/api/v2/saveService')).length;
    const screen = await openService(page, 0);
    await closeNote(page);
    // Finds a field's first control by the field's id, a single-line or a multi-line one, as field
    // 203 takes a line break.
    const input = (id: string) => screen.getByTestId(`field-${id}`).locator('input, textarea').first();

    await screen.getByRole('button', { name: next }).click();
    // The empty required field is marked through aria-invalid, so the outline is also known to
    // assistive technology, and the attribute can be checked without reading colours.
    await expect.poll(() => input('193').getAttribute('aria-invalid')).toBe('true');
    await restingScreenshot(page, `service-outlines-${lang}`);

    await input('193').fill('Lina');
    await input('194').fill('Haddad');
    await input('218').fill('lina@example.com');
    await input('201').fill('34');
    // Typed with a grouping comma and expected without it: "1,500.25" is sent as "1500.25".
    await input('202').fill('1,500.25');
    await input('203').fill('Line one "quoted"\nline two');
    await screen.getByTestId('field-204').click();
    await screen.getByTestId('field-205').getByRole('button').click();
    await page.getByTestId('date-picker-sheet').getByLabel(a11y(lang).date).fill('2001-02-03');
    await page.getByTestId('date-picker-sheet').getByRole('button', { name: 'OK' }).click();
    await screen
      .getByTestId('field-206')
      .getByRole('button', { name: a11y(lang).pickDate })
      .click();
    // The afternoon hour tells the two forms of the value apart: 16:05:06 is shown as 4:05:06 on
    // the form but sent on a 24-hour clock, as "2001-02-03 16:05:06.000".
    await page.getByTestId('date-picker-sheet').getByLabel(a11y(lang).date).fill('2001-02-03T16:05:06');
    await page.getByTestId('date-picker-sheet').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => screen.getByTestId('field-206').textContent()).toContain('4:05:06');
    await screen.getByTestId('field-207').click();
    const options = page.getByTestId('option-sheet');
    // "wo" in lower case has to find "Work", so the sheet's search ignores case. What is saved is
    // the option's value "1", not its name.
    await options.getByRole('searchbox').fill('wo');
    await options.getByRole('radio', { name: 'Work' }).click();
    // The confirm button is found as the one that is not an option, which spares its text in two
    // languages; a further plain button in the sheet would make this locator ambiguous.
    await options.locator('button:not([role="radio"])').click();
    await input('208').fill('Tavrino');
    await restingScreenshot(page, `service-step-1-filled-${lang}`);
    await screen.getByRole('button', { name: next }).click();
    await screen.getByTestId('field-211').waitFor();
    const first = JSON.parse((await sentForms(page, '/api/v2/saveService', before))[0]?.data ?? '');
    // toEqual on the array also fixes the order and the count, so a field added to this step, or
    // moved within it, needs a change here too.
    expect(first.extra_fields).toEqual([
      { id: '193', value: 'Lina' },
      { id: '194', value: 'Haddad' },
      { id: '218', value: 'lina@example.com' },
      { id: '201', value: '34' },
      { id: '202', value: '1500.25' },
      { id: '203', value: 'Line one "quoted"\nline two' },
      { id: '204', value: 'Yes' },
      { id: '205', value: '2001-02-03' },
      { id: '206', value: '2001-02-03 16:05:06.000' },
      { id: '207', value: '1' },
      { id: '208', value: 'Tavrino' },
    ]);

    const address = screen.getByTestId('field-211');
    const [country, city, state] = await address.getByRole('combobox').all();
    await pick(page, country, 'سوريا');
    await pick(page, city, 'دمشق');
    await pick(page, state, 'المزة');
    // Fills the four text boxes by position: locality, street, building and apartment. The
    // quotation marks in the street have to come through the JSON of the save unchanged.
    for (const [i, text] of ['Mezzeh', 'Main "A"', '4', '12'].entries())
      await address.locator('input').nth(i).fill(text);
    await pick(page, screen.getByTestId('field-212').getByRole('combobox'), 'مكتب حلب');
    const [service, kind, paper] = await screen.getByTestId('field-213').getByRole('combobox').all();
    // Picked from the top down, service, kind, then paper. Each level is saved under a key of its
    // own: 213, 213_kind and 213_paper, here 1, 10 and 101.
    await pick(page, service, 'Translation');
    await pick(page, kind, 'Legal');
    await pick(page, paper, 'Court papers');
    await screen.getByTestId('field-214').getByRole('button').first().click();
    const dialog = page.getByTestId('multi-select-dialog');
    // Two checked languages are sent as the numbers 1 and 2 in field 214, while its cities and
    // dialects go out as empty lists rather than being left out.
    await dialog.getByLabel('English').check();
    await dialog.getByLabel('العربية').check();
    await dialog.getByRole('button', { name: 'OK' }).click();
    for (const [name, relation] of [
      ['Sara', 'Spouse'],
      ['Huda', 'Parent'],
      // The last choice decides: "Child" shows the school field.
      ['Omar', 'Child'],
    ]) {
      await screen.getByRole('button', { name: add }).click();
      const sheet = page.getByTestId('row-sheet');
      await sheet
        .locator('input[type="text"]')
        .first()
        .fill(name as string);
      await pick(page, sheet.getByRole('combobox'), relation as string);
      await sheet.getByRole('button', { name: 'Add' }).click();
      await sheet.waitFor({ state: 'detached' });
    }
    // Position 1 is Huda, the middle row. Removing it checks that the right row goes and that the
    // rows of Sara and Omar keep their order and values.
    await screen
      .getByTestId('row-card')
      .nth(1)
      .getByRole('button', { name: a11y(lang).delete })
      .click();
    await expect.poll(() => screen.getByTestId('row-card').count()).toBe(2);
    // This field is on the form because Omar, the last relation picked, is a child; it would have
    // no box to fill otherwise.
    await input('222').fill('Al-Amal school');
    await restingScreenshot(page, `service-step-2-filled-${lang}`);
    await screen.getByRole('button', { name: next }).click();
    await screen.getByTestId('service-files').waitFor();
    await restingScreenshot(page, `service-step-3-${lang}`);

    const second = JSON.parse((await sentForms(page, '/api/v2/saveService', before))[1]?.data ?? '');
    // Worked out inside the page, so it uses the browser's own clock and time zone, as a date
    // filled in by the form would. Month and day are padded: 5 March ends in "-03-05".
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // Field 215 holds one object per remaining row, keyed by field id; the numeric keys written
    // here are strings in JSON and compare equal. Relations are sent as "s" and "c". Fields 220
    // and 221 were not touched, so today's date and "No" are what a row starts with.
    expect(second.extra_fields).toEqual([
      {
        id: '211',
        value: {
          country_id: '1',
          city_id: '10',
          state_id: '100',
          locality: 'Mezzeh',
          street: 'Main "A"',
          build_number: '4',
          apartment_number: '12',
        },
      },
      { id: '212', value: '2' },
      { id: '213', value: '1' },
      { id: '213_kind', value: '10' },
      { id: '213_paper', value: '101' },
      { id: '214_cities', value: [] },
      { id: '214_dialects', value: [] },
      { id: '214', value: [1, 2] },
      {
        id: '215',
        value: [
          { 216: 'Sara', 217: 's', 220: today, 221: 'No' },
          { 216: 'Omar', 217: 'c', 220: today, 221: 'No' },
        ],
      },
      { id: '222', value: 'Al-Amal school' },
    ]);
    await page.context().close();
  });
});

/** Pulls the list down past the refresh distance with touches, a frame between each move. */
async function pullDown(page: Page, testId: string): Promise<void> {
  await page.evaluate(async (id) => {
    const frame = document.querySelector(`[data-testid="${id}"]`);
    if (!frame) throw new Error(`no ${id}`);
    // The same identifier and target in each event make the moves one finger's gesture; different
    // ones would read as separate touches.
    const touch = (y: number) => new Touch({ identifier: 1, target: frame, clientX: 200, clientY: y });
    // On touchend the finger no longer counts among the touches but is still the one that changed,
    // as browsers report it.
    const fire = (type: string, y: number) =>
      frame.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
          bubbles: true,
        }),
      );
    // Resolves after the next animation frame's callbacks have run, so the page can draw one move
    // before it gets the next.
    const frameEnd = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    fire('touchstart', 200);
    // The finger travels from 200 to 400, 200 pixels down in all, in steps rather than in one
    // jump.
    for (const y of [260, 320, 380, 400]) {
      fire('touchmove', y);
      await frameEnd();
    }
    fire('touchend', 400);
  }, testId);
}

describe.each([
  { lang: 'en' as const, entry: 'Services requests', opened: 'Your request was opened', caption: 'Attached files' },
  { lang: 'ar' as const, entry: 'طلبات الخدمات', opened: 'تم فتح طلبك', caption: 'الملفات المرفقة' },
])('service requests and their tickets in $lang', ({ lang, entry, opened, caption }) => {
  it('lists the requests from the drawer, refreshes them, and talks to support on a ticket', async () => {
    const page = await signedIn(`e2e-service-tickets-${lang}`, lang);
    const item = page.getByTestId('side-drawer').getByRole('button', { name: entry });
    // The drawer is closed, so its entry is in the page but not visible. A normal click would wait
    // for it to be visible; the click event is therefore sent to the element directly.
    await item.waitFor({ state: 'attached' });
    await item.dispatchEvent('click');
    await page.waitForURL(/#\/servicesList$/);
    const list = page.getByTestId('services-list');
    await expect.poll(() => list.getByTestId('service-item').count()).toBe(4);
    await restingScreenshot(page, `services-list-${lang}`);
    // The list was already loaded on opening, so the refresh is checked against this count: with 1
    // load before, there must be exactly 2 after the pull.
    const loads = (await requestsTo(page, '/api/v2/getService')).length;
    await pullDown(page, 'services-scroll');
    await expect.poll(async () => (await requestsTo(page, '/api/v2/getService')).length).toBe(loads + 1);
    await expect.poll(() => list.getByTestId('service-item').count()).toBe(4);

    // A request without a number is inert; the first one opens its ticket.
    expect(
      await list
        .getByTestId('service-item')
        .nth(2)
        .evaluate((card) => card.tagName),
    ).toBe('DIV');
    await list.getByTestId('service-item').first().click();
    await page.waitForURL(/#\/serviceReplay$/);
    const ticket = page.getByTestId('service-replay');
    await ticket.getByText(opened).waitFor();
    // The demo keeps the replies of earlier runs on this ticket.
    const entries = await ticket.getByTestId('ticket-entry').count();
    expect(entries).toBeGreaterThanOrEqual(3);
    const reads = (await demoRequests(page)).filter((r) => r.path === '/api_tavrino/GetTicket.php');
    // The demo logs this form as a list of name and value pairs; the last read of a ticket in the
    // log is the one just opened.
    expect(reads.at(-1)?.body).toEqual([['tid', 'T-5001']]);
    await restingScreenshot(page, `ticket-${lang}`);

    // A reply with one picture.
    const chooser = page.waitForEvent('filechooser');
    await ticket.getByRole('button', { name: a11y(lang).gallery }).click();
    await (await chooser).setFiles([
      { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(DEMO_PNG, 'base64') },
    ]);
    // The caption appears once the picture is attached, so waiting for it keeps the reply from
    // being sent without its file.
    await ticket.getByText(caption).waitFor();
    await ticket.getByPlaceholder('Write Reply').fill('The receipt, as asked');
    await ticket.getByRole('button', { name: a11y(lang).send }).click();
    await expect.poll(() => ticket.getByTestId('ticket-entry').count()).toBe(entries + 1);
    const replies = (await demoRequests(page)).filter((r) => r.path === '/api_tavrino/ReplayTicket.php');
    // Name and e-mail were not typed here: the page adds them itself. Pairs, unlike an object, can
    // repeat a name such as image[] and keep the order of the parts.
    expect(replies.at(-1)?.body).toEqual([
      ['tid', 'T-5001'],
      ['message', 'The receipt, as asked'],
      ['username', 'أحمد الخطيب'],
      ['email', 'ahmad@example.com'],
      ['image[]', '[file receipt.png]'],
    ]);
    await restingScreenshot(page, `ticket-replied-${lang}`);

    // The PDF of the opening entry opens in the viewer; back closes the viewer first.
    await ticket.getByRole('button', { name: 'residence.pdf' }).first().click();
    // A canvas in the viewer means that the PDF has reached its drawing stage; loading it may take
    // longer than other steps, hence the longer limit.
    await page.getByTestId('pdf-view').locator('canvas').waitFor({ timeout: 15_000 });
    await restingScreenshot(page, `ticket-pdf-${lang}`);
    await page.goBack();
    // The first back takes away the viewer alone, so the ticket's route must still be in the
    // address afterwards.
    await page.getByTestId('ticket-viewer').waitFor({ state: 'detached' });
    expect(routeHash(page)).toBe('#/serviceReplay');

    await ticket.getByRole('button', { name: 'Waiting for payment' }).click();
    await page.waitForURL(/#\/servicePayment$/);
    await page.context().close();
  });
});

/**
 * The picture attached to the ticket reply, in base64. The test above may use it before its line
 * because test bodies run after the whole module has been evaluated.
 */
const DEMO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAHUlEQVR42mNk+M9Qz0AEYBxVSF+FjKMKBwMAAEjOCBGxyIZhAAAAAElFTkSuQmCC';

/** The one-step demo request (19), the home's third service. */
async function openOneStep(page: Page): Promise<Locator> {
  const screen = await openService(page, 2);
  await closeNote(page);
  return screen;
}

/** The ticket requests of this page's device: the ticket service gets the bare token. */
const ticketRequests = (page: Page, path: string) => authorizedRequests(page, path, `demo-guest-${devices.get(page)}`);

async function fillOneStep(page: Page, screen: Locator, storage: RegExp): Promise<void> {
  const input = (id: string) => screen.getByTestId(`field-${id}`).locator('input');
  await input('193').fill('Lina ');
  await input('194').fill('Haddad');
  await input('218').fill(' lina@example.com ');
  // One paper gets a PDF and then a picture, the other the reverse, so the ticket's file names can
  // show that each file keeps its own ending.
  for (const [paper, files] of [
    ['401', ['contract.pdf', 'contract-2.png']],
    ['402', ['id-front.png', 'id-back.pdf']],
  ] as const) {
    await screen.getByTestId(`paper-${paper}`).getByRole('button').first().click();
    await pickFiles(page, storage, [...files]);
    // Both files must be listed before the next paper is opened or the step is saved.
    await expect.poll(() => screen.getByTestId(`paper-${paper}`).getByTestId('paper-file').count()).toBe(2);
  }
}

describe.each([
  { lang: 'en' as const, storage: /Storage/, cash: 'Cash', confirm: 'Confirm' },
  { lang: 'ar' as const, storage: /الملفات/, cash: 'Cash', confirm: 'تأكيد' },
])('finishing a request in $lang', ({ lang, storage, cash, confirm }) => {
  it('opens the ticket with the papers, saves the finish and pays in cash to the done page', async () => {
    const page = await signedIn(`e2e-service-finish-${lang}`, lang);
    const screen = await openOneStep(page);
    await fillOneStep(page, screen, storage);
    await screen.getByRole('button', { name: 'Done' }).click();
    const sheet = page.getByTestId('finish-sheet');
    await sheet.waitFor();
    await restingScreenshot(page, `service-finish-sheet-${lang}`);
    // No status is picked here, so the one chosen by default is used. It is sent below as
    // finish_status_id 1 and leads to the payment page.
    await sheet.getByRole('button', { name: 'Done' }).click();
    await page.waitForURL(/#\/servicePayment$/);
    const payment = page.getByTestId('service-payment');
    await expect.poll(() => payment.getByTestId('payment-total').textContent()).toBe('150 USD');
    await restingScreenshot(page, `service-payment-${lang}`);

    const [ticket] = await ticketRequests(page, '/api_tavrino/OpenTicket.php');
    // Files are renamed after their paper and their place in it: contract-2.png, the second file
    // of paper 401, arrives as "401(2).png". The category id is that of the service opened from
    // the home.
    expect(ticket?.body).toEqual([
      ['username', 'Lina Haddad'],
      ['email', 'lina@example.com'],
      ['catid', '19'],
      ['image[]', '[file 401(1).pdf]'],
      ['image[]', '[file 401(2).png]'],
      ['image[]', '[file 402(1).png]'],
      ['image[]', '[file 402(2).pdf]'],
    ]);
    const saves = await requestsTo(page, '/api/v2/saveService');
    // The last save is the finish; the one before it is the step's own save, made when the form's
    // Done was tapped.
    const finish = saves.at(-1)?.body as Record<string, string>;
    // Compares the names in order, so a field added, dropped or moved in the finish form shows up
    // here.
    expect(Object.keys(finish)).toEqual(['data', 'category_id', 'service_id', 'finish_status_id', 'tid', 'zelq_id']);
    expect(finish).toMatchObject({ category_id: '19', finish_status_id: '1' });
    // The shown ticket number is the ticket's id behind "T-", so an id of 7 would give "T-7"; both
    // come from the ticket opened just before.
    expect(finish.zelq_id).toBe(`T-${finish.tid}`);
    // The step's save made the record; the finish sends its id back.
    expect((saves.at(-2)?.body as Record<string, string> | undefined)?.service_id).toBe('');
    // The id is given by the server and may differ from run to run, so its form is checked and not
    // its value.
    expect(finish.service_id).toMatch(/^\d+$/);

    await payment.getByRole('radio', { name: cash }).click();
    await payment.getByTestId('service-payment-confirm').click();
    await page.waitForURL(/#\/paymentCash$/);
    await page.getByTestId('payment-cash').getByRole('button', { name: confirm, exact: true }).click();
    await page.waitForURL(/#\/donePayment$/, { timeout: 15_000 });
    await restingScreenshot(page, `service-paid-${lang}`);
    await page.context().close();
  });
});

describe('the other ends of a finish', () => {
  it('a free status ends on the main page with the done sheet', async () => {
    const page = await signedIn('e2e-service-free', 'en');
    const screen = await openOneStep(page);
    await fillOneStep(page, screen, /Storage/);
    await screen.getByRole('button', { name: 'Done' }).click();
    const sheet = page.getByTestId('finish-sheet');
    // The second status is the free one: it skips the payment page, which the default status leads
    // to.
    await sheet.getByRole('radio').nth(1).check();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await page.waitForURL(/#\/mainPage$/);
    const done = page.getByTestId('service-done-sheet');
    await done.waitFor();
    // The customer sees the ticket's number on the sheet; it changes from ticket to ticket, so its
    // pattern is matched.
    expect(await done.textContent()).toMatch(/T-\d+/);
    await restingScreenshot(page, 'service-free-done-sheet');
    await page.context().close();
  });

  it('a failed finish save opens no second ticket, and the payment refuses the browser back', async () => {
    const page = await signedIn('e2e-service-retry-finish', 'en');
    const screen = await openOneStep(page);
    await fillOneStep(page, screen, /Storage/);
    await screen.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('finish-sheet').waitFor();
    // Armed only after the finish sheet is up. The step's own save goes to the same endpoint, so
    // arming it before the first Done would fail the step and the sheet would not open.
    await failNext(page, 'saveService');
    await page.getByTestId('finish-sheet').getByRole('button', { name: 'Done' }).click();
    await banner(page, 'The step could not be saved, please try again');
    // The failed finish leaves the user on the form, from where the whole finish can be tried
    // again.
    expect(routeHash(page)).toBe('#/deleksheh');
    await screen.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('finish-sheet').getByRole('button', { name: 'Done' }).click();
    await page.waitForURL(/#\/servicePayment$/);
    // Two finishes were tried but one ticket opened: the ticket of the first try is kept for the
    // second, so support does not get the same papers twice.
    expect(await ticketRequests(page, '/api_tavrino/OpenTicket.php')).toHaveLength(1);

    await page.goBack();
    // Waits two frames so that the app can react to the back. Checked at once, the route could
    // still look right just before a navigation away.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(routeHash(page)).toBe('#/servicePayment');
    // The page draws no back button of its own either; Skip, tapped next, leaves the payment for
    // the main page and its done sheet.
    expect(
      await page
        .getByTestId('service-payment')
        .getByRole('button', { name: a11y('en').back })
        .count(),
    ).toBe(0);
    await page.getByTestId('service-payment').getByRole('button', { name: 'Skip' }).click();
    await page.waitForURL(/#\/mainPage$/);
    await page.getByTestId('service-done-sheet').waitFor();
    await page.context().close();
  });
});
