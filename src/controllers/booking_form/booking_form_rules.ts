import type { FormInField } from '../../models/booking_form/form_in_field';

/** The kinds of field the form shows; any other is drawn as nothing and cannot be answered. */
export type FieldKind = 'text' | 'number' | 'choice' | 'yesNo' | 'date' | 'dateRange' | 'picture' | 'unknown';

export function fieldKind(field: FormInField): FieldKind {
  switch (field.type) {
    case 'text':
      return 'text';
    case 'number':
      return 'number';
    case 'customSelect':
      return 'choice';
    case 'YesNo':
      return 'yesNo';
    case 'date':
      return field.isRang === '1' ? 'dateRange' : 'date';
    case 'mediaImage':
      return 'picture';
    default:
      return 'unknown';
  }
}

/** A range of dates, each its date part ("YYYY-MM-DD"); either end may still be open. */
export interface DateRangeAnswer {
  from: string;
  to: string;
}

/** One field's answer as the form holds it. */
export type Answer =
  | { kind: 'text' | 'number'; text: string }
  | { kind: 'choice'; option: string }
  | { kind: 'yesNo'; yes: boolean }
  | { kind: 'date'; date: string }
  | { kind: 'dateRange'; range: DateRangeAnswer }
  | { kind: 'picture'; picked: boolean }
  | { kind: 'unknown' };

/** The date part of a moment in local time: "2026-03-07". */
export function localDate(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(moment.getFullYear()).padStart(4, '0')}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The dates a date field may take. */
export const DATE_LIMITS = { first: '2015-08-01', last: '2101-01-01' } as const;

/** An untouched field's answer: a choice its first option, yes/no "No", a date the load day, the rest empty. */
export function startAnswer(field: FormInField, today: string): Answer {
  const kind = fieldKind(field);
  switch (kind) {
    case 'text':
    case 'number':
      return { kind, text: '' };
    case 'choice':
      // A choice without options answers with the empty text.
      return { kind, option: field.fieldData[0] ?? '' };
    case 'yesNo':
      return { kind, yes: false };
    case 'date':
      return { kind, date: today };
    case 'dateRange':
      return { kind, range: { from: '', to: '' } };
    case 'picture':
      return { kind, picked: false };
    default:
      return { kind: 'unknown' };
  }
}

export function isAnswered(answer: Answer): boolean {
  switch (answer.kind) {
    case 'text':
    case 'number':
      return answer.text !== '';
    case 'choice':
    case 'yesNo':
      return true;
    case 'date':
      return answer.date !== '';
    case 'dateRange':
      return answer.range.from !== '' && answer.range.to !== '';
    case 'picture':
      return answer.picked;
    default:
      return false;
  }
}

/** The value a field sends; a picture sends the name the image host stored it under. */
export function answerValue(answer: Answer, storedPicture: string): string {
  switch (answer.kind) {
    case 'text':
    case 'number':
      return answer.text;
    case 'choice':
      return answer.option;
    case 'yesNo':
      return answer.yes ? 'Yes' : 'No';
    case 'date':
      return answer.date;
    case 'dateRange':
      return `${answer.range.from},${answer.range.to}`;
    case 'picture':
      return storedPicture;
    default:
      return '';
  }
}

/** The answers as the server reads them: one {"id", "value"} object per field, in order, as compact JSON. */
export function answersJson(entries: ReadonlyArray<{ id: string; value: string }>): string {
  return JSON.stringify(entries.map(({ id, value }) => ({ id, value })));
}
