/*
 * Shows a bottom sheet where the user picks a reason for reporting a listing, adds details and
 * sends the report. The form state lives in useReportForm; the sheet only lays out its parts and
 * swaps the send button for a spinner while form.sending is true. Opening goes through
 * openReportSheet, and the listing id is looked up again at the moment the form needs it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { Spinner } from '../../../common/widgets/loading_widget';
import { REPORT_TEXTS, ReasonChoices, ReportDetails, useReportForm } from '../../../common/widgets/report_form';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { showListingSheet } from './listing_sheet_frame';
import styles from './report_sheet.module.css';

/** The listing's id once it has loaded, or null. */
export function loadedListingId(controller: PropertyController): string | null {
  const id = controller.property?.id;
  // The text 'null' counts as no id, as do an empty, null or undefined one: '101' gives '101',
  // while 'null' and '' give null.
  return id && id !== 'null' ? id : null;
}

const ReportSheet = observer(function ReportSheet({ controller }: { controller: PropertyController }) {
  const texts = controller.reportTranslationList;
  // Both callbacks read the id when called rather than when rendered, so a listing that loads
  // while the sheet is open is picked up. The empty-string fallback only satisfies the string
  // parameter.
  const form = useReportForm(
    { owner: controller, id: 'ad' },
    texts,
    (reason, details) => controller.actions.report.saveReport(loadedListingId(controller) ?? '', reason, details),
    () => loadedListingId(controller) !== null,
  );
  return (
    <div className={styles.sheet} data-testid="report-sheet">
      <h2 className={styles.title}>{controller.text(24, tr('whileLoading.reportThisAd'))}</h2>
      <p className={styles.subtitle}>{controller.text(58, tr('whileLoading.pleaseSpecifyYourReasonForComplaint'))}</p>
      <div role="radiogroup">
        <ReasonChoices form={form} name="report-reason" className={styles.reason} markChosen />
      </div>
      <ReportDetails form={form} className={styles.details} rows={5} hint={texts.text(REPORT_TEXTS.hint)} />
      {form.sending ? (
        <Spinner className={styles.spinner} />
      ) : (
        <button
          type="button"
          className={styles.send}
          data-pale={form.reason === '' || undefined}
          onClick={() => void form.send()}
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
