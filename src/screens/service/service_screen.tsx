import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { serviceCategoryId } from '../../binding/service_binding';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { ServiceController } from '../../controllers/service/service_controller';
import { SERVICE_TEXTS } from '../../controllers/service/service_texts';
import { useBackGuard, useController, useRouteArguments } from '../../core';
import styles from './service_screen.module.css';
import { serviceSheets } from './widgets/service_sheets';
import { StepPage, StepsLoading } from './widgets/step_page';

const BACK = 0xe5c4;

/** "/deleksheh": the frame of a service request, its title bar, the steps, and the cover while a cancel or finish runs. */
const ServiceScreen = observer(function ServiceScreen() {
  const id = serviceCategoryId(useRouteArguments());
  const controller = useController(ServiceController, id);
  useEffect(() => {
    controller.attachSheets(serviceSheets(controller));
    return () => controller.attachSheets(null);
  }, [controller]);
  // The system back never closes the screen by itself: it asks first.
  useBackGuard(() => {
    controller.back();
    return false;
  });
  return (
    <div className={styles.page} data-testid="service-screen">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="back" onClick={() => controller.back()}>
          <Icon codePoint={BACK} size={22} color="var(--color9)" mirrored />
        </button>
        <h1 className={styles.title} dir="auto">
          {controller.categoryName}
        </h1>
        {!controller.isLoading && controller.hasDocument ? (
          <button type="button" className={styles.cancel} onClick={() => controller.cancelBottomSheet()}>
            {controller.text(SERVICE_TEXTS.cancel, 'Cancel')}
          </button>
        ) : (
          <span className={styles.balance} />
        )}
      </header>
      <main className={styles.body}>
        {controller.isLoading ? <StepsLoading /> : <StepPage controller={controller} />}
        {controller.isProcessing ? (
          <div className={styles.cover} data-testid="service-cover">
            <LoadingRing />
          </div>
        ) : null}
      </main>
    </div>
  );
});

export default ServiceScreen;
