import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ReportFormState } from '../../controllers/report_form_state';
import { useModal } from '../../core';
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

/** What a report sheet reports: the controller that sends it, and the subject among that controller's. */
export interface ReportSubject {
  readonly owner: object;
  /** The reported item (a listing, a comment), unique among the owner's. */
  readonly id: string;
}

/**
 * Each owner's report sheet forms, by page and subject, the last one opened: a sheet opened again while that one's
 * send runs shows it. Held weakly, so an owner gone takes its forms with it.
 */
const sheetForms = new WeakMap<object, Map<string, ReportFormState>>();

/**
 * The form of a report sheet: the reasons as the sheet opened, and the send. A missing reason or details (or what
 * `ready` refuses) shows the error banner; a sent report closes the sheet with the thanks banner, unless the page
 * under the sheet was left meanwhile. A sheet opened again while the same subject's report is on its way from this
 * page shows that send (its choice, its details, its spinner), and the send then closes this sheet.
 */
export function useReportForm(
  subject: ReportSubject,
  texts: Pick<UiTexts, 'text'>,
  submit: (reason: string, details: string) => Promise<boolean>,
  ready: () => boolean = () => true,
): ReportForm {
  const modal = useModal();
  // Built when the sheet first draws, over the page it was opened on.
  const [form] = useState(() => {
    const page = PageVisit.current();
    const sheet = modal?.id ?? null;
    let forms = sheetForms.get(subject.owner);
    if (!forms) {
      forms = new Map();
      sheetForms.set(subject.owner, forms);
    }
    const key = `${page.routeId ?? ''}:${subject.id}`;
    const running = forms.get(key);
    if (running?.sending) {
      running.showIn(sheet);
      return running;
    }
    const fresh = reportSheetForm(page, sheet, texts, submit, ready);
    forms.set(key, fresh);
    return fresh;
  });
  return form;
}

/** A report sheet's form on the page `page`, the reasons taken now; `sheet` is the sheet it shows in. */
export function reportSheetForm(
  page: PageVisit,
  sheet: string | null,
  texts: Pick<UiTexts, 'text'>,
  submit: (reason: string, details: string) => Promise<boolean>,
  ready: () => boolean,
): ReportFormState {
  const reasons = REPORT_TEXTS.reasons.map((position) => texts.text(position));
  const form = new ReportFormState(page, {
    reasons: () => reasons,
    ready,
    submit,
    missing: () => errorSnackBar(texts.text(REPORT_TEXTS.missing)),
    accepted: (open) => {
      // The sheet the form shows in by now: closed by the user meanwhile, it is not there to close.
      if (open !== null) page.closeSheet(open);
      successSnackBar(texts.text(REPORT_TEXTS.accepted));
    },
    refused: () => errorSnackBar(texts.text(REPORT_TEXTS.failed)),
  });
  form.showIn(sheet);
  return form;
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
