import type { ChildrenChildren } from '../../models/ad_form/children_children';
import type { Facility } from '../../models/ad_form/facility';
import type { FieldData } from '../../models/ad_form/field_data';

/** An "images" field holds at most this many pictures, stored and new together. */
export const MAX_EDIT_IMAGES = 20;
/** The date pickers' range. */
export const FIRST_PICK_DAY = '2015-08-01';
export const LAST_PICK_DAY = '2101-01-01';

/**
 * Remove buttons of a multi-picture field: the main "images" field keeps at least 2 pictures, any other field
 * may lose every picture.
 */
export function showsImageRemove(searchName: string | null, pictures: number): boolean {
  return searchName !== 'images' || pictures >= 3;
}

/** The second-level options of the chosen first-level ones, option after option. */
export function childrenOf(chosen: readonly FieldData[]): ChildrenChildren[] {
  return chosen.flatMap((option) => option.children);
}

export interface BookedRows {
  bookedFrom: Map<number, Date | null>;
  bookedTo: Map<number, Date | null>;
  removedBookedRows: number[];
  bookedRowsCount: number;
}

/** A range picked on row r: filling a row that had no date adds a new empty last row. */
export function applyBookedRange(rows: BookedRows, r: number, picked: { from: Date; to: Date | null }): void {
  const wasEmpty = !rows.bookedFrom.get(r) && !rows.bookedTo.get(r);
  if (wasEmpty) rows.bookedRowsCount += 1;
  rows.bookedFrom.set(r, picked.from);
  rows.bookedTo.set(r, picked.to);
}

/** Removes row r for good: its number is never reused and the count keeps it. */
export function removeBookedRow(rows: BookedRows, r: number): void {
  if (rows.bookedRowsCount <= 1) return;
  rows.removedBookedRows.push(r);
  rows.bookedFrom.set(r, null);
  rows.bookedTo.set(r, null);
}

export interface FacilityRows {
  selectedFacilities: Facility[];
  facilityDistances: string[];
}

/** A facility chosen on row k: on the empty last row it adds a row, on another it keeps that row's distance. */
export function chooseFacility(rows: FacilityRows, k: number, facility: Facility): void {
  if (k >= rows.selectedFacilities.length) {
    rows.selectedFacilities.push(facility);
    rows.facilityDistances.push('');
    return;
  }
  rows.selectedFacilities[k] = facility;
}

export function removeFacility(rows: FacilityRows, k: number): void {
  if (k >= rows.selectedFacilities.length) return;
  rows.selectedFacilities.splice(k, 1);
  rows.facilityDistances.splice(k, 1);
}

/** Digits only, grouped by thousands, as the decimal inputs show them. */
function groupedDigits(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * A decimal input's text after an edit from `before` to `after`: what was typed keeps its digits only, and the whole
 * part is grouped by thousands; a point and decimals the input already held (a stored price) stay.
 */
export function typedDecimal(before: string, after: string): string {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  const typed = after.slice(start, after.length - end).replace(/\D/g, '');
  const text = after.slice(0, start) + typed + after.slice(after.length - end);
  const point = text.indexOf('.');
  return point < 0 ? groupedDigits(text) : `${groupedDigits(text.slice(0, point))}${text.slice(point)}`;
}
