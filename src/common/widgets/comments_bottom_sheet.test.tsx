import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, RouteApp, registry, resetCore } from '../../core';
import { PostModel } from '../../models/feed/post_model';
import { commentsBottmoSheet } from './comments_bottom_sheet';

let data: TavrinoDataController;

beforeEach(() => {
  data = registry.put(TavrinoDataController, new TavrinoDataController(), { permanent: true });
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
  const [first] = within(sheet).getAllByTestId('feed-comment');
  fireEvent.click(within(first as HTMLElement).getByRole('button', { name: 'Number of responses(2)' }));
  const [reply] = within(first as HTMLElement).getAllByTestId('feed-reply');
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
  const [first] = within(sheet).getAllByTestId('feed-comment');
  expect(within(first as HTMLElement).queryAllByTestId('feed-reply')).toHaveLength(0);
  fireEvent.click(within(first as HTMLElement).getByRole('button', { name: 'Add reply' }));
  expect(within(first as HTMLElement).getAllByTestId('feed-reply')).toHaveLength(2);
  expect(screen.getByRole('textbox')).toHaveValue('(أحمد الخطيب) ');
  fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.getByRole('textbox')).toHaveValue('');
  expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', 'Add comment');
});

it('announces the edit being sent on its comment as a progress indicator', async () => {
  server.use(http.post(apiPath('/api/v2/updateComment'), () => new Promise<never>(() => undefined)));
  const sheet = await open(101);
  const own = within(sheet)
    .getAllByTestId('feed-comment')
    .find((row) => within(row).queryByRole('button', { name: 'edit' }));
  if (!own) throw new Error('the demo post has a comment of the user');
  fireEvent.click(within(own).getByRole('button', { name: 'edit' }));
  fireEvent.change(screen.getByRole('textbox'), { target: { value: 'changed' } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
  expect(within(own).getByRole('progressbar')).toBeInTheDocument();
});
