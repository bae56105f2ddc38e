/*
 * Drives the account page in a real browser, once in English and once in Arabic. The first journey
 * enters through a dispatched link and takes the follow button through a refusal, a success and an
 * undo, then loads a second page and the reels tab. The second reaches the signed-in user's own
 * page and checks the copied share link. Both record the page's requests from the moment the main
 * page is up and compare them at the end, so the order of taps in the journey fixes the expected
 * list.
 */
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { baseUrl, fileBrowser, screenshot, startOnMainPage } from './browser';
import { builtIn } from './built_in_texts';
import { recordPageRequests, type SentRequest } from './page_requests';

const browser = fileBrowser();

const TEXTS = {
  en: { reels: 'Reels', copied: 'The link was copied' },
  ar: { reels: 'ريلز', copied: 'تم نسخ الرابط' },
} as const;

/**
 * Keeps the requests in the order they were sent and cuts them down to path and query, so toEqual
 * isn't disturbed by other recorded fields.
 */
function sentTo(sent: SentRequest[], paths: readonly string[]) {
  return sent.filter((request) => paths.includes(request.path)).map(({ path, query }) => ({ path, query }));
}

describe.each(['en', 'ar'] as const)('account page in %s', (lang) => {
  it('opens from a link, follows after a refused follow, pages, and shows the reels tab', async () => {
    const device = `e2e-account-${lang}`;
    const page = await startOnMainPage(browser(), { devicePk: device, lang, signedIn: true });
    const sent = recordPageRequests(page);
    // The callback runs inside the page, so the link has to travel as an argument; it can't close
    // over baseUrl().
    await page.evaluate((link) => {
      window.dispatchEvent(new CustomEvent('dynamic-link', { detail: link }));
    }, `${baseUrl()}/app?screen=/userPosts&user_id=16`);
    await page.waitForURL(/#\/userPosts$/);
    const follow = page.getByTestId('account-follow');
    await follow.waitFor();
    await screenshot(page, `account-${lang}`);

    await follow.click();
    await page.getByText(builtIn(lang).banners.errorTitle).waitFor();
    // The button reads 'false' before the answer too, so this says something only because the
    // error banner was awaited first.
    await expect.poll(() => follow.getAttribute('aria-pressed')).toBe('false');
    // The next tap waits for the button to be idle, so it isn't made while the refused request is
    // still running.
    await expect.poll(() => follow.getAttribute('aria-busy')).toBe('false');
    await follow.click();
    await expect.poll(() => follow.getAttribute('aria-pressed')).toBe('true');
    // The count is the server's after each answer.
    const followers = page.getByTestId('account-followers');
    // Waiting for anything but 120 keeps the old count from being read as the new one. If the
    // server answers 121, the unfollow below must bring it back to 120.
    await expect.poll(() => followers.textContent()).not.toBe('120');
    const followed = Number(await followers.textContent());
    await expect.poll(() => follow.getAttribute('aria-busy')).toBe('false');
    await follow.click();
    await expect.poll(() => followers.textContent()).toBe(String(followed - 1));

    // Reaching the bottom makes the list ask for page_index 2, which appears in the request list
    // below.
    await page.getByTestId('account-scroll').evaluate((frame) => frame.scrollTo(0, frame.scrollHeight));
    await expect
      .poll(() => page.getByTestId('account-scroll').locator('[data-count]').getAttribute('data-count'))
      .toBe('25');

    await page.getByTestId('account-tabs').getByRole('button', { name: TEXTS[lang].reels }).click();
    await expect.poll(() => page.getByTestId('reel-item').count()).toBe(4);
    await screenshot(page, `account-reels-${lang}`);

    // The whole list is compared in order. is_following carries the state before the tap: 'false'
    // for the refused try and its repeat, 'true' for the unfollow.
    expect(sentTo(sent(), ['/api/v2/getAdForUser', '/api/v2/following'])).toEqual([
      { path: '/api/v2/getAdForUser', query: { account_id: '16', page_index: '1', type: '' } },
      { path: '/api/v2/following', query: { following_id: '16', is_following: 'false' } },
      { path: '/api/v2/following', query: { following_id: '16', is_following: 'false' } },
      { path: '/api/v2/following', query: { following_id: '16', is_following: 'true' } },
      { path: '/api/v2/getAdForUser', query: { account_id: '16', page_index: '2', type: 'Property' } },
      { path: '/api/v2/getAdForUser', query: { account_id: '16', page_index: '1', type: 'reels' } },
    ]);
    await page.context().close();
  });

  it("opens one's own page from the greeting and shares its link", async () => {
    const device = `e2e-account-own-${lang}`;
    const page = await startOnMainPage(browser(), { devicePk: device, lang, signedIn: true });
    const sent = recordPageRequests(page);
    // Without these grants the page's clipboard calls, and readText() below, could be refused by
    // the browser.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await page.getByTestId('tab-0').click();
    await page.getByTestId('main-home').getByTestId('user-info-home').click();
    await page.waitForURL(/#\/userPosts$/);
    await page.getByTestId('account-header').waitFor();
    // One's own page has no follow button. The header is awaited first, since a count of 0 would
    // also hold on a page not drawn yet.
    expect(await page.getByTestId('account-follow').count()).toBe(0);
    await page.getByRole('button', { name: a11y(lang).share }).click();
    await page.getByText(TEXTS[lang].copied).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The shared text is the name, a line break, and a link that ends in the user's id, 7.
    expect(copied).toMatch(/^Lina Haddad \n .*\/app\?screen=\/userPosts&user_id=7$/);
    await screenshot(page, `account-own-${lang}`);
    expect(sentTo(sent(), ['/api/v2/getAdForUser'])).toEqual([
      { path: '/api/v2/getAdForUser', query: { page_index: '1', type: '' } },
    ]);
    await page.context().close();
  });
});
