/*
 * Draws the older ad editor from one EditPostController, passed down to every section as c. The
 * body shows a ring until the form is there, then only the sections the form has content for, and
 * ends with the place and the save button. The map is a layer beside the scrolling list, not
 * inside it, and the back key asks the map before the page may leave.
 */
import { observer } from 'mobx-react-lite';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { TitleBar } from '../../common/widgets/title_bar';
import { EDIT_POST_TEXTS, EditPostController } from '../../controllers/add_object/edit_post_controller';
import { EDIT_TEXTS } from '../../controllers/add_object/edit_post_save_rules';
import { navigation, useBackGuard, useController } from '../../core';
import styles from './widgets/edit_post.module.css';
import { EditPostExtraField } from './widgets/edit_post_extra_field';
import { EditPostMapLayer } from './widgets/edit_post_map_layer';
import { EditPostObjectField } from './widgets/edit_post_object_field';
import {
  BookedRows,
  CarDamagePanel,
  ColourChoice,
  FacilityRows,
  FeatureChoice,
  OfferTypeSection,
} from './widgets/edit_post_sections';

/** The chosen place in words, the location button, and the save button or its spinner. */
const LocationAndSave = observer(function LocationAndSave({ c }: { c: EditPostController }) {
  // Two text lists serve this block: the place captions come from this one, the save caption from
  // translationListEdit.
  const t = c.translationList;
  return (
    <>
      <div className={styles.location}>
        <bdi dir="auto" data-testid="edit-post-place">
          {c.map?.placeText ?? ''}
        </bdi>
        <div className={styles.locationRow}>
          <span className={styles.label}>
            {t.text(EDIT_POST_TEXTS.locationLabel)}
            <span className={styles.required}>*</span>
          </span>
          <button
            type="button"
            className={styles.locationButton}
            data-testid="edit-post-location"
            onClick={() => c.map?.openMap()}
          >
            {t.text(EDIT_POST_TEXTS.locationButton)}
          </button>
        </div>
      </div>
      {c.isSaving ? (
        <div className={styles.spinner} data-testid="edit-post-saving">
          <LoadingRing />
        </div>
      ) : (
        <button type="button" className={styles.save} data-testid="edit-post-save" onClick={() => void c.save()}>
          {c.translationListEdit.text(EDIT_TEXTS.save)}
        </button>
      )}
    </>
  );
});

/**
 * Fields are drawn in the form's order, and each position is handed down as the index its answers
 * are stored under. Filtering or sorting the lists here would tie answers to the wrong fields; a
 * field that should stay hidden has to draw nothing itself.
 */
const EditPostBody = observer(function EditPostBody({ c }: { c: EditPostController }) {
  const form = c.newAdFields;
  // Both conditions matter: if loading ends without a form, the ring stays and no section reads a
  // missing one.
  if (c.isLoading || !form) {
    return (
      <div className={styles.spinner} data-testid="edit-post-loading">
        <LoadingRing />
      </div>
    );
  }
  // No chosen type and 'sale' both leave the booked rows out; any other id, such as 'rent', shows
  // them.
  const type = c.values.selectedTypeRent;
  return (
    <>
      {form.typeRent !== 'none' && <OfferTypeSection c={c} />}
      {form.objectFields.map((field, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: answers are keyed by the field's position
        <EditPostObjectField key={i} c={c} field={field} index={i} />
      ))}
      {form.extraFields.map((field, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: answers are keyed by the field's position
        <EditPostExtraField key={i} c={c} field={field} index={i} />
      ))}
      {form.carDamages.length > 0 && <CarDamagePanel c={c} />}
      {form.colors.length > 0 && <ColourChoice c={c} />}
      {form.features.length > 0 && <FeatureChoice c={c} />}
      {form.facilities.length > 0 && <FacilityRows c={c} />}
      {type && type.id !== 'sale' && <BookedRows c={c} />}
      <LocationAndSave c={c} />
    </>
  );
});

/** "/editPost" [object id, category id, object type]: the older ad editor, drawing the controller of its route. */
const EditPostScreen = observer(function EditPostScreen() {
  // The guard below also reads this controller. While it has no map, the optional call gives
  // undefined, which is not 'stay', so the page may leave.
  const c = useController(EditPostController);
  // The system back key never leaves while the map shows; an armed map closes.
  useBackGuard(() => c.map?.backPress() !== 'stay');
  return (
    <div className={styles.page} data-testid="edit-post">
      <TitleBar title={c.translationListEdit.text(EDIT_TEXTS.title)} onBack={() => navigation.back()} />
      <div className={styles.list}>
        <EditPostBody c={c} />
      </div>
      <EditPostMapLayer c={c} />
    </div>
  );
});

export default EditPostScreen;
