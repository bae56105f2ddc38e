/*
 * Collects a country and a number and passes them to the phone gate as route arguments. There is
 * no controller: both values are local state, and the button's handler does the one check and the
 * navigation itself. An empty number raises a banner and the page stays where it is.
 */
import { useState } from 'react';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { redBanner } from '../../common/widgets/page_banners';
import { withoutLeadingZeros } from '../../controllers/authentication/login_rules';
import { navigation } from '../../core';
import { type CountryEntry, TURKEY } from '../../models/country_entry';
import styles from '../email_verification/email_pages.module.css';
import { PageBar } from '../email_verification/page_bar';
import { PhoneField } from './phone_field';

/** "/loginOTP": a number for the phone gate; it has only built-in texts. */
export default function LoginOTPScreen() {
  // Closing the picker may answer undefined; the handler below then keeps the country already
  // shown, so this is never empty.
  const [country, setCountry] = useState<CountryEntry>(TURKEY);
  const [phone, setPhone] = useState('');
  return (
    <PageBar testId="login-otp-screen">
      <h1 className={styles.heading}>{tr('loginOtp.login')}</h1>
      <PhoneField
        value={phone}
        onChange={setPhone}
        placeholder={tr('loginOtp.phoneHint')}
        country={country}
        onCountry={(picked) => picked && setCountry(picked)}
        look={styles}
        autofill={false}
      />
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          // The check looks at the raw text, before the zeros are taken off. With Syria picked,
          // 00912345678 goes on as 912345678, '+963', '' and 7; the order matters, since the gate
          // gets them by position.
          if (phone === '') redBanner(tr('loginOtp.ops'), tr('loginOtp.enterPhone'));
          // The gate reads the number, the dial code and the type apart; 7 proves a phone and goes home.
          else
            void navigation.toNamed(Routes.otpPin, {
              arguments: [withoutLeadingZeros(phone), country.dialCode, '', 7],
            });
        }}
      >
        {tr('loginOtp.login')}
      </button>
    </PageBar>
  );
}
