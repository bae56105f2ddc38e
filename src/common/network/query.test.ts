/*
 * Checks that query values survive the trip to a server unchanged. The first suite compares the
 * encoded text and the joining of path and query; the second sends a built address through
 * `getJson` and reads the query back as the demo server recorded it.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { AppConstants } from '../../constants/app_constants';
import { getJson } from './http_client';
import { buildUrl, queryString, withQuery } from './query';

describe('queryString', () => {
  // The marks `!'()*` need their own step after `encodeURIComponent`: an apostrophe has character
  // code 39, hex 27, so it becomes `%27`. A blank becomes `%20`, not a plus.
  it.each([
    {
      name: 'plain values in order',
      params: [
        ['page', 1],
        ['lang', 'ar'],
      ] as const,
      want: 'page=1&lang=ar',
    },
    { name: 'an ampersand and equals stay inside the value', params: { q: 'a&b=c' }, want: 'q=a%26b%3Dc' },
    { name: 'a question mark, hash and plus', params: { q: '?x#y+z' }, want: 'q=%3Fx%23y%2Bz' },
    { name: "the marks !'()* in a value", params: { q: "it's (new)*!" }, want: 'q=it%27s%20%28new%29%2A%21' },
    {
      name: "the marks !'()* in a name; -._~ stay",
      params: [['a(b)', '~-._']] as const,
      want: 'a%28b%29=~-._',
    },
    { name: 'Arabic and blanks', params: { q: 'شقة للبيع' }, want: `q=${encodeURIComponent('شقة للبيع')}` },
    { name: 'no parameters', params: [], want: '' },
  ])('$name', ({ params, want }) => {
    expect(queryString(params)).toBe(want);
  });

  it('joins onto a path that already has a query with "&"', () => {
    expect(withQuery('/api/v2/x?lang=ar', { page: 2 })).toBe('/api/v2/x?lang=ar&page=2');
    // An empty list gives an empty query, so no bare "?" is left at the end.
    expect(withQuery('/api/v2/x', [])).toBe('/api/v2/x');
  });
});

describe('buildUrl against the demo server', () => {
  it('delivers a value holding "&" and "=" as that one value, adding no parameter', async () => {
    server.use(http.get(apiPath('/api/v2/search'), () => HttpResponse.json({ ok: true })));
    const url = buildUrl('/api/v2/search', [
      ['text', 'a&b=c'],
      ['page', 1],
    ]);
    expect(url.startsWith(`${AppConstants.url}/api/v2/search?`)).toBe(true);

    const reply = await getJson(url);

    expect(reply.status).toBe(200);
    const sent = receivedRequests().find((r) => r.path === '/api/v2/search');
    // Unencoded, the text would arrive as `text` = "a" and a further parameter `b` = "c". The
    // number 1 comes back as the text "1".
    expect(sent?.query).toEqual({ text: 'a&b=c', page: '1' });
  });
});
