/*
 * Checks that the option sheet copes with 3000 options: few rows in the page, while search and
 * ticks work on positions in the full list. Each test starts with open, which renders a
 * multiple-choice sheet and returns a search helper and the confirm spy.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OptionSheet } from './option_sheet';

/**
 * Name and position agree, so "brand 2999" is position 2999, the last one, and a search for 2999
 * matches it alone.
 */
const NAMES = Array.from({ length: 3000 }, (_, i) => `brand ${i}`);

function open(props: { chosen?: number[] } = {}) {
  const onConfirm = vi.fn<(positions: number[]) => void>();
  render(
    <OptionSheet
      names={NAMES}
      chosen={props.chosen ?? []}
      single={false}
      fixed={false}
      searchHint="Search"
      confirmLabel="Done"
      onConfirm={onConfirm}
    />,
  );
  const sheet = within(screen.getByTestId('option-sheet'));
  const search = (text: string) => fireEvent.change(sheet.getByRole('searchbox'), { target: { value: text } });
  return { sheet, search, onConfirm };
}

describe('the option sheet of a long list', () => {
  it('draws only the rows in view, and a search reaches a row far below them', () => {
    const { sheet, search } = open();
    const drawn = sheet.getAllByRole('checkbox').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(sheet.queryByText('brand 2999')).toBeNull();
    search('BRAND 2999');
    expect(sheet.getAllByRole('checkbox')).toHaveLength(1);
    expect(sheet.getByText('brand 2999')).toBeInTheDocument();
  });

  it('keeps the ticks the search hides, and hands them over in the order they were ticked', () => {
    const { sheet, search, onConfirm } = open({ chosen: [7] });
    // Position 7 is filtered out while 2999 is ticked, so the final [7, 2999] shows that filtering
    // drops no tick.
    search('2999');
    fireEvent.click(sheet.getByText('brand 2999'));
    search('');
    expect(sheet.getByRole('checkbox', { name: 'brand 7' })).toBeChecked();
    fireEvent.click(sheet.getByRole('button', { name: 'Done' }));
    expect(onConfirm).toHaveBeenCalledWith([7, 2999]);
  });
});
