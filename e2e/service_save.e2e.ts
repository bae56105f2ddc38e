/*
 * Walks one saved service request through its three steps on a signed-in page, once in English and
 * once in Arabic. Each step first tries a mistake the screen must refuse, then the right input,
 * and waits for the next step's field or sheet to show. After each step the form the demo server
 * received is read back and compared with what was entered. All these readings start from one
 * request count taken at the beginning, so the position of a form in the list stands for its step.
 */
import { describe, expect, it } from 'vitest';
import { a11yWith } from './accessible_names';
import { fileBrowser, restingScreenshot } from './browser';
import { banner, closeNote, openService, pick, pickFiles, requestsTo, sentForms, signedIn } from './service_steps';

const browser = fileBrowser();

describe.each([
  {
    lang: 'en' as const,
    cont: 'Continue',
    badEmail: 'Write a valid e-mail address',
    place: { city: 'Damascus', district: 'Mezzeh' },
    next: 'Save and continue',
    missing: 'Please fill the empty fields',
    papers: 'Please attach the papers you switched on',
    storage: /Storage/,
    gallery: /Gallery/,
  },
  {
    lang: 'ar' as const,
    cont: 'متابعة',
    badEmail: 'اكتب عنوان بريد إلكتروني صحيحاً',
    place: { city: 'دمشق', district: 'المزة' },
    next: 'حفظ ومتابعة',
    missing: 'يرجى ملء الحقول الفارغة',
    papers: 'يرجى إرفاق الأوراق المفعّلة',
    storage: /الملفات/,
    gallery: /المعرض/,
  },
])('saving a request in $lang', ({ lang, cont, badEmail, place, next, missing, papers, storage, gallery }) => {
  it('saves the steps one by one, refusing each kind of mistake, and ends on the finish list', async () => {
    const page = await signedIn(browser(), `e2e-service-save-${lang}`, lang);
    // Taken before the screen opens, because the server's record can already hold saves of this
    // device. sentForms skips that many, so index 0 below is the first save of this run.
    const before = (await requestsTo(page, '/api/v2/saveService')).length;
    const screen = await openService(page, 1);
    await closeNote(page);
    await page.getByTestId('continue-sheet').getByRole('button', { name: cont }).click();

    // Step 1: a pattern refused with the field's own message.
    const email = screen.getByTestId('field-218').locator('input');
    await email.fill('not an address');
    await screen.getByRole('button', { name: next }).click();
    await page.getByText(badEmail).waitFor();
    await restingScreenshot(page, `service-pattern-refused-${lang}`);
    await email.fill('ahmad@example.com');
    // The message must go as soon as the address is corrected, before the button is pressed again;
    // otherwise a leftover message could not be told from a second refusal.
    await page.getByText(badEmail).waitFor({ state: 'detached' });
    await screen.getByRole('button', { name: next }).click();
    await screen.getByTestId('field-211').waitFor();
    const first = (await sentForms(page, '/api/v2/saveService', before))[0];
    expect(first).toMatchObject({ category_id: '18', service_id: '9001' });
    // The form carries its fields as a JSON string. If no form arrived, the empty fallback makes
    // JSON.parse throw, so the test fails here.
    expect(JSON.parse(first?.data ?? '').extra_fields.slice(0, 2)).toEqual([
      { id: '193', value: 'أحمد' },
      { id: '194', value: 'الخطيب' },
    ]);

    // Step 2: choosing the country again clears its city, which is required.
    const [country, city, state] = await screen.getByTestId('field-211').getByRole('combobox').all();
    await pick(page, country, 0);
    await screen.getByRole('button', { name: next }).click();
    await banner(page, missing);
    await pick(page, city, place.city);
    await pick(page, state, place.district);
    await screen.getByRole('button', { name: next }).click();
    await screen.getByTestId('service-files').waitFor();
    const statusLoads = await requestsTo(page, '/api/v2/get_finish_status');
    expect(statusLoads.at(-1)?.query).toEqual({ service_id: '9001' });
    // Index 1 also proves that refused taps send nothing: had the bad address of step 1 been
    // posted, the corrected step 1 form would sit here and its first field would not be 211.
    const second = (await sentForms(page, '/api/v2/saveService', before))[1];
    expect(second?.service_id).toBe('9001');
    // Only the country, city and district are picked above; the locality, street and numbers are
    // what the opened request already held and must be sent back unchanged.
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
    // The button's name includes the file name, so this removes the second file and leaves
    // passport-1.pdf.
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
    const third = (await sentForms(page, '/api/v2/saveService', before))[2];
    // The two papers travel as one field, their ids joined by a line break: 301 for the passport
    // and 302 for the card. The files are not part of this value.
    expect(JSON.parse(third?.data ?? '').extra_fields).toEqual([{ id: '219', value: '301\n302' }]);
    await page.context().close();
  });
});
