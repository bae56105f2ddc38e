import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../../common/localization';
import { DayInput } from '../../../common/widgets/day_input';
import { settingsPopUpDialog } from '../../../common/widgets/settings_pop_up_dialog';
import { dayFromInput, dayText } from '../../../controllers/add_object/ad_form_rules';
import { EDIT_POST_TEXTS, type EditPostController } from '../../../controllers/add_object/edit_post_controller';
import { idText } from '../../../controllers/add_object/edit_post_load_rules';
import { FIRST_PICK_DAY, LAST_PICK_DAY } from '../../../controllers/add_object/edit_post_view_rules';
import { DropdownField } from '../../add_object/widgets/dropdown_field';
import { showMultiSelectDialog } from '../../add_object/widgets/fields/multi_select_dialog';
import styles from './edit_post.module.css';

export interface Option {
  readonly id: unknown;
  readonly name: string | null;
}

/** A field's name, then "*" when it is required. */
export function Label({ name, required, small = false }: { name: string | null; required: boolean; small?: boolean }) {
  return (
    <div className={small ? `${styles.label} ${styles.small}` : styles.label}>
      <bdi>{name ?? ''}</bdi>
      {required && <span className={styles.required}> *</span>}
    </div>
  );
}

/** A single choice over options compared by their ids as text. */
export function Choice<T extends Option>({
  options,
  value,
  hint,
  onChange,
  testId,
}: {
  options: readonly T[];
  value: T | null | undefined;
  hint: string;
  onChange: (option: T) => void;
  testId: string;
}) {
  const at = value ? options.findIndex((o) => idText(o.id) === idText(value.id)) : -1;
  return (
    <DropdownField
      options={options.map((o, i) => ({ key: `${i}`, label: o.name ?? '' }))}
      value={at < 0 ? null : at}
      hint={<bdi>{hint}</bdi>}
      disabled={options.length === 0}
      testId={testId}
      onChange={(i) => {
        const option = options[i];
        if (option) onChange(option);
      }}
    />
  );
}

/**
 * A multiple choice: a "Select" button that opens the choice dialog, with its search, and the chosen options as
 * chips.
 */
export function MultiChoice<T extends Option>({
  options,
  chosen,
  onConfirm,
  testId,
}: {
  options: readonly T[];
  chosen: readonly T[];
  onConfirm: (chosen: T[]) => void;
  testId: string;
}) {
  const chosenIds = new Set(chosen.map((o) => idText(o.id)));
  const open = async () => {
    const ticked = options.flatMap((o, i) => (chosenIds.has(idText(o.id)) ? [i] : []));
    const result = await showMultiSelectDialog(
      tr('adForm.select'),
      options.map((o) => ({ label: o.name ?? '' })),
      ticked,
      { searchable: true },
    );
    if (result) onConfirm(result.flatMap((i) => options[i] ?? []));
  };
  return (
    <div className={styles.multi}>
      <button type="button" className={styles.select} data-testid={testId} onClick={() => void open()}>
        {tr('adForm.select')} ▾
      </button>
      {chosen.length > 0 && (
        <div className={styles.chips}>
          {chosen.map((o) => (
            <bdi key={idText(o.id)} className={styles.chip}>
              {o.name}
            </bdi>
          ))}
        </div>
      )}
    </div>
  );
}

/** A date and its button; without a date the text is empty and the picker opens on today. */
export const DateRow = observer(function DateRow({
  controller,
  date,
  onPick,
  testId,
}: {
  controller: EditPostController;
  date: Date | undefined;
  onPick: (date: Date) => void;
  testId: string;
}) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.dateRow}>
      <span data-testid={`${testId}-text`}>{date ? dayText(date) : ''}</span>
      <button
        type="button"
        className={styles.dateButton}
        onClick={() => {
          try {
            input.current?.showPicker();
          } catch {
            input.current?.focus();
          }
        }}
      >
        {controller.translationList.text(EDIT_POST_TEXTS.datePick)}
        <DayInput
          ref={input}
          className={styles.hiddenInput}
          tabIndex={-1}
          aria-hidden="true"
          data-testid={testId}
          min={FIRST_PICK_DAY}
          max={LAST_PICK_DAY}
          // Empty while the field has no day, so that picking today is a change too.
          value={date ? dayText(date) : ''}
          onDay={(picked) => {
            const day = dayFromInput(picked, date ?? new Date());
            if (day && (!date || day.getTime() !== date.getTime())) onPick(day);
          }}
        />
      </button>
    </div>
  );
});

/**
 * The permission dialog in its location or gallery wording, with built-in texts while the texts load; its two actions
 * are English in every UI language.
 */
export function showEditPostPermission(controller: EditPostController, location: boolean): Promise<unknown> {
  const t = controller.translationList;
  return settingsPopUpDialog({
    title: t.text(EDIT_POST_TEXTS.permissionTitle, tr('permission.title')),
    message: location
      ? t.text(EDIT_POST_TEXTS.locationPermission, tr('permission.location'))
      : t.text(EDIT_POST_TEXTS.galleryPermission, tr('permission.gallery')),
    openSettings: 'Open Settings',
    close: 'Close',
  });
}
