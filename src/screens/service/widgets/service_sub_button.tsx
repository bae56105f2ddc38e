import { observer } from 'mobx-react-lite';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import type { ServiceController } from '../../../controllers/service/service_controller';
import { SERVICE_TEXTS } from '../../../controllers/service/service_texts';
import styles from './step_page.module.css';

/** The save button of the open step: "Done" on the last, a ring while saving so no second attempt starts. */
export const ServiceSubButton = observer(function ServiceSubButton({ controller }: { controller: ServiceController }) {
  if (controller.isSaving) return <LoadingRing />;
  // "Done" is the same English word in every UI language.
  const label = controller.isLastStep
    ? 'Done'
    : controller.isTranslationLoading
      ? ''
      : controller.texts.text(SERVICE_TEXTS.next);
  return (
    <button type="button" className={styles.save} data-testid="step-save" onClick={() => void controller.saveStep()}>
      {label}
    </button>
  );
});
