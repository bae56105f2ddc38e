import { runInAction } from 'mobx';
import type { ObjectField } from '../../models/ad_form/object_field';
import type { PickedFile } from '../../platform/file_picker';
import { dayText, extraFieldKey, isRequired } from './ad_form_rules';
import type { AdFormState } from './ad_form_state';
import type { LatLng } from './ad_location_rules';
import type { StoredPictures } from './stored_pictures';

/** One picture to upload before the form is encoded, in the order the encoding writes them. */
export interface UploadJob {
  readonly file: PickedFile;
  /** The field's search name ("" for a single picture), sent with the upload. */
  readonly searchName: string;
  readonly minimized: boolean;
  /** The minimized picture goes to its own endpoint. */
  readonly kind: 'image' | 'minImage';
}

/** Where the forms that share this encoding write their record differently. */
export interface EncodeRules {
  /** The names the weekly and monthly prices of a daily-rental ad are sent under. */
  readonly periodPriceNames: readonly [weekly: string, monthly: string];
  /** Car damages, features and facilities are sent only while their section is switched on. */
  readonly sectionsWhenOpen: boolean;
  /** Appended to every facility distance as typed. */
  readonly distanceSuffix: string;
  /** The booked periods stop at the first row without both days, which fails their check. */
  readonly completeBookedRows: boolean;
  /** The rent-price extra fields (152 to 155) go only as the period prices, never as extra fields. */
  readonly skipPriceExtras: boolean;
}

/** The posting form: the prices named by parent category 15; every section sent; distances in metres. */
export function postingRules(parentCategoryId: number | null): EncodeRules {
  return {
    periodPriceNames: parentCategoryId === 15 ? ['153', '152'] : ['155', '154'],
    sectionsWhenOpen: false,
    distanceSuffix: 'm',
    completeBookedRows: false,
    skipPriceExtras: false,
  };
}

/** The own ad's editor: the prices named by the route's object type "Car"; sections only while on. */
export function editorRules(objectType: string): EncodeRules {
  return {
    periodPriceNames: objectType === 'Car' ? ['155', '154'] : ['153', '152'],
    sectionsWhenOpen: true,
    distanceSuffix: '',
    completeBookedRows: true,
    skipPriceExtras: true,
  };
}

/**
 * The older editor: the prices named by the route's object type "Car"; every section sent whether shown or not, the
 * distance as typed. It checks the booked rows and leaves the price extras out before encoding.
 */
export function legacyEditorRules(objectType: string): EncodeRules {
  return {
    ...editorRules(objectType),
    sectionsWhenOpen: false,
    completeBookedRows: false,
    skipPriceExtras: false,
  };
}

const PRICE_EXTRA_IDS: readonly number[] = [152, 153, 154, 155];

export interface EncodeInput {
  readonly answers: AdFormState;
  readonly rules: EncodeRules;
  readonly pickedPoint: LatLng | null;
  /** The stored name of each picture, by the picked file it was uploaded from. */
  readonly stored: ReadonlyMap<PickedFile, string>;
  /** An edited ad's pictures on the server that it keeps; none for a new ad. */
  readonly storedPictures?: StoredPictures;
  /**
   * Pictures encoded before their upload: each is written as a slot that `fillStoredNames` later fills with the
   * name it was stored under (see `nameSlots`).
   */
  readonly slots?: ReadonlyMap<PickedFile, number>;
}

export interface Encoded {
  readonly jsonForm: string;
  readonly distancesOk: boolean;
  readonly requiredOk: boolean;
  /** Every booked row sent has both days (always true where rows are not checked here). */
  readonly bookedOk: boolean;
  /** The ad's video: the file of the last answered video field, sent after the save rather than in the form. */
  readonly video: PickedFile | null;
}

/** Every quoted value is written as a JSON string, so no answer, name or distance can break the text. */
const q = (value: string) => JSON.stringify(value);
/** An id list: integers bare, any other id as a JSON string. */
const ids = (list: readonly (number | string | null)[]) =>
  `[${list
    .map((id) =>
      typeof id === 'number' || (typeof id === 'string' && /^-?\d+$/.test(id)) ? String(id) : q(String(id)),
    )
    .join(', ')}]`;
const entry = (name: string, value: string) => `{"name":${q(name)},"value":${value}},`;
const idText = (id: number | null) => (id === null ? 'null' : String(id));

/** The shortest decimal that reads back as the same number, with a digit after the point (41.0). */
export function coordinateText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * Where the one "images" entry goes, which carries the pictures of every pictures field: at the field named "images",
 * else at the first pictures field; -1 without one.
 */
export function picturesEntryAt(fields: readonly ObjectField[]): number {
  const named = fields.findIndex((field) => field.type === 'images' && field.searchName === 'images');
  return named >= 0 ? named : fields.findIndex((field) => field.type === 'images');
}

/**
 * The pictures of the form in the order the encoding writes them: the object fields' in form order (the pictures
 * lists of every pictures field at the place of the "images" entry), then the extra fields'.
 */
export function uploadJobs(answers: AdFormState): UploadJob[] {
  const form = answers.form;
  if (!form) return [];
  const jobs: UploadJob[] = [];
  const listsAt = picturesEntryAt(form.objectFields);
  form.objectFields.forEach((field, i) => {
    const single = answers.objectImage.get(i);
    if (field.type === 'image' && single) {
      const minImage = field.searchName === 'minimized_image';
      jobs.push({ file: single, searchName: '', minimized: true, kind: minImage ? 'minImage' : 'image' });
    }
    if (i !== listsAt) return;
    form.objectFields.forEach((list, j) => {
      if (list.type !== 'images') return;
      for (const file of answers.objectImages.get(j) ?? []) {
        jobs.push({ file, searchName: list.searchName ?? '', minimized: false, kind: 'image' });
      }
    });
  });
  return [...jobs, ...extraUploadJobs(answers)];
}

/** The extra fields' pictures, in the order of the shown fields; none while their section is off, as none are sent. */
export function extraUploadJobs(answers: AdFormState): UploadJob[] {
  const jobs: UploadJob[] = [];
  if (!answers.extraFieldsOpen) return jobs;
  for (const field of answers.shownExtraFields) {
    const key = extraFieldKey(field);
    if (key === null) continue;
    const single = answers.extraImage.get(key);
    if (single) jobs.push({ file: single, searchName: '', minimized: true, kind: 'image' });
    for (const file of answers.extraImages.get(key) ?? []) {
      jobs.push({ file, searchName: field.searchName ?? '', minimized: false, kind: 'image' });
    }
  }
  return jobs;
}

/** A control character never left unescaped in JSON text, so a slot cannot be mistaken for an answer. */
const SLOT_MARK = '\u0001';
const SLOTS = new RegExp(`${SLOT_MARK}(\\d+)${SLOT_MARK}`, 'g');

/** The slot of each picture to upload, by its place among `jobs`. */
export function nameSlots(jobs: readonly UploadJob[]): Map<PickedFile, number> {
  return new Map(jobs.map((job, n) => [job.file, n]));
}

/** A text encoded with slots, each filled with the stored name of its picture (`names` in the order of the jobs). */
export function fillStoredNames(jsonForm: string, names: readonly string[]): string {
  return jsonForm.replace(SLOTS, (_slot, n: string) => q(names[Number(n)] ?? ''));
}

/**
 * The answers as they stand when a save starts, the typed numbers' commas dropped first (the form then shows them
 * so too): the pictures still to upload are written as slots, filled once they are stored.
 */
export function encodeBeforeUploads({
  answers,
  rules,
  pickedPoint,
  storedPictures,
  jobs,
}: Omit<EncodeInput, 'stored' | 'slots'> & { jobs: readonly UploadJob[] }): Encoded {
  return runInAction(() => {
    answers.dropNumberCommas();
    return encodeAdForm({ answers, rules, pickedPoint, stored: new Map(), storedPictures, slots: nameSlots(jobs) });
  });
}

/** The answers as the one JSON text the server reads the ad from, with the stored picture names in place. */
export function encodeAdForm({ answers, rules, pickedPoint, stored, storedPictures, slots }: EncodeInput): Encoded {
  const form = answers.form;
  const name = (file: PickedFile | undefined) => {
    const slot = file && slots?.get(file);
    return slot === undefined ? q((file && stored.get(file)) ?? '') : `${SLOT_MARK}${slot}${SLOT_MARK}`;
  };
  let requiredOk = true;
  let text = '{"object_fields":[';
  if (pickedPoint) {
    text += entry('latitude', q(coordinateText(pickedPoint.latitude)));
    text += entry('longitude', q(coordinateText(pickedPoint.longitude)));
  }
  const { adType, rentPeriod } = answers;
  if (adType) {
    text += entry('type_rent', q(adType.id));
    if (adType.id === 'rent' && rentPeriod) text += entry('period', q(rentPeriod.id));
  }
  const fields = form?.objectFields ?? [];
  const listsAt = picturesEntryAt(fields);
  const listFields = fields.flatMap((f, j) => (f.type === 'images' ? [j] : []));
  let video: PickedFile | null = null;
  form?.objectFields.forEach((field, i) => {
    const search = field.searchName ?? 'null';
    const typed = answers.objectTexts.get(i) ?? '';
    switch (field.type) {
      case 'text':
      case 'number':
      case 'decimal':
        if (typed !== '') {
          text += entry(search, q(field.type === 'decimal' ? typed.replace(/,/g, '') : typed));
          return;
        }
        break;
      case 'customSelect': {
        const choice = answers.objectSelectChoice.get(i);
        if (choice) {
          text += entry(search, q(choice.id));
          return;
        }
        break;
      }
      case 'YesNo': {
        const value = answers.objectYesNo.get(i);
        if (value !== undefined) {
          text += entry(search, q(value ? 'true' : 'false'));
          return;
        }
        break;
      }
      case 'date': {
        const date = answers.objectDates.get(i);
        if (date) {
          text += entry(search, q(dayText(date)));
          return;
        }
        break;
      }
      case 'videoFile':
        video = answers.objectVideo.get(i) ?? video;
        return;
      case 'image': {
        const file = answers.objectImage.get(i);
        const kept = storedPictures?.objectImageNames.get(i) ?? '';
        if (file || kept !== '') {
          text += entry(search, file ? name(file) : q(kept));
          return;
        }
        break;
      }
      case 'images': {
        if (i === listsAt) {
          // One entry carries the pictures of every pictures field: the kept ones, then the uploads in their order.
          const kept = listFields.flatMap((j) => (storedPictures?.objectImagesNames.get(j) ?? []).map(q));
          const uploaded = listFields.flatMap((j) => (answers.objectImages.get(j) ?? []).map(name));
          const members = [...kept, ...uploaded].map((value, n) => `${q(String(n + 1))}:${value}`).join(',');
          if (members !== '') text += `{"name":"images","value":{${members}}},`;
        }
        const count = (answers.objectImages.get(i)?.length ?? 0) + (storedPictures?.keptCount(i) ?? 0);
        if (count > 0) return;
        break;
      }
      case 'table': {
        if (field.haveChildren === 1 && field.multiCustomSelect === 1) {
          const level1 = answers.objectMultiLevel1.get(i) ?? [];
          if (level1.length > 0) {
            text += entry(
              field.childrenChildrenSearchName ?? 'null',
              ids((answers.objectMultiLevel3.get(i) ?? []).map((c) => c.id)),
            );
            text += entry(
              field.childrenSearchName ?? 'null',
              ids((answers.objectMultiLevel2.get(i) ?? []).map((c) => c.id)),
            );
            text += entry(search, ids(level1.map((c) => c.id)));
            return;
          }
        } else if (field.haveChildren === 1) {
          const level1 = answers.objectLevel1Choice.get(i);
          const level2 = answers.objectLevel2Choice.get(i);
          const level3 = answers.objectLevel3Choice.get(i);
          // The levels chosen are sent: an optional field may stop at its country or state.
          if (level1) {
            text += entry(search, q(idText(level1.id)));
            if (level2) text += entry(field.childrenSearchName ?? 'null', q(idText(level2.id)));
            if (level2 && level3) text += entry(field.childrenChildrenSearchName ?? 'null', q(idText(level3.id)));
          }
          if (level3 && level2 && level1) return;
        } else {
          const choice = answers.objectTableChoice.get(i);
          if (choice) {
            text += entry(search, q(idText(choice.id)));
            return;
          }
        }
        break;
      }
      default:
        return;
    }
    if (isRequired(field)) requiredOk = false;
  });
  text = `${text.replace(/,$/, '')}],"extra_fields":[`;
  if (adType?.id === 'daily rental') {
    const weekly = answers.weeklyPrice.replace(/,/g, '');
    const monthly = answers.monthlyPrice.replace(/,/g, '');
    const [weeklyName, monthlyName] = rules.periodPriceNames;
    if (weekly !== '') text += entry(weeklyName, q(weekly));
    if (monthly !== '') text += entry(monthlyName, q(monthly));
  }
  if (answers.extraFieldsOpen) {
    for (const field of answers.shownExtraFields) {
      const key = extraFieldKey(field);
      if (key === null) continue;
      // Sent under its id; a field without one under its search name, the key its answer is kept by.
      const sentAs = field.id !== null ? String(field.id) : key;
      const typed = answers.extraTexts.get(key) ?? '';
      let written = false;
      const priceExtra = rules.skipPriceExtras && field.id !== null && PRICE_EXTRA_IDS.includes(field.id);
      switch (field.type) {
        case 'text':
        case 'number':
        case 'decimal':
          if (priceExtra) {
            written = true;
            break;
          }
          if (typed !== '') text += entry(sentAs, q(typed));
          written = typed !== '';
          break;
        case 'customSelect': {
          const many = answers.extraMultiChoice.get(key) ?? [];
          const one = answers.extraSelectChoice.get(key);
          if (field.multiCustomSelect === 1 && many.length > 0) text += entry(sentAs, ids(many.map((c) => c.id)));
          else if (field.multiCustomSelect !== 1 && one) text += entry(sentAs, q(one.id));
          written = field.multiCustomSelect === 1 ? many.length > 0 : one !== undefined;
          break;
        }
        case 'YesNo': {
          const value = answers.extraYesNo.get(key);
          if (value !== undefined) text += entry(sentAs, q(value ? 'Yes' : 'No'));
          written = value !== undefined;
          break;
        }
        case 'date': {
          const date = answers.extraDates.get(key);
          if (date) text += entry(sentAs, q(dayText(date)));
          written = date !== undefined;
          break;
        }
        case 'table': {
          const level1 = answers.extraLevel1Choice.get(key);
          const level2 = answers.extraLevel2Choice.get(key) ?? null;
          if (field.haveChildren === 1) {
            if (level1 && level2) {
              text += entry(field.searchName ?? key, q(idText(level1.id)));
              text += entry(field.childrenSearchName ?? 'null', q(idText(level2.id)));
              written = true;
            }
          } else if (level2) {
            text += entry(field.searchName ?? key, q(idText(level2.id)));
            written = true;
          }
          break;
        }
        case 'image': {
          const file = answers.extraImage.get(key);
          if (file) text += entry(sentAs, name(file));
          written = file !== undefined;
          break;
        }
        case 'images': {
          const files = answers.extraImages.get(key) ?? [];
          if (files.length > 0) {
            const members = files.map((file, n) => `${q(String(n + 1))}:${name(file)}`).join(',');
            text += `{"name":${q(sentAs)},"value":{${members}}},`;
          }
          written = files.length > 0;
          break;
        }
        default:
          written = true;
      }
      if (!written && isRequired(field)) requiredOk = false;
    }
  }
  const sent = (open: boolean) => !rules.sectionsWhenOpen || open;
  text = `${text.replace(/,$/, '')}],"car_damages":[`;
  if (sent(answers.carDamagesOpen)) {
    text += (form?.carDamages ?? [])
      .map((damage, i) => {
        const level = answers.damageChoice.get(i)?.id ?? '0';
        return `{"id":${idText(damage.id)},"value":${/^\d+$/.test(level) ? level : q(level)}}`;
      })
      .join(',');
  }
  text += `],"colors":[${answers.chosenColors.map((c) => idText(c.id)).join(',')}]`;
  const features = sent(answers.featuresOpen) ? answers.chosenFeatures : [];
  text += `,"features":[${features.map((f) => idText(f.id)).join(',')}]`;
  let distancesOk = true;
  const facilities: string[] = [];
  for (const [row, facility] of (sent(answers.facilitiesOpen) ? answers.facilityRows : []).entries()) {
    const distance = answers.facilityDistances[row] ?? '';
    if (distance === '') {
      distancesOk = false;
      break;
    }
    facilities.push(`{"id":${q(idText(facility.id))},"distance":${q(`${distance}${rules.distanceSuffix}`)}}`);
  }
  text += `,"facilities":[${facilities.join(',')}],"booked_dates":[`;
  let bookedOk = true;
  // The rows go whenever their switch is on, even while the section is hidden (a sale, or no ad type); a hidden
  // row the user cannot see to finish is left out rather than refusing the save.
  if (answers.bookedDatesOpen) {
    const hidden = !answers.bookedDatesShown;
    const rows: string[] = [];
    for (const row of answers.visibleBookedRows) {
      const from = answers.bookedFrom.get(row);
      const to = answers.bookedTo.get(row);
      if (hidden && (!from || !to)) continue;
      if (rules.completeBookedRows && (!from || !to)) {
        bookedOk = false;
        break;
      }
      rows.push(`{"date_from":${q(from ? dayText(from) : '')},"date_to":${q(to ? dayText(to) : '')}}`);
    }
    text += rows.join(',');
  }
  text += ']}';
  return { jsonForm: text, distancesOk, requiredOk, bookedOk, video };
}
