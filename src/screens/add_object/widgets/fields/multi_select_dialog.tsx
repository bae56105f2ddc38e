import { useState } from 'react';
import { tr } from '../../../../common/localization';
import { Icon } from '../../../../common/widgets/icons/icon';
import { useCloseModal } from '../../../../common/widgets/use_close_modal';
import { overlays } from '../../../../core';
import { FormGlyphs } from '../form_glyphs';
import { FieldLabel } from './field_label';
import styles from './multi_select_dialog.module.css';

export interface MultiSelectItem {
  readonly label: string;
}

/**
 * The order "OK" gives the ticked positions in: the list's own, or the ones ticked at the start that stay ticked, in
 * the order they were given, then the ones ticked since, in the order of ticking.
 */
export type PickOrder = 'list' | 'kept then ticked';

export interface MultiSelectLook {
  /** The title carries the red "*" of a required field. */
  readonly required?: boolean;
  /** Left out: list order. */
  readonly order?: PickOrder;
  /** A search icon turns the title into a search field that narrows the list by name; left out: none. */
  readonly searchable?: boolean;
}

/**
 * Opens the multi-choice dialog over `items`, the ones at `chosen` positions ticked. Resolves with the ticked
 * positions on "OK", in the look's order, or none when it was cancelled or dismissed.
 */
export function showMultiSelectDialog(
  title: string,
  items: readonly MultiSelectItem[],
  chosen: readonly number[],
  look: MultiSelectLook = {},
): Promise<number[] | undefined> {
  return overlays.showDialog<number[]>(<MultiSelectDialog title={title} items={items} chosen={chosen} look={look} />);
}

/** Whether an item's name holds the query, in any letter case; an empty query holds every name. */
function matchesQuery(label: string, query: string): boolean {
  return label.toLowerCase().includes(query.toLowerCase());
}

/** The positions "OK" confirms, from the ticked ones in the order they were ticked (the first ones as given). */
function confirmedPicks(ticked: readonly number[], order: PickOrder): number[] {
  return order === 'list' ? [...ticked].sort((a, b) => a - b) : [...ticked];
}

function MultiSelectDialog({
  title,
  items,
  chosen,
  look,
}: {
  title: string;
  items: readonly MultiSelectItem[];
  chosen: readonly number[];
  look: MultiSelectLook;
}) {
  const [ticked, setTicked] = useState<readonly number[]>(() => [...new Set(chosen)]);
  // The search text, or null while the title shows.
  const [query, setQuery] = useState<string | null>(null);
  const close = useCloseModal<number[]>();
  const required = look.required === true;
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label={required ? `${title} *` : title}
      data-testid="multi-select-dialog"
    >
      <div className={styles.head}>
        {query === null ? (
          <div className={styles.title} dir="auto">
            <FieldLabel name={title} required={required} />
          </div>
        ) : (
          <input
            type="search"
            className={styles.search}
            dir="auto"
            // biome-ignore lint/a11y/noAutofocus: the field appears on the user's tap on the search icon.
            autoFocus
            placeholder={tr('adForm.search')}
            value={query}
            onChange={(event) => setQuery(event.currentTarget.value)}
          />
        )}
        {look.searchable ? (
          <button
            type="button"
            className={styles.searchToggle}
            aria-label={query === null ? tr('a11y.search') : tr('a11y.close')}
            onClick={() => setQuery(query === null ? '' : null)}
          >
            <Icon codePoint={query === null ? FormGlyphs.search : FormGlyphs.close} size={24} />
          </button>
        ) : null}
      </div>
      <div className={styles.list}>
        {items.map((item, index) =>
          query !== null && !matchesQuery(item.label, query) ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog shows, and may repeat a name.
            <label key={index} className={styles.item}>
              <input
                type="checkbox"
                checked={ticked.includes(index)}
                onChange={(event) => {
                  const on = event.currentTarget.checked;
                  setTicked(on ? [...ticked.filter((i) => i !== index), index] : ticked.filter((i) => i !== index));
                }}
              />
              <span dir="auto">{item.label}</span>
            </label>
          ),
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          {tr('adForm.cancel')}
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => close(confirmedPicks(ticked, look.order ?? 'list'))}
        >
          {tr('adForm.ok')}
        </button>
      </div>
    </div>
  );
}
