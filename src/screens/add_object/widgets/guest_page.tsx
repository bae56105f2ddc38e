import { observer } from 'mobx-react-lite';
import { Routes } from '../../../common/app_routes';
import { useUiTexts } from '../../../common/ui_texts';
import type { MainPageController } from '../../../controllers/main_page/main_page_controller';
import { navigation } from '../../../core';
import styles from './guest_page.module.css';

/** Positions in text group 51. */
const GUEST_TEXTS = { heading: 0, body: 1, login: 2 } as const;

/**
 * What a guest sees in place of a page that needs an account: the page's title, why, and the way to the login.
 * Coming back from it flips the main page's refresh toggle, so the page decides again.
 */
export const GuestPage = observer(function GuestPage({
  title,
  mainPage,
}: {
  title: string;
  mainPage: MainPageController;
}) {
  const texts = useUiTexts(51);
  const openLogin = async () => {
    await navigation.toNamed(Routes.login);
    mainPage.flipRefreshToggle();
  };
  return (
    <div className={styles.page} data-testid="must-log-in">
      <header className={styles.bar}>
        <h1 className={styles.title} dir="auto">
          {title}
        </h1>
      </header>
      <div className={styles.body}>
        <p className={styles.heading} dir="auto">
          {texts.text(GUEST_TEXTS.heading)}
        </p>
        <p className={styles.text} dir="auto">
          {texts.text(GUEST_TEXTS.body)}
        </p>
        <button type="button" className={styles.button} onClick={() => void openLogin()} data-testid="guest-login">
          {texts.text(GUEST_TEXTS.login)}
        </button>
      </div>
    </div>
  );
});
