/*
 * Picks and draws the input for one field of the edited ad, going by the field's `type`. The
 * values are not held here: a view reads its entry from a map on `c.values` under the field's
 * `index`, and a change goes back through the controller, which leads the observers to draw again.
 * Number fields and tables have views of their own, because a daily price brings two more inputs
 * and a table can have one level or three. Pictures are handed to the components for image fields.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { EDIT_POST_TEXTS, type EditPostController } from '../../../controllers/add_object/edit_post_controller';
import { typedDecimal } from '../../../controllers/add_object/edit_post_view_rules';
import type { ObjectField } from '../../../models/ad_form/object_field';
import styles from './edit_post.module.css';
import { Choice, DateRow, Label, MultiChoice } from './edit_post_controls';
import { ObjectImage, ObjectImages } from './edit_post_images';

/**
 * `index` is the key of this field in the value maps and part of its test ids, so it must be the
 * same number the controller uses for the field.
 */
type Props = { c: EditPostController; field: ObjectField; index: number };

/**
 * Only the number 1 marks a field as required; null and 0 both count as optional.
 */
const required = (field: { isRequired: number | null }) => field.isRequired === 1;

/**
 * A text input; a decimal one takes digits only, grouped by thousands, in what is typed: the text it holds, a stored
 * point and its decimals among it, shows as it is.
 */
export function TextInput({
  value,
  hint,
  decimal,
  numeric,
  onChange,
  testId,
}: {
  value: string;
  hint: string;
  /**
   * Sends each change through `typedDecimal` before it reaches `onChange`.
   */
  decimal: boolean;
  /**
   * Chooses the on-screen keyboard and filters nothing. A field of type "number" sets this without
   * `decimal`, so its text is passed on just as typed.
   */
  numeric: boolean;
  /**
   * Receives the whole new text, already regrouped when `decimal` is set. The caller has to store
   * it, because the input shows `value` and not what was typed.
   */
  onChange: (text: string) => void;
  testId: string;
}) {
  // `typedDecimal` is given the held text as well as the new one, so `value` must still be the
  // text from before the change.
  return (
    <input
      className={styles.input}
      dir="auto"
      inputMode={numeric ? 'decimal' : 'text'}
      placeholder={hint}
      data-testid={testId}
      value={value}
      onChange={(event) =>
        onChange(decimal ? typedDecimal(value, event.currentTarget.value) : event.currentTarget.value)
      }
    />
  );
}

const NumberView = observer(function NumberView({ c, field, index }: Props) {
  const t = c.translationList;
  const decimal = field.type === 'decimal';
  // Both conditions are needed: the field is the price, and the chosen rent type has exactly this
  // id. Changing the offer type therefore adds or removes the note and the two extra prices
  // without touching the field itself.
  const daily = field.searchName === 'price' && c.values.selectedTypeRent?.id === 'daily rental';
  // While the translations load, the local text is used as it is; the loaded text gets its
  // brackets here.
  const note = t.isLoading ? tr('adForm.dailyPrice') : `(${t.text(EDIT_POST_TEXTS.dailyPrice)})`;
  return (
    <div className={styles.field}>
      <div className={styles.label}>
        <bdi>{field.name ?? ''}</bdi>
        {daily && ` ${note}`}
        {required(field) && <span className={styles.required}> *</span>}
      </div>
      <TextInput
        value={c.values.objectTextControllers.get(index) ?? ''}
        hint={field.name ?? ''}
        decimal={decimal}
        numeric
        testId={`object-${index}`}
        onChange={(text) => c.set('objectTextControllers', index, text)}
      />
      {daily &&
        (['weeklyPrice', 'monthlyPrice'] as const).map((which) => {
          // The second argument is the local wording handed over as a fallback. The result serves
          // as both the label and the placeholder.
          const label = t.text(
            EDIT_POST_TEXTS[which],
            tr(which === 'weeklyPrice' ? 'adForm.weeklyPrice' : 'adForm.monthlyPrice'),
          );
          // These two prices are kept under their own names on `c.values`, not under `index`,
          // which is why they are written with `setPrice`. They follow the main price in being
          // decimal or not.
          return (
            <div key={which} className={styles.field}>
              <Label name={label} required={false} />
              <TextInput
                value={c.values[which]}
                hint={label}
                decimal={decimal}
                numeric
                testId={which}
                onChange={(text) => c.setPrice(which, text)}
              />
            </div>
          );
        })}
    </div>
  );
});

/**
 * Draws one of three shapes: a single list, three lists with several choices each, or three lists
 * with one choice each. The shapes store their values in different maps, so a change to one does
 * not carry over to the others.
 */
const TableView = observer(function TableView({ c, field, index }: Props) {
  const v = c.values;
  // Null counts as "no children" here, and the options then come from `field.children`; the nested
  // shapes start from `field.fieldData`.
  if (field.haveChildren !== 1) {
    return (
      <div className={styles.field}>
        <Label name={field.name} required={required(field)} />
        <Choice
          options={field.children ?? []}
          value={v.objectTableValues.get(index)}
          hint={field.name ?? ''}
          testId={`object-${index}`}
          onChange={(option) => c.set('objectTableValues', index, option)}
        />
      </div>
    );
  }
  // Several parents can be chosen at once, so the options of levels 2 and 3 are read from maps on
  // `c.values` rather than from one parent's `children`. Until those maps have an entry the lower
  // lists are empty. Only the first label can carry the required mark.
  if (field.multiCustomSelect === 1) {
    return (
      <div className={styles.field}>
        <Label name={field.name} required={required(field)} small />
        <MultiChoice
          options={field.fieldData ?? []}
          chosen={v.objectTableMultiLevel1Values.get(index) ?? []}
          testId={`object-${index}-1`}
          onConfirm={(chosen) => c.chooseMultiLevel1(index, chosen)}
        />
        <Label name={field.childrenName} required={false} small />
        <MultiChoice
          options={v.objectTableMultiLevel2Options.get(index) ?? []}
          chosen={v.objectTableMultiLevel2Values.get(index) ?? []}
          testId={`object-${index}-2`}
          onConfirm={(chosen) => c.chooseMultiLevel2(index, chosen)}
        />
        <Label name={field.childrenChildrenName} required={false} small />
        <MultiChoice
          options={v.objectTableMultiLevel3Options.get(index) ?? []}
          chosen={v.objectTableMultiLevel3Values.get(index) ?? []}
          testId={`object-${index}-3`}
          onConfirm={(chosen) => c.setMultiLevel3(index, chosen)}
        />
      </div>
    );
  }
  // Each lower list is taken from the option chosen above it. With nothing chosen at level 1,
  // level 2 gets an empty list, and so does level 3 while level 2 is unset. Here the required mark
  // applies to all three labels.
  const level1 = v.objectTableLevel1Values.get(index);
  const level2 = v.objectTableLevel2Values.get(index);
  return (
    <div className={styles.field}>
      <Label name={field.name} required={required(field)} />
      <Choice
        options={field.fieldData ?? []}
        value={level1}
        hint={field.name ?? ''}
        testId={`object-${index}-1`}
        onChange={(option) => c.chooseLevel(index, 1, option)}
      />
      <Label name={field.childrenName} required={required(field)} />
      <Choice
        options={level1?.children ?? []}
        value={level2}
        hint={field.childrenName ?? ''}
        testId={`object-${index}-2`}
        onChange={(option) => c.chooseLevel(index, 2, option)}
      />
      <Label name={field.childrenChildrenName} required={required(field)} />
      <Choice
        options={level2?.children ?? []}
        value={v.objectTableLevel3Values.get(index)}
        hint={field.childrenChildrenName ?? ''}
        testId={`object-${index}-3`}
        onChange={(option) => c.chooseLevel(index, 3, option)}
      />
    </div>
  );
});

/** The view of one object field, by its type; the place fields are edited on the map. */
export const EditPostObjectField = observer(function EditPostObjectField({ c, field, index }: Props) {
  // Tested before the type, so a place field draws nothing whatever type it has.
  if (field.searchName === 'location' || field.searchName === 'country_id') return null;
  const v = c.values;
  switch (field.type) {
    case 'text':
      return (
        <div className={styles.field}>
          <Label name={field.name} required={required(field)} />
          <TextInput
            value={v.objectTextControllers.get(index) ?? ''}
            hint={field.name ?? ''}
            decimal={false}
            numeric={false}
            testId={`object-${index}`}
            onChange={(text) => c.set('objectTextControllers', index, text)}
          />
        </div>
      );
    // Both types share a view, which looks at `field.type` again to decide whether to group the
    // digits.
    case 'number':
    case 'decimal':
      return <NumberView c={c} field={field} index={index} />;
    case 'customSelect':
      return (
        <div className={styles.field}>
          <Label name={field.name} required={required(field)} />
          <Choice
            options={field.selectOptions ?? []}
            value={v.objectCustomSelectValues.get(index)}
            hint={field.name ?? ''}
            testId={`object-${index}`}
            onChange={(option) => c.set('objectCustomSelectValues', index, option)}
          />
        </div>
      );
    case 'table':
      return <TableView c={c} field={field} index={index} />;
    // An index without an entry shows as unchecked. The `?? false` also keeps the checkbox
    // controlled from its first render, as React expects.
    case 'YesNo':
      return (
        <label className={styles.check}>
          <input
            type="checkbox"
            data-testid={`object-${index}`}
            checked={v.objectYesNoValues.get(index) ?? false}
            onChange={(event) => c.set('objectYesNoValues', index, event.currentTarget.checked)}
          />
          <bdi>{field.name}</bdi>
        </label>
      );
    // The label of a date shows no required mark, whatever `isRequired` says.
    case 'date':
      return (
        <div className={styles.field}>
          <Label name={field.name} required={false} />
          <DateRow
            controller={c}
            date={v.objectDateValues.get(index)}
            testId={`object-${index}`}
            onPick={(date) => c.set('objectDateValues', index, date)}
          />
        </div>
      );
    case 'image':
      return (
        <div className={styles.field}>
          <Label name={field.name} required={required(field)} />
          <ObjectImage c={c} index={index} />
        </div>
      );
    case 'images':
      return (
        <div className={styles.field}>
          <Label name={field.name} required={required(field)} />
          <ObjectImages c={c} index={index} searchName={field.searchName} />
        </div>
      );
    // A type without a case draws nothing, so a new field type stays invisible until it is added
    // to this switch.
    default:
      return null;
  }
});
