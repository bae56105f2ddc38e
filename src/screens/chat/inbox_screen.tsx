import { observer } from 'mobx-react-lite';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { useController } from '../../core';
import styles from './inbox_screen.module.css';

/** The conversations page of the main page's Messages tab. */
export const InboxScreen = observer(function InboxScreen() {
  const mainPage = useController(MainPageController);
  // Read while drawing, so that each flip of the toggle (after a sign-in) draws the page again.
  return <div className={styles.page} data-testid="inbox" data-refresh={String(mainPage.refreshToggle)} />;
});
