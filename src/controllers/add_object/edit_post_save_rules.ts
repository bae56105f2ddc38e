import { runInAction } from 'mobx';
import type { NewAdFields } from '../../models/ad_form/new_ad_fields';
import { extraFieldKey, isRentPriceExtra, isRequired } from './ad_form_rules';
import { AdFormState } from './ad_form_state';
import type { EditPostValues } from './edit_post_load_rules';
import { StoredPictures } from './stored_pictures';

/** Positions in text group 13 of the save's refusals. */
export const SAVE_TEXTS = { incomplete: 12, requiredMissing: 30, bookedRows: 49 } as const;
/** Positions in text group 32. */
export const EDIT_TEXTS = { title: 0, saved: 1, notSaved: 2, save: 3 } as const;

/** The daily-rental prices' extra fields, written from their own inputs only. */
const PRICE_EXTRAS: readonly number[] = [152, 153, 154, 155];

/** The booked rows in use: 0 up to the count less the empty last row, without removed ones. */
export function bookedRows(v: EditPostValues): number[] {
  return Array.from({ length: Math.max(0, v.bookedRowsCount - 1) }, (_, r) => r).filter(
    (r) => !v.removedBookedRows.includes(r),
  );
}

export function bookedRowsComplete(v: EditPostValues): boolean {
  return bookedRows(v).every((r) => !!v.bookedFrom.get(r) && !!v.bookedTo.get(r));
}

const filled = (list: readonly unknown[] | undefined) => (list?.length ?? 0) > 0;

export function objectHasValue(v: EditPostValues, i: number): boolean {
  return (
    (v.objectTextControllers.get(i) ?? '') !== '' ||
    v.objectCustomSelectValues.has(i) ||
    v.objectYesNoValues.has(i) ||
    v.objectImageFiles.has(i) ||
    (v.objectImageNames.get(i) ?? '') !== '' ||
    v.objectDateValues.has(i) ||
    v.objectTableValues.has(i) ||
    filled(v.objectImagesFiles.get(i)) ||
    filled(v.objectImagesNames.get(i)) ||
    !!v.objectTableLevel3Values.get(i) ||
    filled(v.objectTableMultiLevel1Values.get(i))
  );
}

export function extraHasValue(v: EditPostValues, i: number, multiCustomSelect: number | null): boolean {
  return (
    (v.extraTextControllers.get(i) ?? '') !== '' ||
    v.extraCustomSelectValues.has(i) ||
    (filled(v.extraMultiSelectValues.get(i)) && multiCustomSelect === 1) ||
    v.extraYesNoValues.has(i) ||
    v.extraDateValues.has(i) ||
    !!v.extraTableValues.get(i)
  );
}

/**
 * A required object or extra field without a value: checked before anything is uploaded. A rent price's extra
 * field has no row here (its price input stands in its place), so it holds no save back.
 */
export function requiredMissing(form: NewAdFields, v: EditPostValues): boolean {
  return (
    form.objectFields.some((field, i) => isRequired(field) && !objectHasValue(v, i)) ||
    form.extraFields.some(
      (field, i) => isRequired(field) && !isRentPriceExtra(field) && !extraHasValue(v, i, field.multiCustomSelect),
    )
  );
}

/** The text of the last object field named "name": the uploads send it as the object's name ("" without one). */
export function adName(form: NewAdFields, v: EditPostValues): string {
  let name = '';
  form.objectFields.forEach((field, i) => {
    if (field.searchName === 'name') name = v.objectTextControllers.get(i) ?? '';
  });
  return name;
}

/** The save sends decimal object inputs and the daily prices without thousands separators, and shows them so. */
export function stripGrouping(form: NewAdFields, v: EditPostValues): void {
  form.objectFields.forEach((field, i) => {
    const typed = v.objectTextControllers.get(i);
    if (field.type === 'decimal' && typed !== undefined) v.objectTextControllers.set(i, typed.replace(/,/g, ''));
  });
  if (v.selectedTypeRent?.id === 'daily rental') {
    v.weeklyPrice = v.weeklyPrice.replace(/,/g, '');
    v.monthlyPrice = v.monthlyPrice.replace(/,/g, '');
  }
}

/**
 * The editor's answers in the shared encoder's shape: every extra field is listed (those of the daily prices aside,
 * which write from their own inputs), every booked row in use counts, and the stored pictures are kept by name.
 */
export function answersForEncoding(
  form: NewAdFields,
  v: EditPostValues,
): { answers: AdFormState; storedPictures: StoredPictures } {
  const a = new AdFormState();
  const kept = new StoredPictures();
  runInAction(() => {
    a.form = form;
    a.adType = v.selectedTypeRent;
    a.rentPeriod = v.selectedPeriod;
    const copy = <T>(from: Map<number, T>, to: Map<number, T>) => {
      for (const [i, value] of from) to.set(i, value);
    };
    copy(v.objectTextControllers, a.objectTexts);
    copy(v.objectCustomSelectValues, a.objectSelectChoice);
    copy(v.objectTableValues, a.objectTableChoice);
    copy(v.objectTableLevel1Values, a.objectLevel1Choice);
    copy(v.objectTableLevel2Values, a.objectLevel2Choice);
    copy(v.objectTableLevel3Values, a.objectLevel3Choice);
    copy(v.objectTableMultiLevel1Values, a.objectMultiLevel1);
    copy(v.objectTableMultiLevel2Values, a.objectMultiLevel2);
    copy(v.objectTableMultiLevel3Values, a.objectMultiLevel3);
    copy(v.objectYesNoValues, a.objectYesNo);
    copy(v.objectDateValues, a.objectDates);
    copy(v.objectImagesFiles, a.objectImages);
    copy(v.objectImageNames, kept.objectImageNames);
    copy(v.objectImagesNames, kept.objectImagesNames);
    for (const [i, file] of v.objectImageFiles) {
      // A picked picture empties the stored name; a stored one is sent as it is.
      if ((v.objectImageNames.get(i) ?? '') === '') a.objectImage.set(i, file);
    }
    a.weeklyPrice = v.weeklyPrice;
    a.monthlyPrice = v.monthlyPrice;
    a.extraFieldsOpen = true;
    form.extraFields.forEach((field, i) => {
      const key = extraFieldKey(field);
      if (key === null || (field.id !== null && PRICE_EXTRAS.includes(field.id))) return;
      a.shownExtraFields.push(field);
      a.shownExtraFieldKeys.push(key);
      const put = <T>(from: Map<number, T>, to: Map<string, T>) => {
        const value = from.get(i);
        if (value !== undefined && value !== null) to.set(key, value);
      };
      put(v.extraTextControllers, a.extraTexts);
      put(v.extraCustomSelectValues, a.extraSelectChoice);
      put(v.extraMultiSelectValues, a.extraMultiChoice);
      put(v.extraYesNoValues, a.extraYesNo);
      put(v.extraDateValues, a.extraDates);
      put(v.extraTableParentValues, a.extraLevel1Choice);
      put(v.extraTableValues, a.extraLevel2Choice);
      put(v.extraImageFiles, a.extraImage);
      put(v.extraImagesFiles, a.extraImages);
    });
    v.damageValues.forEach((level, d) => {
      a.damageChoice.set(d, level);
    });
    a.chosenColors = [...v.selectedColors];
    a.chosenFeatures = [...v.selectedFeatures];
    a.facilityRows = [...v.selectedFacilities];
    a.facilityDistances = [...v.facilityDistances];
    // The booked rows go whether or not their section shows.
    a.bookedDatesOpen = true;
    const rows = bookedRows(v);
    rows.forEach((r, n) => {
      a.bookedFrom.set(n, v.bookedFrom.get(r) ?? null);
      a.bookedTo.set(n, v.bookedTo.get(r) ?? null);
    });
    a.bookedRowCount = rows.length;
  });
  return { answers: a, storedPictures: kept };
}

/** Why a built record is not sent: a point is required, and an offer type where the form asks for one. */
export function recordComplete(
  form: NewAdFields,
  v: EditPostValues,
  encoded: { distancesOk: boolean; requiredOk: boolean },
): boolean {
  const offerOk = form.typeRent === 'none' || v.selectedTypeRent !== null;
  return v.selectedLatLng !== null && offerOk && encoded.distancesOk && encoded.requiredOk;
}
