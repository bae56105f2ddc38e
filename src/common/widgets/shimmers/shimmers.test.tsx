import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCore } from '../../../core';
import { GuideMeAltShimmer } from './guide_me_alt_shimmer';
import { CarCardAltShimmer, PropertyCardAltShimmer } from './property_card_alt_shimmer';
import { TourismCardShimmer } from './tourism_card_shimmer';
import { UniversityCardAltShimmer } from './university_card_alt_shimmer';
import { UsedCardAltShimmer } from './used_card_alt_shimmer';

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
    expect(heart?.closest('[data-shimmer]')).toBeNull();
    expect(container.querySelectorAll('[data-shimmer]').length > 0).toBe(shimmers);
  });

  it('draws a new title width from 100 to 200 on every render, capped by its column', () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999);
    const { container, rerender } = render(<PropertyCardAltShimmer />);
    const title = () => container.querySelector('[data-part="title"]') as HTMLElement;
    expect(title().style.width).toBe('100px');
    rerender(<PropertyCardAltShimmer key="again" />);
    expect(title().style.width).toBe('199.9px');
    expect(title().className).toContain('title');
  });

  it('looks the same for cars and properties', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const car = render(<CarCardAltShimmer />).container.innerHTML;
    const property = render(<PropertyCardAltShimmer />).container.innerHTML;
    expect(car.replace('data-placeholder="property"', '')).toBe(property.replace('data-placeholder="property"', ''));
  });
});
