import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { showCountryPicker } from '../../common/widgets/country_picker';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { EnterPhoneForgetController } from '../../controllers/authentication/enter_phone_forget_controller';
import { useController } from '../../core';
import styles from '../email_verification/email_pages.module.css';
import { PageBar } from '../email_verification/page_bar';

/** "/enterPhoneForget": the number of an account whose password was forgotten. */
export const EnterPhoneForgetScreen = observer(function EnterPhoneForgetScreen() {
  const controller = useController(EnterPhoneForgetController);
  const [phone, setPhone] = useState('');
  const country = controller.selectedCountry;
  return (
    <PageBar testId="enter-phone-forget-screen">
      <h1 className={styles.heading}>{controller.texts.text(0)}</h1>
      <div className={styles.phone} dir="ltr">
        <button
          type="button"
          className={styles.prefix}
          aria-label={`${country.name} ${country.dialCode}`}
          onClick={() => {
            showCountryPicker().then(
              (picked) => controller.selectCountry(picked),
              () => undefined,
            );
          }}
        >
          <span aria-hidden="true">{country.flag}</span>
          <span>{country.dialCode}</span>
        </button>
        <input
          className={styles.phoneInput}
          type="tel"
          inputMode="numeric"
          maxLength={20}
          value={phone}
          aria-label="Phone"
          onChange={(event) => setPhone(event.target.value)}
        />
      </div>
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
