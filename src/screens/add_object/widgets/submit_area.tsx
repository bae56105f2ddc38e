import { observer } from 'mobx-react-lite';
import { Icon } from '../../../common/widgets/icons/icon';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import { type AddObjectController, FORM_TEXTS } from '../../../controllers/add_object/add_object_controller';
import { FormGlyphs } from './form_glyphs';
import styles from './location_subscreen.module.css';

/** The panel's submit control, or the spinner and the upload progress while a submission runs. */
export const SubmitArea = observer(function SubmitArea({ controller }: { controller: AddObjectController }) {
  if (!controller.isSubmitting) {
    return (
      <button
        type="button"
        className={styles.submit}
        data-testid="submit-ad"
        onClick={() => void controller.submitPanel()}
      >
        {controller.text(FORM_TEXTS.publish)}
      </button>
    );
  }
  return (
    <>
      <div className={styles.spinner}>
        <LoadingRing />
      </div>
      <div className={styles.progress} data-testid="upload-progress">
        {controller.uploadDone ? (
          <span className={styles.progressRow}>
            <Icon codePoint={FormGlyphs.upload} size={24} />
            <Icon codePoint={FormGlyphs.check} size={24} />
          </span>
        ) : (
          <>
            {controller.slowUploadNoteVisible && <span>{controller.text(FORM_TEXTS.slowUpload)}</span>}
            <span className={styles.progressRow} data-testid="upload-count">
              <Icon codePoint={FormGlyphs.upload} size={24} />({controller.imagesTotal})
            </span>
          </>
        )}
      </div>
    </>
  );
});
