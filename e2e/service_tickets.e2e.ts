/*
 * Follows a signed-in user from the drawer to the list of service requests, into the first
 * request's ticket and on to its payment page, in both languages. The list is refreshed by a pull,
 * and the ticket gets a reply with a picture. What the app sent is checked against the demo
 * server's record, mostly by looking at the latest request to a path. Ticket entries outlive a
 * run, so new ones are counted from the number found on opening.
 */
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { demoRequests, fileBrowser, restingScreenshot, routeHash } from './browser';
import { builtIn } from './built_in_texts';
import { DEMO_PNG, pullDown, requestsTo, signedIn } from './service_steps';

const browser = fileBrowser();

describe.each([
  {
    lang: 'en' as const,
    entry: 'Services requests',
    opened: 'Your request was opened',
    caption: 'Attached files',
    unpaid: 'Waiting for payment',
  },
  {
    lang: 'ar' as const,
    entry: 'طلبات الخدمات',
    opened: 'تم فتح طلبك',
    caption: 'الملفات المرفقة',
    unpaid: 'بانتظار الدفع',
  },
])('service requests and their tickets in $lang', ({ lang, entry, opened, caption, unpaid }) => {
  it('lists the requests from the drawer, refreshes them, and talks to support on a ticket', async () => {
    const page = await signedIn(browser(), `e2e-service-tickets-${lang}`, lang);
    const item = page.getByTestId('side-drawer').getByRole('button', { name: entry });
    await item.waitFor({ state: 'attached' });
    // The drawer entry is only awaited as attached, not as visible. A normal click would wait
    // until it could be seen and hit, so the event is dispatched straight to the element.
    await item.dispatchEvent('click');
    await page.waitForURL(/#\/servicesList$/);
    const list = page.getByTestId('services-list');
    await expect.poll(() => list.getByTestId('service-item').count()).toBe(4);
    await restingScreenshot(page, `services-list-${lang}`);
    // Counted just before the pull, so the check below asks for exactly one more load: with 1 load
    // so far it waits for 2.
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
    // The body is compared as a list of name and value pairs, so the order of the fields counts as
    // well.
    expect(reads.at(-1)?.body).toEqual([['tid', 'T-5001']]);
    await restingScreenshot(page, `ticket-${lang}`);

    // A reply with one picture.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser is set up before this tap; started afterwards, it could miss
    // the event and hang until its timeout.
    await ticket.getByRole('button', { name: a11y(lang).gallery }).click();
    await (await chooser).setFiles([
      { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(DEMO_PNG, 'base64') },
    ]);
    // The caption shows that the picture has been taken into the reply, so sending cannot run
    // ahead of it.
    await ticket.getByText(caption).waitFor();
    await ticket.getByPlaceholder(builtIn(lang).service.writeReply).fill('The receipt, as asked');
    await ticket.getByRole('button', { name: a11y(lang).send }).click();
    // Relative to the count on opening: 3 entries become 4, and a ticket with 7 from earlier runs
    // goes to 8.
    await expect.poll(() => ticket.getByTestId('ticket-entry').count()).toBe(entries + 1);
    const replies = (await demoRequests(page)).filter((r) => r.path === '/api_tavrino/ReplayTicket.php');
    // The test types only the message; the name and the address are added by the app. The picture
    // is recorded by its file name, not by its bytes.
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
    await page.getByTestId('pdf-view').locator('canvas').waitFor();
    await restingScreenshot(page, `ticket-pdf-${lang}`);
    await page.goBack();
    await page.getByTestId('ticket-viewer').waitFor({ state: 'detached' });
    // The back step was used up by the viewer, so the route must still be the ticket. The payment
    // button below is then pressed on that same page.
    expect(routeHash(page)).toBe('#/serviceReplay');

    await ticket.getByRole('button', { name: unpaid }).click();
    await page.waitForURL(/#\/servicePayment$/);
    await page.context().close();
  });
});
