import { observer } from 'mobx-react-lite';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { navigation, registry } from '../../core';
import { Routes } from '../app_routes';
import { useUiTexts } from '../ui_texts';
import { Icon } from './icons/icon';
import styles from './must_log_in_screen.module.css';

const BACK_GLYPH = 0xe5c4;

/** A padlock on a card: the picture of the page shown to guests. */
function MustLoginPicture() {
  return (
    <svg className={styles.picture} viewBox="0 0 240 180" role="img" aria-hidden="true">
      <rect x="30" y="40" width="180" height="120" rx="18" fill="var(--color10_3)" />
      <rect x="92" y="84" width="56" height="48" rx="8" fill="var(--color9)" />
      <path d="M102 84v-12a18 18 0 0 1 36 0v12" fill="none" stroke="var(--color9)" strokeWidth="8" />
      <circle cx="120" cy="106" r="6" fill="var(--colorWhite)" />
    </svg>
  );
}

/** What a guest sees in place of a screen that needs an account, with a way to log in. */
export const MustLogInScreen = observer(function MustLogInScreen({ title }: { title: string }) {
  const texts = useUiTexts(51);
  const logIn = async () => {
    await navigation.toNamed(Routes.login);
    // The pages of the main page draw again, now for a signed-in user.
    if (registry.isRegistered(MainPageController)) registry.find(MainPageController).flipRefreshToggle();
  };
  return (
    <div className={styles.page} data-testid="must-log-in">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="back" onClick={() => navigation.back()}>
          <Icon codePoint={BACK_GLYPH} mirrored />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        <MustLoginPicture />
        <p className={styles.lead}>{texts.text(0)}</p>
        <p className={styles.note}>{texts.text(1)}</p>
        <button type="button" className={styles.button} onClick={() => void logIn()}>
          {texts.text(2)}
        </button>
      </div>
    </div>
  );
});
