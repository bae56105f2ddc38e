// @vitest-environment node
import { getResponse, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from './api_path.ts';
import { handlersByPath } from './handler_index.ts';
import { handlers } from './handlers.ts';

/**
 * Gives the outcome of a request as plain data: status and body text, which toEqual can compare
 * between two separate responses, or null when no handler in the list answers. Each call builds
 * its own Request.
 */
async function answer(list: readonly Parameters<typeof getResponse>[0][number][], url: string, method = 'GET') {
  const response = await getResponse([...list], new Request(url, { method }));
  return response ? { status: response.status, body: await response.text() } : null;
}

describe('the handlers picked by path', () => {
  it.each([
    ['a fixed path', 'http://127.0.0.1/TavrinoApP/api/v2/getChat?chat_id=42'],
    ['a fixed path in other case, with a trailing slash', 'http://127.0.0.1/tavrinoapp/api/v2/getchat/?chat_id=42'],
    ['a pattern path', 'http://127.0.0.1/TavrinoApP/storage/demo/listings/avatar_12.svg'],
    ['a pattern path in other case', 'http://127.0.0.1/tavrinoapp/STORAGE/demo/flags/sy.svg'],
    ['a ticket file under its pattern', 'http://127.0.0.1/__demo/ticket/FiLeSsEcUrE/a.pdf'],
    ['a path nobody answers', 'http://127.0.0.1/TavrinoApP/api/v2/none'],
  ])('answer %s as all the handlers would', async (_name, url) => {
    // The pick sees the pathname alone, without the query; the handlers still get the full
    // address, chat_id included.
    const pick = handlersByPath(handlers);
    // The full list is the reference, so the picked handlers must give the same status and body,
    // or null on both sides for the path nobody answers.
    expect(await answer(pick(new URL(url).pathname), url)).toEqual(await answer(handlers, url));
  });

  it('keeps the order of the handlers, so the first that answers still wins', async () => {
    const list = [
      http.get('*/TavrinoApP/storage/:name', () => HttpResponse.text('pattern')),
      http.get(apiPath('/storage/a.png'), () => HttpResponse.text('fixed')),
      http.get(apiPath('/other'), () => HttpResponse.text('other')),
    ];
    const picked = handlersByPath(list)('/TavrinoApP/storage/a.png');
    // Both handlers match this path, and they must come back in list order rather than fixed paths
    // first; the one for /other is left out.
    expect(picked).toEqual([list[0], list[1]]);
    // A pattern is not tried on paths outside its folders.
    expect(handlersByPath(list)('/TavrinoApP/other')).toEqual([list[2]]);
    // The pattern stands first in the list, so it answers; with the two swapped the body would be
    // "fixed".
    expect(await answer(picked, 'http://x/TavrinoApP/storage/a.png')).toEqual({ status: 200, body: 'pattern' });
  });
});
