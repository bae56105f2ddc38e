import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../common/localization';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { ServiceController } from '../../controllers/service/service_controller';
import { SERVICE_TEXTS } from '../../controllers/service/service_texts';
import { useBackGuard, useController, useRouteEntry } from '../../core';
import styles from './service_screen.module.css';
import { serviceSheets } from './widgets/service_sheets';
import { StepPage, StepsLoading } from './widgets/step_page';
import { TitleBar } from './widgets/title_bar';

/** "/deleksheh": the frame of a service request, its title bar, the steps, and the cover while a cancel or finish runs. */
const ServiceScreen = observer(function ServiceScreen() {
  const controller = useController(ServiceController, useRouteEntry()?.id);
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
              {controller.text(SERVICE_TEXTS.cancel, tr('whileLoading.cancel'))}
            </button>
          ) : undefined
        }
      />
      <div className={styles.body}>
        <main className={styles.scroll} inert={controller.isProcessing}>
          {controller.isLoading ? <StepsLoading /> : <StepPage controller={controller} />}
        </main>
        {/* Outside the scrolling part, so it covers the whole body wherever the steps are scrolled to. */}
        {controller.isProcessing ? (
          <div className={styles.cover} data-testid="service-cover">
            <LoadingRing />
          </div>
        ) : null}
      </div>
    </div>
  );
});

export default ServiceScreen;
