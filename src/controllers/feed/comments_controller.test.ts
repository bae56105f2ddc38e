/*
 * Runs the controller of a post's comments sheet against the demo server and judges it by the
 * requests recorded there and by the list it ends with. Each test gets a new controller for post
 * 101, built on a data controller that holds the token and app version sent as headers. The sheet
 * is closed after each test, which ends its retries.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import type { Comment } from '../../models/comment';
import { TavrinoDataController } from '../tavrino_data_controller';
import { CommentsController } from './comments_controller';

let data: TavrinoDataController;
let sheet: CommentsController;

beforeEach(() => {
  data = new TavrinoDataController();
  data.token = 'user-token-1';
  data.appVersion = '2.0.0';
  data.mobileType = 'android';
  sheet = new CommentsController(data);
  sheet.objectId = '101';
});

afterEach(() => {
  sheet.onClose();
  vi.useRealTimers();
});

const sent = (path: string) => receivedRequests().filter((request) => request.path === path);

it('loads with the common headers and answers a comment with an empty rating id', async () => {
  await sheet.initComments();
  expect(sheet.comments).toHaveLength(20);
  const [page] = sent('/api/v2/getAllComments');
  expect(page?.headers).toMatchObject({ authorization: 'Bearer user-token-1', app_version: '2.0.0' });
  // The empty rating id comes from sendReply itself, and the request names it as an empty value
  // instead of leaving it out.
  await sheet.sendReply(sheet.comments[0] as Comment, 'hi');
  expect(sent('/api/v2/insertCommentReply')[0]?.query).toEqual({
    object_id: '101',
    comment_id: '1000',
    rating_id: '',
    comment: 'hi',
  });
});

it('stops retrying once the sheet is closed', async () => {
  server.use(http.get(apiPath('/api/v2/getAllComments'), () => new HttpResponse('<html>', { status: 500 })));
  // Only these two are faked, as the wait further down needs the real setImmediate.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await sheet.initComments();
  expect(sheet.failureCount).toBe(1);
  sheet.onClose();
  vi.advanceTimersByTime(90_000);
  await new Promise((resolve) => setImmediate(resolve));
  expect(sent('/api/v2/getAllComments')).toHaveLength(1);
});

it('puts back the text of a failed edit', async () => {
  await sheet.initComments();
  const own = sheet.comments[1] as Comment;
  // Set after the first load, so the list is filled and only the edit fails.
  server.use(http.post(apiPath('/api/v2/updateComment'), () => new HttpResponse('<html>', { status: 500 })));
  await sheet.sendEdit(own, 'changed', false);
  expect(own.comment).toBe('Great flat, visited last week.');
});

it.each([
  { name: 'a post without comments', post: '1001', pages: 1, total: 0 },
  { name: 'a post with three', post: '1003', pages: 1, total: 3 },
  { name: 'a post with 45, in three pages', post: '1045', pages: 3, total: 45 },
])('pages the demo feed: $name', async ({ post, pages, total }) => {
  // The endpoints read objectId through a function, so setting it after construction still reaches
  // the request.
  sheet.objectId = post;
  await sheet.initComments();
  // With 0 or 3 comments the first page is already the last and this never loops; with 45 it runs
  // twice.
  while (!sheet.isLastPage) await sheet.fetchComments();
  const asked = sent('/api/v2/getAllComments').filter((request) => request.query.object_id === post);
  expect(asked.map((request) => request.query.page_index)).toEqual(
    Array.from({ length: pages }, (_, i) => String(i + 1)),
  );
  expect(sheet.comments).toHaveLength(total);
});
