import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { OTPController } from '../../../controllers/authentication/otp_controller';
import { formatSeconds } from '../../../controllers/authentication/otp_rules';
import { useController, useModal } from '../../../core';
import { PageVisit } from '../../../core/page_visit';
import { topVisitTag } from '../../../core/visit_lookup';
import { openwhatsapp } from '../../functions';
import { tr } from '../../localization';
import { errorSnackBar } from '../get_snack_bars';
import { LoadingRing } from '../loading_widget';
import { CODE_LENGTH, CodeCells } from './code_cells';
import styles from './otp_widget.module.css';

export interface OtpWidgetProps {
  /** The dial code and the number without leading zeros, as the code was asked for. */
  phoneNumber: string;
  /** Runs once a code is confirmed while the sheet is still open; a sheet the user closed runs nothing. */
  onVerified: () => void;
}

/** The code sheet: six digit cells, the resend row with its countdown, the confirm button and the help line. */
export const OtpWidget = observer(function OtpWidget({ phoneNumber, onVerified }: OtpWidgetProps) {
  // The code controller of the page that asked: the sheet lies on the top visit that registered one.
  const [tag] = useState(() => topVisitTag(OTPController));
  const otp = useController(OTPController, tag);
  const modal = useModal();
  const [code, setCode] = useState('');
  const t = (position: number, fallback = '') => otp.texts.text(position, fallback);

  const onComplete = (value: string) => {
    if (value.length !== CODE_LENGTH) {
      errorSnackBar(t(43, tr('otp.codeIncomplete')));
      return;
    }
    // A confirmed code closes this sheet by its id, not by a plain back, which would first close the success banner
    // showing now. One the user closed meanwhile (or whose page is gone) is done with: its callback never runs.
    void otp.confirmInSheet(phoneNumber, value, PageVisit.current(), modal?.id ?? null, onVerified);
  };

  return (
    <div className={styles.sheet} data-testid="otp-sheet">
      <h2 className={styles.title}>{t(39, tr('otp.confirmationCode'))}</h2>
      <p className={styles.line}>{t(3)}</p>
      <div className={styles.sentTo}>
        <span>{t(40, tr('otp.codeSentTo'))}</span>
        <bdi dir="ltr">{phoneNumber}</bdi>
      </div>
      <CodeCells value={code} onChange={setCode} onComplete={onComplete} label={t(39, tr('otp.confirmationCode'))} />
      <p className={styles.line}>{t(4)}</p>
      <button
        type="button"
        className={styles.resend}
        data-testid="otp-resend"
        onClick={() => {
          if (otp.countdown.canResend) otp.resend(phoneNumber);
        }}
      >
        {otp.isSending ? (
          <span className={styles.smallRing}>
            <LoadingRing />
          </span>
        ) : otp.countdown.canResend ? (
          <span className={styles.resendLink}>{t(6)}</span>
        ) : (
          <span className={styles.countdown}>
            <span>{t(41, tr('otp.resendAfter'))}</span>
            <span data-testid="otp-countdown">{formatSeconds(otp.countdown.secondsLeft)}</span>
          </span>
        )}
      </button>
      {otp.isVerifying ? (
        <div className={styles.spinner}>
          <LoadingRing />
        </div>
      ) : (
        <button type="button" className={styles.confirm} onClick={() => onComplete(code)}>
          {t(9)}
        </button>
      )}
      <p className={styles.help}>
        {t(27, tr('otp.problem'))}{' '}
        <button
          type="button"
          className={styles.helpLink}
          onClick={() => {
            openwhatsapp(otp.texts.supportPhone, PageVisit.current(), { customText: '' }).catch(() => undefined);
          }}
        >
          {t(28, tr('otp.contactUs'))}
        </button>
      </p>
    </div>
  );
});
