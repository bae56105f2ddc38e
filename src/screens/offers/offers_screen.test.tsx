/*
 * Runs the offers page inside the whole app against a mock server whose answer is held back, so
 * that the loading state can be checked before the loaded one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { appState, navigation, RouteApp, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { dataSession } from '../screen_test_kit';

// Loaded once for the file, before the first dataSession call.
beforeAll(async () => {
  await loadSqlEngine();
});

// The locale is set before the render because the test finds buttons by their English labels, such
// as "Market".
beforeEach(async () => {
  appState.updateLocale('en');
  await dataSession();
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
});

// The app is still mounted here, so act lets the redraws caused by the reset finish inside the
// test.
afterEach(() => {
  act(() => resetCore());
});

it('shows placeholder chips while the first page loads, then the chosen chips, and no button for empty lists', async () => {
  // The Promise executor runs at once, so release is already the real resolve when the request
  // arrives; the empty function only gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A handler added with use is tried before the ones the server started with.
  server.use(
    http.get(apiPath('/api/getObjectsForOffers/view'), async () => {
      await held;
      return HttpResponse.json({
        objects: [{ object_id: 1, object_name: 'Weekly offer', images: [] }],
        objectsCount: 1,
        categories: [{ id: 13, name: 'Supermarkets' }],
        states: [],
        markets: [{ id: '1', name: 'Migros' }],
      });
    }),
  );
  // Category and market start as empty strings, which is what makes both chip rows show
  // placeholders while loading.
  act(() => {
    void navigation.toNamed(Routes.offers, { arguments: ['', '', ''] });
  });
  // Two rows of six placeholders make 12.
  await waitFor(() => expect(screen.getAllByTestId('chip-placeholder')).toHaveLength(12), { timeout: 10_000 });
  // Releasing any earlier could end the loading before the placeholders are counted.
  release();
  await screen.findByTestId('offers-grid');
  expect(screen.getByRole('tab', { name: 'Supermarkets' })).toHaveAttribute('aria-selected', 'true');
  // A selected chip is disabled, so this shows that the only market was chosen. The empty states
  // list leaves no State button.
  expect(screen.getByRole('tab', { name: 'Migros' })).toBeDisabled();
  expect(screen.queryByRole('button', { name: 'State' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Market' })).toBeInTheDocument();
});
