/*
 * Shows the phone gate: where the code was sent, the cells to type it in, a resend button with its
 * countdown, and the ways out. The component holds just the typed code; sending, counting down and
 * confirming belong to the controller, whose observed state redraws the page. Until a code has
 * been requested, a ring stands in the "sent to" line and both confirming and leaving for the main
 * page are disabled.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../common/localization';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { CodeCells } from '../../common/widgets/otp/code_cells';
import { OTPPINController } from '../../controllers/authentication/otp_pin_controller';
import { useBackGuard, useController } from '../../core';
import styles from './otp_pin_screen.module.css';

/** "/otpPin" [phone, dial code, "", type]: the phone gate, confirmed only by its button. */
export const OTPPINScreen = observer(function OTPPINScreen() {
  const controller = useController(OTPPINController);
  // Filling the last cell sends nothing by itself: the code reaches the controller when the
  // confirm button is tapped, whatever its length at that time. During a confirmation a ring takes
  // that button's place, which prevents a second tap.
  const [code, setCode] = useState('');
  // The start-up's gate cannot be left by the back button.
  useBackGuard(() => controller.type !== 1);
  // Texts without a built-in fallback pass an empty string, so the caller needs no check of its
  // own.
  const t = (position: number, fallback = '') => controller.texts.text(position, fallback);
  // Together with the countdown this gives the resend button three looks: a muted label before the
  // first request, a link once `canResend` is true, and the remaining time in between. The button
  // is not disabled in any of them, so each tap reaches `resend()` and the controller has to
  // decide what it does.
  const requested = controller.codeRequested;
  return (
    <div className={styles.page} data-testid="otp-pin-screen">
      <div className={styles.box}>
        <h1 className={styles.title}>{tr('otp.confirmationCode')}</h1>
        <p className={styles.muted}>{t(3)}</p>
        <div className={styles.sentTo}>
          {requested ? (
            <span>{tr('otp.codeSentTo')}</span>
          ) : (
            <span className={styles.waiting}>
              <span className={styles.smallRing}>
                <LoadingRing />
              </span>
              {t(0)}
            </span>
          )}
          <bdi dir="ltr" data-testid="otp-pin-phone">
            {controller.fullPhone}
          </bdi>
        </div>
        <CodeCells value={code} onChange={setCode} label={tr('otp.confirmationCode')} />
        <p className={styles.muted}>{t(4)}</p>
        <button
          type="button"
          className={styles.resend}
          data-testid="otp-pin-resend"
          onClick={() => void controller.resend()}
        >
          {!requested || controller.countdown.canResend ? (
            <span className={requested ? styles.resendLink : styles.mutedText}>{t(6)}</span>
          ) : (
            <span className={styles.countdown}>
              <span>{tr('otp.resendAfter')}</span>
              <span data-testid="otp-pin-countdown">{controller.countdownLabel}</span>
            </span>
          )}
        </button>
        {controller.isConfirming ? (
          <div className={styles.spinner}>
            <LoadingRing />
          </div>
        ) : (
          <button
            type="button"
            className={styles.confirm}
            disabled={!requested}
            data-testid="otp-pin-confirm"
            onClick={() => controller.confirm(code)}
          >
            {t(9)}
          </button>
        )}
        <button
          type="button"
          className={styles.link}
          disabled={!requested}
          onClick={() => controller.leaveForMainPage()}
        >
          {t(26)}
        </button>
        <p className={styles.help}>
          {t(27, tr('otp.problem'))}{' '}
          <button type="button" className={styles.helpLink} onClick={() => controller.openSupport()}>
            {t(28, tr('otp.contactUs'))}
          </button>
        </p>
      </div>
    </div>
  );
});

export default OTPPINScreen;
