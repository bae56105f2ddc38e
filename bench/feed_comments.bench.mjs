import { printFigure } from './figure.mjs';
import { measurePagedList, PAGED_LIST_NOTE, withPhonePage } from './paged_list.mjs';

/**
 * A feed post's comments sheet with 400 comments loaded after "Load more", in Chromium at a phone size, in a
 * production build: the time from the arrival of the next page's answer until its 20 comments have been painted,
 * against the plainest way to show them on the same page in the same run (the same answer, from the start of a frame,
 * each comment's author, date and text as plain boxes at the end of a plain scroller); and how many comment rows the
 * page holds while scrolling through all of them.
 */
const LOADED = 400;
const PAGE = 20;
const TARGET = 1.3;

/** An endless post: every page brings 20 more comments, some with replies, ratings, Arabic or the user's own. */
function commentsPage(url) {
  const index = Number(new URL(url).searchParams.get('page_index') ?? '1');
  const comments = Array.from({ length: PAGE }, (_, i) => {
    const id = (index - 1) * PAGE + i + 1;
    return {
      id,
      name: id % 2 ? 'Omar Nasser' : 'سامر العلي',
      account_id: id % 2 ? 16 : 13,
      photo: '',
      comment:
        id % 3 === 0 ? 'A longer comment that wraps onto a second line of the sheet. '.repeat(2) : `Comment ${id}`,
      rating: id % 7 === 0 ? 4.5 : null,
      my_comment: id % 5 === 0 ? '1' : '0',
      created_at: '2026-12-20 10:15',
      replies:
        id % 4 === 0
          ? [{ id: 100_000 + id, name: 'Lina Haddad', account_id: 7, photo: '', comment: 'Thanks', my_comment: '1' }]
          : [],
    };
  });
  return JSON.stringify({ account_name: 'Lina Haddad', account_photo: '', comments });
}

/**
 * A page of comments shown plainly, as the sheet shows it: at the end of a plain scroller already holding a page of
 * them and scrolled to its end, each comment's author, date and text as a plain box.
 */
async function plainComments(url) {
  const boxes = (comments) =>
    comments.flatMap((comment) =>
      [comment.name, comment.created_at, comment.comment].map((text) => {
        const box = document.createElement('div');
        box.textContent = text;
        box.style.cssText = 'padding:4px;border-bottom:1px solid #eee';
        return box;
      }),
    );
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;overflow:auto;background:white;z-index:99';
  host.append(...boxes((await (await fetch(url)).json()).comments));
  document.body.append(host);
  host.scrollTop = host.scrollHeight;
  await window.__painted();
  const response = await fetch(url);
  // Timed from the start of a frame, as the sheet's answer is handed over (see `recordArrivals`). Reading the body
  // counts here as in the sheet.
  await window.__painted();
  const start = performance.now();
  host.append(...boxes((await response.json()).comments));
  await window.__painted();
  const end = performance.now();
  host.remove();
  return { start, end };
}

export default async function run() {
  await withPhonePage(
    '/api/v2/getAllComments',
    async (page, base) => {
      await page.route('**/api/v2/getAllComments*', (route) =>
        route.fulfill({ contentType: 'application/json', body: commentsPage(route.request().url()) }),
      );
      await page.goto(`${base}/e2e/feed_comments_harness/index.html`);
      await page.waitForFunction(() => window.__ready === true);
      await page.getByRole('button', { name: 'Open a post with 45 comments' }).click();
      const sheet = page.getByTestId('feed-comments');
      await sheet.locator('[data-count="3"]').waitFor();
      await sheet.getByRole('button', { name: /Load more/ }).click();
      await sheet.locator(`[data-count="${PAGE}"]`).waitFor();
      const { figure, most } = await measurePagedList(page, {
        list: '[data-testid="feed-comments"] [data-count]',
        frame: '[data-testid="feed-comments-list"]',
        items: '[data-testid="comment"]',
        loaded: LOADED,
        pageSize: PAGE,
        // Rows drawn for the first time are measured and the list's height corrected, which can pull the view back.
        keepScrolling: true,
        baseline: () => page.evaluate(plainComments, `${base}/TavrinoApP/api/v2/getAllComments?page_index=2`),
      });
      printFigure(
        `feed comments: next page of ${PAGE} with ${LOADED} comments loaded, against the same page as plain boxes`,
        figure,
        TARGET,
        PAGED_LIST_NOTE,
      );
      console.log(
        `feed comments: comment rows in the page while scrolling through ${LOADED} loaded comments: at most ${most} (${((most / LOADED) * 100).toFixed(1)}%)`,
      );
    },
    { production: ['e2e/feed_comments_harness/index.html'] },
  );
}
