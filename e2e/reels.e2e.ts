import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import {
  fileBrowser,
  phonePage,
  restingScreenshot,
  routeHash,
  screenshot,
  startDevServer,
  startOnMainPage,
  warmHarness,
} from './browser';

const browser = fileBrowser();

interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
}

/** Every request the page sends to the server, as it left the page. */
function recordRequests(page: Page, into: Sent[]): void {
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/TavrinoApP/api/')) return;
    into.push({
      method: request.method(),
      path: url.pathname.slice('/TavrinoApP'.length),
      query: Object.fromEntries(url.searchParams),
    });
  });
}

async function swipeUp(page: Page): Promise<void> {
  const pager = page.getByTestId('reels-pager');
  const index = Number(await pager.getAttribute('data-index'));
  await page.mouse.move(206, 700);
  await page.mouse.down();
  await page.mouse.move(206, 300, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => pager.getAttribute('data-index')).toBe(String(index + 1));
}

describe.each([{ lang: 'en' as const }, { lang: 'ar' as const }])('reels in $lang', ({ lang }) => {
  it('opens a shared reel in the pager, likes, swipes, and pages the grid', async () => {
    const sent: Sent[] = [];
    let ringSeen = false;
    const page = await startOnMainPage(browser(), {
      devicePk: `e2e-reels-${lang}`,
      lang,
      path: '/reels?screen=/reels&reel_id=720',
      beforeStart: (opened) => {
        recordRequests(opened, sent);
        // The linked reel's first page waits until the test has seen the ring over the grid.
        void opened.route('**/api/get_all_reels*', async (route) => {
          if (!ringSeen) {
            await opened.getByTestId('reels-busy').waitFor();
            await screenshot(opened, `reels-busy-${lang}`);
            ringSeen = true;
          }
          await route.continue();
        });
      },
    });
    const pager = page.getByTestId('reels-pager');
    await pager.waitFor();
    await expect.poll(() => routeHash(page)).toBe('#/reels');
    expect(ringSeen).toBe(true);
    expect(await page.locator('[data-testid="reel-page"]').getAttribute('data-reel')).toBe('720');
    // The clip plays: its first frame is drawn.
    await expect
      .poll(() => page.locator('video[data-reel-player]').evaluate((video: HTMLVideoElement) => video.readyState))
      .toBeGreaterThanOrEqual(2);
    await restingScreenshot(page, `reels-pager-${lang}`);

    const heart = pager.getByRole('button', { name: a11y(lang).like });
    const before = await heart.getAttribute('aria-pressed');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).not.toBe(before);
    await swipeUp(page);
    await swipeUp(page);
    expect(await page.locator('video').count()).toBeLessThanOrEqual(7);

    await page.goBack();
    await expect.poll(() => routeHash(page)).toBe('#/reelsList');
    const grid = page.getByTestId('reels-grid');
    await grid.getByTestId('reel-tile').first().waitFor();
    await screenshot(page, `reels-grid-${lang}`);
    await grid.locator('div[class*="gridScroll"]').evaluate((frame) => frame.scrollTo(0, frame.scrollHeight));
    await expect.poll(() => grid.getByTestId('reel-tile').count()).toBe(60);

    const pages = sent.filter((request) => request.path === '/api/get_all_reels').map((request) => request.query);
    expect(pages[0]).toMatchObject({ account_id: '0', page_index: '1', reel_id: '720' });
    expect(pages.at(-1)).toMatchObject({ page_index: '2', reel_id: '720' });
    expect(sent.filter((request) => request.path === '/api/v2/reelLikes')).toEqual([
      { method: 'POST', path: '/api/v2/reelLikes', query: { reel_id: '720' } },
    ]);
    const views = () => sent.filter((request) => request.path === '/api/v2/increase_views');
    await expect.poll(() => views().map((request) => request.query.reels_id)).toEqual(['[720, 700, 701]']);
    await page.context().close();
  });
});

describe.each([{ lang: 'en' as const }, { lang: 'ar' as const }])('own reels in $lang', ({ lang }) => {
  let server: { base: string; close: () => Promise<void> };
  beforeAll(async () => {
    server = await startDevServer();
    await warmHarness(browser(), server.base, 'app_harness');
  });
  afterAll(async () => {
    await server.close();
  });

  it('changes a reel’s status and deletes a reel', async () => {
    const { context, page } = await phonePage(browser());
    const sent: Sent[] = [];
    recordRequests(page, sent);
    await page.goto(`${server.base}/e2e/app_harness/index.html?route=/myReel&signedIn=1&locale=${lang}`);
    const rows = page.getByTestId('my-reel');
    await rows.first().waitFor();
    const count = await rows.count();
    await screenshot(page, `my-reels-${lang}`);

    const second = rows.nth(1);
    const reelId = await second.getAttribute('data-reel');
    await second.getByRole('button', { name: a11y(lang).reelActions }).click();
    await page.getByRole('menuitem', { name: a11y(lang).changeStatus }).click();
    const dialog = page.getByTestId('reel-status-dialog');
    await dialog.getByRole('radio').nth(1).click();
    await expect.poll(() => dialog.getByRole('radio').nth(1).getAttribute('aria-checked')).toBe('true');
    await dialog.getByRole('button', { name: a11y(lang).confirm }).click();
    await expect.poll(() => second.locator('[data-status]').getAttribute('data-status')).toBe('inactive');

    await rows
      .first()
      .getByRole('button', { name: a11y(lang).reelActions })
      .click();
    await page.getByRole('menuitem', { name: a11y(lang).deleteReel }).click();
    await page
      .getByTestId('reel-delete-dialog')
      .getByRole('button', { name: a11y(lang).confirm })
      .click();
    await expect.poll(() => rows.count()).toBe(count - 1);

    expect(sent.filter((r) => r.path === '/api/updateStatus').map((r) => r.query)).toEqual([
      { reel_id: reelId, status: 'inactive' },
    ]);
    expect(sent.filter((r) => r.path === '/api/delete_reels')).toHaveLength(1);
    await context.close();
  });
});
