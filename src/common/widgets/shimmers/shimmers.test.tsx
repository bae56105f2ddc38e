/*
 * Checks the card placeholders as rendered markup and the choice of placeholder kind as a plain
 * function. The markup tests find their elements through data attributes, and those that depend on
 * the title's random width replace `Math.random` first. Spies and the shared core are reset after
 * each test.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCore } from '../../../core';
import { GuideMeAltShimmer } from './guide_me_alt_shimmer';
import { placeholderKind } from './list_placeholder_for';
import { CarCardAltShimmer, PropertyCardAltShimmer } from './property_card_alt_shimmer';
import { TourismCardShimmer } from './tourism_card_shimmer';
import { UniversityCardAltShimmer } from './university_card_alt_shimmer';
import { UsedCardAltShimmer } from './used_card_alt_shimmer';

// Without the restore, a fixed `Math.random` would carry over into the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  resetCore();
});

describe('listing placeholders', () => {
  it.each<{ name: string; View: ComponentType; shimmers: boolean }>([
    { name: 'PropertyCardAltShimmer', View: PropertyCardAltShimmer, shimmers: true },
    { name: 'CarCardAltShimmer', View: CarCardAltShimmer, shimmers: true },
    { name: 'GuideMeAltShimmer', View: GuideMeAltShimmer, shimmers: true },
    { name: 'TourismCardShimmer', View: TourismCardShimmer, shimmers: true },
    { name: 'UniversityCardAltShimmer', View: UniversityCardAltShimmer, shimmers: true },
    { name: 'UsedCardAltShimmer', View: UsedCardAltShimmer, shimmers: false },
  ])('$name carries a still heart; shimmering: $shimmers', ({ View, shimmers }) => {
    const { container } = render(<View />);
    const heart = container.querySelector('[data-part="heart"]');
    expect(heart).not.toBeNull();
    // `closest` walks up from the heart, so null proves that no shimmer wraps it.
    expect(heart?.closest('[data-shimmer]')).toBeNull();
    expect(container.querySelectorAll('[data-shimmer]').length > 0).toBe(shimmers);
  });

  it('draws a new title width from 100 to 200 on every render, capped by its column', () => {
    // One value for each render: 0 gives 100 + 100 × 0 = 100, and 0.999 gives 199.9.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999);
    const { container, rerender } = render(<PropertyCardAltShimmer />);
    // A function, because the new key below mounts a fresh card and an element kept from the first
    // render would be stale.
    const title = () => container.querySelector('[data-part="title"]') as HTMLElement;
    expect(title().style.width).toBe('100px');
    rerender(<PropertyCardAltShimmer key="again" />);
    expect(title().style.width).toBe('199.9px');
    expect(title().className).toContain('title');
  });

  it('looks the same for cars and properties', () => {
    // A constant draw makes both titles 150 wide; with real random numbers the two markups would
    // differ.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const car = render(<CarCardAltShimmer />).container.innerHTML;
    const property = render(<PropertyCardAltShimmer />).container.innerHTML;
    expect(car.replace('data-placeholder="property"', '')).toBe(property.replace('data-placeholder="property"', ''));
  });
});

describe('placeholder of a loading category listing', () => {
  // The rows with both ids pin the order of the checks: 30 with route 11 stays a property, since
  // that test comes first, while 186 with route 11 becomes a car before the used check is reached.
  // Route 12 does not count, so id 5 has no placeholder.
  it.each([
    { id: '30', route: undefined, want: 'property' },
    { id: '87', route: undefined, want: 'property' },
    { id: '12', route: undefined, want: 'car' },
    { id: '77', route: '11', want: 'car' },
    { id: '30', route: '11', want: 'property' },
    { id: '38', route: undefined, want: 'guideMe' },
    { id: '58', route: undefined, want: 'tourism' },
    { id: '29', route: undefined, want: 'university' },
    { id: '186', route: undefined, want: 'used' },
    { id: '186', route: '11', want: 'car' },
    { id: '5', route: '12', want: null },
  ])('category $id (route category $route) shows $want', ({ id, route, want }) => {
    expect(placeholderKind(id, route)).toBe(want);
  });
});
