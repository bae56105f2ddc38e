/*
 * Checks what happens when the answer to an ad edit arrives while another page lies over the
 * editor. The edit request is held back, a listing is opened on top, and then the request is let
 * go. The listing must stay in front; going back must end at the own ads with the saved message,
 * after a single edit request.
 */
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { sentRecords, T } from './ad_editor_steps';
import {
  coverWithListing,
  fadesDone,
  fileBrowser,
  holdRequests,
  routeHash,
  screenshot,
  startOnMainPage,
} from './browser';

const browser = fileBrowser();

describe('an ad edit answered while a link covers the editor', () => {
  it('closes the editor over the own ads once it is back in front, after one save', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-covered-ad-edit', lang: 'en', signedIn: true });
    const records = sentRecords(page);
    const myAds = page.getByTestId('side-drawer').getByRole('button', { name: 'My ads' });
    await myAds.waitFor({ state: 'attached' });
    // The drawer's button is awaited as attached, not visible, so the click event is dispatched
    // directly; a normal click would wait for visibility.
    await myAds.dispatchEvent('click');
    await page.waitForURL(/#\/myPosts$/);
    await page
      .locator('[data-testid="own-ad"][data-id="101"]')
      .getByRole('button', { name: a11y('en').edit })
      .click();
    await page.locator('[data-testid="ad-editor"][data-loading="false"]').waitFor();

    const { sent, release } = await holdRequests(page, '/api/v2/editObject');
    await page.getByTestId('ad-editor-save').click();
    // Waits until the edit has left the page, so that the listing is opened during the request and
    // not before it.
    await sent;
    // A shared link opens a listing over the editor while the edit is on its way.
    await coverWithListing(page);
    release();
    await page.waitForResponse('**/api/v2/editObject');
    // Gives the page time to act on the answer; otherwise the next check could pass before a wrong
    // navigation had happened.
    await page.waitForTimeout(300);
    expect(routeHash(page)).toBe('#/property');

    await page.goBack();
    await expect.poll(() => routeHash(page)).toBe('#/myPosts');
    await page.getByText(T.en.saved).waitFor();
    await fadesDone(page);
    await screenshot(page, 'ad-editor-covered-saved');
    expect(records.map((record) => record.objectId)).toEqual(['101']);
    await page.context().close();
  });
});
