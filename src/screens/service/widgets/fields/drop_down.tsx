import type { ReactNode } from 'react';
import styles from './fields.module.css';

/** A plain drop-down of options by name; no items makes it disabled, showing its hint. */
export function DropDown<T>({
  items,
  value,
  nameOf,
  hint,
  wrong,
  onChoose,
  testId,
}: {
  items: readonly T[];
  value: T | null | undefined;
  nameOf: (item: T) => string;
  hint: ReactNode;
  wrong: boolean;
  onChoose: (item: T) => void;
  testId?: string;
}) {
  const index = value ? items.indexOf(value) : -1;
  return (
    <label className={wrong ? `${styles.dropDown} ${styles.wrong}` : styles.dropDown} data-testid={testId}>
      {index < 0 ? <span className={styles.hint}>{hint}</span> : null}
      <select
        className={styles.select}
        value={index < 0 ? '' : String(index)}
        disabled={items.length === 0}
        dir="auto"
        onChange={(event) => {
          const item = items[Number(event.target.value)];
          if (item !== undefined) onChoose(item);
        }}
      >
        <option value="" disabled hidden />
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; names may repeat
          <option key={i} value={String(i)}>
            {nameOf(item)}
          </option>
        ))}
      </select>
    </label>
  );
}
