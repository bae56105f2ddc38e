/*
 * Fills two steps of a form in English and in Arabic and compares the JSON that each step sends
 * with what was typed and chosen. The first step holds single values such as text, numbers and
 * dates; the second holds nested ones: an address, dependent choices, a multiple choice and a
 * table of family members. It is one long test because a step has to be saved before the next one
 * opens. The saves are then read by their position after a count taken at the start.
 */
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, restingScreenshot } from './browser';
import { builtIn } from './built_in_texts';
import { closeNote, openService, pick, requestsTo, sentForms, signedIn } from './service_steps';

const browser = fileBrowser();

/** The form's own words: the server writes its options in the device's language. */
const FORM = {
  en: {
    reason: ['wo', 'Work'],
    place: ['Syria', 'Damascus', 'Mezzeh'],
    office: 'Aleppo office',
    service: ['Translation', 'Legal', 'Court papers'],
    languages: ['English', 'Arabic'],
    relations: ['Spouse', 'Parent', 'Child'],
  },
  ar: {
    reason: ['عم', 'عمل'],
    place: ['سوريا', 'دمشق', 'المزة'],
    office: 'مكتب حلب',
    service: ['ترجمة', 'قانونية', 'أوراق المحكمة'],
    languages: ['الإنجليزية', 'العربية'],
    relations: ['زوج أو زوجة', 'أب أو أم', 'ابن أو ابنة'],
  },
} as const;

describe.each([
  { lang: 'en' as const, next: 'Save and continue', add: 'Add a family member' },
  { lang: 'ar' as const, next: 'حفظ ومتابعة', add: 'إضافة فرد من العائلة' },
])('filling every field type in $lang', ({ lang, next, add }) => {
  const form = FORM[lang];
  it('outlines the empty required fields, then sends each step as typed and chosen', async () => {
    const page = await signedIn(browser(), `e2e-service-fields-${lang}`, lang);
    // Counted before the form opens and handed to sentForms, so that index 0 below is the first
    // step's save and index 1 the second's.
    const before = (await requestsTo(page, '/api/v2/saveService')).length;
    const screen = await openService(page, 0);
    await closeNote(page);
    // Suits fields with one text control. An address has several inputs, so its parts are reached
    // by role or position instead.
    const input = (id: string) => screen.getByTestId(`field-${id}`).locator('input, textarea').first();

    // Pressing next on an empty form must mark the required fields and stay on the step, since the
    // filling below goes on with the same fields.
    await screen.getByRole('button', { name: next }).click();
    await expect.poll(() => input('193').getAttribute('aria-invalid')).toBe('true');
    await restingScreenshot(page, `service-outlines-${lang}`);

    await input('193').fill('Lina');
    await input('194').fill('Haddad');
    await input('218').fill('lina@example.com');
    await input('201').fill('34');
    // The thousands comma is typed on purpose: 1,500.25 must be sent as 1500.25.
    await input('202').fill('1,500.25');
    // The answers travel as JSON text, so the quotes and the line break check that escaping keeps
    // the value whole.
    await input('203').fill('Line one "quoted"\nline two');
    await screen.getByTestId('field-204').click();
    await screen.getByTestId('field-205').getByRole('button').click();
    await page.getByTestId('date-picker-sheet').getByLabel(a11y(lang).date).fill('2001-02-03');
    await page
      .getByTestId('date-picker-sheet')
      .getByRole('button', { name: builtIn(lang).service.ok })
      .click();
    await screen
      .getByTestId('field-206')
      .getByRole('button', { name: a11y(lang).pickDate })
      .click();
    // An afternoon time with seconds tells the two formats apart: the field shows 4:05:06 on a
    // 12-hour clock, while the save carries 2001-02-03 16:05:06.000.
    await page.getByTestId('date-picker-sheet').getByLabel(a11y(lang).date).fill('2001-02-03T16:05:06');
    await page
      .getByTestId('date-picker-sheet')
      .getByRole('button', { name: builtIn(lang).service.ok })
      .click();
    await expect.poll(() => screen.getByTestId('field-206').textContent()).toContain('4:05:06');
    await screen.getByTestId('field-207').click();
    const options = page.getByTestId('option-sheet');
    await options.getByRole('searchbox').fill(form.reason[0]);
    await options.getByRole('radio', { name: form.reason[1] }).click();
    // The options have the radio role, so this selector finds the button that closes the sheet. It
    // must match exactly one, because click refuses several matches.
    await options.locator('button:not([role="radio"])').click();
    await input('208').fill('Tavrino');
    await restingScreenshot(page, `service-step-1-filled-${lang}`);
    await screen.getByRole('button', { name: next }).click();
    // Field 211 belongs to the second step, so once it is there the first step has been left and
    // its save can be read.
    await screen.getByTestId('field-211').waitFor();
    // If no save was sent, the empty string makes JSON.parse throw, and the test stops here.
    const first = JSON.parse((await sentForms(page, '/api/v2/saveService', before))[0]?.data ?? '');
    // The order counts as well: the entries follow the form, not the ids, which is why 218 stands
    // between 194 and 201.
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
    // The three lists come as country, city and state. Syria, Damascus and Mezzeh are expected in
    // the save as 1, 10 and 100.
    const [country, city, state] = await address.getByRole('combobox').all();
    await pick(page, country, form.place[0]);
    await pick(page, city, form.place[1]);
    await pick(page, state, form.place[2]);
    // These inputs are found by position: 0 is the locality, 1 the street, 2 the building number
    // and 3 the apartment number.
    for (const [i, text] of ['Mezzeh', 'Main "A"', '4', '12'].entries())
      await address.locator('input').nth(i).fill(text);
    await pick(page, screen.getByTestId('field-212').getByRole('combobox'), form.office);
    // One field with three lists is sent as three entries: 213 with 1, 213_kind with 10 and
    // 213_paper with 101.
    const [service, kind, paper] = await screen.getByTestId('field-213').getByRole('combobox').all();
    await pick(page, service, form.service[0]);
    await pick(page, kind, form.service[1]);
    await pick(page, paper, form.service[2]);
    await screen.getByTestId('field-214').getByRole('button').first().click();
    const dialog = page.getByTestId('multi-select-dialog');
    // The two languages are sent as the numbers 1 and 2, unlike the single choices, whose ids go
    // out as strings.
    await dialog.getByLabel(form.languages[0]).check();
    await dialog.getByLabel(form.languages[1]).check();
    await dialog.getByRole('button', { name: builtIn(lang).service.ok }).click();
    for (const [name, relation] of [
      ['Sara', form.relations[0]],
      ['Huda', form.relations[1]],
      // The last choice decides: "Child" shows the school field.
      ['Omar', form.relations[2]],
    ]) {
      await screen.getByRole('button', { name: add }).click();
      const sheet = page.getByTestId('row-sheet');
      await sheet
        .locator('input[type="text"]')
        .first()
        .fill(name as string);
      await pick(page, sheet.getByRole('combobox'), relation as string);
      await sheet.getByRole('button', { name: builtIn(lang).service.add }).click();
      // The next round looks up row-sheet again, so the old sheet has to be gone first or the new
      // name could land in it.
      await sheet.waitFor({ state: 'detached' });
    }
    // Index 1 is Huda, the second row added. Removing the middle row leaves Omar last, so the
    // school field filled below stays on screen.
    await screen
      .getByTestId('row-card')
      .nth(1)
      .getByRole('button', { name: a11y(lang).delete })
      .click();
    await expect.poll(() => screen.getByTestId('row-card').count()).toBe(2);
    await input('222').fill('Al-Amal school');
    await restingScreenshot(page, `service-step-2-filled-${lang}`);
    await screen.getByRole('button', { name: next }).click();
    await screen.getByTestId('service-files').waitFor();
    await restingScreenshot(page, `service-step-3-${lang}`);

    const second = JSON.parse((await sentForms(page, '/api/v2/saveService', before))[1]?.data ?? '');
    // Asks the browser for the date, because the form runs on the browser's clock and time zone.
    // The parts are local ones, as toISOString would give the UTC day, which can differ around
    // midnight. Months count from 0, so February is 1 and becomes 02 after adding one and padding.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // The test never fills 220 and 221 in the rows, so today's date and No are values the form
    // supplies itself. The untouched 214_cities and 214_dialects are still sent, as empty lists.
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
