/*
 * Runs the routing entry points against the real navigation stack, the registry and the in-memory
 * platform, then reads the outcome from the pushed routes and the expected console warnings. Each
 * case starts from a reset core and a freshly started navigation. Push messages take the session
 * from the registry, dynamic links come by direct call or through the platform's link service, and
 * app links are parked on the session controller first.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../console_expectations';
import { TavrinoDataController } from '../controllers/tavrino_data_controller';
import { navigation, registry, resetCore } from '../core';
import { createMemoryPlatform, memoryPlatform } from '../platform/memory_platform';
import { setPlatform } from '../platform/platform';
import { fetchLinkData, handleLinkData, handleNotification, openAppLink } from './routing_functions';

const prefix = 'https://links.example.test';

/** The routes pushed above the home, each as its name and the argument list it was given (none: no list). */
function pushed(): { name: string; arguments?: unknown[] }[] {
  // The bottom entry is the home and is skipped. The arguments key is left out for a route entered
  // without a list, so "/login" compares as a bare name.
  return navigation.stack
    .slice(1)
    .map((entry) => (entry.hasArguments ? { name: entry.name, arguments: entry.arguments } : { name: entry.name }));
}

function signIn(isLogedIn: boolean | null, phoneVerified: string | null): TavrinoDataController {
  // Registering the controller is what makes the session visible to handleNotification, which
  // looks it up in the registry at each call.
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  runInAction(() => {
    data.isLogedIn = isLogedIn;
    data.phoneVerified = phoneVerified;
  });
  return data;
}

beforeEach(() => {
  resetCore();
  // Started after the reset, so that each case begins with nothing above the home.
  navigation.start(() => null);
});

afterEach(() => {
  resetCore();
});

describe('handleNotification', () => {
  it('opens a listing above the current screens, for a guest too', () => {
    handleNotification({ click_action: 'object_details', object_id: '77' });
    expect(pushed()).toEqual([{ name: '/property', arguments: ['77', '', '', '', '', '', '', '', '', ''] }]);
  });

  it.each([
    { name: 'a message before the session exists counts as a guest', session: null, want: { name: '/login' } },
    { name: 'a guest signs in first', session: [false, '1'] as const, want: { name: '/login' } },
    {
      name: 'an unchecked phone is verified first',
      session: [true, '0'] as const,
      want: { name: '/otpPin', arguments: ['', '', '', 3] },
    },
    {
      name: 'a verified user opens the request',
      session: [true, '1'] as const,
      want: { name: '/deleksheh', arguments: ['5'] },
    },
  ])('service: $name', ({ session, want }) => {
    // With a null session no controller is registered, which exercises the signed-out fallback
    // instead of a failing lookup.
    if (session) signIn(session[0], session[1]);
    handleNotification({ click_action: 'service', category_id: '5' });
    expect(pushed()).toEqual([want]);
  });

  it.each([
    { name: 'no data', payload: undefined },
    { name: 'a number for an id', payload: { click_action: 'chatting', chat_id: 12 } },
  ])('ignores $name with a warning, leaving the screen as it was', ({ payload }) => {
    // The expected warning is declared before the call, since a warning nobody expects fails the
    // test.
    expectConsole('warn', 'Ignored a push message');
    expect(() => handleNotification(payload)).not.toThrow();
    expect(pushed()).toEqual([]);
  });

  it('opens nothing and says nothing for an action it does not know', () => {
    // Says nothing: any warning fails the test.
    handleNotification({ click_action: 'promotion' });
    expect(pushed()).toEqual([]);
  });
});

describe('handleLinkData', () => {
  it.each([
    {
      name: 'an account link',
      link: new URL(`${prefix}/app?screen=/userPosts&user_id=5`),
      want: { name: '/userPosts', arguments: ['5', false] },
    },
    {
      name: 'a reel link given as text',
      link: `${prefix}/reels?screen=/reels&reel_id=31`,
      want: { name: '/reelsList', arguments: ['31'] },
    },
  ])('opens $name', ({ link, want }) => {
    // An address given as text is parsed first and a URL object is used as it is; both then go
    // through the same rule.
    handleLinkData(link);
    expect(pushed()).toEqual([want]);
  });

  it.each([
    { name: 'a link that is not an address', link: 'not a link' },
    { name: 'a link naming a route links do not carry', link: `${prefix}/app?screen=/updatePassword&object_id=1` },
  ])('ignores $name with a warning', ({ link }) => {
    // The shared words match both warnings: the one for text that cannot be parsed and the one for
    // a link that the rule rejects.
    expectConsole('warn', 'dynamic link');
    handleLinkData(link);
    expect(pushed()).toEqual([]);
  });
});

describe('fetchLinkData', () => {
  it('opens the launch link once and later links once each, however often it is called', async () => {
    const links = memoryPlatform().dynamicLinks;
    // The service answers the launch link to every caller, not only the first.
    vi.spyOn(links, 'getInitialLink').mockResolvedValue(new URL(`${prefix}/reels?reel_id=1`));

    // The first two calls overlap and the third comes after the reading has finished. All three
    // get the one stored promise, so getInitialLink's repeated answer is handled once.
    await Promise.all([fetchLinkData(), fetchLinkData()]);
    await fetchLinkData();
    expect(links.listenerCount).toBe(1);
    expect(pushed()).toEqual([{ name: '/reelsList', arguments: ['1'] }]);

    // The emitted link is on the stack as soon as emit returns, so nothing is awaited before the
    // check.
    links.emit(`${prefix}/app?screen=/userPosts&user_id=5`);
    expect(pushed()).toEqual([
      { name: '/reelsList', arguments: ['1'] },
      { name: '/userPosts', arguments: ['5', false] },
    ]);
  });

  it('still opens later links when the launch link cannot be read', async () => {
    const links = memoryPlatform().dynamicLinks;
    // The launch link and the listener have separate error handling, so this rejection is reported
    // and the listener is still added.
    vi.spyOn(links, 'getInitialLink').mockRejectedValue(new Error('no service'));
    expectConsole('warn', 'Error: no service');
    await expect(fetchLinkData()).resolves.toBeUndefined();
    links.emit(`${prefix}/reels?reel_id=9`);
    expect(pushed()).toEqual([{ name: '/reelsList', arguments: ['9'] }]);
  });

  it('survives a failing link stream and a bad link on it', async () => {
    const links = memoryPlatform().dynamicLinks;
    await fetchLinkData();
    expectConsole('warn', 'The dynamic-link service failed Error: stream broke');
    expectConsole('warn', 'Ignored a dynamic link: a link to the page "/login"');
    // Neither the stream error nor the rejected link ends the listening: of the three events only
    // the last one opens a page.
    links.emitError(new Error('stream broke'));
    links.emit(`${prefix}/app?screen=/login`);
    links.emit(`${prefix}/app?screen=/property&object_id=3`);
    // Parameters missing from a link arrive as null, whereas a push message gives empty texts for
    // them.
    expect(pushed()).toEqual([
      { name: '/property', arguments: ['3', null, null, null, null, null, null, null, null, null] },
    ]);
  });

  it('listens again on a new dynamic-link service', async () => {
    await fetchLinkData();
    // Readings are kept per link service, so the new platform's service has none yet and gets a
    // listener of its own.
    setPlatform(createMemoryPlatform());
    await fetchLinkData();
    expect(memoryPlatform().dynamicLinks.listenerCount).toBe(1);
  });
});

describe('openAppLink', () => {
  it.each([
    {
      name: 'a listing, with empty texts for specialities id and level',
      link: `${prefix}/app/?screen=/property&object_id=77&style=2`,
      want: [{ name: '/property', arguments: ['77', null, null, null, '', '', null, null, null, '2'] }],
    },
    {
      name: 'a reel',
      link: `${prefix}/app/?screen=/reels&reel_id=31`,
      want: [{ name: '/reelsList', arguments: ['31'] }],
    },
    { name: 'a path without its closing slash', link: `${prefix}/app?screen=/reels&reel_id=31`, want: [] },
    { name: 'an account, which app links do not carry', link: `${prefix}/app/?screen=/userPosts&user_id=5`, want: [] },
  ])('opens $name once and forgets the link', async ({ link, want }) => {
    // A guest session is enough, as app links pass through no sign-in gate.
    const data = signIn(false, null);
    runInAction(() => {
      data.pendingAppLink = new URL(link);
    });
    // The second call must find the holder already empty, or the same page would be pushed twice.
    await Promise.all([data.openAppLink(), data.openAppLink()]);
    expect(pushed()).toEqual(want);
    // This holds for the rows that open nothing as well: a link the rule does not route is
    // dropped, not kept for another try.
    expect(data.pendingAppLink).toBeNull();
  });

  it('does nothing when no link is parked', () => {
    openAppLink(signIn(true, '1'));
    expect(pushed()).toEqual([]);
  });
});
