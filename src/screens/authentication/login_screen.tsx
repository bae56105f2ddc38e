/*
 * Gathers a phone number and a password and gives them to the login controller when the form is
 * submitted. The two typed values are local state; the country, the password's visibility, the
 * busy flag and the texts are read from the controller, whose changes redraw the page through the
 * observer. The other buttons are of type "button", so they leave for other pages without
 * submitting the form.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { PasswordInput } from '../../common/widgets/password_input';
import { LoginController } from '../../controllers/authentication/login_controller';
import { navigation, useController } from '../../core';
import styles from './auth_forms.module.css';
import { AuthFrame } from './auth_frame';
import { PhoneField } from './phone_field';
import { SubmitButton } from './submit_button';

/** "/login": phone and password, the forgot-password link, the login button and the way to a new account. */
export const LogInScreen = observer(function LogInScreen() {
  const controller = useController(LoginController);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Labels needed from the first moment give a built-in text as the fallback; the password's
  // placeholder gives none and passes an empty string.
  const t = (position: number, fallback = '') => controller.texts.text(position, fallback);
  return (
    <AuthFrame
      title={t(0, tr('whileLoading.login'))}
      supportPhone={controller.texts.supportPhone}
      testId="login-screen"
    >
      <form
        className={styles.bottom}
        onSubmit={(event) => {
          // Without this the browser would send the form itself and reload the page, losing the
          // app's state.
          event.preventDefault();
          // Guards against a submit event that arrives while a login is already running, in
          // addition to the ring that replaces the button. The number and password go on as typed,
          // with no check here.
          if (!controller.isLoading) controller.logInButtonEvent(phone, password);
        }}
      >
        <PhoneField
          value={phone}
          onChange={setPhone}
          placeholder={tr('auth.phoneHint')}
          country={controller.selectedCountry}
          onCountry={(country) => controller.selectCountry(country)}
        />
        <PasswordInput
          value={password}
          onChange={setPassword}
          placeholder={t(1)}
          hidden={controller.hidePassword}
          onToggle={() => controller.toggleHidePassword()}
          autoComplete="current-password"
        />
        <button type="button" className={styles.link} onClick={() => controller.forgetPasswordTap()}>
          {t(12, tr('whileLoading.forgotPassword'))}
        </button>
        <SubmitButton busy={controller.isLoading} testId="login-button">
          {t(0, tr('whileLoading.login'))}
        </SubmitButton>
        <button
          type="button"
          className={styles.centerLink}
          onClick={() => void navigation.toNamed(Routes.registerPhone)}
        >
          {t(13, tr('whileLoading.createANewAccount'))}
        </button>
      </form>
    </AuthFrame>
  );
});

export default LogInScreen;
