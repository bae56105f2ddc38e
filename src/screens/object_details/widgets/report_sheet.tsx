import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { errorSnackBar, successSnackBar } from '../../../common/widgets/get_snack_bars';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { navigation, useModal } from '../../../core';
import { showListingSheet } from './listing_sheet_frame';
import styles from './report_sheet.module.css';

/** Positions in text group 29. */
export const REPORT_TEXTS = { reasons: [0, 2, 3, 4, 5], hint: 8, send: 1, missing: 9, accepted: 6, failed: 7 } as const;

const ReportSheet = observer(function ReportSheet({ controller }: { controller: PropertyController }) {
  const modal = useModal();
  const texts = controller.reportTranslationList;
  // Taken once, when the sheet opens.
  const [reasons] = useState(() => REPORT_TEXTS.reasons.map((position) => texts.text(position)));
  const [chosen, setChosen] = useState<number | null>(null);
  const [details, setDetails] = useState('');
  const [attempted, setAttempted] = useState(false);
  const [sending, setSending] = useState(false);
  const reason = chosen === null ? null : (reasons[chosen] ?? null);
  const send = async () => {
    setAttempted(true);
    const id = controller.property?.id;
    if (reason === null || details === '' || id === undefined || id === 'null' || id === '') {
      errorSnackBar(texts.text(REPORT_TEXTS.missing));
      return;
    }
    setSending(true);
    const sent = await controller.actions.saveReport(id, reason, details);
    setSending(false);
    if (sent) {
      if (modal) navigation.closeModal(modal.id);
      successSnackBar(texts.text(REPORT_TEXTS.accepted));
    } else {
      errorSnackBar(texts.text(REPORT_TEXTS.failed));
    }
  };
  return (
    <div className={styles.sheet} data-testid="report-sheet">
      <h2 className={styles.title}>{controller.text(24, 'Report this Ad')}</h2>
      <p className={styles.subtitle}>{controller.text(58, 'Please specify your reason for complaint')}</p>
      <div role="radiogroup">
        {reasons.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: five fixed reasons
          <label key={index} className={styles.reason} data-chosen={chosen === index || undefined}>
            <input type="radio" name="report-reason" checked={chosen === index} onChange={() => setChosen(index)} />
            <bdi dir="auto">{text}</bdi>
          </label>
        ))}
      </div>
      {chosen !== null ? (
        <textarea
          className={styles.details}
          data-alert={(attempted && details === '') || undefined}
          rows={5}
          placeholder={texts.text(REPORT_TEXTS.hint)}
          value={details}
          onChange={(event) => setDetails(event.target.value)}
          dir="auto"
        />
      ) : null}
      {sending ? (
        <div className={styles.spinner} role="progressbar" />
      ) : (
        <button
          type="button"
          className={styles.send}
          data-pale={reason === '' || undefined}
          onClick={() => void send()}
          data-testid="report-send"
        >
          {texts.text(REPORT_TEXTS.send)}
        </button>
      )}
    </div>
  );
});

export function openReportSheet(controller: PropertyController): void {
  void showListingSheet(<ReportSheet controller={controller} />, 'report-sheet-frame');
}
