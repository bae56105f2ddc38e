import { UiTexts } from '../ui_texts';
import { showDoneMessageSheet } from './done_message_sheet';

/** Positions in text group 38 of the service request. */
const DONE_TEXTS = { ticket: 27, note: 29 } as const;

/**
 * The done sheet of a finished service request over the current route, given its ticket number: group 38's
 * title with the number, its note, and "OK". Returns at once; the sheet opens once the texts are read.
 */
export function showServiceDoneSheet(ticketNumber: string | null | undefined): void {
  const texts = new UiTexts(38);
  void texts.load().then(() =>
    showDoneMessageSheet({
      title: `${texts.text(DONE_TEXTS.ticket)}: ${ticketNumber ?? ''}`,
      message: texts.text(DONE_TEXTS.note),
    }),
  );
}
