/*
 * Opens service forms from the home page and checks the ways in and out of them. The first form
 * starts fresh with a note and its first step; the second already has an open request, so a
 * question whether to continue follows the note. Leaving and cancelling each ask for confirmation
 * before the main page appears. The last test makes the load fail and moves a fake clock forward
 * until the form loads again.
 */
import { describe, expect, it } from 'vitest';
import { fileBrowser, restingScreenshot, routeHash } from './browser';
import { closeNote, failNext, openService, requestsTo, signedIn } from './service_steps';

const browser = fileBrowser();

describe.each([
  { lang: 'en' as const, close: 'I understand', goBack: 'Go back', cont: 'Continue', cancel: 'Cancel' },
  { lang: 'ar' as const, close: 'فهمت', goBack: 'رجوع', cont: 'متابعة', cancel: 'إلغاء' },
])('a service request in $lang', ({ lang, close, goBack, cont, cancel }) => {
  it('opens from the home: the note, the steps, and back asks first', async () => {
    const page = await signedIn(browser(), `e2e-service-open-${lang}`, lang);
    const screen = await openService(page, 0);
    const note = page.getByTestId('service-note');
    await note.getByRole('button', { name: close }).waitFor();
    await restingScreenshot(page, `service-note-${lang}`);
    await closeNote(page);
    await screen.getByTestId('step-0').getByTestId('field-193').waitFor();
    // The second step is not filled with fields yet. Since count does not wait, it comes after
    // field 193 has shown that the form is drawn.
    expect(await screen.getByTestId('step-1').getByTestId('field-211').count()).toBe(0);
    await restingScreenshot(page, `service-steps-${lang}`);

    await page.goBack();
    const sheet = page.getByTestId('go-back-sheet');
    await sheet.waitFor();
    // Going back only opens the question; the route stays on the form until the sheet's own button
    // is pressed.
    expect(routeHash(page)).toBe('#/deleksheh');
    await restingScreenshot(page, `service-go-back-${lang}`);
    await sheet.getByRole('button', { name: goBack }).click();
    await page.waitForURL(/#\/mainPage$/);
    await page.context().close();
  });

  it('continues an open request with its saved values, and cancels one', async () => {
    const page = await signedIn(browser(), `e2e-service-continue-${lang}`, lang);
    const screen = await openService(page, 1);
    await closeNote(page);
    const sheet = page.getByTestId('continue-sheet');
    await sheet.waitFor();
    await restingScreenshot(page, `service-continue-${lang}`);
    await sheet.getByRole('button', { name: cont }).click();
    // The saved name is data and not a translation, so both languages expect the same text. It is
    // polled because the value may arrive after the click.
    await expect.poll(() => screen.getByTestId('field-193').locator('input').inputValue()).toBe('أحمد');
    await restingScreenshot(page, `service-saved-values-${lang}`);

    await screen.getByRole('button', { name: cancel }).click();
    // Both buttons have the same label: the one on the form opens the sheet, and this one
    // confirms.
    await page.getByTestId('cancel-sheet').getByRole('button', { name: cancel }).click();
    await page.waitForURL(/#\/mainPage$/);
    const cancels = await requestsTo(page, '/api/v2/changeServiceStatusToCanceled');
    expect(cancels.at(-1)?.query).toEqual({ service_id: '9001' });
    await page.context().close();
  });
});

describe('a service request that fails to load', () => {
  it('shows the banner and loads again 30 s later', async () => {
    const page = await signedIn(browser(), 'e2e-service-retry', 'en');
    // The fake clock has to be in place before the load fails, or the retry timer would run on
    // real time and fastForward would not reach it.
    await page.clock.install();
    await failNext(page, 'get_fields');
    await openService(page, 0);
    await page.getByText('somthing went wrong while getting data').waitFor();
    // With no note after the failure, the note awaited below can only come from the second load.
    expect(await page.getByTestId('service-note').count()).toBe(0);
    await restingScreenshot(page, 'service-load-failed');
    await page.clock.fastForward(30_000);
    await page.getByTestId('service-note').waitFor();
    await page.context().close();
  });
});
