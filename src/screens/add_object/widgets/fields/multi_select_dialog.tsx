import { useState } from 'react';
import { tr } from '../../../../common/localization';
import { useCloseModal } from '../../../../common/widgets/use_close_modal';
import { overlays } from '../../../../core';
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
  const close = useCloseModal<number[]>();
  const required = look.required === true;
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label={required ? `${title} *` : title}
      data-testid="multi-select-dialog"
    >
      <div className={styles.title} dir="auto">
        <FieldLabel name={title} required={required} />
      </div>
      <div className={styles.list}>
        {items.map((item, index) => (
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
        ))}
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
