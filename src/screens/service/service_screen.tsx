import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { serviceCategoryId } from '../../binding/service_binding';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { ServiceController } from '../../controllers/service/service_controller';
import { SERVICE_TEXTS } from '../../controllers/service/service_texts';
import { useBackGuard, useController, useRouteArguments } from '../../core';
import styles from './service_screen.module.css';
import { serviceSheets } from './widgets/service_sheets';
import { StepPage, StepsLoading } from './widgets/step_page';
import { TitleBar } from './widgets/title_bar';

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
      <TitleBar
        title={controller.categoryName}
        onBack={() => controller.back()}
        action={
          !controller.isLoading && controller.hasDocument ? (
            <button type="button" className={styles.cancel} onClick={() => controller.cancelBottomSheet()}>
              {controller.text(SERVICE_TEXTS.cancel, 'Cancel')}
            </button>
          ) : undefined
        }
      />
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
