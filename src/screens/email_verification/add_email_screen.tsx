/*
 * Keeps the typed address in local state until the button is pressed, then either shows a banner
 * or opens the next page with the address as its only argument. Nothing is sent or stored from
 * here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { useUiTexts } from '../../common/ui_texts';
import { redBanner } from '../../common/widgets/page_banners';
import { navigation } from '../../core';
import styles from './email_pages.module.css';
import { PageBar } from './page_bar';

/** "/addEmail": the address to prove, handed as typed to "/verifyEmail". */
export const AddEmailScreen = observer(function AddEmailScreen() {
  // The numbers passed to texts.text below are positions in this one set of page texts.
  const texts = useUiTexts(18);
  const [email, setEmail] = useState('');
  return (
    <PageBar testId="add-email-screen">
      <h1 className={styles.heading}>{texts.text(0)}</h1>
      <input
        className={styles.input}
        // A text input keeps the address as typed, blanks included; the keyboard is still the e-mail one.
        type="text"
        inputMode="email"
        dir="ltr"
        maxLength={50}
        value={email}
        placeholder={texts.text(2)}
        aria-label={texts.text(2) || tr('a11y.email')}
        onChange={(event) => setEmail(event.target.value)}
      />
      <button
        type="button"
        className={styles.button}
        onClick={() => {
          // Only an empty field is stopped, with the same text in both banner arguments. No
          // trimming or format check happens, so a single blank counts as an address and goes on
          // to the next page.
          if (email === '') redBanner(texts.text(3), texts.text(3));
          else void navigation.toNamed(Routes.verifyEmail, { arguments: [email] });
        }}
      >
        {texts.text(4)}
      </button>
    </PageBar>
  );
});

export default AddEmailScreen;
