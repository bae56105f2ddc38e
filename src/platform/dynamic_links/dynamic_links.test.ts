/*
 * Exercises the browser links from both ends: the launch address, handed out once as the initial
 * link, and window events, passed to subscribers. In between it checks that short links are the
 * deep links made absolute. The launch address is passed in, so the test page's own address plays
 * no part.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserDynamicLinks, DYNAMIC_LINK_EVENT } from './browser';

describe('browser dynamic links', () => {
  // The path must match exactly: "/app/" is not "/app", so the closing slash rules that launch
  // address out.
  it.each([
    { name: 'a listing link', launch: 'https://tavrino.com/app?screen=/property&object_id=5', want: true },
    { name: 'a reel link', launch: 'https://tavrino.com/reels?screen=/reels&reel_id=2', want: true },
    { name: 'an app link (closing slash)', launch: 'https://tavrino.com/app/?screen=/property', want: false },
    { name: 'the plain start address', launch: 'https://tavrino.com/', want: false },
  ])('takes $name as the initial link: $want, and only once', async ({ launch, want }) => {
    const links = new BrowserDynamicLinks('https://tavrino.com', window, launch);
    expect((await links.getInitialLink())?.href ?? null).toBe(want ? launch : null);
    // The first read clears the stored link, so the second gives null even for a deep link.
    expect(await links.getInitialLink()).toBeNull();
  });

  it('makes the deep link absolute on the link prefix as its short link', async () => {
    const links = new BrowserDynamicLinks('https://links.tavrino.com', window, 'http://localhost/');
    const link = '/app?screen=/property&object_id=5&specialityLang=عربي';
    const short = await links.buildShortLink({ link, title: 'Tavrino App' });
    const url = new URL(short);
    expect(url.origin).toBe('https://links.tavrino.com');
    // The returned address holds the Arabic text percent-encoded; `searchParams` decodes it again.
    expect(url.searchParams.get('specialityLang')).toBe('عربي');
    // The prefix serves only as a base for relative links; an absolute link keeps its own host.
    expect(await links.buildShortLink({ link: 'https://tavrino.com/reels?reel_id=1' })).toBe(
      'https://tavrino.com/reels?reel_id=1',
    );
  });

  it('refuses to make a short link of a script address', async () => {
    const links = new BrowserDynamicLinks('https://tavrino.com', window, 'http://localhost/');
    // `new URL` accepts this address without throwing, so the refusal comes from the `webAddress`
    // check.
    await expect(links.buildShortLink({ link: 'javascript:alert(1)' })).rejects.toThrow('short link');
  });

  it('delivers dynamic-link events, and reports a bad one to the error listener, until unsubscribed', () => {
    const links = new BrowserDynamicLinks('https://tavrino.com', window, 'http://localhost/');
    const onLink = vi.fn();
    const onError = vi.fn();
    const off = links.onLink(onLink, onError);
    window.dispatchEvent(
      new CustomEvent(DYNAMIC_LINK_EVENT, { detail: 'https://tavrino.com/app?screen=/userPosts&user_id=9' }),
    );
    window.dispatchEvent(new CustomEvent(DYNAMIC_LINK_EVENT, { detail: 'not a link' }));
    // The window listener stays attached after this; only the two stream subscriptions end. One
    // good and one bad event follow, to show that both listeners have gone quiet.
    off();
    window.dispatchEvent(new CustomEvent(DYNAMIC_LINK_EVENT, { detail: 'https://tavrino.com/reels?reel_id=1' }));
    window.dispatchEvent(new CustomEvent(DYNAMIC_LINK_EVENT, { detail: 'still not a link' }));
    expect(onLink).toHaveBeenCalledExactlyOnceWith(new URL('https://tavrino.com/app?screen=/userPosts&user_id=9'));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
