import { useState } from 'react';
import { tr } from '../../../../common/localization';
import { useCloseModal } from '../../../../common/widgets/use_close_modal';
import { overlays } from '../../../../core';
import styles from './multi_select_dialog.module.css';

export interface MultiSelectItem {
  readonly label: string;
}

/**
 * Opens the multi-choice dialog over `items`, the ones at `chosen` positions ticked. Resolves with the ticked
 * positions in list order on "OK", or none when it was cancelled or dismissed.
 */
export function showMultiSelectDialog(
  title: string,
  items: readonly MultiSelectItem[],
  chosen: readonly number[],
): Promise<number[] | undefined> {
  return overlays.showDialog<number[]>(<MultiSelectDialog title={title} items={items} chosen={chosen} />);
}

function MultiSelectDialog({
  title,
  items,
  chosen,
}: {
  title: string;
  items: readonly MultiSelectItem[];
  chosen: readonly number[];
}) {
  const [ticked, setTicked] = useState(() => new Set(chosen));
  const close = useCloseModal<number[]>();
  return (
    <div className={styles.dialog} role="dialog" aria-label={title} data-testid="multi-select-dialog">
      <div className={styles.title} dir="auto">
        {title}
      </div>
      <div className={styles.list}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the dialog shows, and may repeat a name.
          <label key={index} className={styles.item}>
            <input
              type="checkbox"
              checked={ticked.has(index)}
              onChange={(event) => {
                const next = new Set(ticked);
                if (event.currentTarget.checked) next.add(index);
                else next.delete(index);
                setTicked(next);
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
          onClick={() => close(items.map((_, index) => index).filter((index) => ticked.has(index)))}
        >
          {tr('adForm.ok')}
        </button>
      </div>
    </div>
  );
}
