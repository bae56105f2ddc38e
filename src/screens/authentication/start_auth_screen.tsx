/*
 * Offers two buttons, one to the login page and one to the page that takes a new account's phone.
 * It holds no state of its own: the texts and the support number come from one hook, and the
 * observer redraws the page when they arrive. The buttons depend on neither.
 */
import { observer } from 'mobx-react-lite';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { useTextsWithSupport } from '../../common/texts_with_support';
import { navigation } from '../../core';
import styles from './auth_forms.module.css';
import { AuthFrame } from './auth_frame';

/** "/authenticationStart": the ways into an account, login or a new one. Both work while the texts load. */
export const StartAuthScreen = observer(function StartAuthScreen() {
  const texts = useTextsWithSupport(14);
  // The fallback is required here, unlike in the other forms, so each label has a built-in wording
  // to show.
  const t = (position: number, fallback: string) => texts.text(position, fallback);
  return (
    <AuthFrame title={t(0, tr('whileLoading.login'))} supportPhone={texts.supportPhone} testId="start-auth-screen">
      <div className={styles.bottom}>
        <button type="button" className={styles.primary} onClick={() => void navigation.toNamed(Routes.login)}>
          {t(0, tr('whileLoading.login'))}
        </button>
        <button type="button" className={styles.pale} onClick={() => void navigation.toNamed(Routes.registerPhone)}>
          {t(13, tr('whileLoading.createANewAccount'))}
        </button>
      </div>
    </AuthFrame>
  );
});

export default StartAuthScreen;
