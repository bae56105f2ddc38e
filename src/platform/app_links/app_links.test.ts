/*
 * Drives BrowserAppLinks through its two sources, the launch address given to the constructor and
 * app-link events on the real window. Events reach listeners synchronously, while the launch link
 * arrives in a microtask, so only tests of the latter must await before asserting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../../console_expectations';
import { APP_LINK_EVENT, BrowserAppLinks } from './browser';

const listing = 'https://tavrino.com/app/?screen=/property&object_id=5';

function dispatch(detail: unknown): void {
  window.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail }));
}

afterEach(() => vi.restoreAllMocks());

describe('browser app links', () => {
  it('hands the launch address\'s "link" parameter to the first listener only, once', async () => {
    // Without the encoding, the listing's "&object_id=5" would become a parameter of the launch
    // address and the link would end at "screen=/property".
    const links = new BrowserAppLinks(window, `http://localhost/?link=${encodeURIComponent(listing)}`);
    const first = vi.fn();
    const second = vi.fn();
    links.onLink(first);
    links.onLink(second);
    // Lets the queued delivery run. The first onLink has already cleared the launch link, so the
    // second listener has nothing to wait for.
    await Promise.resolve();
    expect(first).toHaveBeenCalledExactlyOnceWith(new URL(listing));
    expect(second).not.toHaveBeenCalled();
  });

  it('delivers app-link events to every listener until it unsubscribes', () => {
    const links = new BrowserAppLinks(window, 'http://localhost/');
    const kept = vi.fn();
    const dropped = vi.fn();
    links.onLink(kept);
    const off = links.onLink(dropped);
    dispatch(listing);
    off();
    dispatch('https://tavrino.com/app/?screen=/reels&reel_id=3');
    expect(kept.mock.calls.map(([uri]) => String(uri))).toEqual([
      listing,
      'https://tavrino.com/app/?screen=/reels&reel_id=3',
    ]);
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a script address', link: 'javascript:alert(1)' },
    { name: 'a relative address', link: '/app/?screen=/property' },
    { name: 'no text', link: 42 },
  ])('drops $name with a warning', async ({ link }) => {
    const dropped = expectConsole('warn', 'an app link that is not a web address was dropped');
    // A text link goes in by both routes and warns on each: once in the constructor, once on the
    // event. The number 42 can only come as an event detail.
    if (typeof link === 'string') expectConsole('warn', 'the launch address carries a link that is not a web address');
    const launch =
      typeof link === 'string' ? `http://localhost/?link=${encodeURIComponent(link)}` : 'http://localhost/';
    const links = new BrowserAppLinks(window, launch);
    const listener = vi.fn();
    links.onLink(listener);
    dispatch(link);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    // Instances from earlier tests keep their window listener and warn too, so the exact number
    // depends on which tests ran before.
    expect(dropped.length).toBeGreaterThan(0);
  });
});
