import { observer } from 'mobx-react-lite';
import { MustLogInScreen } from '../../common/widgets/must_login';
import { AddNewAdController } from '../../controllers/add_object/add_new_ad_controller';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { useController } from '../../core';
import styles from './add_new_ad_screen.module.css';

/** The add-ad page of the main page's Add tab; a guest sees the must-log-in page instead. */
export const AddNewAdScreen = observer(function AddNewAdScreen() {
  const mainPage = useController(MainPageController);
  const data = useController(TavrinoDataController);
  const controller = useController(AddNewAdController);
  // Read while drawing, so that each flip of the toggle (after a sign-in) draws the page again.
  const refresh = String(mainPage.refreshToggle);
  return (
    <div className={styles.page} data-testid="add-new-ad" data-refresh={refresh}>
      {data.isLogedIn === true ? null : <MustLogInScreen title={controller.texts.text(0)} />}
    </div>
  );
});
