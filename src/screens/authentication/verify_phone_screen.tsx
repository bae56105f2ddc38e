/*
 * Takes a phone number and passes it to the controller that verifies it. The number is local
 * state; the country, the sending flag and the texts come from the controller, and the observer
 * redraws the page as they change. While a send runs, the submit button is replaced by a ring.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../common/localization';
import { RegisterPhoneController } from '../../controllers/authentication/register_phone_controller';
import { useController } from '../../core';
import styles from './auth_forms.module.css';
import { AuthFrame } from './auth_frame';
import { PhoneField } from './phone_field';
import { SubmitButton } from './submit_button';

/** "/registerPhone": the phone of a new account, or of an account whose password was forgotten. */
export const VerifyPhoneScreen = observer(function VerifyPhoneScreen() {
  const controller = useController(RegisterPhoneController);
  const [phone, setPhone] = useState('');
  // Covers the texts read with two arguments. The last button's label needs a third one, 15, which
  // this helper doesn't forward, so it calls the controller's texts directly.
  const t14 = (position: number, fallback = '') => controller.texts.text(position, fallback);
  return (
    <AuthFrame
      title={t14(14, tr('verifyPhone.title'))}
      supportPhone={controller.texts.supportPhone}
      testId="verify-phone-screen"
    >
      <form
        className={styles.bottom}
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page before the
          // controller can do its work.
          event.preventDefault();
          // The number goes on as typed, without the dial code; the controller has the selected
          // country itself. The promise is not awaited, and progress shows through `isSending`.
          void controller.verifyPhone(phone);
        }}
      >
        <PhoneField
          value={phone}
          onChange={setPhone}
          placeholder={tr('auth.phoneHint')}
          country={controller.selectedCountry}
          onCountry={(country) => controller.selectCountry(country)}
        />
        <SubmitButton busy={controller.isSending} testId="verify-phone-button">
          {t14(15, tr('verifyPhone.verify'))}
        </SubmitButton>
        <button type="button" className={styles.centerLink} onClick={() => controller.createNewAccountTap()}>
          {controller.texts.text(35, tr('whileLoading.createANewAccount'), 15)}
        </button>
      </form>
    </AuthFrame>
  );
});

export default VerifyPhoneScreen;
