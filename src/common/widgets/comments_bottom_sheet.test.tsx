import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoCommentWrites } from '../../../demo/data/listing_comment_writes';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, RouteApp, registry, resetCore } from '../../core';
import { PostModel } from '../../models/feed/post_model';
import { changeLocalizationLocale, tr } from '../localization';
import { TavrinoSharedPreference } from '../tavrino_shared_preference';
import { commentsBottmoSheet } from './comments_bottom_sheet';

// Counts the drawings of the rows' stars, to see what typing redraws.
const starDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('./rating_stars', async (original) => {
  const actual = await original<typeof import('./rating_stars')>();
  return {
    RatingStars: (props: Parameters<typeof actual.RatingStars>[0]) => {
      starDrawings.count += 1;
      return actual.RatingStars(props);
    },
  };
});

let data: TavrinoDataController;

beforeEach(() => {
  resetDemoCommentWrites();
  data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  data.token = 'user-token-1';
  data.isLogedIn = true;
  data.phoneVerified = '1';
  render(<RouteApp home={() => <p>feed</p>} title="t" pages={[]} />);
});

afterEach(() => {
  act(() => resetCore());
  vi.restoreAllMocks();
});

async function open(id: number) {
  await act(async () => {
    void commentsBottmoSheet(new PostModel({ id }));
  });
  return screen.findByTestId(id === 101 ? 'feed-comments' : 'feed-comments-empty');
}

it('shows the empty sheet for a post without comments', async () => {
  const sheet = await open(55);
  expect(sheet.textContent).toContain('There are no comments');
});

it('answers a reply to a reply to its comment, with that comment author, and the send waits for text', async () => {
  const sheet = await open(101);
  expect(sheet.textContent).toContain('(20 Comment)');
  const send = screen.getByRole('button', { name: 'Send' });
  expect(send).toBeDisabled();
  const [first] = within(sheet).getAllByTestId('comment');
  fireEvent.click(within(first as HTMLElement).getByRole('button', { name: 'Number of responses(2)' }));
  const [reply] = within(first as HTMLElement).getAllByTestId('reply');
  fireEvent.click(within(reply as HTMLElement).getByRole('button', { name: 'Add reply' }));
  expect(sheet.textContent).toContain('Replaying to أحمد الخطيب');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
  const [sent] = receivedRequests().filter((request) => request.path === '/api/v2/insertCommentReply');
  expect(sent?.query).toEqual({ object_id: '101', comment_id: '1000', rating_id: '', comment: '(أحمد الخطيب) ' });
  expect(sent?.headers.app_version).toBeDefined();
});

it('sends a guest to sign in from send, leaving the sheet open', async () => {
  data.isLogedIn = false;
  const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  await open(101);
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'hello' } });
  fireEvent.click(screen.getByRole('button', { name: 'Send' }));
  expect(toNamed).toHaveBeenCalledWith('/login');
  expect(screen.getByTestId('feed-comments')).toBeInTheDocument();
  expect(receivedRequests().filter((request) => request.path === '/api/v2/insertComment')).toHaveLength(0);
});

it("opens a comment's replies when the user starts answering it, with its author's name in the field", async () => {
  const sheet = await open(101);
  const [first] = within(sheet).getAllByTestId('comment');
  expect(within(first as HTMLElement).queryAllByTestId('reply')).toHaveLength(0);
  fireEvent.click(within(first as HTMLElement).getByRole('button', { name: 'Add reply' }));
  expect(within(first as HTMLElement).getAllByTestId('reply')).toHaveLength(2);
  expect(screen.getByRole('textbox')).toHaveValue('(أحمد الخطيب) ');
  fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.getByRole('textbox')).toHaveValue('');
  expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'Add comment');
});

it('keeps the reply and edit banners and the delete sheet in English on an Arabic screen', async () => {
  await changeLocalizationLocale('ar');
  const sheet = await open(101);
  const rows = () => within(sheet).getAllByTestId('comment');
  const [first] = rows();
  fireEvent.click(within(first as HTMLElement).getByRole('button', { name: tr('whileLoading.addReply') }));
  expect(sheet.textContent).toContain('Replaying to أحمد الخطيب');
  fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
  const own = rows().find((row) => within(row).queryAllByRole('button', { name: tr('a11y.edit') }).length > 0);
  if (!own) throw new Error('the demo post has a comment of the user');
  fireEvent.click(within(own).getAllByRole('button', { name: tr('a11y.edit') })[0] as HTMLElement);
  expect(within(sheet).getByText('Edit')).toBeInTheDocument();
  expect(within(sheet).getByRole('button', { name: '· Cancel' })).toBeInTheDocument();
  fireEvent.click(within(own).getAllByRole('button', { name: tr('a11y.delete') })[0] as HTMLElement);
  const confirm = within(await screen.findByTestId('delete-comment-sheet'));
  expect(confirm.getByRole('heading').textContent).toBe('Delete');
  expect(confirm.getByText('Are you sure you want to delete this comment?')).toBeInTheDocument();
});

it("opens an author's page from a comment's row and from a reply's name", async () => {
  const author = (id: number, mine: boolean) => ({
    id,
    name: mine ? 'Lina Haddad' : 'Omar Nasser',
    account_id: mine ? 7 : 16,
    photo: '',
    comment: `comment ${id}`,
    my_comment: mine ? '1' : '0',
    created_at: '10:15',
  });
  server.use(
    http.get(apiPath('/api/v2/getAllComments'), () =>
      HttpResponse.json({ comments: [{ ...author(1, false), replies: [author(2, true)] }] }),
    ),
  );
  const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  const sheet = await open(101);
  const comment = within(sheet).getByTestId('comment');
  fireEvent.click(within(comment).getByText('Omar Nasser'));
  fireEvent.click(within(comment).getByRole('button', { name: 'Number of responses(1)' }));
  fireEvent.click(within(within(comment).getByTestId('reply')).getByRole('button', { name: 'Lina Haddad' }));
  expect(toNamed.mock.calls).toEqual([
    ['/userPosts', { arguments: ['16', false] }],
    ['/userPosts', { arguments: ['7', true] }],
  ]);
});

/** A post of two comments: the user's own, rated 3.5, and somebody else's without a rating. */
function twoComments() {
  const comment = (id: number, mine: boolean, rating: number | null) => ({
    id,
    name: mine ? 'Lina Haddad' : 'Omar Nasser',
    account_id: mine ? 7 : 16,
    photo: '',
    comment: `comment ${id}`,
    is_replay: false,
    rating,
    my_comment: mine ? '1' : '0',
    created_at: '10:15',
    replies: [],
  });
  server.use(
    http.get(apiPath('/api/v2/getAllComments'), () =>
      HttpResponse.json({
        account_name: 'Lina Haddad',
        account_photo: '',
        comments: [comment(1, true, 3.5), comment(2, false, null)],
      }),
    ),
  );
}

it('shows a rated comment’s stars, halves included, none on a comment without a rating, and typing leaves the rows', async () => {
  twoComments();
  const sheet = await open(101);
  const [rated, plain] = within(sheet).getAllByTestId('comment') as [HTMLElement, HTMLElement];
  const stars = within(rated).getByRole('img', { name: '3.5 of 5' });
  expect(stars).toHaveStyle({ fontSize: '12px' });
  expect(within(plain).queryByRole('img', { name: /of 5/ })).toBeNull();
  // Typing redraws the input row only, not the comments above it.
  const drawn = starDrawings.count;
  expect(drawn).toBeGreaterThan(0);
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'nice' } });
  expect(screen.getByRole('textbox')).toHaveValue('nice');
  expect(starDrawings.count).toBe(drawn);
});

it('keeps the comment being typed while a deletion runs', async () => {
  twoComments();
  const sheet = await open(101);
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'half a thought' } });
  const [own] = within(sheet).getAllByTestId('comment') as [HTMLElement];
  fireEvent.click(within(own).getByRole('button', { name: 'Delete' }));
  await act(async () => {
    fireEvent.click(within(screen.getByTestId('delete-comment-sheet')).getByRole('button', { name: 'Delete' }));
  });
  await waitFor(() => expect(receivedRequests().some((r) => r.path === '/api/v2/deleteComment')).toBe(true));
  const input = await screen.findByRole('textbox');
  expect(input).toHaveValue('half a thought');

  expect(screen.getAllByTestId('comment')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
});

it('announces the edit being sent on its comment as a progress indicator', async () => {
  server.use(http.post(apiPath('/api/v2/updateComment'), () => new Promise<never>(() => undefined)));
  const sheet = await open(101);
  const own = within(sheet)
    .getAllByTestId('comment')
    .find((row) => within(row).queryByRole('button', { name: 'Edit' }));
  if (!own) throw new Error('the demo post has a comment of the user');
  fireEvent.click(within(own).getByRole('button', { name: 'Edit' }));
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'changed' } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
  expect(within(own).getByRole('progressbar')).toBeInTheDocument();
});

it('gives a failed edit back to the field, still an edit, with the old text back on the comment', async () => {
  server.use(http.post(apiPath('/api/v2/updateComment'), () => new HttpResponse(null, { status: 500 })));
  // The failure is logged with the device's facts, which the session reads from its preferences.
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  await data.getPreferenceInstance();
  const sheet = await open(101);
  const own = within(sheet)
    .getAllByTestId('comment')
    .find((row) => within(row).queryByRole('button', { name: 'Edit' }));
  if (!own) throw new Error('the demo post has a comment of the user');
  const before = (screen.getByRole('textbox') as HTMLInputElement).value;
  fireEvent.click(within(own).getByRole('button', { name: 'Edit' }));
  const old = (screen.getByRole('textbox') as HTMLInputElement).value;
  expect(old).not.toBe(before);
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'changed' } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
  await waitFor(() => expect(screen.getByRole('textbox')).toHaveValue('changed'));
  expect(own.textContent).toContain(old);
  expect(sheet.textContent).toContain('Edit');
  // Sent again from the field, it is the same edit, not a new comment.
  server.resetHandlers();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
  await waitFor(() => expect(receivedRequests().filter((r) => r.path === '/api/v2/updateComment')).toHaveLength(2));
  expect(receivedRequests().filter((r) => r.path === '/api/v2/insertComment')).toHaveLength(0);
});
