/*
 * Checks both drill-down tiles against missing, empty and filled server fields, and the
 * placeholder bar's width against fixed random values. Each tile is rendered alone and judged by
 * its whole text, so an unexpected extra element with text fails the test.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Filter } from '../../../models/filter_list';
import { CategoryFilterCard } from './category_filter_card';
import { CategoryFilterCardType } from './category_filter_card_type';
import { shimmerBarWidth } from './category_filter_shimmer';

describe('the drill-down tiles', () => {
  it.each([
    { name: 'missing', value: 'null' },
    { name: 'empty', value: '' },
  ])('show no icon, count or second line when those are $name', ({ value }) => {
    const entry = new Filter({ name: 'Cars', icon: value, count: value, describtion: value });
    for (const Tile of [CategoryFilterCard, CategoryFilterCardType]) {
      const view = render(<Tile filter={entry} />);
      expect(view.container.querySelector('img')).toBeNull();
      // The arrow is a font glyph, so it counts as text: U+E5E1 is ListGlyphs.forward. Exact
      // equality proves that nothing stands between it and the name.
      expect(view.container.textContent).toBe('Cars\ue5e1');
      view.unmount();
    }
  });

  it('show the icon from the storage base, the count and the description when set', () => {
    // The name 'null' must show as nothing, so the expected text starts with the description.
    const entry = new Filter({ name: 'null', icon: 'icons/car.svg', count: '12', describtion: 'New and used' });
    const view = render(<CategoryFilterCardType filter={entry} />);
    const icon = view.container.querySelector('img');
    expect(icon?.getAttribute('src')).toMatch(/\/TavrinoApP\/storage\/icons\/car\.svg$/);
    expect(icon).toHaveAttribute('width', '35');
    expect(view.container.textContent).toBe('New and used12\ue5e1');
  });

  it('draw placeholder bars between 80 and 220 pixels wide', () => {
    expect([shimmerBarWidth(() => 0), shimmerBarWidth(() => 0.5), shimmerBarWidth(() => 0.9999)]).toEqual([
      80,
      150,
      expect.closeTo(220, 1),
    ]);
  });
});
