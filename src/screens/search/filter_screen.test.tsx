/*
 * Checks when the search icon of the filter page shimmers, by opening the page in a small routed
 * app and looking for the data-loading attribute on the glyph. The cases vary whether a category
 * home is registered and whether it is loading, and the attribute is expected when both are true.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { guestSession } from '../../controllers/authentication/auth_test_kit';
import { HomeController } from '../../controllers/home/home_controller';
import { navigation, RouteApp, registry, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import FilterScreen from './filter_screen';

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  await guestSession();
});

afterEach(() => {
  act(() => resetCore());
});

const searchGlyph = () => screen.getByRole('button', { name: 'Search' }).firstElementChild;

it.each([
  { name: 'shimmers while the category home loads', registered: true, loading: true, shimmers: true },
  { name: 'is the plain glyph once it has loaded', registered: true, loading: false, shimmers: false },
  { name: 'is the plain glyph without a category home', registered: false, loading: false, shimmers: false },
])('the search icon of "/filter" $name', async ({ registered, loading, shimmers }) => {
  if (registered) {
    // The home has to be registered before the render, since the page looks it up once, on its
    // first render.
    const home = registry.put(HomeController, new HomeController(), 'permanent');
    runInAction(() => {
      home.isLoading = loading;
    });
  }
  render(
    <RouteApp home={() => <p>home</p>} title="Tavrino" pages={[{ name: '/filter', page: () => <FilterScreen /> }]} />,
  );
  act(() => {
    void navigation.toNamed('/filter');
  });
  await screen.findByTestId('filter-screen');
  // Presence is compared, not a value: the page passes undefined when nothing loads, and React
  // then leaves the attribute out.
  expect(searchGlyph()?.hasAttribute('data-loading')).toBe(shimmers);
});
