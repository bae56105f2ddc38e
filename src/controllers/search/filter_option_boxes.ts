import type { FilterItem } from '../../models/filter_item.ts';
import type { FieldChoice } from './filter_query.ts';

/** One option box of a choice field: what it shows, what its sheet offers, and what a confirm writes. */
export interface OptionBox {
  label: string;
  /** The names of the chosen items, drawn as chips under the label. */
  chips: string[];
  /** The texts of the options the sheet lists, by position. */
  names: string[];
  /** The positions ticked when the sheet opens, in list order. */
  chosen: number[];
  /** A box whose level has nothing on offer yet is drawn muted and opens no sheet. */
  reacts: boolean;
  single: boolean;
  /** A ticked option cannot be unticked (a fixed-option field). */
  fixed: boolean;
  /** The field's choice after a confirm, from the ticked positions in the order they were ticked. */
  confirm: (positions: readonly number[]) => Partial<FieldChoice>;
}

interface Named {
  name: string | null;
}

function positionsOf<T>(options: readonly T[], stored: readonly T[]): number[] {
  return options.flatMap((option, i) => (stored.includes(option) ? [i] : []));
}

function take<T>(options: readonly T[], positions: readonly number[]): T[] {
  return positions.flatMap((p) => {
    const option = options[p];
    return option === undefined ? [] : [option];
  });
}

function level<T extends Named>(
  label: string,
  options: readonly T[],
  stored: readonly T[],
  write: (picked: T[]) => Partial<FieldChoice>,
  reacts = true,
): OptionBox {
  return {
    label,
    chips: stored.map((item) => item.name ?? ''),
    names: options.map((item) => item.name ?? ''),
    chosen: positionsOf(options, stored),
    reacts,
    single: false,
    fixed: false,
    confirm: (positions) => write(take(options, positions)),
  };
}

/**
 * The option boxes of a choice field: one for a "customSelect" field or a one-level table, two for a table of two
 * levels, three for one of three. A confirmed level offers the children of its choice to the next one and clears
 * every choice below it.
 */
export function optionBoxes(item: FilterItem, choice: FieldChoice): OptionBox[] {
  if (item.type === 'customSelect') {
    const options = item.options ?? [];
    const fixed = item.isFixedOption === '1';
    if (item.multiCustomSelect === 1) {
      const stored = choice.multi ?? [];
      return [
        {
          ...level(item.name, options, stored, (picked) => ({ multi: picked })),
          chips: stored.map((option) => option.name),
          fixed,
        },
      ];
    }
    const single = choice.single ?? null;
    const at = single ? options.indexOf(single) : -1;
    const position = at >= 0 ? at : single ? options.findIndex((option) => option.value === single.value) : -1;
    return [
      {
        label: single?.name ?? item.name,
        chips: [],
        names: options.map((option) => option.name),
        chosen: position >= 0 ? [position] : [],
        reacts: true,
        single: true,
        fixed,
        confirm: (positions) => ({ single: take(options, positions)[0] ?? null }),
      },
    ];
  }
  if (item.type !== 'table') return [];
  if (item.haveChildren === 2) {
    const first = choice.tableFirst ?? [];
    const second = first.flatMap((entry) => entry.children);
    const chosenSecond = choice.table ?? [];
    const third = chosenSecond.flatMap((entry) => entry.children);
    return [
      level(item.name, item.tableTree ?? [], first, (picked) => ({ tableFirst: picked, table: [], tableChild: [] })),
      level(
        item.childrenName,
        second,
        chosenSecond,
        (picked) => ({ table: picked, tableChild: [] }),
        second.length > 0,
      ),
      level(
        item.childrenChildrenName,
        third,
        choice.tableChild ?? [],
        (picked) => ({ tableChild: picked }),
        third.length > 0,
      ),
    ];
  }
  const data = item.tableData ?? [];
  const chosen = choice.table ?? [];
  const boxes = [level(item.name, data, chosen, (picked) => ({ table: picked, tableChild: [] }))];
  if (item.haveChildren === 1) {
    const children = chosen.flatMap((entry) => entry.children);
    boxes.push(level(item.childrenName, children, choice.tableChild ?? [], (picked) => ({ tableChild: picked })));
  }
  return boxes;
}

/** What a tap on the sheet's row at `position` leaves ticked. */
export function tapOption(ticked: readonly number[], position: number, single: boolean, fixed: boolean): number[] {
  if (ticked.includes(position)) return fixed ? [...ticked] : ticked.filter((p) => p !== position);
  return single ? [position] : [...ticked, position];
}
