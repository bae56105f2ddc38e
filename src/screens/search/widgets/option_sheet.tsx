import { useRef, useState } from 'react';
import { WindowedList } from '../../../common/widgets/windowed_list';
import { navigation, useModal } from '../../../core';
import styles from '../filter_details_screen.module.css';

export interface OptionSheetProps {
  title: string;
  options: readonly { key: string; name: string }[];
  chosen: readonly string[];
  multi: boolean;
  /** Runs only on confirm, with the ticked keys; closing the sheet otherwise changes nothing. */
  onConfirm: (keys: string[]) => void;
}

/** An option sheet of the filter: a search that ignores case and keeps hidden ticks, the options, confirm. */
export function OptionSheet({ title, options, chosen, multi, onConfirm }: OptionSheetProps) {
  const modal = useModal();
  const [ticked, setTicked] = useState<string[]>([...chosen]);
  const [query, setQuery] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  const q = query.toLowerCase();
  const shown = q === '' ? options : options.filter((option) => option.name.toLowerCase().includes(q));
  return (
    <div className={styles.sheet} data-testid="option-sheet">
      <h2 className={styles.groupTitle} dir="auto">
        {title}
      </h2>
      <input
        className={styles.input}
        type="search"
        aria-label="Search"
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      {/* A table of thousands of brands draws only the rows in view. */}
      <div ref={scroller} className={styles.options}>
        <WindowedList
          count={shown.length}
          scroller={scroller}
          estimatedItemHeight={45}
          itemKey={(index) => shown[index]?.key ?? String(index)}
          renderItem={(index) => {
            const option = shown[index];
            if (!option) return null;
            const on = ticked.includes(option.key);
            return (
              <label className={styles.option} data-row>
                <input
                  type={multi ? 'checkbox' : 'radio'}
                  checked={on}
                  onChange={() =>
                    setTicked(
                      multi ? (on ? ticked.filter((k) => k !== option.key) : [...ticked, option.key]) : [option.key],
                    )
                  }
                />
                <span dir="auto">{option.name}</span>
              </label>
            );
          }}
        />
      </div>
      <button
        type="button"
        className={styles.search}
        onClick={() => {
          onConfirm(ticked);
          if (modal) navigation.closeModal(modal.id);
        }}
      >
        OK
      </button>
    </div>
  );
}
