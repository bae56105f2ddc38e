import { observer } from 'mobx-react-lite';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { isRentPriceExtra, isRequired } from '../../../controllers/add_object/ad_form_rules';
import { FORM_TEXTS } from '../../../controllers/add_object/add_object_controller';
import { DropdownField } from '../../add_object/widgets/dropdown_field';
import { DateExtra, type ExtraRowProps, TextExtra } from '../../add_object/widgets/fields/extra_field_row';
import { classes, FieldLabel } from '../../add_object/widgets/fields/field_label';
import styles from '../../add_object/widgets/fields/form_fields.module.css';
import { PictureButton, PicturesPanel, PictureTile } from '../../add_object/widgets/fields/image_rows';
import { DateFieldRow, marked, type ObjectRowProps, YesNoBox } from '../../add_object/widgets/fields/simple_rows';
import editorStyles from './new_edit_object.module.css';

/** The first day the editor's date fields offer. */
const FIRST_DAY = '2015-08-01';

/**
 * A choice of one option without a label above it: the field's name with its required mark is the hint, so it shows
 * only while nothing is chosen; a chosen option shows alone.
 */
export const EditSelectRow = observer(function EditSelectRow({ host, field, index }: ObjectRowProps) {
  const options = field.selectOptions ?? [];
  const chosen = host.answers.objectSelectChoice.get(index);
  const position = chosen ? options.indexOf(chosen) : -1;
  return (
    <div className={styles.row}>
      <DropdownField
        className={classes(styles.choice, marked(host, field, chosen === undefined) && styles.alert)}
        testId={`object-${index}`}
        options={options.map((option, i) => ({ key: `${i}`, label: option.name }))}
        value={position >= 0 ? position : null}
        hint={<FieldLabel name={field.name ?? ''} required={isRequired(field)} />}
        onChange={(i) => {
          const option = options[i];
          if (option) host.answers.setObjectSelect(index, option);
        }}
      />
    </div>
  );
});

/** A yes/no check box; the editor marks no YesNo field as required. */
export const EditYesNoRow = observer(function EditYesNoRow(props: ObjectRowProps) {
  return <YesNoBox {...props} marksRequired={false} />;
});

/** A date from 1 August 2015 on, without a required mark. */
export const EditDateRow = observer(function EditDateRow(props: ObjectRowProps) {
  return <DateFieldRow {...props} marksRequired={false} firstDay={FIRST_DAY} />;
});

/**
 * A number extra field; a rent price's (152 to 155) is edited by the price inputs, so it shows here, when required
 * and empty, as an empty row: an input would take a value that is never sent.
 */
export const EditNumberExtra = observer(function EditNumberExtra(props: ExtraRowProps) {
  if (isRentPriceExtra(props.field)) return <div data-testid={`extra-${props.fieldKey}`} />;
  return <TextExtra {...props} />;
});

/** An extra date from 1 August 2015 on, as the object date rows. */
export const EditDateExtra = observer(function EditDateExtra(props: ExtraRowProps) {
  return <DateExtra {...props} firstDay={FIRST_DAY} />;
});

/** One picture: the new pick, else the stored one; a tap picks a replacement. Always marked as required. */
export const StoredImageRow = observer(function StoredImageRow({ host, field, index }: ObjectRowProps) {
  const picked = host.answers.objectImage.get(index);
  const stored = host.pictures.stored?.objectImageNames.get(index) ?? '';
  const source = picked ? picked.preview : stored !== '' ? storageUrl(stored) : null;
  return (
    <PictureButton
      name={field.name ?? ''}
      required
      alert={false}
      hint={host.formTexts.text(FORM_TEXTS.imageHint)}
      source={source}
      testId={`object-${index}`}
      state={picked ? 'new' : stored !== '' ? 'stored' : 'none'}
      onPick={() => void host.pictures.getImageObject(index)}
    />
  );
});

/** The pictures field that the server wants at least this many pictures in. */
const MIN_KEPT = 2;

/**
 * An edited ad's pictures: the stored ones, a divider, the new ones; 20 in all. The field named "images" keeps two:
 * while it holds two or fewer, no tile can be removed.
 */
export const StoredImagesRow = observer(function StoredImagesRow({ host, field, index }: ObjectRowProps) {
  const stored = host.pictures.stored?.objectImagesNames.get(index) ?? [];
  const added = host.answers.objectImages.get(index) ?? [];
  const removable = field.searchName !== 'images' || stored.length + added.length > MIN_KEPT;
  return (
    <PicturesPanel
      name={field.name ?? ''}
      required={isRequired(field)}
      alert={false}
      hint={host.formTexts.text(FORM_TEXTS.imagesHint)}
      limit={host.formTexts.text(FORM_TEXTS.imagesLimit)}
      count={stored.length + added.length}
      testId={`object-${index}`}
      onOpen={() => void host.pictures.getImagesObject(index)}
    >
      {stored.length > 0 && (
        <div className={styles.grid}>
          {stored.map((name, position) => (
            <PictureTile
              key={name}
              source={storageUrl(name)}
              testId={`object-${index}-stored-${position}`}
              removeTestId={`object-${index}-stored-${position}-remove`}
              onRemove={removable ? () => host.pictures.removeStoredImage(index, position) : null}
            />
          ))}
        </div>
      )}
      {stored.length > 0 && added.length > 0 && <span className={editorStyles.divider} />}
      {added.length > 0 && (
        <div className={styles.grid}>
          {added.map((picture, position) => (
            <PictureTile
              key={picture.preview}
              source={picture.preview}
              testId={`object-${index}-new-${position}`}
              removeTestId={`object-${index}-new-${position}-remove`}
              onRemove={removable ? () => host.pictures.removeObjectImage(index, position) : null}
            />
          ))}
        </div>
      )}
    </PicturesPanel>
  );
});
