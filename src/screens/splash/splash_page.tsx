import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import logoUrl from '../../../assets/images/tavrino_new_logo.svg';
import { SplashController } from '../../controllers/splash_controller';
import { overlays, registry, useBackGuard, useController, useRouteArguments } from '../../core';
import styles from './splash_page.module.css';
import { UpdateDialog } from './update_dialog';

/** The first screen of every run: the splash picture while the controller registers and picks the first route. */
const SplashPage = observer(function SplashPage() {
  const controller = useController(SplashController);
  const args = useRouteArguments();
  // The system back button does nothing here.
  useBackGuard(() => false);

  useEffect(() => {
    void controller.initData(args);
    const stopDialog = reaction(
      () => controller.updateDialog,
      (offer) => {
        if (!offer) return;
        void overlays.showDialog(<UpdateDialog controller={controller} offer={offer} />, {
          barrierDismissible: false,
          canPop: false,
        });
      },
      { fireImmediately: true },
    );
    return () => {
      stopDialog();
      // Only this page's own controller: a restart at "/splash" has registered a new one by the time this one goes.
      if (registry.isPrepared(SplashController) && registry.find(SplashController) === controller) {
        registry.delete(SplashController);
      }
    };
  }, [controller, args]);

  return (
    <div className={styles.page} data-testid="splash">
      {controller.splashBackground ? (
        <div className={styles.fade}>
          <img className={styles.background} src={controller.splashBackground} alt="" draggable={false} />
          <img className={styles.logo} src={logoUrl} width={154} alt="Tavrino" draggable={false} />
        </div>
      ) : null}
    </div>
  );
});

export default SplashPage;
