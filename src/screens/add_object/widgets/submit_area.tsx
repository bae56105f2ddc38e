/*
 * Feeds the controller's submission state into the shared submit control. `SubmitShell` is not an
 * observer, so every observable it depends on has to be read here for the control to redraw.
 */
import { observer } from 'mobx-react-lite';
import { type AddObjectController, FORM_TEXTS } from '../../../controllers/add_object/add_object_controller';
import styles from './location_subscreen.module.css';
import { type SubmitLook, SubmitShell } from './submit_shell';

const LOOK: SubmitLook = {
  button: styles.submit,
  spinner: styles.spinner,
  progress: styles.progress,
  row: styles.progressRow,
  buttonTestId: 'submit-ad',
  progressTestId: 'upload-progress',
  countTestId: 'upload-count',
};

/** The panel's submit control, or the spinner and the upload progress while a submission runs. */
export const SubmitArea = observer(function SubmitArea({ controller }: { controller: AddObjectController }) {
  // The note's text is looked up only while the controller says it is due; null makes the shell
  // leave it out.
  return (
    <SubmitShell
      look={LOOK}
      running={controller.isSubmitting}
      label={controller.text(FORM_TEXTS.publish)}
      onSubmit={() => void controller.submitPanel()}
      done={controller.uploadDone}
      slowNote={controller.slowUploadNoteVisible ? controller.text(FORM_TEXTS.slowUpload) : null}
      count={controller.imagesTotal}
    />
  );
});
