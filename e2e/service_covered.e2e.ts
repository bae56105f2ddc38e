/*
 * Checks what happens when the server answers a service request while another page lies over the
 * form. Both tests take the same path: hold the answer, cover the form with the listing, release
 * the answer, see that the route has not moved, then go back and find the delayed result. The
 * requests are counted at the end, because a form that returns to the front must not send its
 * request again.
 */
import { describe, expect, it } from 'vitest';
import { coverWithListing, fileBrowser, holdRequests, restingScreenshot, routeHash } from './browser';
import { fillOneStep, openOneStep, openService, requestsTo, signedIn } from './service_steps';

const browser = fileBrowser();

describe('a service request answered while a link covers it', () => {
  it('opens the payment of a finish once the request is back in front, after one finishing save', async () => {
    const page = await signedIn(browser(), 'e2e-service-covered-finish', 'en');
    const screen = await openOneStep(page);
    await fillOneStep(page, screen, /Storage/);
    await screen.getByRole('button', { name: 'Done' }).click();
    const sheet = page.getByTestId('finish-sheet');
    await sheet.waitFor();
    const { sent, release } = await holdRequests(page, '/api/v2/saveService');
    await sheet.getByRole('button', { name: 'Done' }).click();
    // The listing goes on top only after the save has left the page, so the answer finds the form
    // covered.
    await sent;
    await coverWithListing(page);
    release();
    await page.waitForResponse('**/api/v2/saveService');
    // A wrong navigation would follow shortly after the answer; the pause gives it time to show
    // before the route is read.
    await page.waitForTimeout(300);
    expect(routeHash(page)).toBe('#/property');

    await page.goBack();
    await page.waitForURL(/#\/servicePayment$/);
    await restingScreenshot(page, 'service-covered-finish-payment');
    // The step's own save goes to the same address, so only a body with a finish_status_id counts
    // as a finish.
    const finishes = (await requestsTo(page, '/api/v2/saveService')).filter(
      (request) => (request.body as Record<string, string>).finish_status_id !== undefined,
    );
    expect(finishes).toHaveLength(1);
    await page.context().close();
  });

  it('asks whether to continue the open request once its form is back in front', async () => {
    const page = await signedIn(browser(), 'e2e-service-covered-load', 'en');
    const { sent, release } = await holdRequests(page, '/api/v2/get_fields');
    await openService(page, 1);
    await sent;
    await coverWithListing(page);
    release();
    await page.waitForResponse('**/api/v2/get_fields*');
    await page.waitForTimeout(300);
    expect(routeHash(page)).toBe('#/property');

    await page.goBack();
    await expect.poll(() => routeHash(page)).toBe('#/deleksheh');
    const note = page.getByTestId('service-note');
    await note.getByRole('button').click();
    // The note comes before the question, so it has to be gone before the continue sheet is
    // awaited.
    await note.waitFor({ state: 'detached' });
    await page.getByTestId('continue-sheet').waitFor();
    await restingScreenshot(page, 'service-covered-continue');
    expect(await requestsTo(page, '/api/v2/get_fields')).toHaveLength(1);
    await page.context().close();
  });
});
