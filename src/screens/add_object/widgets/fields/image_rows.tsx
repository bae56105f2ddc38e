import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../common/localization';
import { Icon } from '../../../../common/widgets/icons/icon';
import { isRequired } from '../../../../controllers/add_object/ad_form_rules';
import { FORM_TEXTS } from '../../../../controllers/add_object/add_object_controller';
import { FormGlyphs } from '../form_glyphs';
import { classes, FieldLabel } from './field_label';
import styles from './form_fields.module.css';
import { marked, type ObjectRowProps } from './simple_rows';

/**
 * The panel of one picture: opens the gallery, with a preview of `source`. The observer that draws it passes what
 * it reads of the answers.
 */
export function PictureButton({
  name,
  required,
  alert,
  hint,
  source,
  testId,
  state,
  onPick,
}: {
  name: string;
  required: boolean;
  alert: boolean;
  hint: string;
  source: string | null;
  testId: string;
  /** What the preview shows, for the editor's stored picture ('new', 'stored', 'none'). */
  state?: string;
  onPick: () => void;
}) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={classes(styles.pictures, alert && styles.alert)}
        data-testid={testId}
        data-picture={state}
        onClick={onPick}
      >
        <Icon codePoint={FormGlyphs.addPhoto} size={32} />
        <span className={styles.label}>
          <FieldLabel name={name} required={required} />
        </span>
        <span className={styles.hint}>{hint}</span>
        {source && <img className={styles.preview} src={source} alt="" />}
      </button>
    </div>
  );
}

/** The panel of a pictures field: a tap (or Enter) opens the gallery; it holds the tiles of the pictures. */
export function PicturesPanel({
  name,
  required,
  alert,
  hint,
  limit,
  count,
  testId,
  onOpen,
  children,
}: {
  name: string;
  required: boolean;
  alert: boolean;
  hint: string;
  /** The text of the field's limit, shown in brackets. */
  limit: string;
  count: number;
  testId: string;
  onOpen: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.row}>
      {/* biome-ignore lint/a11y/useSemanticElements: the panel holds the tiles' remove buttons. */}
      <div
        role="button"
        tabIndex={0}
        className={classes(styles.pictures, alert && styles.alert)}
        data-testid={testId}
        data-count={count}
        onClick={onOpen}
        onKeyDown={(event) => {
          if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
          event.preventDefault();
          onOpen();
        }}
      >
        <span className={styles.addCircle}>
          <Icon codePoint={FormGlyphs.addPhoto} size={28} />
        </span>
        <span className={styles.label}>
          <FieldLabel name={name} required={required} />
        </span>
        <span className={styles.hint}>{hint}</span>
        <span className={styles.hint}>({limit})</span>
        {children}
      </div>
    </div>
  );
}

/** One picture of a pictures panel, with its remove button unless `onRemove` is none. */
export function PictureTile({
  source,
  testId,
  removeTestId,
  onRemove,
}: {
  source: string;
  testId?: string;
  removeTestId: string;
  onRemove: (() => void) | null;
}) {
  return (
    <div className={styles.tile} data-testid={testId}>
      <img src={source} alt="" loading="lazy" decoding="async" />
      {onRemove && (
        <button
          type="button"
          className={styles.remove}
          aria-label={tr('a11y.remove')}
          data-testid={removeTestId}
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

/** One picture: a dashed panel that opens the gallery, with a preview once a picture is picked. */
export const ImageRow = observer(function ImageRow({ host, field, index }: ObjectRowProps) {
  const picked = host.answers.objectImage.get(index);
  return (
    <PictureButton
      name={field.name ?? ''}
      required={isRequired(field)}
      alert={marked(host, field, picked === undefined)}
      hint={host.formTexts.text(FORM_TEXTS.imageHint)}
      source={picked?.preview ?? null}
      testId={`object-${index}`}
      onPick={() => void host.pictures.getImageObject(index)}
    />
  );
});

/** Several pictures (two at least for a required field): the add button, the limit and a grid of tiles. */
export const ImagesRow = observer(function ImagesRow({ host, field, index }: ObjectRowProps) {
  const pictures = host.answers.objectImages.get(index) ?? [];
  return (
    <PicturesPanel
      name={field.name ?? ''}
      required={isRequired(field)}
      alert={marked(host, field, pictures.length < 2)}
      hint={host.formTexts.text(FORM_TEXTS.imagesHint)}
      limit={host.formTexts.text(FORM_TEXTS.imagesLimit)}
      count={pictures.length}
      testId={`object-${index}`}
      onOpen={() => void host.pictures.getImagesObject(index)}
    >
      {pictures.length > 0 && (
        <div className={styles.grid}>
          {pictures.map((picture, position) => (
            <PictureTile
              key={picture.preview}
              source={picture.preview}
              removeTestId={`object-${index}-remove-${position}`}
              onRemove={() => host.pictures.removeObjectImage(index, position)}
            />
          ))}
        </div>
      )}
    </PicturesPanel>
  );
});
