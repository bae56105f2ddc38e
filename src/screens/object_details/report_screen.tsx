/*
 * Draws the report page around one form object taken from the controller. The reason choices, the
 * details field and the send button all work on that same form, so a choice and a typed text meet
 * when `form.send()` runs. As an observer the page redraws when the form's observable state
 * changes, which is how the button and the spinner trade places.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/localization';
import { Spinner } from '../../common/widgets/loading_widget';
import { REPORT_TEXTS, ReasonChoices, ReportDetails } from '../../common/widgets/report_form';
import { ReportController } from '../../controllers/object_details/report_controller';
import { navigation, useController } from '../../core';
import styles from './report_screen.module.css';

/** Reporting one listing on a page of its own: a reason, the details, and send. */
export const ReportScreen = observer(function ReportScreen() {
  const controller = useController(ReportController);
  const { texts, form } = controller;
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
        {form.sending ? (
          <Spinner className={styles.spinner} />
        ) : (
          <button type="button" className={styles.send} onClick={() => void form.send()}>
            {texts.text(REPORT_TEXTS.send)}
          </button>
        )}
      </div>
    </div>
  );
});

export default ReportScreen;
