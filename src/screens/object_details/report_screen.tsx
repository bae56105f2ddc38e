import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../common/localization';
import { useUiTexts } from '../../common/ui_texts';
import { Spinner } from '../../common/widgets/loading_widget';
import { REPORT_TEXTS, ReasonChoices, ReportDetails } from '../../common/widgets/report_form';
import { ReportController } from '../../controllers/object_details/report_controller';
import { navigation, overlays, useRouteArguments } from '../../core';
import { usePageVisit } from '../../core/page_visit';
import styles from './report_screen.module.css';

function banner(title: string, message: string, color: string, glyph: string): void {
  overlays.showSnackbar({
    title,
    message,
    backgroundColor: color,
    icon: <span aria-hidden="true">{glyph}</span>,
    position: 'bottom',
    duration: 3000,
  });
}

/** Reporting one listing on a page of its own: a reason, the details, and send. */
export const ReportScreen = observer(function ReportScreen() {
  const [id] = useRouteArguments();
  const objectId = typeof id === 'string' ? id : id === undefined || id === null ? '' : String(id);
  const texts = useUiTexts(29);
  const [controller] = useState(() => new ReportController());
  const page = usePageVisit();
  useEffect(() => () => controller.onClose(), [controller]);
  const [chosen, setChosen] = useState<number | null>(null);
  const [details, setDetails] = useState('');
  const [sending, setSending] = useState(false);
  const reasons = texts.isLoading ? [] : REPORT_TEXTS.reasons.map((position) => texts.text(position));
  const form = { reasons, chosen, choose: setChosen, details, setDetails };
  const submitReport = async () => {
    const reason = chosen === null ? null : (reasons[chosen] ?? null);
    if (reason === null || details === '' || objectId === '') {
      banner('Ops', texts.text(REPORT_TEXTS.missing), '#F44336', '!');
      return;
    }
    const sent = await controller.saveReport(objectId, reason, details);
    if (!page.isOpen) return;
    if (sent) {
      page.close();
      banner('Greate', texts.text(REPORT_TEXTS.accepted), '#4CAF50', '✓');
    } else {
      banner('Ops', texts.text(REPORT_TEXTS.failed), '#F44336', '!');
    }
  };
  return (
    <div className={styles.page} data-testid="report-screen">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label={tr('a11y.back')} onClick={() => navigation.back()}>
          ←
        </button>
        <h1 className={styles.title}>{texts.text(REPORT_TEXTS.send)}</h1>
      </header>
      <div className={styles.body}>
        <div role="radiogroup">
          <ReasonChoices form={form} name="report-reason" className={styles.reason} markChosen />
        </div>
        <ReportDetails form={form} className={styles.details} rows={3} hint={texts.text(REPORT_TEXTS.hint)} />
        {sending ? (
          <Spinner className={styles.spinner} />
        ) : (
          <button
            type="button"
            className={styles.send}
            onClick={() => {
              setSending(true);
              void submitReport().finally(() => setSending(false));
            }}
          >
            {texts.text(REPORT_TEXTS.send)}
          </button>
        )}
      </div>
    </div>
  );
});

export default ReportScreen;
