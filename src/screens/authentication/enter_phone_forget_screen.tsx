/*
 * Asks for a phone number and hands it to its controller, which does the checking. The typed
 * number lives in the component, while the country, the texts and the loading flag live in the
 * controller; the observer wrapper redraws the page when those change. While a check runs the
 * button gives way to a ring, so it can't be tapped twice.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { EnterPhoneForgetController } from '../../controllers/authentication/enter_phone_forget_controller';
import { useController } from '../../core';
import styles from '../email_verification/email_pages.module.css';
import { PageBar } from '../email_verification/page_bar';
import { PhoneField } from './phone_field';

/** "/enterPhoneForget": the number of an account whose password was forgotten. */
export const EnterPhoneForgetScreen = observer(function EnterPhoneForgetScreen() {
  const controller = useController(EnterPhoneForgetController);
  // Passed to `checkData` exactly as typed: neither blanks, leading zeros nor an empty field are
  // handled here.
  const [phone, setPhone] = useState('');
  return (
    <PageBar testId="enter-phone-forget-screen">
      <h1 className={styles.heading}>{controller.texts.text(0)}</h1>
      <PhoneField
        value={phone}
        onChange={setPhone}
        country={controller.selectedCountry}
        onCountry={(country) => controller.selectCountry(country)}
        look={styles}
        autofill={false}
      />
      {controller.isLoading ? (
        <div className={styles.spinner}>
          <LoadingRing />
        </div>
      ) : (
        <button type="button" className={styles.button} onClick={() => void controller.checkData(phone)}>
          {controller.texts.text(1)}
        </button>
      )}
    </PageBar>
  );
});

export default EnterPhoneForgetScreen;
