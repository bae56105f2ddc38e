/*
 * Follows a one-step request from its Done button to its different ends: paid in cash, free of
 * charge, or tried again after a failed save. Confirming the finish sheet opens a ticket with the
 * papers and then sends a finishing save that carries the ticket's id; the chosen status decides
 * between the payment page and the main page. The tests read the recorded requests as well as the
 * pages, since a repeated ticket would not show on screen.
 */
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, restingScreenshot, routeHash } from './browser';
import { builtIn } from './built_in_texts';
import { banner, failNext, fillOneStep, openOneStep, requestsTo, signedIn, ticketRequests } from './service_steps';

const browser = fileBrowser();

describe.each([
  { lang: 'en' as const, storage: /Storage/, cash: 'Cash', confirm: 'Confirm' },
  { lang: 'ar' as const, storage: /الملفات/, cash: 'نقداً', confirm: 'تأكيد' },
])('finishing a request in $lang', ({ lang, storage, cash, confirm }) => {
  it('opens the ticket with the papers, saves the finish and pays in cash to the done page', async () => {
    const page = await signedIn(browser(), `e2e-service-finish-${lang}`, lang);
    const screen = await openOneStep(page);
    await fillOneStep(page, screen, storage);
    await screen.getByRole('button', { name: 'Done' }).click();
    const sheet = page.getByTestId('finish-sheet');
    await sheet.waitFor();
    await restingScreenshot(page, `service-finish-sheet-${lang}`);
    await sheet.getByRole('button', { name: builtIn(lang).service.done }).click();
    await page.waitForURL(/#\/servicePayment$/);
    const payment = page.getByTestId('service-payment');
    // The route can change before the total is drawn, so the text is polled instead of read once.
    await expect.poll(() => payment.getByTestId('payment-total').textContent()).toBe('150 USD');
    await restingScreenshot(page, `service-payment-${lang}`);

    const [ticket] = await ticketRequests(page, '/api_tavrino/OpenTicket.php');
    // The body is compared as a list of pairs because image[] occurs four times; an object would
    // keep only one of the papers.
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
    // The finish is the last save and the step's own save is the one before it, hence the
    // positions -1 and -2.
    const finish = saves.at(-1)?.body as Record<string, string>;
    // Comparing the keys as a list fixes their order too, and fails if a field is added or
    // dropped.
    expect(Object.keys(finish)).toEqual(['data', 'category_id', 'service_id', 'finish_status_id', 'tid', 'zelq_id']);
    expect(finish).toMatchObject({ category_id: '19', finish_status_id: '1' });
    // The second id is the ticket's id with a prefix: a tid of 7 gives T-7.
    expect(finish.zelq_id).toBe(`T-${finish.tid}`);
    // The step's save made the record; the finish sends its id back.
    expect((saves.at(-2)?.body as Record<string, string> | undefined)?.service_id).toBe('');
    expect(finish.service_id).toMatch(/^\d+$/);

    await payment.getByRole('radio', { name: cash }).click();
    await payment.getByTestId('service-payment-confirm').click();
    await page.waitForURL(/#\/paymentCash$/);
    // Without exact, a name also matches as part of a longer one, and click would fail if two
    // buttons fitted.
    await page.getByTestId('payment-cash').getByRole('button', { name: confirm, exact: true }).click();
    await page.waitForURL(/#\/donePayment$/);
    await restingScreenshot(page, `service-paid-${lang}`);
    await page.context().close();
  });
});

describe('the other ends of a finish', () => {
  it('a free status ends on the main page with the done sheet', async () => {
    const page = await signedIn(browser(), 'e2e-service-free', 'en');
    const screen = await openOneStep(page);
    await fillOneStep(page, screen, /Storage/);
    await screen.getByRole('button', { name: 'Done' }).click();
    const sheet = page.getByTestId('finish-sheet');
    // The second status is the free one. Left as it opens, the sheet leads to the payment page, as
    // the other tests show.
    await sheet.getByRole('radio').nth(1).check();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await page.waitForURL(/#\/mainPage$/);
    const done = page.getByTestId('service-done-sheet');
    await done.waitFor();
    // The ticket number varies, so only its shape is checked.
    expect(await done.textContent()).toMatch(/T-\d+/);
    await restingScreenshot(page, 'service-free-done-sheet');
    await page.context().close();
  });

  it('a failed finish save opens no second ticket, and the payment refuses the browser back', async () => {
    const page = await signedIn(browser(), 'e2e-service-retry-finish', 'en');
    const screen = await openOneStep(page);
    await fillOneStep(page, screen, /Storage/);
    await screen.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('finish-sheet').waitFor();
    // Set only now, because the step's own save uses the same address and would have taken the
    // failure if this came before the finish sheet was open.
    await failNext(page, 'saveService');
    await page.getByTestId('finish-sheet').getByRole('button', { name: 'Done' }).click();
    await banner(page, 'The step could not be saved, please try again');
    // A failed finish leaves the user on the form, where Done opens the sheet again for the second
    // try.
    expect(routeHash(page)).toBe('#/deleksheh');
    await screen.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('finish-sheet').getByRole('button', { name: 'Done' }).click();
    await page.waitForURL(/#\/servicePayment$/);
    // The sheet was confirmed twice but only one ticket may exist: the first try opened it before
    // its save failed, and the second has to reuse it.
    expect(await ticketRequests(page, '/api_tavrino/OpenTicket.php')).toHaveLength(1);

    await page.goBack();
    // Two animation frames give the page time to react to going back. Read at once, the route
    // could look right before anything had happened.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(routeHash(page)).toBe('#/servicePayment');
    // The page also draws no back button of its own, so the user leaves by paying or, as below, by
    // Skip.
    expect(
      await page
        .getByTestId('service-payment')
        .getByRole('button', { name: a11y('en').back })
        .count(),
    ).toBe(0);
    // Skipping the payment ends like a free request: on the main page, with the done sheet.
    await page.getByTestId('service-payment').getByRole('button', { name: 'Skip' }).click();
    await page.waitForURL(/#\/mainPage$/);
    await page.getByTestId('service-done-sheet').waitFor();
    await page.context().close();
  });
});
