import { observer } from 'mobx-react-lite';
import { tr } from '../../../../common/localization';
import { Icon } from '../../../../common/widgets/icons/icon';
import { isRequired } from '../../../../controllers/add_object/ad_form_rules';
import { FORM_TEXTS } from '../../../../controllers/add_object/add_object_controller';
import { FormGlyphs } from '../form_glyphs';
import { classes, FieldLabel } from './field_label';
import styles from './form_fields.module.css';
import { marked, type ObjectRowProps } from './simple_rows';

/** One picture: a dashed panel that opens the gallery, with a preview once a picture is picked. */
export const ImageRow = observer(function ImageRow({ host, field, index }: ObjectRowProps) {
  const picked = host.answers.objectImage.get(index);
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={classes(styles.pictures, marked(host, field, picked === undefined) && styles.alert)}
        data-testid={`object-${index}`}
        onClick={() => void host.pictures.getImageObject(index)}
      >
        <Icon codePoint={FormGlyphs.addPhoto} size={32} />
        <span className={styles.label}>
          <FieldLabel name={field.name ?? ''} required={isRequired(field)} />
        </span>
        <span className={styles.hint}>{host.formTexts.text(FORM_TEXTS.imageHint)}</span>
        {picked && <img className={styles.preview} src={picked.preview} alt="" />}
      </button>
    </div>
  );
});

/** Several pictures (two at least for a required field): the add button, the limit and a grid of tiles. */
export const ImagesRow = observer(function ImagesRow({ host, field, index }: ObjectRowProps) {
  const pictures = host.answers.objectImages.get(index) ?? [];
  const limit = host.formTexts.isLoading ? '()' : `(${host.formTexts.text(FORM_TEXTS.imagesLimit)})`;
  return (
    <div className={styles.row}>
      {/* biome-ignore lint/a11y/useSemanticElements: the panel holds the tiles' remove buttons. */}
      <div
        role="button"
        tabIndex={0}
        className={classes(styles.pictures, marked(host, field, pictures.length < 2) && styles.alert)}
        data-testid={`object-${index}`}
        data-count={pictures.length}
        onClick={() => void host.pictures.getImagesObject(index)}
        onKeyDown={(event) => {
          if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
          event.preventDefault();
          void host.pictures.getImagesObject(index);
        }}
      >
        <span className={styles.addCircle}>
          <Icon codePoint={FormGlyphs.addPhoto} size={28} />
        </span>
        <span className={styles.label}>
          <FieldLabel name={field.name ?? ''} required={isRequired(field)} />
        </span>
        <span className={styles.hint}>{host.formTexts.text(FORM_TEXTS.imagesHint)}</span>
        <span className={styles.hint}>{limit}</span>
        {pictures.length > 0 && (
          <div className={styles.grid}>
            {pictures.map((picture, position) => (
              <div key={picture.preview} className={styles.tile}>
                <img src={picture.preview} alt="" loading="lazy" decoding="async" />
                <button
                  type="button"
                  className={styles.remove}
                  aria-label={tr('a11y.remove')}
                  data-testid={`object-${index}-remove-${position}`}
                  onClick={(event) => {
                    event.stopPropagation();
                    host.pictures.removeObjectImage(index, position);
                  }}
                >
                  <Icon codePoint={FormGlyphs.close} size={16} />
                </button>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
