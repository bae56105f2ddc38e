/*
 * Shows the corporate page that belongs to the current route. The controller, looked up with the
 * route entry's id, supplies the title, the loading and unavailable flags and the address; the
 * body turns these into a ring, a message or an empty host element. An effect then puts the
 * platform's web view into that element and disposes it when the address changes or the screen
 * goes away.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '../../common/localization';
import { CurvedPageBar } from '../../common/widgets/curved_page_bar';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { CorpInformationController } from '../../controllers/corp_information/corp_information_controller';
import { allowsNavigation } from '../../controllers/corp_information/corp_rules';
import { appState, useController, useRouteEntry } from '../../core';
import { platform } from '../../platform/platform';
import styles from './corp_information.module.css';

const SUPPORT = 0xf0e2;

/** "/corpInformation": a corporate page in the app's web view, under the app's bar, with the support chat button. */
export const CorpInformationScreen = observer(function CorpInformationScreen() {
  const route = useRouteEntry();
  const controller = useController(CorpInformationController, route?.id);
  const host = useRef<HTMLDivElement>(null);
  // Read during render so that the observer tracks it and a new address reruns the effect below.
  const url = controller.contentUrl;

  useEffect(() => {
    const element = host.current;
    // The host element is in the tree only while neither the ring nor the message is drawn. The
    // effect depends on the address alone, so the render that brings the address must also draw
    // the host.
    if (!url || !element) return;
    const view = platform().webView.show(element, { url, allowsNavigation: (next) => allowsNavigation(next, url) });
    // React does not own what the platform shows in the host, so the view has to be released here.
    return () => view.dispose();
  }, [url]);

  const unavailable = appState.isArabic ? 'هذه الصفحة غير متاحة' : 'This page is not available';
  return (
    <div className={styles.page} data-testid="corp-page">
      <CurvedPageBar
        title={controller.pageName === null || controller.pageName === 'null' ? '' : controller.pageName}
        floating
      />
      <div className={styles.body}>
        {controller.isLoading ? (
          <div className={styles.center}>
            <LoadingRing />
          </div>
        ) : controller.unavailable ? (
          <p className={styles.center} data-testid="corp-unavailable">
            {unavailable}
          </p>
        ) : (
          <div ref={host} className={styles.web} data-testid="corp-web" />
        )}
      </div>
      <button
        type="button"
        className={styles.whatsapp}
        aria-label={tr('a11y.whatsapp')}
        onClick={() => controller.openWhatsapp()}
      >
        <Icon codePoint={SUPPORT} size={28} />
      </button>
    </div>
  );
});

export default CorpInformationScreen;
