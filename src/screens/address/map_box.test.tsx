/*
 * Checks that `MapBox` moves its camera to a new centre only when `follows` is set, by comparing
 * the camera history the in-memory map records.
 */
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { memoryPlatform } from '../../platform/memory_platform';
import { MapBox } from './map_box';

const START = { latitude: 37.7749, longitude: -122.4194 };
const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

it.each([
  { name: 'a following preview moves to a point set from outside', follows: true, want: [START, ISTANBUL] },
  { name: 'a map that does not follow stays where it is', follows: false, want: [START] },
])('$name', async ({ follows, want }) => {
  const { rerender } = render(<MapBox center={START} zoom={16} interactive={false} follows={follows} />);
  // Lets the map finish being created; until then the follow effect has no view to move.
  await act(async () => {});
  rerender(<MapBox center={ISTANBUL} zoom={16} interactive={false} follows={follows} />);
  expect(memoryPlatform().map.latest?.cameras.map((camera) => camera.center)).toEqual(want);
});
