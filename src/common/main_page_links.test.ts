/*
 * Drives the main page's link handling through the in-memory platform: a link is emitted, and the
 * pages pushed on the navigation stack are read back. Navigation is started before each test and
 * the core reset after it. The listener is registered asynchronously, so a test waits for it
 * before it emits; a link sent earlier would reach nobody.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../console_expectations';
import { navigation, resetCore } from '../core';
import { memoryPlatform } from '../platform/memory_platform';
import { Routes } from './app_routes';
import { startMainPageLinks } from './main_page_links';

const prefix = 'https://links.example.test';

/**
 * Leaves out the bottom entry of the stack, so an ignored link reads as an empty list.
 */
function pushed(): { name: string; arguments: unknown[] }[] {
  return navigation.stack.slice(1).map((entry) => ({ name: entry.name, arguments: entry.arguments }));
}

/** Lets the launch-link read settle. */
const settle = () => vi.waitFor(() => expect(memoryPlatform().dynamicLinks.listenerCount).toBeGreaterThan(0));

beforeEach(() => {
  navigation.start(() => null);
});

afterEach(() => {
  // Takes the failing `getInitialLink` off again, so that it does not leak into the next test.
  vi.restoreAllMocks();
  resetCore();
});

describe('startMainPageLinks', () => {
  it('opens one page per link after the main page was built again (a logout or a language change)', async () => {
    const links = memoryPlatform().dynamicLinks;
    links.setInitialLink(`${prefix}/reels?screen=/reels&reel_id=4`);
    startMainPageLinks();
    await settle();
    // The restart builds a new main page, which starts reading again.
    resetCore();
    navigation.start(() => null);
    startMainPageLinks();
    // `settle` would return at once here, since the first start's listener already counts. One
    // turn of the microtask queue gives the second start its chance to add another.
    await Promise.resolve();

    links.emit(`${prefix}/app?screen=/userPosts&user_id=5`);
    expect(links.listenerCount).toBe(1);
    // Just the later link's page: the launch link is not opened a second time on the new stack.
    expect(pushed()).toEqual([{ name: Routes.userPosts, arguments: ['5', false] }]);
  });

  it('still opens later links when the launch link cannot be read', async () => {
    const links = memoryPlatform().dynamicLinks;
    // Only the launch link's read fails; that `settle` still returns shows the listener was
    // registered after the failure.
    vi.spyOn(links, 'getInitialLink').mockRejectedValue(new Error('no service'));
    expectConsole('warn', 'Could not read the link that opened the app Error: no service');
    startMainPageLinks();
    await settle();
    links.emit(`${prefix}/reels?screen=/reels&reel_id=9`);
    expect(pushed()).toEqual([{ name: Routes.reelsList, arguments: ['9'] }]);
  });

  it.each([
    {
      name: 'a listing with only its object id',
      link: '/app?screen=/property&object_id=77',
      want: [{ name: Routes.property, arguments: ['77', null, null, null, null, null, null, null, null, null] }],
    },
    {
      name: 'a "screen" with a trailing slash',
      link: '/app?screen=/property/&object_id=77',
      want: [],
      warns: 'Ignored a dynamic link: a link to the page "/property/", which links do not open',
    },
    {
      name: 'an account without its id',
      link: '/app?screen=/userPosts',
      want: [],
      warns: 'Ignored a dynamic link: an account link without "user_id"',
    },
    { name: 'no "screen"', link: '/app?object_id=77', want: [] },
  ])('handles $name', async ({ link, want, warns }) => {
    // Set up before the start and the emit. A link with no "screen" is ignored too, but names no
    // warning.
    if (warns) expectConsole('warn', warns);
    startMainPageLinks();
    await settle();
    memoryPlatform().dynamicLinks.emit(`${prefix}${link}`);
    expect(pushed()).toEqual(want);
  });
});
