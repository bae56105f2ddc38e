import { useState } from 'react';
import { navigation, useModal } from '../../core';
import type { UiTexts } from '../ui_texts';
import { errorSnackBar, successSnackBar } from './get_snack_bars';

/** Positions in text group 29. */
export const REPORT_TEXTS = { reasons: [0, 2, 3, 4, 5], hint: 8, send: 1, missing: 9, accepted: 6, failed: 7 } as const;

/** A report's reason and details as its form holds them. */
export interface ReasonChoice {
  readonly reasons: readonly string[];
  readonly chosen: number | null;
  choose(index: number): void;
  readonly details: string;
  setDetails(details: string): void;
  /** A send was tried: empty details then show their alert. */
  readonly attempted?: boolean;
}

export interface ReportForm extends ReasonChoice {
  readonly attempted: boolean;
  readonly sending: boolean;
  readonly reason: string | null;
  send(): Promise<void>;
}

/**
 * The form of a report sheet: the reasons as the sheet opened, and the send. A missing reason or details (or what
 * `ready` refuses) shows the error banner; a sent report closes the sheet with the thanks banner.
 */
export function useReportForm(
  texts: Pick<UiTexts, 'text'>,
  submit: (reason: string, details: string) => Promise<boolean>,
  ready: () => boolean = () => true,
): ReportForm {
  const modal = useModal();
  // Taken once, when the sheet opens.
  const [reasons] = useState(() => REPORT_TEXTS.reasons.map((position) => texts.text(position)));
  const [chosen, choose] = useState<number | null>(null);
  const [details, setDetails] = useState('');
  const [attempted, setAttempted] = useState(false);
  const [sending, setSending] = useState(false);
  const reason = chosen === null ? null : (reasons[chosen] ?? null);
  const send = async () => {
    setAttempted(true);
    if (reason === null || details === '' || !ready()) {
      errorSnackBar(texts.text(REPORT_TEXTS.missing));
      return;
    }
    setSending(true);
    const sent = await submit(reason, details);
    setSending(false);
    if (sent) {
      if (modal) navigation.closeModal(modal.id);
      successSnackBar(texts.text(REPORT_TEXTS.accepted));
    } else {
      errorSnackBar(texts.text(REPORT_TEXTS.failed));
    }
  };
  return { reasons, chosen, choose, details, setDetails, attempted, sending, reason, send };
}

/** The reasons as radio buttons; `markChosen` marks the chosen one's label. */
export function ReasonChoices({
  form,
  name,
  className,
  markChosen = false,
}: {
  form: ReasonChoice;
  name: string;
  className: string | undefined;
  markChosen?: boolean;
}) {
  return form.reasons.map((reason, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: five fixed reasons
    <label key={index} className={className} data-chosen={(markChosen && form.chosen === index) || undefined}>
      <input type="radio" name={name} checked={form.chosen === index} onChange={() => form.choose(index)} />
      <bdi dir="auto">{reason}</bdi>
    </label>
  ));
}

/** The details of the report, once a reason is chosen. */
export function ReportDetails({
  form,
  className,
  rows,
  hint,
}: {
  form: ReasonChoice;
  className: string | undefined;
  rows: number;
  hint: string;
}) {
  if (form.chosen === null) return null;
  return (
    <textarea
      className={className}
      data-alert={(form.attempted && form.details === '') || undefined}
      rows={rows}
      placeholder={hint}
      value={form.details}
      onChange={(event) => form.setDetails(event.target.value)}
      dir="auto"
    />
  );
}
