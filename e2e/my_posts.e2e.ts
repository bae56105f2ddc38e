/*
 * Takes a signed-in user through their own ads: loading a second page, changing the kind, one
 * deletion that is refused and one that succeeds. The cards show the result at each step, and at
 * the end the recorded requests prove the order behind it. A guest is shown the must-login page
 * through a separate test page with its own server.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, phonePage, screenshot, startDevServer, startOnMainPage } from './browser';
import { recordPageRequests, type SentRequest } from './page_requests';

const browser = fileBrowser();

const TEXTS = {
  en: { myAds: 'My ads', cars: 'Cars', failed: 'The ad could not be deleted', confirm: 'Delete' },
  ar: { myAds: 'إعلاناتي', cars: 'سيارات', failed: 'تعذر حذف الإعلان', confirm: 'حذف' },
} as const;

async function openMyAds(page: Page, lang: 'en' | 'ar'): Promise<void> {
  // The drawer is not opened, so its entry is in the document but need not be visible. A normal
  // click would wait for visibility; dispatching the event reaches the handler directly.
  const entry = page.getByTestId('side-drawer').getByRole('button', { name: TEXTS[lang].myAds });
  await entry.waitFor({ state: 'attached' });
  await entry.dispatchEvent('click');
  await page.waitForURL(/#\/myPosts$/);
}

function card(page: Page, id: string): Locator {
  return page.locator(`[data-testid="own-ad"][data-id="${id}"]`);
}

/**
 * Loads and deletions end up in one list, in the order sent. A GET carries its values in the query
 * and the other methods in the body, so each is read from its own place.
 */
function ownAdRequests(sent: SentRequest[]) {
  return sent
    .filter((request) => request.path === '/api/v2/showObjectAccount' || request.path === '/api/deleteObject')
    .map((request) => (request.method === 'GET' ? request.query : request.body));
}

describe.each(['en', 'ar'] as const)('own ads in %s', (lang) => {
  it('pages a kind, changes the kind and deletes an ad after a refused deletion', async () => {
    const device = `e2e-my-posts-${lang}`;
    const page = await startOnMainPage(browser(), { devicePk: device, lang, signedIn: true });
    const sent = recordPageRequests(page);
    await openMyAds(page, lang);
    await card(page, '101').waitFor();
    expect(await page.getByTestId('own-ad-kinds').getByRole('button').count()).toBe(3);
    await screenshot(page, `my-posts-${lang}`);

    // Reaching the end of the list is what asks for the second page. The count of 40 shows that
    // its ads have been added.
    await page.getByTestId('own-ads-scroll').evaluate((frame) => frame.scrollTo(0, frame.scrollHeight));
    await expect
      .poll(() => page.getByTestId('own-ads-scroll').locator('[data-count]').getAttribute('data-count'))
      .toBe('40');

    await page.getByRole('button', { name: TEXTS[lang].cars }).click();
    await card(page, '7207').waitFor();
    expect(await card(page, '7207').getByTestId('own-ad-badge').getAttribute('data-color')).toBe('darkGrey');
    await screenshot(page, `my-posts-cars-${lang}`);

    // The demo server refuses to delete 7202. The message must appear and the card must stay.
    await card(page, '7202')
      .getByRole('button', { name: a11y(lang).delete })
      .click();
    await page.getByTestId('delete-ad-sheet').getByRole('button', { name: TEXTS[lang].confirm }).click();
    await page.getByText(TEXTS[lang].failed).waitFor();
    await card(page, '7202').waitFor();

    await card(page, '7203')
      .getByRole('button', { name: a11y(lang).delete })
      .click();
    await page.getByTestId('delete-ad-sheet').getByRole('button', { name: TEXTS[lang].confirm }).click();
    await card(page, '7203').waitFor({ state: 'detached' });
    await card(page, '7202').waitFor();
    await screenshot(page, `my-posts-deleted-${lang}`);

    // Read in order: two pages, Car from page 1, two deletions, then Car page 1 again. Changing
    // the kind starts the paging afresh. The refused deletion is followed directly by the next
    // one, so only the successful one reloads the list.
    expect(ownAdRequests(sent())).toEqual([
      { type: '', page_index: '1' },
      { type: 'Property', page_index: '2' },
      { type: 'Car', page_index: '1' },
      { object_id: '7202' },
      { object_id: '7203' },
      { type: 'Car', page_index: '1' },
    ]);
    await page.context().close();
  });
});

it('shows a guest the must-log-in page', async () => {
  // No screen offers a guest the own ads: the test page opens the route with a guest session.
  const server = await startDevServer();
  // The server belongs to this test alone, so finally stops it even when a check fails.
  try {
    const { context, page } = await phonePage(browser());
    await page.goto(`${server.base}/e2e/route_harness/index.html?route=/myPosts&guest=1`);
    // The harness sets __ready itself; the button is used only after that.
    await page.waitForFunction(() => window.__ready === true);
    await page.getByRole('button', { name: 'Open the route' }).click();
    await page.getByTestId('must-login').waitFor();
    await screenshot(page, 'my-posts-guest');
    await context.close();
  } finally {
    await server.close();
  }
});
