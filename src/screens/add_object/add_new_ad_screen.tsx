import { observer } from 'mobx-react-lite';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { useController } from '../../core';
import styles from './add_new_ad_screen.module.css';

/** The add-ad page of the main page's Add tab. */
export const AddNewAdScreen = observer(function AddNewAdScreen() {
  const mainPage = useController(MainPageController);
  // Read while drawing, so that each flip of the toggle (after a sign-in) draws the page again.
  return <div className={styles.page} data-testid="add-new-ad" data-refresh={String(mainPage.refreshToggle)} />;
});
