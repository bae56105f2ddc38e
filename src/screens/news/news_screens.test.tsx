/*
 * Runs the news pages inside the real route table against the mock server: from the category grid
 * to the list and the article, the empty list, and article text that looks like markup. Each test
 * mounts a new app in English and resets the core afterwards. Pages are found by their test ids,
 * with a long timeout because the route code arrives asynchronously.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { AppPages } from '../../common/app_pages';
import { appState, navigation, RouteApp, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { memoryPlatform } from '../../platform/memory_platform';

/** The routes load their code on first use: on a busy machine that takes a while. */
const LOAD = { timeout: 8000 };

// The engine loads asynchronously, so it is awaited once before the first app is rendered.
beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(() => {
  appState.updateLocale('en');
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
});

afterEach(() => {
  // The reset changes state that mounted components may be watching, so it runs inside act.
  act(() => resetCore());
});

/**
 * Starts the navigation without awaiting it, so callers must wait for the page they expect. With
 * args left out, the arguments key is missing altogether instead of being undefined.
 */
function open(route: string, args?: unknown[]) {
  act(() => {
    void navigation.toNamed(route, args === undefined ? {} : { arguments: args });
  });
}

it('opens a category from the grid: its posts under its name, the article from a card', async () => {
  memoryPlatform().preferences.setString('language', 'en');
  open('/newsCategories');
  const grid = await screen.findByTestId('news-categories', {}, LOAD);
  // The pattern picks the category tiles by name and leaves out the frame's back button, which is
  // a button too.
  const tiles = await within(grid).findAllByRole('button', { name: /news|Cars|Travel|Announcements/ });
  expect(tiles).toHaveLength(4);
  fireEvent.click(tiles[0] as HTMLElement);
  await waitFor(() => expect(navigation.currentRoute).toBe('/news'), LOAD);
  // Both arguments came from the tapped tile, in the order the list page reads them.
  expect(navigation.arguments).toEqual(['1', 'Real estate news']);
  const list = await screen.findByTestId('news-list', {}, LOAD);
  expect(within(list).getByRole('heading', { level: 1 })).toHaveTextContent('Real estate news');
  const cards = await within(list).findAllByTestId('news-card');
  // The post without a description shows only its name.
  expect(cards[2]).toHaveTextContent(/^New metro line opens next year$/);
  fireEvent.click(cards[0] as HTMLElement);
  const article = await screen.findByTestId('news-body', {}, LOAD);
  expect(article).toHaveTextContent('Buyers are taking their time.');
});

it('shows an empty title for a list opened without a name, and the no-data text for an empty one', async () => {
  // A null name reaches the title as an empty string, and the anchored pattern below accepts a
  // heading with no text at all.
  open('/news', ['4', null]);
  const list = await screen.findByTestId('news-list', {}, LOAD);
  expect(await within(list).findByText('no data')).toBeInTheDocument();
  expect(within(list).getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
});

it.each([
  { name: 'HTML', text: '<img src=x onerror=alert(1)><b>bold</b>' },
  { name: 'Markdown emphasis and a heading', text: '# Big\n2*3*4' },
  { name: 'a Markdown link and picture', text: '[home](https://elsewhere.test) ![p](https://elsewhere.test/p.png)' },
])('shows $name in an article as the text itself', async ({ text }) => {
  // A handler added this way is tried before the earlier ones, so the article's description is
  // exactly the sample text.
  server.use(
    http.get(apiPath('/api/postByid'), () =>
      HttpResponse.json({ post: [{ id: 9, name: 'N', image: 'x.svg', description: text }] }),
    ),
  );
  open('/newsDetails', ['9']);
  const body = await screen.findByTestId('news-body', {}, LOAD);
  // No element inside the body means nothing was parsed as markup. The plain textContent
  // comparison also keeps the line break in '# Big\n2*3*4', which toHaveTextContent would fold
  // into a space.
  expect(body.querySelector('*')).toBeNull();
  expect(body.textContent).toBe(text);
});
