import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../common/localization';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { navigation } from '../../../core';
import styles from './page_top_bar.module.css';

/** The page's back rule for its own back button: the first opening of the map holds the page for a moment. */
export function leavePage(controller: PropertyController): void {
  if (controller.canGoBack) navigation.back();
}

/** The pinned top bar of the listing page and its placeholders: back, the title (text 0), and end actions. */
export const PageTopBar = observer(function PageTopBar({
  controller,
  leading,
  actions,
}: {
  controller: PropertyController;
  /** After the back button (the owner's menu). */
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <header className={styles.bar}>
      <div className={styles.start}>
        <button
          type="button"
          className={styles.back}
          aria-label={tr('a11y.back')}
          disabled={!controller.canGoBack}
          onClick={() => leavePage(controller)}
          data-testid="page-back"
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" fill="currentColor">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        {leading}
      </div>
      <h1 className={styles.title}>{controller.text(0)}</h1>
      <div className={styles.end}>{actions}</div>
    </header>
  );
});
