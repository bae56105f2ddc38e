import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ReportFormState } from '../../controllers/report_form_state';
import { navigation, useModal } from '../../core';
import { PageVisit } from '../../core/page_visit';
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
 * `ready` refuses) shows the error banner; a sent report closes the sheet with the thanks banner, unless the page
 * under the sheet was left meanwhile.
 */
export function useReportForm(
  texts: Pick<UiTexts, 'text'>,
  submit: (reason: string, details: string) => Promise<boolean>,
  ready: () => boolean = () => true,
): ReportForm {
  const modal = useModal();
  // Built when the sheet first draws, over the page it was opened on.
  const [form] = useState(() => reportSheetForm(PageVisit.current(), modal?.id ?? null, texts, submit, ready));
  return form;
}

/** A report sheet's form on the page `page`, the reasons taken now; `sheet` is the sheet a sent report closes. */
export function reportSheetForm(
  page: PageVisit,
  sheet: string | null,
  texts: Pick<UiTexts, 'text'>,
  submit: (reason: string, details: string) => Promise<boolean>,
  ready: () => boolean,
): ReportFormState {
  const reasons = REPORT_TEXTS.reasons.map((position) => texts.text(position));
  return new ReportFormState(page, {
    reasons: () => reasons,
    ready,
    submit,
    missing: () => errorSnackBar(texts.text(REPORT_TEXTS.missing)),
    accepted: () => {
      if (sheet) navigation.closeModal(sheet);
      successSnackBar(texts.text(REPORT_TEXTS.accepted));
    },
    refused: () => errorSnackBar(texts.text(REPORT_TEXTS.failed)),
  });
}

/** The reasons as radio buttons; `markChosen` marks the chosen one's label. */
export const ReasonChoices = observer(function ReasonChoices({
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
});

/** The details of the report, once a reason is chosen. */
export const ReportDetails = observer(function ReportDetails({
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
});
