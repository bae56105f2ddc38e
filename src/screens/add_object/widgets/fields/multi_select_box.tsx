import { observer } from 'mobx-react-lite';
import type { Key, ReactNode } from 'react';
import { Icon } from '../../../../common/widgets/icons/icon';
import { FormGlyphs } from '../form_glyphs';
import styles from './form_fields.module.css';
import { type MultiSelectLook, showMultiSelectDialog } from './multi_select_dialog';

interface Named {
  readonly name: string | null;
}

/**
 * A multi-choice box: a button that opens the choice dialog over `options` with the `chosen` ones ticked, and the
 * chips of what is chosen under it. `onConfirm` takes the ticked positions in the order `look` names (list order
 * when it names none).
 */
export const MultiSelectBox = observer(function MultiSelectBox({
  className,
  testId,
  title,
  caption,
  options,
  chosen,
  chips,
  disabled,
  look,
  onConfirm,
}: {
  className: string | undefined;
  testId: string;
  /** The dialog's title. */
  title: string;
  caption: ReactNode;
  options: readonly Named[];
  chosen: readonly object[];
  /** The chips, in the order they show. */
  chips: readonly (Named & { readonly key: Key | null })[];
  /** The box is greyed and its button off; left out, neither is said. */
  disabled?: boolean;
  /** The dialog's required mark and the order of its picks. */
  look?: MultiSelectLook;
  onConfirm: (picked: number[]) => void;
}) {
  return (
    <div className={className} aria-disabled={disabled}>
      <button
        type="button"
        className={styles.selectButton}
        data-testid={testId}
        disabled={disabled}
        onClick={async () => {
          // In the order they were chosen: a dialog that keeps it gives them back so.
          const offered: readonly object[] = options;
          const ticked = chosen.map((option) => offered.indexOf(option)).filter((i) => i >= 0);
          const picked = await showMultiSelectDialog(
            title,
            options.map((option) => ({ label: option.name ?? '' })),
            ticked,
            look,
          );
          if (picked) onConfirm(picked);
        }}
      >
        {caption}
        <Icon codePoint={FormGlyphs.arrowDown} size={22} />
      </button>
      {chips.length > 0 && (
        <div className={styles.chips}>
          {chips.map((chip) => (
            <span key={chip.key} className={styles.chip} dir="auto">
              {chip.name}
            </span>
          ))}
        </div>
      )}
    </div>
  );
});
