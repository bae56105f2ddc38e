import { Fragment, type ReactNode, useRef, useState } from 'react';
import styles from './search_list_sheet.module.css';
import { WindowedList } from './windowed_list';

export interface SearchListSheetProps<T> {
  testId: string;
  searchHint: string;
  /** The entries shown for a search text, in their order (the empty text, as the sheet opens, included). */
  shown: (query: string) => readonly T[];
  rowKey: (entry: T) => string;
  renderRow: (entry: T) => ReactNode;
  /** Draws only the rows in view and around them: for lists of thousands. */
  windowed?: { estimatedRowHeight: number };
  /** Under the list: how the sheet ends, if not by a tap on a row. */
  footer?: ReactNode;
  /** The frame of the sheet, and the height and scrolling of the list: each caller keeps its own. */
  className?: string;
  listClassName?: string;
}

/** A sheet of a search field over a list of entries; each caller decides how a row picks and how the sheet ends. */
export function SearchListSheet<T>({
  testId,
  searchHint,
  shown,
  rowKey,
  renderRow,
  windowed,
  footer,
  className,
  listClassName,
}: SearchListSheetProps<T>) {
  const [query, setQuery] = useState('');
  const scroller = useRef<HTMLDivElement>(null);
  const entries = shown(query);
  return (
    <div className={className ? `${styles.sheet} ${className}` : styles.sheet} data-testid={testId}>
      <input
        className={styles.search}
        type="search"
        value={query}
        placeholder={searchHint}
        aria-label={searchHint}
        onChange={(event) => setQuery(event.target.value)}
      />
      <div ref={scroller} className={listClassName ? `${styles.list} ${listClassName}` : styles.list}>
        {windowed ? (
          <WindowedList
            count={entries.length}
            scroller={scroller}
            estimatedItemHeight={windowed.estimatedRowHeight}
            itemKey={(index) => {
              const entry = entries[index];
              return entry === undefined ? String(index) : rowKey(entry);
            }}
            renderItem={(index) => {
              const entry = entries[index];
              return entry === undefined ? null : renderRow(entry);
            }}
          />
        ) : (
          entries.map((entry) => <Fragment key={rowKey(entry)}>{renderRow(entry)}</Fragment>)
        )}
      </div>
      {footer}
    </div>
  );
}
