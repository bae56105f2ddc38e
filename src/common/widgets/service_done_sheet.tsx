import { observer } from 'mobx-react-lite';
import { tr } from '../localization';
import { useUiTexts } from '../ui_texts';
import { showCustomBottomSheet } from './custom_bottom_sheet';
import styles from './service_done_sheet.module.css';
import { useCloseModal } from './use_close_modal';

/** Positions in text group 38 of the service request. */
const DONE_TEXTS = { ticket: 27, note: 29 } as const;

/**
 * The done sheet of a finished service request over the current route: its ticket number and a note, and "OK",
 * which closes it. Returns at once; the sheet stays until it is closed.
 */
export function showServiceDoneSheet(ticketNumber: string | null | undefined): void {
  void showCustomBottomSheet({ child: <ServiceDoneSheet ticketNumber={ticketNumber ?? ''} /> });
}

const ServiceDoneSheet = observer(function ServiceDoneSheet({ ticketNumber }: { ticketNumber: string }) {
  const texts = useUiTexts(38);
  const close = useCloseModal();
  return (
    <div className={styles.sheet} data-testid="service-done-sheet">
      <div className={styles.ticket}>
        {texts.text(DONE_TEXTS.ticket)}: <bdi>{ticketNumber}</bdi>
      </div>
      <div className={styles.note}>{texts.text(DONE_TEXTS.note)}</div>
      <button type="button" className={styles.ok} onClick={() => close()}>
        {tr('sheets.ok')}
      </button>
    </div>
  );
});
