import { observer } from 'mobx-react-lite';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { navigation, registry } from '../../core';
import { Routes } from '../app_routes';
import { useUiTexts } from '../ui_texts';
import styles from './must_login.module.css';

const MUST_LOGIN_TEXT_GROUP = 51;

/** Opens the login page; when it closes, however it went, the tabs that show this placeholder draw again. */
export async function openLoginFromPlaceholder(): Promise<void> {
  try {
    await navigation.toNamed(Routes.login);
  } finally {
    if (registry.isRegistered(MainPageController)) registry.find(MainPageController).flipRefreshToggle();
  }
}

/** What a guest sees in place of a page that needs an account: a title, a word on why, and the way to log in. */
export const MustLogInScreen = observer(function MustLogInScreen({ title }: { title: string }) {
  const texts = useUiTexts(MUST_LOGIN_TEXT_GROUP);
  return (
    <div className={styles.page} data-testid="must-login">
      <header className={styles.bar}>
        <h1 className={styles.title} dir="auto">
          {title}
        </h1>
      </header>
      <div className={styles.body}>
        <svg className={styles.picture} viewBox="0 0 120 120" aria-hidden="true">
          <circle cx="60" cy="60" r="56" fill="var(--color9)" opacity="0.12" />
          <rect x="38" y="54" width="44" height="36" rx="6" fill="var(--color9)" />
          <path d="M46 54V44a14 14 0 0 1 28 0v10" fill="none" stroke="var(--color9)" strokeWidth="6" />
          <circle cx="60" cy="70" r="5" fill="#fff" />
        </svg>
        <h2 className={styles.headline}>{texts.text(0)}</h2>
        <p className={styles.explain}>{texts.text(1)}</p>
        <button type="button" className={styles.login} onClick={() => void openLoginFromPlaceholder()}>
          {texts.text(2)}
        </button>
      </div>
    </div>
  );
});
