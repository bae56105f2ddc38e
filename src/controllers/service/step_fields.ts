import type { ObjectField } from '../../models/service/object_field';

/** A field of the form with its position, the key of its state. */
export interface PlacedField {
  readonly field: ObjectField;
  readonly p: number;
}

/** The fields step `step` shows, in form order: its own, less the hidden ones. */
export function fieldsOfStep(
  fields: readonly ObjectField[],
  step: number,
  hiddenFieldIds: readonly string[],
): PlacedField[] {
  const hidden = new Set(hiddenFieldIds);
  const stepText = String(step);
  const placed: PlacedField[] = [];
  fields.forEach((field, p) => {
    if (field.step === stepText && !hidden.has(field.id)) placed.push({ field, p });
  });
  return placed;
}

/** Whether the step after `step` holds a status field, whose statuses are reloaded before it opens. */
export function nextStepHoldsStatus(fields: readonly ObjectField[], step: number): boolean {
  const next = String(step + 1);
  return fields.some((field) => field.type === 'status' && field.step === next);
}
