import styles from './listing_controls.module.css';

export interface RadioRow {
  value: string;
  title: string;
}

/**
 * The rows of a choice sheet: one radio row per value, the chosen one marked. Only another row than the chosen one
 * is passed on; a tap on the chosen row does nothing and leaves the sheet open.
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
            onClick={() => {
              if (row.value !== chosen) onChoose(index);
            }}
          />
          <span>{row.title}</span>
        </label>
      ))}
    </fieldset>
  );
}
