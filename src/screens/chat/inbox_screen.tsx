import { observer } from 'mobx-react-lite';
import { MustLogInScreen } from '../../common/widgets/must_login';
import { InboxController } from '../../controllers/chat/inbox_controller';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { useController } from '../../core';
import styles from './inbox_screen.module.css';

/** The conversations page of the main page's Messages tab; a guest sees the must-log-in page instead. */
export const InboxScreen = observer(function InboxScreen() {
  const mainPage = useController(MainPageController);
  const data = useController(TavrinoDataController);
  const controller = useController(InboxController);
  // Read while drawing, so that each flip of the toggle (after a sign-in) draws the page again.
  const refresh = String(mainPage.refreshToggle);
  return (
    <div className={styles.page} data-testid="inbox" data-refresh={refresh}>
      {data.isLogedIn === true ? null : <MustLogInScreen title={controller.texts.text(0)} />}
    </div>
  );
});
