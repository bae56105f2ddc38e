/*
 * Checks the section title with its optional action, and the placeholders that stand in for a
 * section while it loads. Random widths are made predictable by replacing `Math.random`, and gaps
 * are counted through data attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeSectionShimmer } from './home_shimmers';
import { SectionNameWeidget, SectionNameWeidgetShimmer } from './sections_widgets/section_name_weidget';

describe('the section title', () => {
  it('shows the title alone when there is no action', () => {
    render(<SectionNameWeidget title="Cars" actionText="" onAction={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Cars' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The count goes from 1 to 2 over two taps, so a tap on the label does not also fire the action
  // a second time as it bubbles.
  it('calls the action once for a tap on its label or its arrow', () => {
    const onAction = vi.fn();
    render(<SectionNameWeidget title="Cars" actionText="See all" onAction={onAction} />);
    fireEvent.click(screen.getByText('See all'));
    expect(onAction).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  // Random values 0 and 0.999 give 100 and 100 + 99.9 = 199.9 pixels. The changed key mounts a new
  // placeholder, which draws its own width.
  it('draws a placeholder title bar of a new width from 100 to below 200 on every draw', () => {
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999);
    const { rerender } = render(<SectionNameWeidgetShimmer />);
    const width = () => (document.querySelector('[data-part="title-bar"]') as HTMLElement).style.width;
    expect(width()).toBe('100px');
    rerender(<SectionNameWeidgetShimmer key="again" />);
    expect(width()).toBe('199.9px');
    random.mockRestore();
  });
});

it('gives only the first card placeholder of a section the leading gap, and every one the trailing gap', () => {
  render(<HomeSectionShimmer />);
  const cards = [...document.querySelectorAll('[data-placeholder="user-card"]')];
  expect(cards).toHaveLength(3);
  expect(cards.map((card) => card.querySelector('[data-part="leading-gap"]') !== null)).toEqual([true, false, false]);
  expect(cards.every((card) => card.querySelector('[data-part="trailing-gap"]') !== null)).toBe(true);
});
