import { useRef, useState } from 'react';
import { WindowedList } from '../../../common/widgets/windowed_list';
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

/** An option sheet of the filter: a search that ignores case and keeps hidden ticks, the options, confirm. */
export function OptionSheet({ names, chosen, single, fixed, searchHint, confirmLabel, onConfirm }: OptionSheetProps) {
  const modal = useModal();
  const [ticked, setTicked] = useState<number[]>([...chosen]);
  const [query, setQuery] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  const q = query.toLowerCase();
  const shown = names.flatMap((name, i) => (q === '' || name.toLowerCase().includes(q) ? [i] : []));
  return (
    <div className={styles.sheet} data-testid="option-sheet">
      <input
        className={styles.search}
        type="search"
        placeholder={searchHint}
        aria-label={searchHint}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      {/* A table of thousands of brands draws only the rows in view. */}
      <div ref={scroller} className={styles.options}>
        <WindowedList
          count={shown.length}
          scroller={scroller}
          estimatedItemHeight={45}
          itemKey={(index) => String(shown[index] ?? index)}
          renderItem={(index) => {
            const position = shown[index];
            if (position === undefined) return null;
            return (
              <label className={styles.option} data-row>
                <input
                  type="checkbox"
                  checked={ticked.includes(position)}
                  onChange={() => setTicked((now) => tapOption(now, position, single, fixed))}
                />
                <span dir="auto">{names[position]}</span>
              </label>
            );
          }}
        />
      </div>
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
    </div>
  );
}
