/*
 * Walks one page through a chain of taps and checks after each which tile and box are wide and
 * whether the upper layer lets taps through. The steps build on each other, so their order
 * matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { SelectObjectTypeAddBinding } from '../../binding/select_object_type_add_binding';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, RouteApp, registry } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import SelectObjectTypeAddScreen from './select_object_type_add_screen';

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(() => {
  registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
});

it('a box tap from nothing widens no tile; the shift area over a first tile widens it, and the upper column lets every tap through until it narrows', async () => {
  render(
    <RouteApp
      home={() => <p>tab</p>}
      title="Tavrino"
      pages={[
        {
          name: '/addObjectSelect',
          page: () => <SelectObjectTypeAddScreen />,
          binding: new SelectObjectTypeAddBinding(),
        },
      ]}
    />,
  );
  act(() => {
    void navigation.toNamed('/addObjectSelect');
  });
  // The fourth tile of the first column shows that the categories have arrived; the longer timeout
  // leaves room for a slow load.
  await screen.findByTestId('tile-first-3', {}, { timeout: 10_000 });
  // A function, so that each check reads the layer as it is then.
  const upper = () => screen.getByTestId('add-object-select').querySelector('[data-layer="upper"]');
  // One box per main category. While loading there would be 20.
  expect(screen.getAllByTestId(/^box-/)).toHaveLength(7);

  // A box tap with nothing chosen widens its box and no tile.
  fireEvent.click(screen.getByTestId('box-0'));
  expect(screen.getByTestId('box-0')).toHaveAttribute('data-wide', 'true');
  expect(screen.getByTestId('tile-first-0')).toHaveAttribute('aria-expanded', 'false');
  expect(upper()).toHaveAttribute('data-passes', 'false');
  fireEvent.click(screen.getByTestId('box-0'));

  // The second column's shift area lies over the first tile of its row.
  fireEvent.click(screen.getByTestId('area-second-1'));
  expect(screen.getByTestId('tile-first-1')).toHaveAttribute('aria-expanded', 'true');
  // Widened, the tile fills its row, which leaves no room for a shift area beside it. Second tile
  // 1 has moved down to row 2, next to first tile 2.
  expect(screen.queryByTestId('area-first-1')).toBeNull();
  expect(upper()).toHaveAttribute('data-passes', 'true');
  // Tiles and boxes share one selected index, so widening tile 1 widens box 1 too.
  expect(screen.getByTestId('box-1')).toHaveAttribute('data-wide', 'true');

  // Below it, the shift area of first tile 2 lies under the moved second tile 1.
  fireEvent.click(screen.getByTestId('area-first-2'));
  expect(screen.getByTestId('tile-second-1')).toHaveAttribute('aria-expanded', 'true');
  expect(screen.getByTestId('tile-first-1')).toHaveAttribute('aria-expanded', 'false');
  // With a second-column tile widened, the upper layer takes taps again.
  expect(upper()).toHaveAttribute('data-passes', 'false');
});
