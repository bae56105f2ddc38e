import { useState } from 'react';
import { Routes } from '../../common/app_routes';
import { showCountryPicker } from '../../common/widgets/country_picker';
import { redBanner } from '../../common/widgets/page_banners';
import { withoutLeadingZeros } from '../../controllers/authentication/login_rules';
import { navigation } from '../../core';
import { type CountryEntry, TURKEY } from '../../models/country_entry';
import styles from '../email_verification/email_pages.module.css';
import { PageBar } from '../email_verification/page_bar';

/** "/loginOTP": a number for the phone gate; it has only built-in texts. */
export default function LoginOTPScreen() {
  const [country, setCountry] = useState<CountryEntry>(TURKEY);
  const [phone, setPhone] = useState('');
  return (
    <PageBar testId="login-otp-screen">
      <h1 className={styles.heading}>LOGIN</h1>
      <div className={styles.phone} dir="ltr">
        <button
          type="button"
          className={styles.prefix}
          aria-label={`${country.name} ${country.dialCode}`}
          onClick={() => {
            showCountryPicker().then(
              (picked) => picked && setCountry(picked),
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
          placeholder="Phone number"
          aria-label="Phone number"
          onChange={(event) => setPhone(event.target.value)}
        />
      </div>
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          if (phone === '') redBanner('ops', 'Please enter your phone number');
          // The gate reads the number, the dial code and the type apart; 7 proves a phone and goes home.
          else
            void navigation.toNamed(Routes.otpPin, {
              arguments: [withoutLeadingZeros(phone), country.dialCode, '', 7],
            });
        }}
      >
        LOGIN
      </button>
    </PageBar>
  );
}
