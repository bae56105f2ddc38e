import type { ReactNode } from 'react';
import { DropdownField } from '../../../add_object/widgets/dropdown_field';
import styles from './fields.module.css';

/**
 * A plain drop-down of options by name; no items makes it disabled, showing its hint. Its list is the app's own
 * rather than a native select, which reports nothing when the chosen option is chosen again: a level chosen again
 * must still clear the levels below it.
 */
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
    <DropdownField
      // Keyed by position: the server's order, whose names may repeat.
      options={items.map((item, i) => ({ key: String(i), label: nameOf(item) }))}
      value={index < 0 ? null : index}
      hint={hint}
      disabled={items.length === 0}
      className={wrong ? `${styles.choice} ${styles.choiceWrong}` : styles.choice}
      testId={testId}
      onChange={(chosen) => {
        const item = items[chosen];
        if (item !== undefined) onChoose(item);
      }}
    />
  );
}
