import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { TitleBar } from '../../common/widgets/title_bar';
import { EditPostController } from '../../controllers/profile/edit_post_controller';
import { navigation, registry, useRouteArguments } from '../../core';
import styles from './widgets/edit_post.module.css';
import { EditPostExtraField } from './widgets/edit_post_extra_field';
import { EditPostObjectField } from './widgets/edit_post_object_field';
import {
  BookedRows,
  CarDamagePanel,
  ColourChoice,
  FacilityRows,
  FeatureChoice,
  OfferTypeSection,
} from './widgets/edit_post_sections';

/** Group 32, position 0: the page title. */
const TITLE = 0;

const EditPostBody = observer(function EditPostBody({ c }: { c: EditPostController }) {
  const form = c.newAdFields;
  if (c.isLoading || !form) {
    return (
      <div className={styles.spinner} data-testid="edit-post-loading">
        <LoadingRing />
      </div>
    );
  }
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
    </>
  );
});

/** "/editPost" [object id, category id, object type]: the older ad editor, with a controller of its own. */
const EditPostScreen = observer(function EditPostScreen() {
  const args = useRouteArguments();
  const [c] = useState(() => new EditPostController(args));
  useEffect(() => {
    c.onInit();
    return () => {
      c.onClose();
      registry.delete(EditPostController);
    };
  }, [c]);
  return (
    <div className={styles.page} data-testid="edit-post">
      <TitleBar title={c.translationListEdit.text(TITLE)} onBack={() => navigation.back()} />
      <div className={styles.list}>
        <EditPostBody c={c} />
      </div>
    </div>
  );
});

export default EditPostScreen;
