/*
 * Closes an owner while its request is held at the mocked server, then lets the same answer go out
 * to a write and to a read, of which only the write may still deliver it.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { BaseGetxController } from '../base_getx_controller';
import { commentIdOf, commentRequest, type Method } from './comment_requests';

describe('a comment request whose owner closes while it runs', () => {
  it.each<{ name: string; method: Method; path: string; want: string | undefined }>([
    // The server may already hold the comment: leaving cannot take it back, and its id still arrives.
    { name: 'a write runs to its end', method: 'POST', path: '/api/v2/insertComment', want: '71' },
    { name: 'a read is cancelled with its page', method: 'GET', path: '/api/v2/getAllComments', want: undefined },
  ])('$name', async ({ method, path, want }) => {
    // The promise's executor runs at once and puts the real resolver here, so the empty function
    // is gone before the handler can call it.
    let reached: () => void = () => {};
    const asked = new Promise<void>((resolve) => {
      reached = resolve;
    });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http[method === 'GET' ? 'get' : 'post'](apiPath(path), async () => {
        reached();
        await held;
        return HttpResponse.json({ comment_id: 71 });
      }),
    );
    const owner = new BaseGetxController();
    const reply = commentRequest(owner, async () => ({}), method, path, [['object_id', '101']], commentIdOf);
    // Closing any earlier could stop the request before it reached the server, and the write row
    // would then prove nothing.
    await asked;
    owner.onClose();
    release();
    expect(await reply).toBe(want);
  });
});
