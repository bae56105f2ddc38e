/*
 * Renders a title bar, a scrolling panel and a support button from the state of one controller,
 * holding none of its own. Being an observer, the screen renders again when observable state it
 * read changes. A pull calls the controller's refresh, and the scrolling element is shared with
 * the pull wrapper through a ref.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { tr } from '../../common/localization';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { ServicesListController } from '../../controllers/service/services_list_controller';
import { navigation, useController } from '../../core';
import { PullToRefresh } from '../object_lists/widgets/pull_to_refresh';
import styles from './services_list_screen.module.css';
import { ServiceGlyphs } from './widgets/service_glyphs';
import { ServiceItem } from './widgets/service_item';
import { TitleBar } from './widgets/title_bar';

/** "/servicesList": the user's requests as tickets, pulled to refresh, with the support button. */
const ServicesListScreen = observer(function ServicesListScreen() {
  const controller = useController(ServicesListController);
  const scroller = useRef<HTMLDivElement>(null);
  const { services, texts } = controller;
  // Called during the render below, so what it reads from the controller is tracked by this
  // observer.
  const list = () => {
    // Tested before loading: during a refresh the panel stays empty, even if a loading flag or an
    // older list is present.
    if (controller.isRefreshing) return null;
    // Null means no list has arrived and shows the ring, while an empty array means there are no
    // requests. The null test must also come before the length is read.
    if (controller.isLoading || services === null) return <LoadingRing />;
    if (services.length === 0)
      return <p className={styles.empty}>{texts.text(1, tr('whileLoading.thereIsNoServices'))}</p>;
    // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; requests may lack a number
    return services.map((item, i) => <ServiceItem key={i} item={item} />);
  };
  return (
    <div className={styles.page} data-testid="services-list">
      <TitleBar title={texts.text(0)} onBack={() => navigation.back()} />
      <PullToRefresh scroller={scroller} onRefresh={() => controller.refresh()}>
        <div ref={scroller} className={styles.scroll} data-testid="services-scroll">
          <div className={styles.panel}>{list()}</div>
        </div>
      </PullToRefresh>
      <button
        type="button"
        className={styles.support}
        aria-label={tr('a11y.support')}
        onClick={() => void controller.openSupport()}
      >
        <Icon codePoint={ServiceGlyphs.support} size={28} color="var(--colorWhite)" />
      </button>
    </div>
  );
});

export default ServicesListScreen;
