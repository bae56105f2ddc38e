/*
 * Clicks through a rendered feed card and checks four kinds of result: what the card draws, which
 * requests the demo server received, which page is on top of the navigation, and what was written
 * back into the post record. The SQL engine is loaded once, then the controllers are registered
 * again before each test, because the card finds them in the registry. Records come from one base
 * JSON in which a test overrides fields. Checks placed straight after a click cover the immediate
 * change; those inside waitFor depend on a reply or an opening page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../../demo/api_path';
import { server } from '../../../../demo/node_server';
import { receivedRequests } from '../../../../demo/recorder';
import { FeedController } from '../../../controllers/feed/feed_controller';
import { holdNextReply } from '../../../controllers/paged_list_test_kit';
import { ShareController } from '../../../controllers/share/share_controller';
import { appState, navigation, overlays, registry } from '../../../core';
import { loadSqlEngine } from '../../../database/sql_engine';
import { PostModel } from '../../../models/feed/post_model';
import { memoryPlatform } from '../../../platform/memory_platform';
import { type Homes, registerHomes, renderAsHome, top } from '../../home/home_test_kit';
import { FeedItem } from './feed_item';

beforeAll(async () => {
  await loadSqlEngine();
});

let homes: Homes;

beforeEach(() => {
  appState.updateLocale('en');
  // Must come before the feed controller, which is built on the data controller returned here.
  homes = registerHomes();
  registry.put(FeedController, new FeedController(homes.data), 'permanent');
  registry.put(ShareController, new ShareController(), 'permanent');
});

/**
 * The overrides are spread last, so they win over the base values. The base post has 3 likes, is
 * not marked as liked and belongs to an account that is not followed.
 */
function post(json: Record<string, unknown> = {}): PostModel {
  return PostModel.fromJson({
    id: 1005,
    title: 'Flat for sale',
    description: 'Quiet street.',
    account_name: 'Nour',
    account_id: 12,
    category_id: 30,
    object_type: 'Property',
    is_project: true,
    spec_id: 4,
    style: 1,
    price: '250 $',
    ad_number: 50005,
    fav_count: 3,
    is_following: false,
    ...json,
  });
}

/**
 * The default record is built anew on each call. Tests that check what a tap wrote into the record
 * create it themselves and pass it in.
 */
function show(record = post()) {
  renderAsHome(() => <FeedItem post={record} />);
  return screen.getByTestId('feed-post');
}

/**
 * A function rather than a stored list, so each retry of waitFor reads the requests received up to
 * then.
 */
const wishlistPosts = () => receivedRequests().filter((request) => request.path === '/api/v2/wishlist/save');

describe('the like', () => {
  it('flips the heart and the count at once and sends the wishlist request', async () => {
    const record = post();
    const card = show(record);
    const heart = within(card).getByRole('button', { name: 'Like' });
    fireEvent.click(heart);
    // Checked without waiting: the mark and the count (3 + 1 = 4) change before the server has
    // answered.
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(within(heart).getByText('4')).toBeInTheDocument();
    await waitFor(() => expect(wishlistPosts()).toHaveLength(1));
    // The ids leave as texts although the record was given numbers.
    expect(wishlistPosts()[0]?.body).toEqual({ object_id: '1005', object_type: 'Property', spec_id: '4' });
    expect(record).toMatchObject({ isFavourate: true, likeNumber: 4 });
  });

  it('puts the heart and the count back when the request fails', async () => {
    server.use(http.post(apiPath('/api/v2/wishlist/save'), () => HttpResponse.json({}, { status: 500 })));
    // Starts liked with a count of 3. The tap takes the count to 2, and the failed request sets
    // the mark back, which adds the 1 again.
    const record = post({ is_fav: 1 });
    const heart = within(show(record)).getByRole('button', { name: 'Like' });
    fireEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() => expect(heart).toHaveAttribute('aria-pressed', 'true'));
    expect(record.likeNumber).toBe(3);
  });
  it('sends a request for each of two quick taps, the heart and the count back where they were', async () => {
    // Holding the first reply keeps that request open while the second tap lands.
    const answer = holdNextReply('/api/v2/wishlist/save', { status: true }, { method: 'post' });
    const record = post();
    const heart = within(show(record)).getByRole('button', { name: 'Like' });
    fireEvent.click(heart);
    await waitFor(() => expect(wishlistPosts()).toHaveLength(1));
    fireEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(within(heart).getByText('3')).toBeInTheDocument();
    await act(async () => answer());
    // The heart already shows its final state, so the busy flag is what tells that the work has
    // ended; the number of requests is checked after that.
    await waitFor(() => expect(heart).toHaveAttribute('aria-busy', 'false'));
    expect(wishlistPosts()).toHaveLength(2);
    expect(record).toMatchObject({ isFavourate: false, likeNumber: 3 });
  });
});

describe('the follow button', () => {
  it('is left out when the post carries no following state, and the owner opens as the own account', () => {
    // Without a following state the record reads null, which the card takes as the user's own
    // post.
    const card = show(post({ is_following: undefined }));
    expect(within(card).queryByRole('button', { name: /Follow/ })).toBeNull();
    // The first match in document order is the owner row's button; the name appears again in the
    // texts below.
    fireEvent.click(within(card).getAllByRole('button', { name: 'Nour' })[0] as HTMLElement);
    expect(top()).toEqual({ name: '/userPosts', args: ['12', true] });
  });

  it('sends a guest to the login page', () => {
    homes.data.isLogedIn = false;
    fireEvent.click(within(show()).getByRole('button', { name: /Follow/ }));
    expect(top().name).toBe('/login');
  });

  it('follows for a signed-in user, the request carrying the state before the tap', async () => {
    homes.data.isLogedIn = true;
    const record = post();
    fireEvent.click(within(show(record)).getByRole('button', { name: /Follow/ }));
    await waitFor(() => expect(receivedRequests().some((r) => r.path === '/api/v2/following')).toBe(true));
    expect(receivedRequests().find((r) => r.path === '/api/v2/following')?.query).toEqual({
      following_id: '12',
      is_following: 'false',
    });
    // The new label appearing on an enabled button marks the end of the request, so the record is
    // read after it.
    await waitFor(() => expect(screen.getByRole('button', { name: /Unfollow/ })).toBeEnabled());
    expect(record.isFollowing).toBe(true);
  });
});

it('opens the listing with its ten texts on a tap on the card', () => {
  fireEvent.click(show());
  expect(top()).toEqual({
    name: '/property',
    args: ['1005', '30', 'true', 'Property', '', '', '', '', '4', '1'],
  });
});

it('expands a long description on " See more" and keeps it expanded', () => {
  const card = show(post({ description: 'z'.repeat(150) }));
  const description = card.querySelector('[data-part="description"]') as HTMLElement;
  // Of the 150 characters the first 100 stay, followed by the dots, a space and the button's
  // label.
  expect(description.textContent).toBe(`${'z'.repeat(100)}... See more`);
  // The space stands outside the button, so the button's own name has none in front.
  fireEvent.click(within(description).getByRole('button', { name: 'See more' }));
  expect(description.textContent).toBe('z'.repeat(150));
});

describe('the likes line', () => {
  // The word "others" depends on the number of pictures, not on the like count: one picture with a
  // count of 2 still names Sara alone.
  it.each([
    { name: 'one liker', images: ['a.svg'], count: 2, line: 'Liked by Sara' },
    { name: 'two likers', images: ['a.svg', 'b.svg'], count: 2, line: 'Liked by Sara others' },
    { name: 'a like count of 0', images: ['a.svg'], count: 0, line: null },
  ])('with $name', ({ images, count, line }) => {
    const card = show(post({ last_fav_images: images, fav_count: count, last_fav: 'Sara', last_fav_id: 15 }));
    // A missing line becomes null here, so it can be compared with the expected null.
    expect(card.querySelector('[data-part="likes-line"]')?.textContent ?? null).toBe(line);
  });

  it.each([
    { name: 'unliking the only like hides it', fav: 1, count: 1, after: null },
    { name: 'a like from 0 shows it', fav: 0, count: 0, after: 'Liked by Sara' },
  ])('follows a tap on the heart: $name', ({ fav, count, after }) => {
    // The line follows the live count: 1 - 1 = 0 removes it, 0 + 1 = 1 brings it in.
    const card = show(post({ last_fav_images: ['a.svg'], fav_count: count, is_fav: fav, last_fav: 'Sara' }));
    fireEvent.click(within(card).getByRole('button', { name: 'Like' }));
    expect(card.querySelector('[data-part="likes-line"]')?.textContent ?? null).toBe(after);
  });

  it.each([{ banner: false }, { banner: true }])(
    'opens the likers sheet on " others", and a liker closes it and opens their account (a banner showing: $banner)',
    async ({ banner }) => {
      const card = show(post({ id: 1003, last_fav_images: ['a.svg', 'b.svg'], fav_count: 2, last_fav: 'Sara' }));
      fireEvent.click(within(card).getByRole('button', { name: 'others' }));
      const sheet = await screen.findByTestId('likers');
      const rows = within(sheet).getAllByRole('listitem');
      expect(rows.length).toBeGreaterThan(1);
      expect(receivedRequests().find((r) => r.path === '/api/v2/getObjectLikes')?.query).toEqual({ object_id: '1003' });
      // With a banner open above the sheet, the tap on a liker must still close the sheet itself.
      if (banner) act(() => overlays.showSnackbar({ message: 'Liked' }));
      fireEvent.click(within(rows[0] as HTMLElement).getAllByRole('button')[0] as HTMLElement);
      await waitFor(() => expect(top()).toEqual({ name: '/userPosts', args: ['12', false] }));
      expect(screen.queryByTestId('likers')).toBeNull();
    },
  );
});

it('shares the title, price, ad number and the listing link', async () => {
  fireEvent.click(within(show()).getByRole('button', { name: 'Share' }));
  fireEvent.click(await screen.findByRole('button', { name: /Other/ }));
  const share = memoryPlatform().share;
  await waitFor(() => expect(share.shared).toHaveLength(1));
  expect(share.shared[0]).toBe('Flat for sale \n250 $ \nNO: 50005 \n https://tavrino.test/s/1');
  // The link that was asked for carries the post's ids as query parameters; the shared text holds
  // the short address made from it.
  expect(memoryPlatform().dynamicLinks.requests[0]?.link).toContain('object_id=1005&category_id=30&is_project=true');
  act(() => navigation.back());
});

it("opens the post's comments sheet, which loads that post's comments", async () => {
  const card = show(post({ id: 1003, comments_count: 3 }));
  fireEvent.click(within(card).getByRole('button', { name: 'Comments' }));
  const sheet = await screen.findByTestId('feed-comments');
  await waitFor(() => expect(within(sheet).getAllByTestId('comment')).toHaveLength(3));
  const asked = receivedRequests().filter((request) => request.path === '/api/v2/getAllComments');
  // Comparing the whole list also proves that the first page was asked for once and no second page
  // followed.
  expect(asked.map((request) => request.query)).toEqual([{ object_id: '1003', page_index: '1' }]);
});
