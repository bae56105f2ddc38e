/*
 * Builds the bottom sheets of the service screen: the note, three alerts and the finish choice.
 * `serviceSheets` gives the controller an object of openers, so the controller can ask for a sheet
 * without knowing its components. Each opener goes through the `PageVisit` it is handed, and a
 * button's follow-up action is passed to the sheet's `close` rather than called directly.
 */
import { observer } from 'mobx-react-lite';
import noteUrl from '../../../../assets/images/service_notes.svg';
import { tr } from '../../../common/localization';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import type { ServiceController, ServiceSheets } from '../../../controllers/service/service_controller';
import { SERVICE_TEXTS } from '../../../controllers/service/service_texts';
import type { PageVisit } from '../../../core/page_visit';
import { hasText } from '../../../models/server_text';
import { ServiceFinish } from './service_finish';
import styles from './service_sheets.module.css';
import { FilledButton, LightButton, useCloseSheet } from './sheet_buttons';

/** The note sheet: the picture, the note when there is one, and the close button. */
export const ServiceNote = observer(function ServiceNote({ controller }: { controller: ServiceController }) {
  const close = useCloseSheet();
  const loading = controller.isTranslationLoading;
  // Gives empty text while the translation loads, so the sheet keeps its layout and fills in when
  // the observer redraws.
  const t = (i: number) => (loading ? '' : controller.texts.text(i));
  return (
    <div className={styles.sheet} data-testid="service-note">
      <img className={styles.notePicture} src={noteUrl} alt="" />
      {hasText(controller.note) ? (
        <p className={styles.noteLine}>
          <span className={styles.noteTitle}>{t(SERVICE_TEXTS.noteTitle)}: </span>
          <bdi>{controller.note}</bdi>
        </p>
      ) : null}
      <FilledButton label={t(SERVICE_TEXTS.closeNote)} onClick={() => close()} />
    </div>
  );
});

/**
 * `message` and `second` are positions in the service texts, not the texts themselves. They are
 * looked up while drawing, so an open alert follows a change of the controller's texts.
 */
interface AlertProps {
  controller: ServiceController;
  message: number;
  second: number;
  onSecond: () => void;
  outlined?: boolean;
  testId: string;
}

/**
 * The first button always means "continue" and only closes the sheet. The second carries the
 * action that differs between alerts, which is why only its label, style and handler are props.
 */
const AlertSheet = observer(function AlertSheet({
  controller,
  message,
  second,
  onSecond,
  outlined,
  testId,
}: AlertProps) {
  const close = useCloseSheet();
  return (
    <div className={styles.sheet} data-testid={testId}>
      <h2 className={styles.title}>{controller.text(SERVICE_TEXTS.alert)}</h2>
      <p className={styles.message}>{controller.text(message)}</p>
      <FilledButton label={controller.text(SERVICE_TEXTS.continue)} onClick={() => close()} />
      <LightButton label={controller.text(second)} outlined={outlined} onClick={() => close(onSecond)} />
    </div>
  );
});

const FinishSheet = observer(function FinishSheet({ controller }: { controller: ServiceController }) {
  const close = useCloseSheet();
  // The selection is already in `finishFlow` when the button is pressed, so `finish` needs no
  // arguments.
  return (
    <div className={styles.sheet} data-testid="finish-sheet">
      <ServiceFinish controller={controller} />
      <FilledButton label={tr('service.done')} onClick={() => close(() => void controller.finishFlow.finish())} />
    </div>
  );
});

/**
 * Shared by the three alerts. `cannotClose` belongs to the sheet that holds the alert, so it is a
 * separate argument and not one of the alert's props.
 */
function alertSheet(
  page: PageVisit,
  controller: ServiceController,
  props: Omit<AlertProps, 'controller'>,
  cannotClose = false,
): void {
  void page.open(showCustomBottomSheet, { cannotClose, child: <AlertSheet controller={controller} {...props} /> });
}

/** The sheets the controller opens, drawn over the service screen. */
export function serviceSheets(controller: ServiceController): ServiceSheets {
  // Used by both the continue and the cancel alert, so refusing to continue an earlier request and
  // cancelling the current one end in the same controller call.
  const cancel = () => void controller.cancelDocumentInStart();
  return {
    note: (page) => void page.open(showCustomBottomSheet, { child: <ServiceNote controller={controller} /> }),
    continueRequest: (page) =>
      alertSheet(
        page,
        controller,
        {
          testId: 'continue-sheet',
          message: SERVICE_TEXTS.continueMessage,
          second: SERVICE_TEXTS.cancel,
          onSecond: cancel,
        },
        true,
      ),
    // Leaves `cannotClose` at false, unlike the continue and go-back alerts, which pass true.
    cancel: (page) =>
      alertSheet(page, controller, {
        testId: 'cancel-sheet',
        message: SERVICE_TEXTS.cancelMessage,
        second: SERVICE_TEXTS.cancel,
        onSecond: cancel,
      }),
    goBack: (page) =>
      alertSheet(
        page,
        controller,
        {
          testId: 'go-back-sheet',
          message: SERVICE_TEXTS.goBackMessage,
          second: SERVICE_TEXTS.goBack,
          outlined: true,
          // Wrapped in an arrow so that `closeScreen` is called on the controller; passed bare, a
          // method could lose its `this`.
          onSecond: () => controller.closeScreen(),
        },
        true,
      ),
    finish: (page) => void page.open(showCustomBottomSheet, { child: <FinishSheet controller={controller} /> }),
  };
}
