/*
 * Follows two ways out of the feed: the bell, which leads to the notifications and on to a listing
 * and a ticket, and the drawer, which leads to the about-us page in a web view. Both run in each
 * language.
 */
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, restingScreenshot, routeHash, startOnMainPage } from './browser';

const browser = fileBrowser();

describe.each([{ lang: 'en' as const }, { lang: 'ar' as const }])('notifications in $lang', ({ lang }) => {
  it('opens from the bell and opens a listing and a ticket', async () => {
    const sent: string[] = [];
    const page = await startOnMainPage(browser(), {
      devicePk: `e2e-notifications-${lang}`,
      lang,
      // The listener is attached before the app starts, so the first request for the notifications
      // cannot slip past. A missing header is stored as an empty string and would fail the Bearer
      // check.
      beforeStart: (opened) =>
        opened.on('request', (request) => {
          const path = new URL(request.url()).pathname;
          if (path.endsWith('/get_all_notifications')) sent.push(request.headers().authorization ?? '');
        }),
    });
    await page
      .getByTestId('main-feed')
      .getByRole('button', { name: a11y(lang).notifications })
      .click();
    const list = page.getByTestId('notifications');
    await list.getByTestId('notification').first().waitFor();
    await restingScreenshot(page, `notifications-${lang}`);
    expect(sent[0]).toContain('Bearer ');

    await list.getByTestId('notification').first().click();
    await expect.poll(() => routeHash(page)).toBe('#/property');
    // Going back must return to the list, because the second notification is tapped on the same
    // locator.
    await page.goBack();
    await expect.poll(() => routeHash(page)).toBe('#/notification');
    // nth counts from 0, so this is the second notification, the one that opens the ticket.
    await list.getByTestId('notification').nth(1).click();
    await expect.poll(() => routeHash(page)).toBe('#/serviceReplay');
    await page.context().close();
  });
});

describe.each([{ lang: 'en' as const }, { lang: 'ar' as const }])('corporate pages in $lang', ({ lang }) => {
  it('shows the about-us page from the drawer in the web view', async () => {
    const page = await startOnMainPage(browser(), { devicePk: `e2e-corp-${lang}`, lang });
    await page
      .getByTestId('main-feed')
      .getByRole('button', { name: a11y(lang).menu })
      .click();
    await page
      .getByTestId('side-drawer')
      .getByRole('button', { name: lang === 'ar' ? 'من نحن' : 'About Us' })
      .click();
    await expect.poll(() => routeHash(page)).toBe('#/corpInformation');
    const frame = page.getByTestId('corp-web').locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(/page_4\.html$/);
    // The heading is read inside the frame, since the src alone does not show that the page
    // loaded. It is "About us" for both languages, while the drawer's label changes.
    await expect
      .poll(() => page.frameLocator('[data-testid="corp-web"] iframe').locator('h1').textContent())
      .toBe('About us');
    await restingScreenshot(page, `corp-about-${lang}`);
    await page.context().close();
  });
});
