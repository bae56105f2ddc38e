/*
 * Mounts a small app with a cash page open over its home page, then checks that finishing a
 * payment clears both and shows the ticket's sheet over the main page.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { Routes } from '../../common/app_routes';
import { navigation, RouteApp, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { finishOnMainPage } from './payment_flows';

beforeAll(async () => {
  await loadSqlEngine();
});

afterEach(() => {
  act(() => resetCore());
});

it('"Ok" leaves the main page alone and shows the request\'s done sheet with its ticket over it', async () => {
  const pages = [
    { name: Routes.mainPage, page: () => <p>main page</p> },
    { name: Routes.paymentCash, page: () => <p>cash</p> },
  ];
  render(<RouteApp home={() => <p>request</p>} title="Tavrino" pages={pages} />);
  act(() => {
    void navigation.toNamed(Routes.paymentCash);
  });
  act(() => finishOnMainPage('T-5501'));
  await waitFor(() => expect(screen.getByTestId('service-done-sheet')).toHaveTextContent('T-5501'));
  // The home and cash entries must both be gone, and the open sheet must not count as a stack
  // entry.
  expect(navigation.stack.map((entry) => entry.name)).toEqual([Routes.mainPage]);
});
