/*
 * Shows a table as cards and adds rows through a bottom sheet with inputs for the table's columns.
 * The controller makes the blank row, the sheet edits it as a local draft, and Add hands the draft
 * back to be appended under p, after which the cards are drawn again. Column ids tie the parts
 * together: they select the form fields used as inputs, and they key the cell values inside a row.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../../common/localization';
import { showCustomBottomSheet } from '../../../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../../../common/widgets/icons/icon';
import type { TableRow } from '../../../../controllers/service/field_values';
import type { ServiceController } from '../../../../controllers/service/service_controller';
import { SERVICE_TEXTS } from '../../../../controllers/service/service_texts';
import { matchesPattern } from '../../../../controllers/service/step_check';
import { formatDate } from '../../../../controllers/service/step_json';
import { isRequiredField, type ObjectField } from '../../../../models/service/object_field';
import { FilledButton, useCloseSheet } from '../sheet_buttons';
import { DropDown } from './drop_down';
import { boxClass, FieldLabel } from './field_parts';
import styles from './fields.module.css';
import { cardLines } from './row_rules';

interface Props {
  controller: ServiceController;
  field: ObjectField;
  p: number;
}

const PERSON = 0xe7fd;
const DELETE = 0xe872;
const ADD = 0xe145;

/** The row sheet: one input per column, in the form's order; "Add" appends the row. */
const RowSheet = observer(function RowSheet({ controller, field, p, initial }: Props & { initial: TableRow }) {
  // The draft starts from the row the controller made and is replaced by a copy on each edit, with
  // the other cells carried over. Closing the sheet without Add drops it.
  const [row, setRow] = useState<TableRow>(initial);
  const close = useCloseSheet();
  const columns = new Set(field.columns ?? []);
  // This colours boxes and nothing more; Add hands the row over whether or not a box is marked.
  const marking = controller.showErrors;
  // Filtering the form's fields, rather than walking the column ids, gives the form's order and
  // leaves out ids that have no field. The cards follow the order of the column ids instead. If
  // the ids are 40, 30 and the form holds 30 before 40, the sheet starts with 30 while the card's
  // lower line shows 40.
  const inputs = controller.fields.filter((column) => columns.has(column.id));
  return (
    <div className={styles.rowSheet} data-testid="row-sheet">
      {inputs.map((column) => {
        const id = column.id;
        const required = isRequiredField(column);
        const label = () => <FieldLabel text={column.name ?? ''} required={required} />;
        switch (column.type) {
          case 'text':
          case 'number':
          case 'decimal': {
            const text = row.texts[id] ?? '';
            // Two separate reasons mark a cell: it is required and empty, or it has a pattern that
            // its text fails. The pattern is tested on empty text too, so for an optional cell the
            // pattern itself decides whether empty is accepted.
            const wrong =
              marking && ((text === '' && required) || (!!column.regex && !matchesPattern(column.regex, text)));
            return (
              <label key={id} className={boxClass(styles.outlined, wrong)}>
                <span className={styles.floating}>{label()}</span>
                <input
                  className={styles.input}
                  type="text"
                  dir="auto"
                  inputMode={column.type === 'text' ? 'text' : 'decimal'}
                  placeholder={column.type === 'text' ? undefined : column.placeHolder}
                  value={text}
                  onChange={(event) => setRow({ ...row, texts: { ...row.texts, [id]: event.target.value } })}
                />
              </label>
            );
          }
          case 'customSelect': {
            // An unset cell becomes null, so the drop-down shows its label as the hint.
            const chosen = row.options[id] ?? null;
            return (
              <DropDown
                key={id}
                items={column.stringChildrens}
                value={chosen}
                nameOf={(option) => option.name}
                hint={label()}
                wrong={marking && required && !chosen}
                onChoose={(option) => {
                  // The controller is told of the choice at once, with the column and the option's
                  // id, while the option itself waits in the draft until Add.
                  controller.rowOptionChosen(column, option.id);
                  setRow({ ...row, options: { ...row.options, [id]: option } });
                }}
              />
            );
          }
          case 'date': {
            const date = row.dates[id];
            return (
              <div key={id} className={styles.rowDate}>
                {label()}
                <span className={styles.dateText}>{date ? formatDate(date) : ''}</span>
                <Icon codePoint={0xe935} size={20} color="var(--color9)" />
              </div>
            );
          }
          case 'YesNo':
            return (
              <label key={id} className={styles.check}>
                <input
                  type="checkbox"
                  checked={row.yesNo[id] ?? false}
                  onChange={(event) => setRow({ ...row, yesNo: { ...row.yesNo, [id]: event.target.checked } })}
                />
                {label()}
              </label>
            );
          // A column of another type gets no input, and its cells stay as the controller's new row
          // had them.
          default:
            return null;
        }
      })}
      <FilledButton label={tr('service.add')} onClick={() => close(() => controller.addRow(p, row))} />
    </div>
  );
});

/** A table of rows: a card per row with its delete button, then the button that opens the row sheet. */
export const RowsFieldView = observer(function RowsFieldView({ controller, field, p }: Props) {
  // A table without rows has no cards but keeps its add button.
  const rows = controller.values.tableRows.get(p) ?? [];
  // Kinds are matched to columns by position. With the empty fallback each type is undefined, and
  // the card lines come out blank instead of failing.
  const kinds = controller.values.tableColumns.get(p) ?? { types: [], required: [] };
  const columns = field.columns ?? [];
  const open = () => {
    // A new row is requested for each opening, so nothing typed into an earlier sheet returns.
    // When the controller gives none, no sheet opens.
    const initial = controller.newRow(p);
    if (initial)
      void showCustomBottomSheet({ child: <RowSheet controller={controller} field={field} p={p} initial={initial} /> });
  };
  return (
    <div className={styles.column} data-testid={`field-${field.id}`}>
      {rows.map((row, r) => {
        // With columns 40, 30, 50 the upper line shows the cell of 30 and the lower line that of
        // 40; with 40 and 30 alone the upper line is empty.
        const { upper, lower } = cardLines(row, columns, kinds);
        // Deleting goes by position, which matches the controller's list because the cards are
        // drawn from it unsorted and unfiltered. The cards hold no state of their own, so rows
        // moving up under index keys after a delete carry nothing over.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
          <div key={r} className={styles.rowCard} data-testid="row-card">
            <Icon codePoint={PERSON} size={28} color="var(--color9)" />
            <div className={styles.rowLines}>
              <bdi className={styles.rowUpper}>{upper}</bdi>
              <bdi className={styles.rowLower}>{lower}</bdi>
            </div>
            <button
              type="button"
              className={styles.rowDelete}
              aria-label={tr('a11y.delete')}
              onClick={() => controller.deleteRow(p, r)}
            >
              <Icon codePoint={DELETE} size={22} color="var(--colorAlert)" />
            </button>
          </div>
        );
      })}
      <button type="button" className={styles.addRow} onClick={open}>
        <Icon codePoint={ADD} size={22} color="var(--color9)" />
        {controller.text(SERVICE_TEXTS.addRow)}
      </button>
    </div>
  );
});
