/*
 * Drives the main page's feed in a browser, in English and in Arabic, and compares what is drawn
 * with the requests that leave the page. The first journey fills a list of requests while it runs
 * and reads it between steps, so its counts depend on the order of those steps. The second changes
 * the server's answer before the page receives it, which gives it a post with known likes. The
 * third follows three banners to their routes and comes back after each.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, restingScreenshot, routeHash, screenshot, startOnMainPage } from './browser';
import { builtIn } from './built_in_texts';

const browser = fileBrowser();

interface Sent {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/** Every request the page sends to the server, as it left the page (other tests may clear the server's record). */
function recordRequests(page: Page): Sent[] {
  // The array is returned while still empty and the listener keeps pushing into it, so callers
  // have to poll it or read it late. Requests sent before this call are not in it.
  const sent: Sent[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Requests outside this prefix are dropped. The slice below keeps the slash after the prefix,
    // so "/TavrinoApP/api/v2/wishlist/save" is stored as "/api/v2/wishlist/save".
    if (!url.pathname.startsWith('/TavrinoApP/')) return;
    sent.push({
      path: url.pathname.slice('/TavrinoApP'.length),
      query: Object.fromEntries(url.searchParams),
      headers: request.headers(),
    });
  });
  return sent;
}

/**
 * Gives a new array of exact path matches at the moment of the call, so a poll has to call it
 * again on each try.
 */
const to = (sent: Sent[], path: string) => sent.filter((request) => request.path === path);

/** Scrolls the feed down until `target` is drawn, then brings it into view. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  const feed = page.getByTestId('main-feed');
  // Each step scrolls only while the target is not drawn yet; the pages it asks for come at the server's pace.
  await expect
    .poll(
      async () => {
        // The count does not wait and is taken before the scroll, so a target that is already
        // drawn ends the poll without moving the list any further.
        const drawn = await target.count();
        if (drawn === 0) await feed.evaluate((element) => element.scrollBy(0, 700));
        return drawn;
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0);
  // The target may match several elements, and Playwright refuses to act on an ambiguous locator,
  // hence the first one.
  await target.first().scrollIntoViewIfNeeded();
}

describe.each([{ lang: 'en' as const }, { lang: 'ar' as const }])('the feed in $lang', ({ lang }) => {
  it('pages to its end, likes, expands, shows the likers', async () => {
    const devicePk = `e2e-feed-${lang}`;
    // Assigned in beforeStart, so that the recorder listens before the app sends its first feed
    // request, which is checked below as pages[0].
    let sent: Sent[] = [];
    const page = await startOnMainPage(browser(), {
      devicePk,
      lang,
      beforeStart: (opened) => {
        sent = recordRequests(opened);
      },
    });
    const feed = page.getByTestId('main-feed');
    const first = feed.getByTestId('feed-post').first();
    await first.waitFor();
    await screenshot(page, `feed-${lang}`);

    const heart = first.getByRole('button', { name: a11y(lang).like });
    // The post may start liked or not. The state is read before the click and the opposite is
    // expected: "true" has to become "false", and anything else "true".
    const before = await heart.getAttribute('aria-pressed');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe(before === 'true' ? 'false' : 'true');
    await expect.poll(() => to(sent, '/api/v2/wishlist/save').length).toBe(1);

    // The first post with " See more", pinned by its id: the next one would match once this one expands.
    const id = await feed
      .getByTestId('feed-post')
      .filter({ has: page.getByRole('button', { name: builtIn(lang).feed.seeMore }) })
      .first()
      .getAttribute('data-id');
    const description = feed.locator(`[data-testid="feed-post"][data-id="${id}"] [data-part="description"]`);
    await description.scrollIntoViewIfNeeded();
    // Read before the click, so this text still ends with the button's label.
    const shortText = (await description.textContent()) ?? '';
    await description.getByRole('button', { name: builtIn(lang).feed.seeMore }).click();
    await expect.poll(() => description.getByRole('button', { name: builtIn(lang).feed.seeMore }).count()).toBe(0);
    // The label and the space before it are taken off the old length. With 120 characters and a
    // label of 8, the expanded text has to be longer than 111.
    expect((await description.textContent())?.length).toBeGreaterThan(
      shortText.length - ` ${builtIn(lang).feed.seeMore}`.length,
    );

    const others = feed.getByRole('button', { name: builtIn(lang).feed.others }).first();
    await scrollTo(page, others);
    await others.click();
    await page.getByTestId('likers').getByRole('listitem').first().waitFor();
    await restingScreenshot(page, `feed-likers-${lang}`);
    await page.goBack();
    await page.getByTestId('likers').waitFor({ state: 'detached' });

    // Down to the end: the ring below the list goes once a short page came.
    await scrollTo(page, page.locator('[data-testid="main-feed"]:not(:has([data-testid="feed-more"]))'));
    // The scroll above looks for the feed itself in a state without the ring. While the ring is
    // there the locator matches nothing, so scrollTo goes on scrolling.
    const pages = to(sent, '/api/v2/getInfoForFeeds');
    // An exact count: a page asked for twice fails here just as a missing one does.
    expect(pages.length).toBe(7);
    expect(pages[0]?.query).toEqual({ ids: '[]', slider_ids: '[]' });
    // The second request has to name 101, 102 and 103 first and then at least one more id,
    // separated by a comma and a space: "[101, 102, 103, 104]" matches, "[101, 102, 103]" does
    // not.
    expect(pages[1]?.query.ids).toMatch(/^\[101, 102, 103, \d+(, \d+)*\]$/);
    expect(pages[1]?.query.slider_ids).toBe('[1]');
    expect(pages[0]?.headers.accept).toBe('application/json');
    await screenshot(page, `feed-end-${lang}`);
    await page.context().close();
  });

  it('hides the likes line when the only like is taken back, and shows it again with a like from 0', async () => {
    const page = await startOnMainPage(browser(), {
      devicePk: `e2e-feed-likes-${lang}`,
      lang,
      beforeStart: (opened) => {
        // The first page's first post has one like, the user's own, by one liker.
        void opened.route('**/api/v2/getInfoForFeeds*', async (route) => {
          // The real server answers first. Only the body is changed, and fulfill reuses the status
          // and headers of that reply.
          const reply = await route.fetch();
          const body = (await reply.json()) as { feeds: Array<Record<string, unknown>> };
          const first = body.feeds.find((item) => item.feed_type === undefined);
          // Only the request with an empty id list is the first page. Later pages also pass
          // through this handler, but their posts stay as they came.
          if (first && new URL(route.request().url()).searchParams.get('ids') === '[]') {
            Object.assign(first, { is_fav: 1, fav_count: 1, last_fav: 'Sara', last_fav_images: ['a.svg'] });
          }
          await route.fulfill({ response: reply, json: body });
        });
      },
    });
    const first = page.getByTestId('main-feed').getByTestId('feed-post').first();
    await first.waitFor();
    const line = first.locator('[data-part="likes-line"]');
    const heart = first.getByRole('button', { name: a11y(lang).like });
    await line.waitFor();
    // Taking back the only like brings the count from 1 to 0, which removes the line. The second
    // click makes it 1 again, and the line has to return with the liker's name.
    await heart.click();
    await line.waitFor({ state: 'detached' });
    expect(await first.locator('[data-part="like-count"]').textContent()).toBe('0');
    await heart.click();
    await line.waitFor();
    expect(await line.textContent()).toContain('Sara');
    await page.context().close();
  });

  it('opens what a guest’s banners name: the login, the category listing, the article', async () => {
    const page = await startOnMainPage(browser(), { devicePk: `e2e-feed-banners-${lang}`, lang });
    await page.getByTestId('feed-post').first().waitFor();
    // All three banners are visited on one page. scrollTo only moves down, so a banner that is not
    // drawn and lies above the current position would not be found; keep that in mind when
    // changing the order.
    for (const { id, route } of [
      { id: '1', route: '#/login' },
      { id: '2', route: '#/category' },
      { id: '3', route: '#/newsDetails' },
    ]) {
      const banner = page.locator(`[data-testid="feed-banner"][data-id="${id}"] button`);
      await scrollTo(page, banner);
      await banner.click();
      await expect.poll(() => routeHash(page)).toBe(route);
      if (id === '3') {
        await page.getByTestId('news-body').waitFor();
        await restingScreenshot(page, `feed-news-${lang}`);
      }
      await page.goBack();
      // The next round looks for its banner in the feed, so the main page has to be the current
      // route again first.
      await expect.poll(() => routeHash(page)).toBe('#/mainPage');
    }
    await page.context().close();
  });
});
