import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import { ChoiceRows } from './choice_rows';
import styles from './signup_parts.module.css';

interface Named {
  id: string;
  name: string;
}

/** Opens the sheet of one choice among `items`; the one `chosen` answers is marked. */
export function chooseOne<T extends Named>(
  items: readonly T[] | null,
  chosen: () => T | null,
  onChoose: (item: T) => void,
  sheet: { height?: number; searchHint?: string } = {},
): void {
  void showCustomBottomSheet({
    height: sheet.height,
    child: (
      <ChoiceRows
        searchHint={sheet.searchHint}
        rows={(items ?? []).map((item) => ({ key: item.id, name: item.name }))}
        isChosen={(key) => chosen()?.id === key}
        onChoose={(key) => {
          const item = items?.find((entry) => entry.id === key);
          if (item) onChoose(item);
        }}
      />
    ),
  });
}

export interface ChoiceBoxProps {
  /** The name of the choice made, or none yet (the hint shows). */
  chosen: string | undefined;
  hint: string;
  /** A ring stands in until the choices have come. */
  ready: boolean;
  warn: boolean;
  testId: string;
  disabled?: boolean;
  onOpen: () => void;
}

/** The box of a one-of choice: the chosen name or the hint, and the arrow of its sheet. */
export function ChoiceBox({ chosen, hint, ready, warn, testId, disabled, onOpen }: ChoiceBoxProps) {
  return (
    <button
      type="button"
      className={`${styles.box}${warn ? ` ${styles.warn}` : ''}`}
      data-testid={testId}
      disabled={disabled}
      onClick={onOpen}
    >
      {ready ? (
        <span dir="auto" className={chosen === undefined ? styles.hint : undefined}>
          {chosen ?? hint}
        </span>
      ) : (
        <span className={styles.smallRing}>
          <LoadingRing />
        </span>
      )}
      <span aria-hidden="true">▾</span>
    </button>
  );
}
