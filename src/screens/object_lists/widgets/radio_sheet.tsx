import styles from './listing_controls.module.css';

export interface RadioRow {
  value: string;
  title: string;
}

/**
 * The rows of a choice sheet: one radio row per value, the chosen one marked. A row is chosen on its click, which
 * the chosen row also gets: a radio's change never fires for the row already checked.
 */
export function RadioSheet({
  name,
  rows,
  chosen,
  disabled,
  onChoose,
}: {
  name: string;
  rows: readonly RadioRow[];
  chosen: string;
  disabled: boolean;
  onChoose: (index: number) => void;
}) {
  return (
    <fieldset className={styles.sheet} disabled={disabled} data-testid={`${name}-sheet`}>
      {rows.map((row, index) => (
        <label key={row.value} className={styles.radioRow}>
          <input
            className={styles.radio}
            type="radio"
            name={name}
            value={row.value}
            checked={row.value === chosen}
            readOnly
            onClick={() => onChoose(index)}
          />
          <span>{row.title}</span>
        </label>
      ))}
    </fieldset>
  );
}
