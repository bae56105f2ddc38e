// @vitest-environment node
// jsdom's FormData and Blob are not the ones Node's fetch serialises, so uploads lose their files there.
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { Property } from '../../models/property/property';
import {
  getJson,
  getJsonOrPrefetched,
  multipart,
  postEmpty,
  postForm,
  postJson,
  prefetchJson,
  put,
  ReplyFormatError,
  type RequestOptions,
  WriteHandle,
} from './http_client';
import { buildUrl } from './query';

const URL_X = buildUrl('/api/v2/x');

/**
 * Answers any method, with 201 and not the usual 200, so a result shows that the status is handed
 * on as the server sent it.
 */
function echo(): void {
  server.use(http.all(apiPath('/api/v2/x'), () => HttpResponse.json({ ok: true }, { status: 201 })));
}

describe('the HTTP helpers', () => {
  it.each([
    {
      name: 'a form POST keeps field order',
      // The value "1 & 2" holds an ampersand, which would end the field early if it went out
      // unencoded.
      send: () =>
        postForm(URL_X, [
          ['b', '2'],
          ['a', '1 & 2'],
        ]),
      method: 'POST',
      body: { b: '2', a: '1 & 2' },
    },
    {
      name: 'a JSON POST',
      // `postJson` adds no type of its own; without this header fetch would label the text body as
      // plain text.
      send: () => postJson(URL_X, { a: [1] }, { headers: { 'Content-Type': 'application/json' } }),
      method: 'POST',
      body: { a: [1] },
    },
    { name: 'a form PUT', send: () => put(URL_X, { a: '1' }), method: 'PUT', body: { a: '1' } },
    {
      name: 'a multipart upload',
      // The recorder shows a file part by its name, so "[file p.jpg]" proves that the given
      // filename went out with the blob.
      send: () =>
        multipart(URL_X, { fields: { a: '1' }, files: [{ field: 'image', file: new Blob(['x']), filename: 'p.jpg' }] }),
      method: 'POST',
      body: { a: '1', image: '[file p.jpg]' },
    },
  ])('$name answers the status and decoded body', async ({ send, method, body }) => {
    echo();
    await expect(send()).resolves.toEqual({ status: 201, body: { ok: true } });
    expect(receivedRequests()[0]).toMatchObject({ method, body });
  });

  it('sends a POST without a body with no "Content-Type"', async () => {
    echo();
    await postEmpty(buildUrl('/api/v2/x', { a: '1' }), { headers: { Authorization: 'Bearer t' } });
    const [request] = receivedRequests();
    expect(request).toMatchObject({ method: 'POST', query: { a: '1' } });
    // Fetch names a type by itself only when there is a body, so this fails if an empty form is
    // ever sent instead of none.
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.headers.authorization).toBe('Bearer t');
  });

  it('reads a reply by its status alone: a 200 is not read, another status still gives its failure fields', async () => {
    // "saved" is not JSON: read the default way this reply would be rejected, so the success below
    // shows that the body was left alone.
    server.use(http.post(apiPath('/api/v2/x'), () => new HttpResponse('saved', { status: 200 })));
    await expect(postForm(URL_X, [['a', '1']], { reply: 'status' })).resolves.toEqual({ status: 200, body: undefined });
    // A handler added later is matched first, so this one answers the second POST.
    server.use(http.post(apiPath('/api/v2/x'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    await expect(postEmpty(URL_X, { reply: 'status' })).resolves.toEqual({ status: 500, body: { message: 'down' } });
  });

  it('fails on a body that is not JSON, whatever the status', async () => {
    server.use(http.get(apiPath('/api/v2/x'), () => new HttpResponse('', { status: 200 })));
    await expect(getJson(URL_X)).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('hands the readers a whole real as the server wrote it', async () => {
    // Plain `JSON.parse` would make 4.0 the number 4, and the rating would then read "4".
    server.use(http.get(apiPath('/api/v2/x'), () => new HttpResponse('{"object": {"id": 7}, "average_rating": 4.0}')));
    const { body } = await getJson(URL_X);
    expect(Property.fromJson(body).averageRating).toBe('4.0');
  });

  it('fails on an address that does not parse, sending nothing', async () => {
    // The address is parsed inside an async function, so the error arrives as a rejected promise
    // and not as a throw at the call, and before fetch is reached.
    await expect(getJson('not an address')).rejects.toBeInstanceOf(TypeError);
    expect(receivedRequests()).toEqual([]);
  });
});

describe('a GET started ahead', () => {
  const AUTH = { Authorization: 'Bearer t' };
  // Counts the GETs that reached the server, whether started ahead or made directly.
  const gets = () => receivedRequests().filter((request) => request.method === 'GET').length;

  it('is taken over once by the same address and headers', async () => {
    echo();
    prefetchJson(URL_X, AUTH);
    // The second call finds an entry with the same address and headers and sends nothing, hence
    // one GET after the take-over. Taking removes the entry, so the next read sends the second.
    prefetchJson(URL_X, AUTH);
    await expect(getJsonOrPrefetched(URL_X, { headers: AUTH })).resolves.toEqual({ status: 201, body: { ok: true } });
    expect(gets()).toBe(1);
    await getJsonOrPrefetched(URL_X, { headers: AUTH });
    expect(gets()).toBe(2);
  });

  it('is not taken with other headers, nor once it is a few seconds old', async () => {
    echo();
    prefetchJson(URL_X, AUTH);
    // Other headers mean another account's reply could be handed out, so a new GET goes out; the
    // waiting entry is dropped all the same.
    await getJsonOrPrefetched(URL_X, { headers: { Authorization: 'Bearer other' } });
    expect(receivedRequests().map((request) => request.headers.authorization)).toEqual(['Bearer t', 'Bearer other']);

    const now = Date.now();
    // Holds the clock still, so that the age of the prefetch is exactly what the test sets.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    prefetchJson(URL_X, AUTH);
    // 6,000 ms is past the 5,000 ms that a prefetch is kept.
    clock.mockReturnValue(now + 6_000);
    await getJsonOrPrefetched(URL_X, { headers: AUTH });
    clock.mockRestore();
    // Two GETs from the headers check above, then the prefetch that went stale and the read that
    // replaced it.
    expect(gets()).toBe(4);
  });

  it('hands its failure to the caller that takes it over', async () => {
    server.use(http.get(apiPath('/api/v2/x'), () => new HttpResponse('<html>', { status: 500 })));
    // The prefetch swallows its failure only on a side branch, to keep it from being reported as
    // unhandled; the promise handed over still rejects.
    prefetchJson(URL_X, AUTH);
    await expect(getJsonOrPrefetched(URL_X, { headers: AUTH })).rejects.toBeInstanceOf(ReplyFormatError);
  });
});

describe('a write and a read when their page closes', () => {
  function slowEcho(): void {
    server.use(
      http.all(apiPath('/api/v2/x'), async () => {
        // Keeps all three requests unanswered while the page is closed; an instant reply could
        // finish before the abort.
        await delay(50);
        return HttpResponse.json({ ok: true });
      }),
    );
  }

  it('runs a write to its end, while a read and a POST that only reads are cancelled', async () => {
    slowEcho();
    const page = new AbortController();
    // The handle only identifies who sent the write and gives no signal to fetch, so the abort
    // below cannot reach it.
    const write = postEmpty(URL_X, { sender: new WriteHandle() });
    const read = getJson(URL_X, { signal: page.signal });
    const postRead = postEmpty(URL_X, { pageSignal: page.signal });
    page.abort();
    // `allSettled` waits for the write too, where `Promise.all` would stop at the first cancelled
    // read.
    const [wrote, readDone, postReadDone] = await Promise.allSettled([write, read, postRead]);
    expect(wrote).toEqual({ status: 'fulfilled', value: { status: 200, body: { ok: true } } });
    expect(readDone).toMatchObject({ status: 'rejected', reason: { name: 'AbortError' } });
    expect(postReadDone).toMatchObject({ status: 'rejected', reason: { name: 'AbortError' } });
  });

  it('refuses, by its type, options built for a read', () => {
    const readOptions: RequestOptions = { signal: new AbortController().signal };
    // @ts-expect-error a write takes no cancel signal
    const refused = () => postEmpty(URL_X, readOptions);
    expect(refused).toBeTypeOf('function');
  });
});
