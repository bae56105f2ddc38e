/*
 * Joins a code field to a controller that owns the address, the resend countdown and the
 * verification itself. The screen keeps only the typed code and hands it to verify on confirm; as
 * an observer it redraws when the controller's observable state changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../common/localization';
import { VerifyEmailController } from '../../controllers/email_verification/verify_email_controller';
import { useController } from '../../core';
import styles from './email_pages.module.css';
import { PageBar } from './page_bar';

/** "/verifyEmail" [address]: the mailed code, its resend after the countdown, and the confirm button. */
export const VerifyEmailScreen = observer(function VerifyEmailScreen() {
  const controller = useController(VerifyEmailController);
  const [code, setCode] = useState('');
  // Looks the text up during render rather than once, so the labels can follow the controller's
  // texts when they change.
  const t = (position: number) => controller.texts.text(position);
  // One flag, canResend, both disables the resend button and picks its label: with 42 seconds left
  // it reads text 2 followed by "42 s". The confirm button is disabled while isVerifying holds,
  // which blocks a second tap. The numeric input mode only suggests a keyboard, so the code may
  // still contain other characters.
  return (
    <PageBar testId="verify-email-screen">
      <h1 className={styles.heading}>{t(0)}</h1>
      <p className={styles.large} dir="ltr">
        <bdi>{controller.email ?? ''}</bdi>
      </p>
      <p className={styles.large}>{t(1)}</p>
      <button
        type="button"
        className={styles.resend}
        disabled={!controller.countdown.canResend}
        data-testid="email-resend"
        onClick={() => controller.resend()}
      >
        {controller.countdown.canResend ? t(2) : `${t(2)} ${controller.countdown.secondsLeft} s`}
      </button>
      <input
        className={styles.input}
        dir="ltr"
        inputMode="numeric"
        maxLength={10}
        value={code}
        placeholder={t(3)}
        aria-label={t(3) || tr('a11y.code')}
        onChange={(event) => setCode(event.target.value)}
      />
      <button
        type="button"
        className={styles.button}
        disabled={controller.isVerifying}
        onClick={() => void controller.verify(code)}
      >
        {t(4)}
      </button>
    </PageBar>
  );
});

export default VerifyEmailScreen;
