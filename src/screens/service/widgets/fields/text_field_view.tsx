/*
 * Draws the fields answered by typing or by a switch: one-line text, multi-line text and yes/no.
 * Values live in the controller's maps under the key `p`; a keystroke goes out through `setText`
 * and returns as the input's `value` on the next render. Both text views ask `isTextWrong` on each
 * render, so a mark disappears as soon as the text becomes acceptable.
 */
import { observer } from 'mobx-react-lite';
import type { ServiceController } from '../../../../controllers/service/service_controller';
import { matchesPattern } from '../../../../controllers/service/step_check';
import { isRequiredField, type ObjectField } from '../../../../models/service/object_field';
import { boxClass, FieldLabel } from './field_parts';
import styles from './fields.module.css';

interface Props {
  controller: ServiceController;
  field: ObjectField;
  p: number;
}

/** Marked wrong after a save attempt: empty and required, or its text (the empty text too) fails the pattern. */
export function isTextWrong(field: ObjectField, text: string, showErrors: boolean): boolean {
  // Nothing is marked before the controller turns `showErrors` on, however incomplete the text is.
  if (!showErrors) return false;
  // Catches a required field that has no pattern, which the next check would let through.
  if (text === '' && isRequiredField(field)) return true;
  // A null or empty pattern means no check. With the pattern `^[0-9]{4}$`, "123" is wrong and
  // "1234" is not; an optional field left empty is tested as well.
  return field.regex !== null && field.regex !== '' && !matchesPattern(field.regex, text);
}

/** A one-line input for "text", "number" and "decimal" fields, its label in the outline. */
export const TextFieldView = observer(function TextFieldView({ controller, field, p }: Props) {
  const text = controller.values.textInputs.get(p) ?? '';
  const wrong = isTextWrong(field, text, controller.showErrors);
  // Changes only the on-screen keyboard. The input type stays "text", so the controller receives
  // exactly what was typed, without the browser's number handling.
  const numeric = field.type === 'number' || field.type === 'decimal';
  return (
    <label className={boxClass(styles.outlined, wrong)} data-testid={`field-${field.id}`}>
      <FieldLabel text={field.name ?? ''} required={isRequiredField(field)} className={styles.floating} />
      <input
        className={styles.input}
        type="text"
        inputMode={numeric ? 'decimal' : 'text'}
        dir="auto"
        value={text}
        aria-invalid={wrong}
        onChange={(event) => controller.setText(p, event.target.value)}
      />
    </label>
  );
});

/** A three-line input for "textarea" fields, its label above. */
export const TextAreaView = observer(function TextAreaView({ controller, field, p }: Props) {
  // Shares the `textInputs` map with `TextFieldView`; a missing entry shows as empty text and
  // keeps the textarea controlled.
  const text = controller.values.textInputs.get(p) ?? '';
  const wrong = isTextWrong(field, text, controller.showErrors);
  return (
    <label className={styles.column} data-testid={`field-${field.id}`}>
      <FieldLabel text={field.name ?? ''} required={isRequiredField(field)} className={styles.labelMain} />
      <textarea
        className={boxClass(styles.area, wrong)}
        rows={3}
        dir="auto"
        value={text}
        placeholder={field.placeHolder}
        aria-invalid={wrong}
        onChange={(event) => controller.setText(p, event.target.value)}
      />
    </label>
  );
});

/** A yes/no tile: a tap anywhere inverts it. */
export const YesNoView = observer(function YesNoView({ controller, field, p }: Props) {
  // A field that was never toggled has no entry and shows as no.
  const yes = controller.values.yesNoValues.get(p) ?? false;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={yes}
      className={yes ? `${styles.yesNo} ${styles.yes}` : styles.yesNo}
      data-testid={`field-${field.id}`}
      onClick={() => controller.toggleYesNo(p)}
    >
      <span className={yes ? `${styles.mark} ${styles.markOn}` : styles.mark} aria-hidden="true">
        {yes ? '✓' : ''}
      </span>
      <FieldLabel text={field.name ?? ''} required={isRequiredField(field)} className={styles.yesNoLabel} />
    </button>
  );
});
