import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
// A file of its own, like the background, rather than text inside the start-up script.
import logoUrl from '../../../assets/images/tavrino_new_logo.svg?no-inline';
import { CodeLoads } from '../../controllers/code_loads';
import { RetryTimers } from '../../controllers/retry_timers';
import { SplashController, type UpdateOffer } from '../../controllers/splash/splash_controller';
import { registry, useBackGuard, useController, useRouteArguments } from '../../core';
import styles from './splash_page.module.css';
import type { UpdateOfferDialog } from './update_dialog';

/** How long the page waits before it loads the update dialog's code again after a failed load. */
const DIALOG_RETRY_MS = 5000;

/** The first screen of every run: the splash picture while the controller registers and picks the first route. */
const SplashPage = observer(function SplashPage() {
  const controller = useController(SplashController);
  const args = useRouteArguments();
  // The system back button does nothing here.
  useBackGuard(() => false);
  // The offer whose dialog's code has come, with that code: drawn, it opens the dialog.
  const [opened, setOpened] = useState<{ Dialog: typeof UpdateOfferDialog; offer: UpdateOffer } | null>(null);

  useEffect(() => {
    void controller.initData(args);
    // The page owns the dialog's loads: leaving it drops a load on its way and a pending retry.
    const owner = new RetryTimers();
    // A forced update leaves no other way on: a failed load is tried again while the offer stands.
    const loads = new CodeLoads(owner, DIALOG_RETRY_MS, 'the update dialog');
    // The dialog's code loads with the first offer: the first paint does without it.
    const show = (offer: UpdateOffer) =>
      loads.load(
        () => import('./update_dialog'),
        ({ UpdateOfferDialog }) => {
          if (controller.updateDialog === offer) setOpened({ Dialog: UpdateOfferDialog, offer });
        },
      );
    const stopDialog = reaction(
      () => controller.updateDialog,
      (offer) => {
        if (offer) show(offer);
      },
      { fireImmediately: true },
    );
    return () => {
      owner.close();
      stopDialog();
      // Only this page's own controller: a restart at "/splash" has registered a new one by the time this one goes.
      if (registry.isPrepared(SplashController) && registry.find(SplashController) === controller) {
        registry.delete(SplashController);
      }
    };
  }, [controller, args]);

  return (
    <div className={styles.page} data-testid="splash">
      {opened ? <opened.Dialog controller={controller} offer={opened.offer} /> : null}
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
