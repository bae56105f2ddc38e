import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { Icon } from '../../../common/widgets/icons/icon';
import { isRequired } from '../../../controllers/add_object/ad_form_rules';
import { FORM_TEXTS } from '../../../controllers/add_object/add_object_controller';
import { classes, FieldLabel } from '../../add_object/widgets/fields/field_label';
import styles from '../../add_object/widgets/fields/form_fields.module.css';
import { DateBand, type ObjectRowProps } from '../../add_object/widgets/fields/simple_rows';
import { FormGlyphs } from '../../add_object/widgets/form_glyphs';
import editorStyles from './new_edit_object.module.css';

/** The first and last days the editor's date fields offer. */
const FIRST_DAY = '2015-08-01';

/** A yes/no check box; the editor marks no YesNo field as required. */
export const EditYesNoRow = observer(function EditYesNoRow({ host, field, index }: ObjectRowProps) {
  return (
    <label className={styles.check}>
      <input
        type="checkbox"
        data-testid={`object-${index}`}
        checked={host.answers.objectYesNo.get(index) ?? false}
        onChange={(event) => host.answers.setObjectYesNo(index, event.currentTarget.checked)}
      />
      <bdi>{field.name ?? ''}</bdi>
    </label>
  );
});

/** A date from 1 August 2015 on, without a required mark. */
export const EditDateRow = observer(function EditDateRow({ host, field, index }: ObjectRowProps) {
  const date = host.answers.objectDates.get(index);
  if (!date) return null;
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        <bdi>{field.name ?? ''}</bdi>
      </span>
      <DateBand
        date={date}
        min={FIRST_DAY}
        caption={host.formTexts.text(FORM_TEXTS.datePick)}
        testId={`object-${index}`}
        onPick={(day) => host.answers.setObjectDate(index, day)}
      />
    </div>
  );
});

/** One picture: the new pick, else the stored one; a tap picks a replacement. Always marked as required. */
export const StoredImageRow = observer(function StoredImageRow({ host, field, index }: ObjectRowProps) {
  const picked = host.answers.objectImage.get(index);
  const stored = host.pictures.stored?.objectImageNames.get(index) ?? '';
  const source = picked ? picked.preview : stored !== '' ? storageUrl(stored) : null;
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.pictures}
        data-testid={`object-${index}`}
        data-picture={picked ? 'new' : stored !== '' ? 'stored' : 'none'}
        onClick={() => void host.pictures.getImageObject(index)}
      >
        <Icon codePoint={FormGlyphs.addPhoto} size={32} />
        <span className={styles.label}>
          <FieldLabel name={field.name ?? ''} required />
        </span>
        <span className={styles.hint}>{host.formTexts.text(FORM_TEXTS.imageHint)}</span>
        {source && <img className={styles.preview} src={source} alt="" />}
      </button>
    </div>
  );
});

/** The pictures field that the server wants at least this many pictures in. */
const MIN_KEPT = 2;

function Tile({ source, testId, onRemove }: { source: string; testId: string; onRemove: (() => void) | null }) {
  return (
    <div className={styles.tile} data-testid={testId}>
      <img src={source} alt="" loading="lazy" decoding="async" />
      {onRemove && (
        <button
          type="button"
          className={styles.remove}
          aria-label={tr('a11y.remove')}
          data-testid={`${testId}-remove`}
          onClick={(event) => {
            event.stopPropagation();
            onRemove();
          }}
        >
          <Icon codePoint={FormGlyphs.close} size={16} />
        </button>
      )}
    </div>
  );
}

/**
 * An edited ad's pictures: the stored ones, a divider, the new ones; 20 in all. The field named "images" keeps two:
 * while it holds two or fewer, no tile can be removed.
 */
export const StoredImagesRow = observer(function StoredImagesRow({ host, field, index }: ObjectRowProps) {
  const stored = host.pictures.stored?.objectImagesNames.get(index) ?? [];
  const added = host.answers.objectImages.get(index) ?? [];
  const removable = field.searchName !== 'images' || stored.length + added.length > MIN_KEPT;
  const texts = host.formTexts;
  const open = () => void host.pictures.getImagesObject(index);
  return (
    <div className={styles.row}>
      {/* biome-ignore lint/a11y/useSemanticElements: the panel holds the tiles' remove buttons. */}
      <div
        role="button"
        tabIndex={0}
        className={styles.pictures}
        data-testid={`object-${index}`}
        data-count={stored.length + added.length}
        onClick={open}
        onKeyDown={(event) => {
          if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
          event.preventDefault();
          open();
        }}
      >
        <span className={styles.addCircle}>
          <Icon codePoint={FormGlyphs.addPhoto} size={28} />
        </span>
        <span className={styles.label}>
          <FieldLabel name={field.name ?? ''} required={isRequired(field)} />
        </span>
        <span className={styles.hint}>{texts.text(FORM_TEXTS.imagesHint)}</span>
        <span className={styles.hint}>({texts.text(FORM_TEXTS.imagesLimit)})</span>
        {stored.length > 0 && (
          <div className={styles.grid}>
            {stored.map((name, position) => (
              <Tile
                key={name}
                source={storageUrl(name)}
                testId={`object-${index}-stored-${position}`}
                onRemove={removable ? () => host.pictures.removeStoredImage(index, position) : null}
              />
            ))}
          </div>
        )}
        {stored.length > 0 && added.length > 0 && <span className={editorStyles.divider} />}
        {added.length > 0 && (
          <div className={classes(styles.grid)}>
            {added.map((picture, position) => (
              <Tile
                key={picture.preview}
                source={picture.preview}
                testId={`object-${index}-new-${position}`}
                onRemove={removable ? () => host.pictures.removeObjectImage(index, position) : null}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
