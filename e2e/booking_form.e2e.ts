/*
 * Fills in and sends the booking form in both languages, opened from a test-only start page whose
 * buttons choose between a failing and a working upload. One test follows a refused, a failed and
 * a successful sending; the other covers days typed by keyboard. The tests share one dev server,
 * and openHarness empties its request log, so they must run one after another for receivedOn to
 * show only a test's own requests. Each context is closed in a finally block, so a failed test
 * leaves no page behind.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fadesDone, harnessSuite, onePixelPng, openHarness, receivedOn, routeHash, screenshot } from './browser';

/** The booking form runs on a test-only start page standing in for the listing page's booking button. */
const suite = harnessSuite('payments_harness');

const PICTURE = onePixelPng('passport.png');

/**
 * Answers fields 0 to 6 and leaves field 7 empty, which does not hold back the sending. Field n is
 * saved under id n + 1, so field 0 becomes id "1" and the empty field 7 becomes id "8".
 */
async function fill(page: Page): Promise<void> {
  await page.getByTestId('field-0').fill('Sami "S" Haddad');
  await page.getByTestId('field-1').fill('3');
  // The option and the two range labels are Arabic in both runs: these texts do not follow the
  // language of the page.
  await page.getByTestId('field-2').selectOption('مزدوجة');
  await page.getByTestId('field-3').click();
  await page.getByTestId('field-4').fill('2026-08-01');
  await page.getByLabel('فترة الإقامة 1').fill('2026-07-01');
  await page.getByLabel('فترة الإقامة 2').fill('2026-07-04');
  // The wait is set up before the click and awaited after it. Set up later, it could miss the
  // event; awaited earlier, it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('field-6').click();
  await (await chooser).setFiles(PICTURE);
  // The preview shows that the form has taken the picture in, so a following send includes it.
  await page.getByTestId('field-6').locator('img').waitFor();
}

describe.each([
  {
    locale: 'en',
    send: 'Send',
    unanswered: 'Please answer every field',
    notSent: 'The booking could not be sent, please try again',
    sent: 'Your booking was sent',
  },
  {
    locale: 'ar',
    send: 'إرسال',
    unanswered: 'يرجى الإجابة على جميع الحقول',
    notSent: 'تعذر إرسال الحجز، يرجى المحاولة مرة أخرى',
    sent: 'تم إرسال حجزك',
  },
])('the booking form in $locale', ({ locale, send, unanswered, notSent, sent }) => {
  it('highlights an empty field, refuses a failing upload, then sends every answer', async () => {
    const { context, page, errors } = await openHarness(suite.browser(), suite.base(), 'payments_harness', locale);
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/upload_image/upload.php')) uploads.push(request.method());
    });
    try {
      await page.getByRole('button', { name: 'Book with a failing upload' }).click();
      await expect.poll(() => routeHash(page)).toBe('#/form');
      await page.getByRole('button', { name: send }).click();
      await expect.poll(() => page.getByText(unanswered).count()).toBe(1);
      await expect.poll(() => page.getByTestId('field-0').getAttribute('class')).toContain('missing');
      await fadesDone(page);
      await screenshot(page, `booking-form-unanswered-${locale}`);
      // The check for empty fields comes before any upload, so a refused form sends no picture.
      expect(uploads).toEqual([]);
      // One error banner at a time: the next shows once this one has gone.
      await page.getByText(unanswered).waitFor({ state: 'detached' });
      await fill(page);
      await page.getByRole('button', { name: send }).click();
      await expect.poll(() => page.getByText(notSent).count()).toBe(1);
      // The page's request events can reach the test after the banner has drawn.
      await expect.poll(() => uploads.length).toBe(4);
      // One picture led to four upload requests before the form gave up, and a booking whose
      // picture did not arrive must not be saved.
      expect(await receivedOn(page, suite.base(), '/api/v2/saveForms')).toEqual([]);

      await page.goBack();
      await expect.poll(() => routeHash(page)).toBe('#/');
      // Empties the array that the request listener keeps pushing to. The wait for all four
      // earlier requests matters here, since a late one would be counted with the next sending.
      uploads.length = 0;
      await fadesDone(page);
      await page.getByRole('button', { name: 'Book the listing' }).click();
      await expect.poll(() => routeHash(page)).toBe('#/form');
      await fadesDone(page);
      await fill(page);
      await fadesDone(page);
      await screenshot(page, `booking-form-filled-${locale}`);
      await page.getByRole('button', { name: send }).click();
      await expect.poll(() => routeHash(page)).toBe('#/');
      await expect.poll(() => page.getByText(sent).count()).toBe(1);
      await screenshot(page, `booking-form-sent-${locale}`);

      expect(uploads).toHaveLength(1);
      const [save] = await receivedOn(page, suite.base(), '/api/v2/saveForms');
      expect(save?.query.object_id).toBe('101');
      // The answers travel as JSON text in the query, and the quotes in the name check that they
      // survive it. The two range days are joined by a comma, and the picture is saved under a
      // booking_ name instead of passport.png.
      expect(JSON.parse(save?.query.data ?? '')).toEqual([
        { id: '1', value: 'Sami "S" Haddad' },
        { id: '2', value: '3' },
        { id: '3', value: 'مزدوجة' },
        { id: '4', value: 'Yes' },
        { id: '5', value: '2026-08-01' },
        { id: '6', value: '2026-07-01,2026-07-04' },
        { id: '7', value: expect.stringMatching(/^booking_\d+\.png$/) },
        { id: '8', value: '' },
      ]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('takes a day typed with the keyboard within the limits, marks one outside them, and lets a range end be cleared', async () => {
    const { context, page, errors } = await openHarness(suite.browser(), suite.base(), 'payments_harness', locale);
    try {
      await page.getByRole('button', { name: 'Book the listing' }).click();
      await expect.poll(() => routeHash(page)).toBe('#/form');
      await fadesDone(page);
      await fill(page);
      const day = page.getByTestId('field-4');
      const to = page.getByLabel('فترة الإقامة 2');
      // Month, day and year, as the browser's day input takes them; the year arrives digit by digit.
      await typeDay(day, '03152027');
      // The keys are read as 03, 15 and 2027, while the input's value is always written year
      // first. The order is the same in both runs because openHarness puts the language in the
      // address and not in the browser context.
      await expect.poll(() => day.inputValue()).toBe('2027-03-15');
      expect(await day.getAttribute('aria-invalid')).toBeNull();
      // The same month and day: only the year, outside the limits at every digit, changes.
      await typeDay(day, '03152015');
      await expect.poll(() => day.getAttribute('aria-invalid')).toBe('true');
      // A day outside the limits stays visible in the input and is marked, not cleared.
      expect(await day.inputValue()).toBe('2015-03-15');
      await to.focus();
      // Backspace empties just the focused part, the month, but a date input with a part missing
      // reports an empty value.
      await page.keyboard.press('Backspace');
      await expect.poll(() => to.inputValue()).toBe('');
      await page.getByRole('button', { name: send }).click();
      await expect.poll(() => page.getByText(unanswered).count()).toBe(1);
      // A range with one end missing counts as unanswered, although its first day is still filled
      // in.
      await expect.poll(() => page.getByTestId('field-5').getAttribute('class')).toContain('missing');
      await screenshot(page, `booking-form-typed-days-${locale}`);
      await page.getByText(unanswered).waitFor({ state: 'detached' });

      await typeDay(to, '07052026');
      await page.getByRole('button', { name: send }).click();
      await expect.poll(() => routeHash(page)).toBe('#/');
      const [save] = await receivedOn(page, suite.base(), '/api/v2/saveForms');
      // An empty list stands in for a missing request, so the comparison below fails with a
      // readable difference instead of a parsing error.
      const values = (JSON.parse(save?.query.data ?? '[]') as Array<{ value: string }>).map((entry) => entry.value);
      // Entries 4 and 5 are the day and the range. The day is 2027-03-15, the last one typed
      // within the limits, and not the marked 2015-03-15.
      expect(values.slice(4, 6)).toEqual(['2027-03-15', '2026-07-01,2026-07-05']);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

/** Types a day into a date input from its first part, key by key: a new focus starts at the first part. */
async function typeDay(input: Locator, keys: string): Promise<void> {
  // Focusing an input that already has the focus changes nothing, so without the blur the keys
  // would go on in the part typed last.
  await input.blur();
  await input.focus();
  await input.pressSequentially(keys);
}
