/*
 * Runs the pin map against the in-memory platform, whose latest map records its cameras, flights
 * and disposal. The map arrives asynchronously, so each test awaits an empty act before looking at
 * it; the second test unmounts ahead of that moment on purpose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { MapPoint } from '../../platform/map';
import { memoryPlatform } from '../../platform/memory_platform';
import { FixedPinMap, type FixedPinMapProps } from './fixed_pin_map';

const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };
const DAMASCUS = { latitude: 33.5138, longitude: 36.2765 };

function props(overrides: Partial<FixedPinMapProps> = {}): FixedPinMapProps {
  return {
    start: { target: ISTANBUL, zoom: 16 },
    onMove: vi.fn(),
    onCreated: vi.fn(),
    // The view is null until the map exists, so a tap before then does nothing.
    onMyLocation: (view) => view?.flyTo(DAMASCUS, 15),
    confirmLabel: 'Confirm',
    canConfirm: false,
    saving: false,
    onConfirm: vi.fn(),
    ...overrides,
  };
}

it('makes one map at the start, reports every move under the pin, flies on my location and goes on unmount', async () => {
  const moves: MapPoint[] = [];
  const first = props({ onMove: (center) => moves.push(center) });
  const { rerender, unmount } = render(<FixedPinMap {...first} />);
  // Lets the map's creation finish and the ready step run.
  await act(async () => {});
  const map = memoryPlatform().map.latest;
  expect(map?.cameras).toEqual([{ center: ISTANBUL, zoom: 16, animate: false }]);
  expect(map?.options.attribution).toBe(false);
  expect(first.onCreated).toHaveBeenCalledWith(map);
  expect(screen.getByTestId('map-view').dataset.ready).toBe('true');

  act(() => map?.drag(ISTANBUL));
  fireEvent.click(screen.getByTestId('map-my-location'));
  expect(map?.flights).toEqual([{ center: DAMASCUS, zoom: 15 }]);
  // The drag and the flight both report their new centre, in that order.
  expect(moves).toEqual([ISTANBUL, DAMASCUS]);

  // A later camera in the props moves nothing: the map is the user's now.
  rerender(<FixedPinMap {...first} start={{ target: DAMASCUS, zoom: 3 }} canConfirm />);
  await act(async () => {});
  // Still the one map, though `start` changed; `canConfirm`, by contrast, takes effect at once.
  expect(memoryPlatform().map.views).toHaveLength(1);
  expect(screen.getByTestId('map-confirm')).toBeEnabled();
  unmount();
  expect(map?.disposed).toBe(true);
});

it('disposes a map that arrives after the layer closed, without reporting it', async () => {
  const closed = props();
  // Unmounts before the creation can settle, so the map arrives with nobody left to own it.
  render(<FixedPinMap {...closed} />).unmount();
  await act(async () => {});
  expect(memoryPlatform().map.latest?.disposed).toBe(true);
  expect(closed.onCreated).not.toHaveBeenCalled();
});
