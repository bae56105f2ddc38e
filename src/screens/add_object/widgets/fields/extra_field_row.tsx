/*
 * Draws one extra field of the ad form. The component at the end works out the field's key, looks
 * up a row by type, first in the caller's table and then in the shared one, and hands host, field
 * and key down. Rows keep no state of their own: they read the answer under that key and write it
 * back through the setters of `host.answers`, while picking pictures and removing a field go
 * through `host.pictures`. Rows that read answers are observers, so observable changes redraw
 * them. Two frames, a line and a column, add the remove control to optional fields.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../../common/localization';
import { ownEntry } from '../../../../common/own_entry';
import { Icon } from '../../../../common/widgets/icons/icon';
import type { AdFormHost } from '../../../../controllers/add_object/ad_form_host';
import { extraFieldKey, isRequired } from '../../../../controllers/add_object/ad_form_rules';
import { FORM_TEXTS } from '../../../../controllers/add_object/add_object_controller';
import type { ExtraField } from '../../../../models/ad_form/extra_field';
import { DropdownField } from '../dropdown_field';
import { FormGlyphs } from '../form_glyphs';
import extraStyles from './extra_field_row.module.css';
import { classes, FieldLabel } from './field_label';
import styles from './form_fields.module.css';
import { MultiSelectBox } from './multi_select_box';
import type { MultiSelectLook } from './multi_select_dialog';
import { DateBand } from './simple_rows';
import { OutlinedInput } from './text_inputs';

export interface ExtraRowProps {
  readonly host: AdFormHost;
  readonly field: ExtraField;
  /**
   * Where the answer maps hold this field's answer. `ExtraFieldRow` has already turned away a null
   * key, so a row can use it without a check.
   */
  readonly fieldKey: string;
}

type ExtraRow = (props: ExtraRowProps) => React.ReactNode;

/** Rows that replace the shared ones, by the field's type. */
export type ExtraRows = Readonly<Partial<Record<string, ExtraRow>>>;

/**
 * An optional field is not tinted however empty it is, and a required one only once the form shows
 * its errors.
 */
const marked = (host: AdFormHost, field: ExtraField, missing: boolean) =>
  host.answers.showErrors && isRequired(field) && missing;

/** The circular remove control of an optional field's one-line row. */
function RemoveDisc({ onRemove, disabled = false }: { onRemove: () => void; disabled?: boolean }) {
  return (
    <button
      type="button"
      className={extraStyles.removeDisc}
      aria-label={tr('a11y.remove')}
      data-testid="extra-remove"
      disabled={disabled}
      onClick={onRemove}
    >
      <Icon codePoint={FormGlyphs.close} size={20} />
    </button>
  );
}

/** A one-line row: the input, then the remove control of an optional field. */
function Line({
  host,
  field,
  children,
  locked = false,
}: ExtraRowProps & { children: React.ReactNode; locked?: boolean }) {
  // A locked optional row keeps its remove control but disabled, while a required row has none at
  // all.
  return (
    <div className={extraStyles.line}>
      <div className={extraStyles.input}>{children}</div>
      {!isRequired(field) && <RemoveDisc disabled={locked} onRemove={() => host.pictures.removeExtraField(field)} />}
    </div>
  );
}

/** A column row: the label line, then the content and the small remove control of an optional field. */
function Column({ host, field, children }: ExtraRowProps & { children: React.ReactNode }) {
  // Serves the date and picture rows, whose content is not given the field's name. The one-line
  // rows pass the name into the input itself, as its label, hint or title.
  return (
    <div className={extraStyles.column}>
      <span className={styles.label}>
        <FieldLabel name={field.name ?? ''} required={isRequired(field)} />
      </span>
      <div className={extraStyles.line}>
        <div className={extraStyles.input}>{children}</div>
        {!isRequired(field) && (
          <button
            type="button"
            className={extraStyles.removeSquare}
            aria-label={tr('a11y.remove')}
            data-testid="extra-remove"
            onClick={() => host.pictures.removeExtraField(field)}
          >
            <Icon codePoint={FormGlyphs.close} size={16} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * A field without a name gets an empty label. The required flag comes from the same rule that
 * decides the remove control, so the two cannot disagree.
 */
const label = (field: ExtraField) => <FieldLabel name={field.name ?? ''} required={isRequired(field)} />;

export const TextExtra = observer(function TextExtra(props: ExtraRowProps) {
  const { host, field, fieldKey } = props;
  // No entry and an empty text are treated alike: both draw an empty input and both count as
  // missing.
  const text = host.answers.extraTexts.get(fieldKey) ?? '';
  // Each type but 'text' is numeric here. Of the three types the shared table sends to this row,
  // 'number' and 'decimal' are numeric, and 'decimal' alone adds the decimal filter.
  const numeric = field.type !== 'text';
  return (
    <Line {...props}>
      <OutlinedInput
        label={label(field)}
        value={text}
        numeric={numeric}
        filter={field.type === 'decimal' ? 'decimal' : 'none'}
        alert={marked(host, field, text === '')}
        testId={`extra-${fieldKey}`}
        onChange={(next) => host.answers.setExtraText(fieldKey, next)}
      />
    </Line>
  );
});

const YesNoExtra = observer(function YesNoExtra(props: ExtraRowProps) {
  const { host, field, fieldKey } = props;
  // There are three states: undefined draws no mark, true a check and false an empty mark.
  // `aria-checked` knows two, so an unanswered switch is announced as off. The mark's key changes
  // with the value, so React mounts a new element on a flip instead of restyling the old one.
  const value = host.answers.extraYesNo.get(fieldKey);
  return (
    <Line {...props}>
      <button
        type="button"
        role="switch"
        aria-checked={value === true}
        className={extraStyles.yesNo}
        data-testid={`extra-${fieldKey}`}
        onClick={() => host.answers.toggleExtraYesNo(fieldKey)}
      >
        {value !== undefined && (
          <span key={String(value)} className={value ? extraStyles.yes : extraStyles.no}>
            {value && <Icon codePoint={FormGlyphs.check} size={16} />}
          </span>
        )}
        <span>{label(field)}</span>
      </button>
    </Line>
  );
});

/** A date under the field's name, offered from `firstDay` ("yyyy-mm-dd"; today when none). */
export const DateExtra = observer(function DateExtra(props: ExtraRowProps & { firstDay?: string }) {
  const { host, fieldKey, firstDay } = props;
  // Without a stored date the band is left out, and the row is just its label and, for an optional
  // field, the remove control.
  const date = host.answers.extraDates.get(fieldKey);
  return (
    <Column {...props}>
      {date && (
        <DateBand
          date={date}
          min={firstDay}
          caption={host.formTexts.text(FORM_TEXTS.datePick)}
          testId={`extra-${fieldKey}`}
          onPick={(day) => host.answers.setExtraDate(fieldKey, day)}
        />
      )}
    </Column>
  );
});

/** The gallery button of a picture field; `count` is the pictures it holds, for a field of several. */
function AddPhotoButton({
  label,
  testId,
  count,
  onPick,
}: {
  label: string;
  testId: string;
  /**
   * Ends up as the `data-count` attribute, which React leaves out when this is undefined, as it is
   * for a field of one picture.
   */
  count?: number;
  onPick: () => void;
}) {
  return (
    <button
      type="button"
      className={extraStyles.addPhoto}
      aria-label={label}
      data-testid={testId}
      data-count={count}
      onClick={onPick}
    >
      <Icon codePoint={FormGlyphs.addPhoto} size={26} />
    </button>
  );
}

const ImageExtra = observer(function ImageExtra(props: ExtraRowProps) {
  const { host, field, fieldKey } = props;
  // Whether the button is offered is asked of `host.pictures`, apart from whether a picture is
  // present, so the button can stand beside the picture as well as beside the hint.
  const picked = host.answers.extraImage.get(fieldKey);
  return (
    <Column {...props}>
      <div className={classes(extraStyles.pictureBox, marked(host, field, picked === undefined) && styles.alert)}>
        {host.pictures.offersExtraPicker(field) && (
          <AddPhotoButton
            label={tr('a11y.addPicture')}
            testId={`extra-${fieldKey}`}
            onPick={() => void host.pictures.getExtraImage(fieldKey)}
          />
        )}
        {picked ? (
          <img className={extraStyles.single} src={picked.preview} alt="" />
        ) : (
          <span className={styles.hint}>{host.formTexts.text(FORM_TEXTS.imageHint)}</span>
        )}
      </div>
    </Column>
  );
});

const ImagesExtra = observer(function ImagesExtra(props: ExtraRowProps) {
  const { host, field, fieldKey } = props;
  // No entry and an empty list both count as missing for the alert; the hint text goes with no
  // entry alone.
  const pictures = host.answers.extraImages.get(fieldKey);
  // The pictures beyond the three tiles: with 5 held it is 2, so the third tile carries "+2". With
  // 3 or fewer it is 0 or negative and no badge is drawn.
  const more = (pictures?.length ?? 0) - 3;
  return (
    <Column {...props}>
      <div
        className={classes(extraStyles.pictureBox, marked(host, field, (pictures?.length ?? 0) === 0) && styles.alert)}
      >
        {host.pictures.offersExtraPicker(field) && (
          <AddPhotoButton
            label={tr('a11y.addPictures')}
            testId={`extra-${fieldKey}`}
            count={pictures?.length ?? 0}
            onPick={() => void host.pictures.getExtraImages(fieldKey)}
          />
        )}
        {pictures === undefined ? (
          <span className={styles.hint}>{host.formTexts.text(FORM_TEXTS.noPictures)}</span>
        ) : (
          <div className={extraStyles.tiles}>
            {pictures.slice(0, 3).map((picture, k) => (
              <span key={picture.preview} className={extraStyles.tile}>
                <img src={picture.preview} alt="" />
                {k === 2 && more > 0 && <span className={extraStyles.more}>+{more}</span>}
              </span>
            ))}
          </div>
        )}
      </div>
    </Column>
  );
});

const boxClass = (alert: boolean) => classes(extraStyles.box, alert && extraStyles.boxAlert);

/** A one-line dropdown of one of `options`; the observer that draws it passes what it reads of the answers. */
function ChoiceLine<T extends { readonly name: string }>({
  options,
  chosen,
  alert,
  onChoose,
  ...props
}: ExtraRowProps & { options: readonly T[]; chosen: T | undefined; alert: boolean; onChoose: (option: T) => void }) {
  // Looked up by object identity, so `chosen` must be the very object in `options`. An equal copy
  // gives -1, and the hint shows as if nothing were chosen.
  const at = chosen ? options.indexOf(chosen) : -1;
  return (
    <Line {...props}>
      <DropdownField
        className={boxClass(alert)}
        testId={`extra-${props.fieldKey}`}
        options={options.map((option, i) => ({ key: `${i}`, label: option.name }))}
        value={at >= 0 ? at : null}
        hint={label(props.field)}
        onChange={(i) => {
          // The dropdown answers a position; one without an option is dropped, so `onChoose` gets
          // a real option.
          const option = options[i];
          if (option) onChoose(option);
        }}
      />
    </Line>
  );
}

/** The dialog is titled with the row's label; its picks keep their order, the new ones in the order of ticking. */
const multiChoiceLook = (field: ExtraField): MultiSelectLook => ({
  required: isRequired(field),
  order: 'kept then ticked',
});

const SelectExtra = observer(function SelectExtra(props: ExtraRowProps) {
  const { host, field, fieldKey } = props;
  // A field without options still gets its row, with an empty list to choose from.
  const options = field.selectOptions ?? [];
  // One type has two forms: exactly 1 here gives a multi-select, and other values give a dropdown
  // of one choice. Each form has its own answer map. The multi-select confirms positions, which
  // `flatMap` turns into options in the confirmed order, dropping those outside the list: with 3
  // options, [2, 0, 9] stores option 2 and then option 0.
  if (field.multiCustomSelect === 1) {
    const chosen = host.answers.extraMultiChoice.get(fieldKey) ?? [];
    return (
      <Line {...props}>
        <MultiSelectBox
          className={classes(styles.multi, marked(host, field, chosen.length === 0) && styles.alert)}
          testId={`extra-${fieldKey}`}
          title={field.name ?? ''}
          caption={<span>{tr('adForm.select')}</span>}
          look={multiChoiceLook(field)}
          options={options}
          chosen={chosen}
          chips={chosen.map((option) => ({ key: option.id, name: option.name }))}
          onConfirm={(picked) =>
            host.answers.setExtraMulti(
              fieldKey,
              picked.flatMap((i) => options[i] ?? []),
            )
          }
        />
      </Line>
    );
  }
  // Read here because `ChoiceLine` is a plain component: a read inside it would not be tracked,
  // and a new choice would not redraw the row.
  const chosen = host.answers.extraSelectChoice.get(fieldKey);
  return (
    <ChoiceLine
      {...props}
      options={options}
      chosen={chosen}
      alert={marked(host, field, chosen === undefined)}
      onChoose={(option) => host.answers.setExtraSelect(fieldKey, option)}
    />
  );
});

/** The first level of the field "434" is set by the server and cannot be changed here. */
const LOCKED_FIRST_LEVEL = '434';

const TableExtra = observer(function TableExtra(props: ExtraRowProps) {
  const { host, field, fieldKey } = props;
  const { answers } = host;
  // A table with one level keeps its choice in the level-2 map, the same one that holds the second
  // choice of a two-level table. The options then come from `children` instead of
  // `childrenChildren`.
  if (field.haveChildren !== 1) {
    // A null entry is folded into undefined, the value that the missing check below tests for.
    const chosen = answers.extraLevel2Choice.get(fieldKey) ?? undefined;
    return (
      <ChoiceLine
        {...props}
        options={field.children ?? []}
        chosen={chosen}
        alert={marked(host, field, chosen === undefined)}
        onChoose={(option) => answers.setExtraLevel2(fieldKey, option)}
      />
    );
  }
  const levels = field.childrenChildren ?? [];
  const first = answers.extraLevel1Choice.get(fieldKey) ?? null;
  const second = answers.extraLevel2Choice.get(fieldKey) ?? null;
  // The second list hangs on the first choice: until there is one it is empty and its dropdown is
  // disabled.
  const children = first?.children ?? [];
  const firstAt = first ? levels.indexOf(first) : -1;
  // A second choice that is not among the children of the present first one gives -1, so the
  // dropdown shows its hint and not a label from another branch.
  const secondAt = second ? children.indexOf(second) : -1;
  const alert = marked(host, field, first === null);
  // Locks the first dropdown and the row's remove control together. The second level is not
  // affected and can be chosen as soon as a first one is set.
  const locked = field.searchName === LOCKED_FIRST_LEVEL;
  return (
    <div className={extraStyles.column}>
      <Line {...props} locked={locked}>
        <DropdownField
          className={classes(boxClass(alert), locked && extraStyles.locked)}
          testId={`extra-${fieldKey}-level-1`}
          options={levels.map((option, i) => ({ key: `${i}`, label: option.name ?? '' }))}
          value={firstAt >= 0 ? firstAt : null}
          hint={label(field)}
          disabled={locked}
          onChange={(i) => {
            const option = levels[i];
            if (option) answers.setExtraLevel1(fieldKey, option);
          }}
        />
      </Line>
      <DropdownField
        className={boxClass(alert)}
        testId={`extra-${fieldKey}-level-2`}
        options={children.map((option, i) => ({ key: `${i}`, label: option.name }))}
        value={secondAt >= 0 ? secondAt : null}
        hint={<FieldLabel name={field.childrenName ?? ''} required={isRequired(field)} />}
        disabled={first === null}
        onChange={(i) => {
          const option = children[i];
          if (option) answers.setExtraLevel2(fieldKey, option);
        }}
      />
    </div>
  );
});

/**
 * Keys are matched with their case, so 'YesNo' is found and 'yesno' is not. A new type needs an
 * entry here or in the caller's table, or its field draws nothing.
 */
const ROWS: Readonly<Record<string, ExtraRow>> = {
  text: TextExtra,
  customSelect: SelectExtra,
  number: TextExtra,
  decimal: TextExtra,
  YesNo: YesNoExtra,
  table: TableExtra,
  date: DateExtra,
  image: ImageExtra,
  images: ImagesExtra,
};

/** The row of one shown extra field, chosen by its exact type; an unknown type takes no space. */
export const ExtraFieldRow = observer(function ExtraFieldRow({
  host,
  field,
  rows,
}: {
  host: AdFormHost;
  field: ExtraField;
  rows?: ExtraRows;
}) {
  const key = extraFieldKey(field);
  // The caller's row wins for a type that both tables hold, and a type it lacks falls through to
  // the shared table. Both lookups take own entries, so a type such as 'constructor' does not
  // bring up an inherited function.
  const Row = (rows && ownEntry(rows, field.type)) ?? ownEntry(ROWS, field.type);
  // Without a key there is no place to keep an answer, so such a field draws nothing, even when
  // its type has a row.
  if (key === null || !Row) return null;
  return <Row host={host} field={field} fieldKey={key} />;
});
