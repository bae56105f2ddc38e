/*
 * Draws one extra field of the edit-post form, choosing the control by the field's type. Values
 * live in maps on the controller's `values`, keyed by the field's `index`; a control reads its map
 * there and writes back through c.set with the map's name. The index must therefore keep meaning
 * the same field for as long as the form is open.
 */
import { observer } from 'mobx-react-lite';
import type { EditPostController } from '../../../controllers/add_object/edit_post_controller';
import { idText } from '../../../controllers/add_object/edit_post_load_rules';
import type { ExtraField } from '../../../models/ad_form/extra_field';
import styles from './edit_post.module.css';
import { Choice, DateRow, Label, MultiChoice } from './edit_post_controls';
import { ExtraPictures } from './edit_post_images';
import { TextInput } from './edit_post_object_field';

/** The daily-rental price extras: the weekly and monthly inputs under the price stand in their place. */
const PRICE_IDS = ['152', '153', '154', '155'];

/** The view of one extra field, by its type; every extra field shows and none can be removed. */
export const EditPostExtraField = observer(function EditPostExtraField({
  c,
  field,
  index,
}: {
  c: EditPostController;
  field: ExtraField;
  index: number;
}) {
  const v = c.values;
  const heading = <Label name={field.name} required={field.isRequired === 1} />;
  const testId = `extra-${index}`;
  // Both conditions count: a text field with id 152 is still drawn. The id goes through idText
  // because the list holds strings.
  if (field.type === 'number' && PRICE_IDS.includes(idText(field.id))) return null;
  switch (field.type) {
    // Three types share one text map. 'decimal' sets both flags, 'number' only `numeric`, 'text'
    // neither.
    case 'number':
    case 'text':
    case 'decimal':
      return (
        <div className={styles.field}>
          {heading}
          <TextInput
            value={v.extraTextControllers.get(index) ?? ''}
            hint={field.name ?? ''}
            decimal={field.type === 'decimal'}
            numeric={field.type !== 'text'}
            testId={testId}
            onChange={(text) => c.set('extraTextControllers', index, text)}
          />
        </div>
      );
    // Single and multiple choices are kept in different maps, so multiCustomSelect decides which
    // one is read and written. Any value but 1 means a single choice.
    case 'customSelect':
      return (
        <div className={styles.field}>
          {heading}
          {field.multiCustomSelect === 1 ? (
            <MultiChoice
              options={field.selectOptions ?? []}
              chosen={v.extraMultiSelectValues.get(index) ?? []}
              testId={testId}
              onConfirm={(chosen) => c.set('extraMultiSelectValues', index, chosen)}
            />
          ) : (
            <Choice
              options={field.selectOptions ?? []}
              value={v.extraCustomSelectValues.get(index)}
              hint={field.name ?? ''}
              testId={testId}
              onChange={(option) => c.set('extraCustomSelectValues', index, option)}
            />
          )}
        </div>
      );
    // A field without an entry shows as unticked, and the false fallback keeps the checkbox
    // controlled from the first render.
    case 'YesNo':
      return (
        <label className={styles.check}>
          <input
            type="checkbox"
            data-testid={testId}
            checked={v.extraYesNoValues.get(index) ?? false}
            onChange={(event) => c.set('extraYesNoValues', index, event.currentTarget.checked)}
          />
          {heading}
        </label>
      );
    case 'table': {
      // A one-level table offers its `children` directly and needs no parent value.
      if (field.haveChildren !== 1) {
        return (
          <div className={styles.field}>
            {heading}
            <Choice
              options={field.children ?? []}
              value={v.extraTableValues.get(index)}
              hint={field.name ?? ''}
              testId={testId}
              onChange={(option) => c.set('extraTableValues', index, option)}
            />
          </div>
        );
      }
      // A two-level table takes the second list from the chosen parent. Until one is chosen that
      // list is empty, which disables the second choice.
      const parent = v.extraTableParentValues.get(index);
      return (
        <div className={styles.field}>
          {heading}
          <Choice
            options={field.childrenChildren ?? []}
            value={parent}
            hint={field.name ?? ''}
            testId={`${testId}-1`}
            onChange={(option) => {
              c.set('extraTableParentValues', index, option);
              // The old child belongs to the former parent. Without this reset, going from parent
              // A with child A1 to parent B would leave A1 stored under B.
              c.set('extraTableValues', index, null);
            }}
          />
          <Label name={field.childrenName} required={field.isRequired === 1} />
          <Choice
            options={parent?.children ?? []}
            value={v.extraTableValues.get(index)}
            hint={field.childrenName ?? ''}
            testId={`${testId}-2`}
            onChange={(option) => c.set('extraTableValues', index, option)}
          />
        </div>
      );
    }
    // Without an entry the date is undefined, which DateRow shows as empty text.
    case 'date':
      return (
        <div className={styles.field}>
          {heading}
          <DateRow
            controller={c}
            date={v.extraDateValues.get(index)}
            testId={testId}
            onPick={(date) => c.set('extraDateValues', index, date)}
          />
        </div>
      );
    // Both types share one picture control; only 'images' sets `multiple`.
    case 'image':
    case 'images':
      return (
        <div className={styles.field}>
          {heading}
          <ExtraPictures c={c} index={index} multiple={field.type === 'images'} />
        </div>
      );
    // An unknown type draws nothing, not even its heading.
    default:
      return null;
  }
});
