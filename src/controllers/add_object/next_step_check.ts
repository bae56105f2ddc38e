import { extraFieldKey, isRequired } from './ad_form_rules';
import type { AdFormState } from './ad_form_state';

/** The first problem the Next check found, or none. */
export type NextProblem = 'images' | 'dates' | 'required' | null;

export interface NextVerdict {
  readonly datesOk: boolean;
  readonly imagesOk: boolean;
  readonly requiredOk: boolean;
  readonly problem: NextProblem;
}

/** Every booked-period row still shown has both its days, when the section is drawn and open. */
export function bookedDatesOk(answers: AdFormState): boolean {
  if (!answers.bookedDatesInUse) return true;
  return answers.visibleBookedRows.every((row) => answers.bookedFrom.get(row) && answers.bookedTo.get(row));
}

function objectAnswered(answers: AdFormState, index: number): boolean {
  return (
    (answers.objectTexts.get(index) ?? '') !== '' ||
    answers.objectSelectChoice.has(index) ||
    answers.objectYesNo.has(index) ||
    answers.objectImage.has(index) ||
    answers.objectDates.has(index) ||
    (answers.objectImages.get(index)?.length ?? 0) > 0 ||
    answers.objectTableChoice.has(index) ||
    (answers.objectLevel3Choice.get(index) ?? null) !== null ||
    (answers.objectMultiLevel1.get(index)?.length ?? 0) > 0
  );
}

function extraAnswered(answers: AdFormState, key: string, multi: boolean): boolean {
  return (
    (answers.extraTexts.get(key) ?? '') !== '' ||
    answers.extraSelectChoice.has(key) ||
    (multi && (answers.extraMultiChoice.get(key)?.length ?? 0) > 0) ||
    answers.extraYesNo.has(key) ||
    answers.extraDates.has(key) ||
    (answers.extraLevel2Choice.get(key) ?? null) !== null ||
    answers.extraImage.has(key) ||
    (answers.extraImages.get(key)?.length ?? 0) > 0
  );
}

/**
 * Whether the answers allow going on to the location panel. The country and the address are typed on that panel,
 * so they count as answered here; two pictures are needed only when the form has a pictures field.
 */
export function nextStepCheck(answers: AdFormState, options: { addressOnPanel?: boolean } = {}): NextVerdict {
  const datesOk = bookedDatesOk(answers);
  const fields = answers.form?.objectFields ?? [];
  // The submission asks for the address too: by then it has been typed on the panel.
  const onPanel = new Set([
    answers.locationFieldIndexes.get('country'),
    ...(options.addressOnPanel === false ? [] : [answers.locationFieldIndexes.get('location')]),
  ]);
  let requiredOk = true;
  let hasImagesField = false;
  let imagesOk = false;
  fields.forEach((field, index) => {
    if (!onPanel.has(index) && isRequired(field) && !objectAnswered(answers, index)) requiredOk = false;
    if (field.searchName === 'images') {
      hasImagesField = true;
      if ((answers.objectImages.get(index)?.length ?? 0) >= 2) imagesOk = true;
    }
  });
  if (!hasImagesField) imagesOk = true;
  for (const field of answers.shownExtraFields) {
    const key = extraFieldKey(field);
    if (key !== null && isRequired(field) && !extraAnswered(answers, key, field.multiCustomSelect === 1)) {
      requiredOk = false;
    }
  }
  const problem: NextProblem = !imagesOk ? 'images' : !datesOk ? 'dates' : !requiredOk ? 'required' : null;
  return { datesOk, imagesOk, requiredOk, problem };
}
