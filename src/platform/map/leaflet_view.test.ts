/*
 * Builds one LeafletView in the test DOM and checks that its marker can be found by name, reached
 * by focus and tapped from the keyboard.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { LeafletView } from './leaflet_view';

afterEach(() => {
  document.body.replaceChildren();
});

it('draws the marker as a named button that Enter and Space tap', () => {
  const host = document.createElement('div');
  document.body.append(host);
  const view = new LeafletView(host, { latitude: 41, longitude: 29 }, 16, 'normal', {});
  const onTap = vi.fn();
  view.setMarker({ latitude: 41, longitude: 29 }, 'Show the map links', onTap);
  const pin = host.querySelector('.leaflet-marker-icon');
  expect(pin).toHaveAttribute('role', 'button');
  expect(pin).toHaveAttribute('aria-label', 'Show the map links');
  expect(pin).toHaveAttribute('tabindex', '0');
  // Three keys go out and two taps are expected: Enter and Space count, while "a" must pass
  // without one.
  for (const key of ['Enter', ' ', 'a']) pin?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  expect(onTap).toHaveBeenCalledTimes(2);
  view.dispose();
});
