import type { ExtraField } from '../../models/ad_form/extra_field';
import { extraFieldKey, isRentPriceExtra, isRequired } from './ad_form_rules';
import type { AdFormState } from './ad_form_state';
import type { LatLng } from './ad_location_rules';
import type { StoredPictures } from './stored_pictures';

const filled = (list: readonly unknown[] | undefined) => (list?.length ?? 0) > 0;

/** Whether object field `i` holds any value, whatever its type, a picture kept on the server too. */
export function objectHasValue(s: AdFormState, stored: StoredPictures, i: number): boolean {
  return (
    (s.objectTexts.get(i) ?? '') !== '' ||
    s.objectSelectChoice.has(i) ||
    s.objectYesNo.has(i) ||
    s.objectImage.has(i) ||
    s.objectDates.has(i) ||
    s.objectTableChoice.has(i) ||
    (s.objectLevel3Choice.get(i) ?? null) !== null ||
    (stored.objectImageNames.get(i) ?? '') !== '' ||
    filled(s.objectImages.get(i)) ||
    filled(stored.objectImagesNames.get(i)) ||
    filled(s.objectMultiLevel1.get(i))
  );
}

/** Whether a shown extra field holds any value. */
export function extraHasValue(s: AdFormState, field: ExtraField, key: string): boolean {
  return (
    (s.extraTexts.get(key) ?? '') !== '' ||
    s.extraSelectChoice.has(key) ||
    s.extraYesNo.has(key) ||
    s.extraDates.has(key) ||
    (s.extraLevel2Choice.get(key) ?? null) !== null ||
    (field.multiCustomSelect === 1 && filled(s.extraMultiChoice.get(key))) ||
    s.extraImage.has(key) ||
    filled(s.extraImages.get(key))
  );
}

/**
 * Every required object field, then every shown required extra field (open section or not), has a value. A rent
 * price's extra field has no input of its own here (its price input sends it), so it holds no save back.
 */
export function requiredFilled(s: AdFormState, stored: StoredPictures): boolean {
  const objects = (s.form?.objectFields ?? []).every((field, i) => !isRequired(field) || objectHasValue(s, stored, i));
  return (
    objects &&
    s.shownExtraFields.every((field) => {
      const key = extraFieldKey(field);
      return !isRequired(field) || key === null || isRentPriceExtra(field) || extraHasValue(s, field, key);
    })
  );
}

/**
 * The booked rows before the last one that were not removed have both days. It holds whether or not the section is
 * on, and looks at no row once all but one are removed, nor while the section is hidden (a sale).
 */
export function bookedRowsBeforeLastComplete(s: AdFormState): boolean {
  if (!s.bookedDatesShown) return true;
  if (s.removedBookedRows.length === s.bookedRowCount - 1) return true;
  for (let row = 0; row < s.bookedRowCount - 1; row++) {
    if (s.removedBookedRows.includes(row)) continue;
    if (!s.bookedFrom.get(row) || !s.bookedTo.get(row)) return false;
  }
  return true;
}

/** The ad has a place: a picked point, or all three levels of the country field. */
export function locationPresent(s: AdFormState, point: LatLng | null): boolean {
  if (point) return true;
  const at = s.locationFieldIndexes.get('country');
  return (
    at !== undefined &&
    s.objectLevel1Choice.has(at) &&
    (s.objectLevel2Choice.get(at) ?? null) !== null &&
    (s.objectLevel3Choice.get(at) ?? null) !== null
  );
}

/** The text of the last object field named "name", sent with every picture as the object's name; "" without one. */
export function objectName(s: AdFormState): string {
  let name = '';
  s.form?.objectFields.forEach((field, i) => {
    if (field.searchName === 'name') name = s.objectTexts.get(i) ?? '';
  });
  return name;
}
