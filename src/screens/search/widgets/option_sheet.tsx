import { useState } from 'react';
import { SearchListSheet } from '../../../common/widgets/search_list_sheet';
import { tapOption } from '../../../controllers/search/filter_option_boxes';
import { navigation, useModal } from '../../../core';
import styles from './search_sheet.module.css';

export interface OptionSheetProps {
  names: readonly string[];
  /** The positions ticked at opening. */
  chosen: readonly number[];
  single: boolean;
  /** Ticked options stay ticked. */
  fixed: boolean;
  searchHint: string;
  confirmLabel: string;
  /** Runs only on confirm, with the ticked positions in the order they were ticked. */
  onConfirm: (positions: number[]) => void;
}

/** Positions of the options whose names contain the search, ignoring case; the ticks are kept by position. */
function matching(names: readonly string[], search: string): number[] {
  const q = search.toLowerCase();
  return names.flatMap((name, i) => (q === '' || name.toLowerCase().includes(q) ? [i] : []));
}

/** An option sheet of the filter: a search that ignores case and keeps hidden ticks, the options, confirm. */
export function OptionSheet({ names, chosen, single, fixed, searchHint, confirmLabel, onConfirm }: OptionSheetProps) {
  const modal = useModal();
  const [ticked, setTicked] = useState<number[]>([...chosen]);
  return (
    <SearchListSheet
      testId="option-sheet"
      className={styles.sheet}
      listClassName={styles.options}
      searchHint={searchHint}
      shown={(search) => matching(names, search)}
      rowKey={String}
      // A table of thousands of brands draws only the rows in view.
      windowed={{ estimatedRowHeight: 45 }}
      renderRow={(position) => (
        <label className={styles.option} data-row>
          <input
            type="checkbox"
            checked={ticked.includes(position)}
            onChange={() => setTicked((now) => tapOption(now, position, single, fixed))}
          />
          <span dir="auto">{names[position]}</span>
        </label>
      )}
      footer={
        <button
          type="button"
          className={styles.primary}
          onClick={() => {
            onConfirm(ticked);
            if (modal) navigation.closeModal(modal.id);
          }}
        >
          {confirmLabel}
        </button>
      }
    />
  );
}
