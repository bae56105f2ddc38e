/*
 * Draws a list of named options as one group of choice buttons, with an optional search field
 * above. The caller owns the selection through `isChosen` and `onChoose`; the component itself
 * keeps only the typed query. A tap reports the row's key first and then closes the surrounding
 * modal.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../common/localization';
import { choiceGroup, choiceRow } from '../../../common/widgets/choice_of_one';
import { navigation, useModal } from '../../../core';
import styles from './signup_parts.module.css';

export interface ChoiceRow {
  /**
   * Handed back to both callbacks and used as the React key, so it must be unique within `rows`.
   */
  key: string;
  name: string;
}

export interface ChoiceRowsProps {
  rows: readonly ChoiceRow[];
  isChosen: (key: string) => boolean;
  onChoose: (key: string) => void;
  /** A search field above the rows, with this hint; none for a short list. */
  searchHint?: string;
}

/** The rows of a choice sheet: a round mark, dotted when chosen, and the name. A tap chooses and closes the sheet. */
export const ChoiceRows = observer(function ChoiceRows({ rows, isChosen, onChoose, searchHint }: ChoiceRowsProps) {
  const modal = useModal();
  const [query, setQuery] = useState('');
  const q = query.toLowerCase();
  // The match ignores case and looks anywhere in the name: "RAN" finds both "France" and "Iran".
  // An empty query passes the rows through as they are.
  const shown = q === '' ? rows : rows.filter((row) => row.name.toLowerCase().includes(q));
  return (
    <div className={styles.sheet}>
      {searchHint === undefined ? null : (
        <input
          className={styles.search}
          type="search"
          value={query}
          placeholder={searchHint}
          aria-label={searchHint || tr('a11y.search')}
          onChange={(event) => setQuery(event.target.value)}
        />
      )}
      <ul className={styles.rows} {...choiceGroup(searchHint)}>
        {shown.map((row) => (
          <li key={row.key} role="none">
            <button
              type="button"
              className={styles.row}
              {...choiceRow(isChosen(row.key))}
              onClick={() => {
                onChoose(row.key);
                // Outside a modal there is nothing to close, and the choice still counts.
                if (modal) navigation.closeModal(modal.id);
              }}
            >
              <span className={isChosen(row.key) ? `${styles.mark} ${styles.marked}` : styles.mark} />
              <span dir="auto">{row.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
});
