/*
 * Draws the picture fields of the edit form: one stored or new picture, a grid of several, and the
 * compact row for extra fields. The components keep no state of their own. They read names and
 * picked files from the maps on `c.values` under the field's `index`, and send taps on the add and
 * remove buttons to the controller. Being observers, they draw again when the observable values
 * they read change. Stored pictures are turned into addresses with `storageUrl`, while new ones
 * show their local preview.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { EDIT_POST_TEXTS, type EditPostController } from '../../../controllers/add_object/edit_post_controller';
import { showsImageRemove } from '../../../controllers/add_object/edit_post_view_rules';
import type { PickedFile } from '../../../platform/file_picker';
import styles from './edit_post.module.css';

/**
 * A null `onRemove` leaves the button out altogether, which is how the grids lock their pictures
 * when a removal is not allowed.
 */
function Picture({ src, onRemove, testId }: { src: string; onRemove: (() => void) | null; testId: string }) {
  return (
    <div className={styles.picture} data-testid={testId}>
      <img src={src} alt="" />
      {onRemove && (
        <button type="button" className={styles.remove} aria-label={tr('a11y.remove')} onClick={onRemove}>
          ×
        </button>
      )}
    </div>
  );
}

function AddPhoto({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className={styles.addPhoto}
      aria-label={tr('a11y.addPhoto')}
      data-testid={testId}
      onClick={onTap}
    >
      +
    </button>
  );
}

/** An object "image" field: the stored picture with its remove button, then the picker and the new picture. */
export const ObjectImage = observer(function ObjectImage({ c, index }: { c: EditPostController; index: number }) {
  // A missing entry and an empty name both become '', so either one hides the stored picture and
  // its divider. The stored and the picked picture live in separate maps, so both can be on screen
  // at once. Removal passes null as the position because this field holds a single name, not a
  // list.
  const stored = c.values.objectImageNames.get(index) ?? '';
  const picked = c.values.objectImageFiles.get(index);
  return (
    <div className={styles.imageBox}>
      {stored !== '' && (
        <>
          <Picture
            src={storageUrl(stored)}
            testId={`stored-${index}`}
            onRemove={() => c.removeStoredImage(index, null)}
          />
          <hr className={styles.divider} />
        </>
      )}
      <div className={styles.pickRow}>
        <AddPhoto testId={`pick-${index}`} onTap={() => void c.getImage('object', index)} />
        {picked ? (
          <img className={styles.pickedOne} src={picked.previewUrl ?? picked.preview} alt="" />
        ) : (
          <span>{c.translationList.text(EDIT_POST_TEXTS.noPicture)}</span>
        )}
      </div>
    </div>
  );
});

/** An object "images" field: stored and new pictures; the main "images" field keeps at least 2. */
export const ObjectImages = observer(function ObjectImages({
  c,
  index,
  searchName,
}: {
  c: EditPostController;
  index: number;
  /**
   * Passed on to `showsImageRemove`, since the right to remove depends on which field this is as
   * well as on the number of pictures.
   */
  searchName: string | null;
}) {
  // Stored names and new files stay two lists with positions of their own. With two stored and one
  // added, the added picture is number 0 for `removeNewImage`, not number 2.
  const stored = c.values.objectImagesNames.get(index) ?? [];
  const added = c.values.objectImagesFiles.get(index) ?? [];
  // One answer covers both grids, and it is worked out from the combined total: one stored and one
  // added picture count as 2. Counting the lists apart would judge the field by fewer pictures
  // than it has.
  const removable = showsImageRemove(searchName, stored.length + added.length);
  const t = c.translationList;
  return (
    <div className={styles.imageBox}>
      {stored.length > 0 && (
        <>
          <div className={styles.grid}>
            {stored.map((name, i) => (
              <Picture
                // biome-ignore lint/suspicious/noArrayIndexKey: a name may be stored twice; removal goes by position
                key={`${name}-${i}`}
                src={storageUrl(name)}
                testId={`stored-${index}-${i}`}
                onRemove={removable ? () => c.removeStoredImage(index, i) : null}
              />
            ))}
          </div>
          <hr className={styles.divider} />
        </>
      )}
      <div className={styles.pickRow}>
        <AddPhoto testId={`pick-${index}`} onTap={() => void c.getImages('object', index)} />
        {added.length > 0 ? (
          <div className={styles.grid}>
            {added.map((file, i) => (
              <Picture
                key={file.preview}
                src={file.previewUrl ?? file.preview}
                testId={`added-${index}-${i}`}
                onRemove={removable ? () => c.removeNewImage(index, i) : null}
              />
            ))}
          </div>
        ) : (
          <div>
            <div>{t.text(EDIT_POST_TEXTS.noPictures)}</div>
            <div className={styles.muted}>{t.text(EDIT_POST_TEXTS.imagesHint)}</div>
          </div>
        )}
      </div>
    </div>
  );
});

/** An extra "image" or "images" field: the picker and what was picked (three thumbnails, then "+n"). */
export const ExtraPictures = observer(function ExtraPictures({
  c,
  index,
  multiple,
}: {
  c: EditPostController;
  index: number;
  multiple: boolean;
}) {
  const t = c.translationList;
  // Both maps are read, but `multiple` decides which result is drawn and which picker the add
  // button opens.
  const one = c.values.extraImageFiles.get(index);
  const many: PickedFile[] | undefined = c.values.extraImagesFiles.get(index);
  // `preview` is used only when `previewUrl` is null or undefined; an empty string would be kept.
  const src = (file: PickedFile) => file.previewUrl ?? file.preview;
  // With five files picked, `slice(0, 3)` draws three, and the third (`i === 2`) carries "+2",
  // from 5 - 3. With exactly three there is no counter.
  return (
    <div className={styles.pickRow}>
      <AddPhoto
        testId={`extra-pick-${index}`}
        onTap={() => void (multiple ? c.getImages('extra', index) : c.getImage('extra', index))}
      />
      {!multiple &&
        (one ? (
          <img className={styles.pickedExtra} src={src(one)} alt="" />
        ) : (
          <span>{t.text(EDIT_POST_TEXTS.noPicture)}</span>
        ))}
      {multiple &&
        (many && many.length > 0 ? (
          <div className={styles.strip}>
            {many.slice(0, 3).map((file, i) => (
              <div key={file.preview} className={styles.thumb}>
                <img src={src(file)} alt="" />
                {i === 2 && many.length > 3 && <span className={styles.more}>+{many.length - 3}</span>}
              </div>
            ))}
          </div>
        ) : (
          <span>{t.text(EDIT_POST_TEXTS.noPictures)}</span>
        ))}
    </div>
  );
});
