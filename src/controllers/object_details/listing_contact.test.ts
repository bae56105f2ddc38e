/*
 * Tests how a loaded listing lets its user contact and follow the owner, by calling the parts of
 * `page.actions` as a tap would. What happened is read from outside those parts: requests from the
 * recording, launches and short links from the in-memory platform, and pages from the opened
 * routes. The sign-in state is switched on the shared data controller, in some tests while the
 * page stays open.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { overlays } from '../../core';
import { memoryPlatform } from '../../platform/memory_platform';
import { listingTests, loadedListing, openedRoutes, sentTo } from './listing_test_kit';

const tests = listingTests();

describe('contacting the owner', () => {
  it('records a signed-in WhatsApp contact before it opens WhatsApp with the encoded short link', async () => {
    const page = await loadedListing(tests.data);
    await page.actions.contact.whatsappTapped();
    const [record] = sentTo('/api/v2/whatsAppCommunication');
    expect(record?.body).toEqual({ object_id: '101' });
    expect(record?.headers.authorization).toBe('Bearer user-token-1');
    expect(record?.headers).not.toHaveProperty('app_version');
    const [launch] = memoryPlatform().launcher.launched;
    // Reading the parameter through `URL` decodes it, so the match below sees the message as
    // WhatsApp would. Without a launch, the empty fallback makes `URL` throw and the test fails
    // here.
    const message = new URL(launch?.url ?? '').searchParams.get('text');
    expect(message).toMatch(/^\(https:\/\/tavrino\.test\/s\/1\) /);
    const [shortLink] = memoryPlatform().dynamicLinks.requests;
    expect(shortLink?.link).toContain('/app?screen=/property&object_id=101&category_id=30');
  });

  it('sends a guest to sign in without a record, and opens the chat with the five texts', async () => {
    tests.data.isLogedIn = false;
    const page = await loadedListing(tests.data);
    await page.actions.contact.whatsappTapped();
    await page.actions.contact.conversationTapped();
    expect(sentTo('/api/v2/whatsAppCommunication')).toHaveLength(0);
    // The same page now opens the chat, so the sign-in state is read at each tap and not kept from
    // the load.
    tests.data.isLogedIn = true;
    await page.actions.contact.conversationTapped();
    expect(openedRoutes()).toEqual([
      ['/login', undefined],
      ['/login', undefined],
      ['/chat', ['null', '12', 'Nour Real Estate', '101', '9']],
    ]);
  });
});

describe('following the owner', () => {
  it('follows with the state before the tap and flips back when the request fails', async () => {
    const page = await loadedListing(tests.data);
    expect(page.actions.follow.isFollowing).toBe(false);
    await page.actions.follow.followTapped();
    const [follow] = sentTo('/api/v2/following');
    // The request carries the state before the tap: 'false' is sent while the button turns to
    // true.
    expect(follow?.query).toEqual({ following_id: '12', is_following: 'false' });
    expect(page.actions.follow.isFollowing).toBe(true);

    // Laid over the demo's answer only after the first follow succeeded, so the second tap starts
    // from true, sends 'true', fails and must end at true again.
    server.use(http.post(apiPath('/api/v2/following'), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    await page.actions.follow.followTapped();
    expect(sentTo('/api/v2/following')[1]?.query.is_following).toBe('true');
    expect(page.actions.follow.isFollowing).toBe(true);
    // The listing's own flag has to go back together with the follow part's.
    expect(page.property?.isFollowing).toBe(true);
    expect(overlays.isSnackbarOpen).toBe(true);
  });

  it('keeps the follower count when the reply has none, and sends a guest to sign in', async () => {
    // A success without a follower count: the shown '0' must stay and the loading state must still
    // end.
    server.use(http.post(apiPath('/api/v2/following'), () => HttpResponse.json({ status: true })));
    const page = await loadedListing(tests.data);
    const ads = page.actions.follow.userAdsController;
    await page.actions.follow.followTapped();
    expect(ads.followersCount).toBe('0');
    expect(ads.isFollowLoading).toBe(false);
    tests.data.isLogedIn = false;
    await page.actions.follow.followTapped();
    expect(openedRoutes()).toEqual([['/login', undefined]]);
    // The guest's tap changes nothing; true is left from the signed-in tap before it.
    expect(page.actions.follow.isFollowing).toBe(true);
  });
});
