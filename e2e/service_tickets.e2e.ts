import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { demoRequests, fileBrowser, restingScreenshot, routeHash } from './browser';
import {
  banner,
  DEMO_PNG,
  failNext,
  fillOneStep,
  openOneStep,
  pullDown,
  requestsTo,
  signedIn,
  ticketRequests,
} from './service_steps';

const browser = fileBrowser();

describe.each([
  { lang: 'en' as const, entry: 'Services requests', opened: 'Your request was opened', caption: 'Attached files' },
  { lang: 'ar' as const, entry: 'طلبات الخدمات', opened: 'تم فتح طلبك', caption: 'الملفات المرفقة' },
])('service requests and their tickets in $lang', ({ lang, entry, opened, caption }) => {
  it('lists the requests from the drawer, refreshes them, and talks to support on a ticket', async () => {
    const page = await signedIn(browser(), `e2e-service-tickets-${lang}`, lang);
    const item = page.getByTestId('side-drawer').getByRole('button', { name: entry });
    await item.waitFor({ state: 'attached' });
    await item.dispatchEvent('click');
    await page.waitForURL(/#\/servicesList$/);
    const list = page.getByTestId('services-list');
    await expect.poll(() => list.getByTestId('service-item').count()).toBe(4);
    await restingScreenshot(page, `services-list-${lang}`);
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
    expect(reads.at(-1)?.body).toEqual([['tid', 'T-5001']]);
    await restingScreenshot(page, `ticket-${lang}`);

    // A reply with one picture.
    const chooser = page.waitForEvent('filechooser');
    await ticket.getByRole('button', { name: a11y(lang).gallery }).click();
    await (await chooser).setFiles([
      { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(DEMO_PNG, 'base64') },
    ]);
    await ticket.getByText(caption).waitFor();
    await ticket.getByPlaceholder('Write Reply').fill('The receipt, as asked');
    await ticket.getByRole('button', { name: a11y(lang).send }).click();
    await expect.poll(() => ticket.getByTestId('ticket-entry').count()).toBe(entries + 1);
    const replies = (await demoRequests(page)).filter((r) => r.path === '/api_tavrino/ReplayTicket.php');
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
    await page.getByTestId('pdf-view').locator('canvas').waitFor({ timeout: 15_000 });
    await restingScreenshot(page, `ticket-pdf-${lang}`);
    await page.goBack();
    await page.getByTestId('ticket-viewer').waitFor({ state: 'detached' });
    expect(routeHash(page)).toBe('#/serviceReplay');

    await ticket.getByRole('button', { name: 'Waiting for payment' }).click();
    await page.waitForURL(/#\/servicePayment$/);
    await page.context().close();
  });
});

describe.each([
  { lang: 'en' as const, storage: /Storage/, cash: 'Cash', confirm: 'Confirm' },
  { lang: 'ar' as const, storage: /الملفات/, cash: 'Cash', confirm: 'تأكيد' },
])('finishing a request in $lang', ({ lang, storage, cash, confirm }) => {
  it('opens the ticket with the papers, saves the finish and pays in cash to the done page', async () => {
    const page = await signedIn(browser(), `e2e-service-finish-${lang}`, lang);
    const screen = await openOneStep(page);
    await fillOneStep(page, screen, storage);
    await screen.getByRole('button', { name: 'Done' }).click();
    const sheet = page.getByTestId('finish-sheet');
    await sheet.waitFor();
    await restingScreenshot(page, `service-finish-sheet-${lang}`);
    await sheet.getByRole('button', { name: 'Done' }).click();
    await page.waitForURL(/#\/servicePayment$/);
    const payment = page.getByTestId('service-payment');
    await expect.poll(() => payment.getByTestId('payment-total').textContent()).toBe('150 USD');
    await restingScreenshot(page, `service-payment-${lang}`);

    const [ticket] = await ticketRequests(page, '/api_tavrino/OpenTicket.php');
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
    const finish = saves.at(-1)?.body as Record<string, string>;
    expect(Object.keys(finish)).toEqual(['data', 'category_id', 'service_id', 'finish_status_id', 'tid', 'zelq_id']);
    expect(finish).toMatchObject({ category_id: '19', finish_status_id: '1' });
    expect(finish.zelq_id).toBe(`T-${finish.tid}`);
    // The step's save made the record; the finish sends its id back.
    expect((saves.at(-2)?.body as Record<string, string> | undefined)?.service_id).toBe('');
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
    const page = await signedIn(browser(), 'e2e-service-free', 'en');
    const screen = await openOneStep(page);
    await fillOneStep(page, screen, /Storage/);
    await screen.getByRole('button', { name: 'Done' }).click();
    const sheet = page.getByTestId('finish-sheet');
    await sheet.getByRole('radio').nth(1).check();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await page.waitForURL(/#\/mainPage$/);
    const done = page.getByTestId('service-done-sheet');
    await done.waitFor();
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
    await failNext(page, 'saveService');
    await page.getByTestId('finish-sheet').getByRole('button', { name: 'Done' }).click();
    await banner(page, 'The step could not be saved, please try again');
    expect(routeHash(page)).toBe('#/deleksheh');
    await screen.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('finish-sheet').getByRole('button', { name: 'Done' }).click();
    await page.waitForURL(/#\/servicePayment$/);
    expect(await ticketRequests(page, '/api_tavrino/OpenTicket.php')).toHaveLength(1);

    await page.goBack();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(routeHash(page)).toBe('#/servicePayment');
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
