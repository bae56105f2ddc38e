/*
 * Runs the real encoder over small server-style forms and checks the record it writes for posting,
 * the editor and the older editor. A table case prepares a fresh AdFormState, gives its answers,
 * encodes it under that case's rules, then picks one part of the parsed JSON to compare. Later
 * tests read the raw JSON text, the check results and the order of upload jobs, for which the
 * picture tests build forms of their own. Object-field answers are keyed by position in the form's
 * list, so reordering the fields of FORM breaks the numbers used in the cases.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ChildrenString } from '../../models/ad_form/children_string';
import { NewAdFields } from '../../models/ad_form/new_ad_fields';
import type { PickedFile } from '../../platform/file_picker';
import {
  type EncodeRules,
  editorRules,
  encodeAdForm,
  legacyEditorRules,
  postingRules,
  uploadJobs,
} from './ad_form_encoder';
import { AdFormState } from './ad_form_state';
import type { LatLng } from './ad_location_rules';
import { StoredPictures } from './stored_pictures';

/**
 * How each form that shares the encoding writes its record, one row per rule. A row answers a fresh copy of the
 * form below, encodes it under its rules and compares one part of the record.
 */
const FORM = {
  object_fields: [
    { name: 'Title', search_name: 'name', type: 'text' },
    { name: 'Price', search_name: 'price', type: 'decimal' },
    { name: 'New', search_name: 'is_new', type: 'YesNo' },
    {
      name: 'Origin',
      search_name: 'country',
      children_search_name: 'state',
      children_children_search_name: 'city',
      type: 'table',
      have_children: 1,
      field_data: [
        { id: 1, name: 'Syria', children: [{ id: 11, name: 'Damascus', children: [{ id: 111, name: 'Mezzeh' }] }] },
      ],
    },
    { name: 'Cover', search_name: 'cover', type: 'image' },
    { name: 'Pictures', search_name: 'images', type: 'images' },
    { name: 'Plans', search_name: 'plans', type: 'images' },
  ],
  extra_fields: [
    { id: 74, name: 'Garage', search_name: 'garage', type: 'YesNo', is_required: 1 },
    { id: 79, name: 'Area', search_name: 'area', type: 'decimal', is_required: 1 },
    { id: 153, name: 'Weekly', search_name: 'weekly', type: 'number', is_required: 1 },
  ],
  colors: [
    { id: 2, name: 'Red' },
    { id: 5, name: 'Blue' },
  ],
  features: [{ id: 8, name: 'Pool' }],
  facilities: [{ id: 4, name: 'School' }],
  car_damages: [{ id: 6, name: 'Hood', image: 'hood.svg' }],
};

/**
 * prepare gives a car damage without a level of its own the first of these, so the Hood, id 6,
 * starts at level "0" and is expected as { id: 6, value: 0 }.
 */
const LEVELS = ['0', '1', '2'].map((id) => new ChildrenString({ id, name: id }));
const picked = (name: string): PickedFile => ({ name, file: new File(['x'], name), preview: name, previewUrl: null });
const NEW_COVER = picked('cover.png');
const NEW_PICTURE = picked('new.png');
const NEW_PLAN = picked('plan.png');
/**
 * The keys are the PickedFile objects themselves, so a second picked('cover.png') would not be
 * found. The answers must hold these same constants.
 */
const UPLOADED = new Map([
  [NEW_COVER, 'up/cover.png'],
  [NEW_PICTURE, 'up/new.png'],
  [NEW_PLAN, 'up/plan.png'],
]);
const DAILY = new ChildrenString({ id: 'daily rental', name: 'Daily rental' });
const RENT = new ChildrenString({ id: 'rent', name: 'Rent' });
const SALE = new ChildrenString({ id: 'sale', name: 'Sale' });

type Record = { [key: string]: unknown };
/**
 * The cast is unchecked: a key missing from the record gives undefined, and the find or filter
 * after it then throws.
 */
const entries = (record: Record, key: string) => record[key] as { name: string; value: unknown }[];
/**
 * Gives undefined when no entry has the name, which the rent-price case relies on to prove an
 * absence.
 */
const named = (record: Record, key: string, name: string) => entries(record, key).find((e) => e.name === name);

interface RuleCase {
  name: string;
  rules: EncodeRules;
  /**
   * Runs inside a MobX action after prepare, so the form and its starting answers are already
   * there.
   */
  answer: (s: AdFormState, kept: StoredPictures) => void;
  point?: LatLng;
  /**
   * Receives the record after JSON.parse, so it sees plain data and not the state's objects.
   */
  pick: (record: Record) => unknown;
  want: unknown;
}

/**
 * Gives the same answers whether `open` is true or false; just the four switches differ. A case
 * with `open` false therefore tests what the rules do with answers that exist but whose section is
 * off. The colours have no switch in the state.
 */
const withSections = (s: AdFormState, open: boolean) => {
  const form = s.form;
  // Narrows the types for the lines below. A form without a feature or a facility would leave here
  // with nothing answered, so FORM has to keep one of each.
  if (!form?.features[0] || !form.facilities[0]) return;
  s.toggleFeature(form.features[0]);
  s.addFacility(form.facilities[0]);
  s.setFacilityDistance(0, '300');
  // Row 0 needs no addBookedRow, as the state starts with one row. Months count from 0, so this is
  // 10 to 14 January 2027.
  s.setBookedRange(0, new Date(2027, 0, 10), new Date(2027, 0, 14));
  s.setColors(form.colors);
  // Booked periods are shown for a chosen ad type other than a sale, so without this line the
  // section would be hidden even with its switch on.
  s.setAdType(RENT);
  for (const section of ['featuresOpen', 'facilitiesOpen', 'carDamagesOpen', 'bookedDatesOpen'] as const) {
    s.setSection(section, open);
  }
};
const sections = (r: Record) => ({
  car_damages: r.car_damages,
  colors: r.colors,
  features: r.features,
  facilities: r.facilities,
  booked_dates: r.booked_dates,
});
/**
 * The commas are typed on purpose: the expected values are "1200" and "4500".
 */
const daily = (s: AdFormState) => {
  s.setAdType(DAILY);
  s.setWeeklyPrice('1,200');
  s.setMonthlyPrice('4,500');
};
/**
 * Takes the first two entries by position, so these cases also fix that the weekly price comes
 * first and the monthly one second, ahead of the form's own extra fields.
 */
const periodNames = (r: Record) => entries(r, 'extra_fields').slice(0, 2);

/**
 * Two tests further down borrow rows by position, CASES[0] and CASES[4]. New rows belong after
 * those, or the positions must follow.
 */
const CASES: RuleCase[] = [
  {
    name: 'editor: period prices named 155/154 for the route type "Car", without commas',
    rules: editorRules('Car'),
    answer: daily,
    pick: periodNames,
    want: [
      { name: '155', value: '1200' },
      { name: '154', value: '4500' },
    ],
  },
  {
    name: 'editor: period prices named 153/152 for any other route type (letter case counts)',
    rules: editorRules('car'),
    answer: daily,
    pick: periodNames,
    want: [
      { name: '153', value: '1200' },
      { name: '152', value: '4500' },
    ],
  },
  {
    name: 'posting: period prices named 153/152 by parent category 15',
    rules: postingRules(15),
    answer: daily,
    pick: periodNames,
    want: [
      { name: '153', value: '1200' },
      { name: '152', value: '4500' },
    ],
  },
  {
    name: 'editor: sections switched off send nothing but the colours',
    rules: editorRules('Property'),
    answer: (s) => withSections(s, false),
    pick: sections,
    want: { car_damages: [], colors: [2, 5], features: [], facilities: [], booked_dates: [] },
  },
  {
    name: 'editor: sections switched on, the distance as typed',
    rules: editorRules('Property'),
    answer: (s) => withSections(s, true),
    pick: sections,
    want: {
      car_damages: [{ id: 6, value: 0 }],
      colors: [2, 5],
      features: [8],
      facilities: [{ id: '4', distance: '300' }],
      booked_dates: [{ date_from: '2027-01-10', date_to: '2027-01-14' }],
    },
  },
  {
    name: 'posting: every section sent whatever its switch, the distance in metres',
    rules: postingRules(20),
    answer: (s) => withSections(s, false),
    // Booked dates are left out because they do follow their switch, as a later case shows.
    pick: (r) => ({ car_damages: r.car_damages, features: r.features, facilities: r.facilities }),
    want: { car_damages: [{ id: 6, value: 0 }], features: [8], facilities: [{ id: '4', distance: '300m' }] },
  },
  {
    name: 'older editor: the weekly price named 155 for the route type "Car", no entry for an empty monthly one',
    rules: legacyEditorRules('Car'),
    // The weekly price stays at "1,200" while the monthly one is emptied after being set, so a
    // missing monthly entry can come from nothing but the empty text.
    answer: (s) => {
      daily(s);
      s.setMonthlyPrice('');
    },
    // Looks for all four price ids, so a monthly entry under either of its names, 152 or 154,
    // would fail the case.
    pick: (r) => entries(r, 'extra_fields').filter((e) => ['152', '153', '154', '155'].includes(e.name)),
    want: [{ name: '155', value: '1200' }],
  },
  {
    name: 'older editor: damages, features and facilities sent whatever their switch, the distance as typed',
    rules: legacyEditorRules('Property'),
    answer: (s) => withSections(s, false),
    pick: (r) => ({ car_damages: r.car_damages, colors: r.colors, features: r.features, facilities: r.facilities }),
    want: {
      car_damages: [{ id: 6, value: 0 }],
      colors: [2, 5],
      features: [8],
      facilities: [{ id: '4', distance: '300' }],
    },
  },
  {
    name: 'an optional three-level table sends the levels chosen',
    rules: postingRules(20),
    // Position 3 is the Origin table. The third level is never chosen, and the expected list shows
    // that no empty "city" entry is written for it.
    answer: (s) => {
      const country = s.form?.objectFields[3]?.fieldData?.[0];
      const state = country?.children[0];
      if (country && state) {
        s.setObjectLevel(3, 1, country);
        s.setObjectLevel(3, 2, state);
      }
    },
    pick: (r) => entries(r, 'object_fields').filter((e) => ['country', 'state', 'city'].includes(e.name)),
    want: [
      { name: 'country', value: '1' },
      { name: 'state', value: '11' },
    ],
  },
  {
    name: 'an optional three-level table with its country alone sends the country',
    rules: editorRules('Property'),
    answer: (s) => {
      const country = s.form?.objectFields[3]?.fieldData?.[0];
      if (country) s.setObjectLevel(3, 1, country);
    },
    pick: (r) => entries(r, 'object_fields').filter((e) => ['country', 'state', 'city'].includes(e.name)),
    want: [{ name: 'country', value: '1' }],
  },
  ...[
    { form: 'posting', rules: postingRules(20) },
    { form: 'editor', rules: editorRules('Property') },
    { form: 'older editor', rules: legacyEditorRules('Property') },
  ].flatMap(({ form, rules }): RuleCase[] => [
    {
      name: `${form}: booked rows of a sale (their section hidden) go while their switch is on`,
      rules,
      // The rows are filled in under a rental, then the type changes. setAdType touches nothing
      // else, so the rows and their switch remain while bookedDatesShown turns false.
      answer: (s) => {
        withSections(s, true);
        s.setAdType(SALE);
      },
      pick: (r) => r.booked_dates,
      want: [{ date_from: '2027-01-10', date_to: '2027-01-14' }],
    },
    {
      name: `${form}: a hidden booked row without both days is left out, the others go`,
      rules,
      // Row 0 is complete, row 1 has a start alone and row 2 is complete. Rows 0 and 2 are
      // expected, so encoding a hidden section skips the gap instead of stopping at it.
      answer: (s) => {
        withSections(s, true);
        // setBookedRange does not raise the row count; without this call row 1 would hold dates
        // but not be among the visible rows.
        s.addBookedRow();
        s.setBookedRange(1, new Date(2027, 1, 1), null);
        s.addBookedRow();
        s.setBookedRange(2, new Date(2027, 2, 1), new Date(2027, 2, 3));
        s.setAdType(SALE);
      },
      pick: (r) => r.booked_dates,
      want: [
        { date_from: '2027-01-10', date_to: '2027-01-14' },
        { date_from: '2027-03-01', date_to: '2027-03-03' },
      ],
    },
    {
      // The older editor has no switch on them: its own state always hands them on (see its save rules).
      name: `${form}: booked rows with their switch off are not sent`,
      rules,
      // The ad type stays a rental, so the section is still drawn and the switch alone keeps the
      // row out.
      answer: (s) => {
        withSections(s, true);
        s.setSection('bookedDatesOpen', false);
      },
      pick: (r) => r.booked_dates,
      want: [],
    },
  ]),
  {
    name: 'a three-level table writes S, C, CC once complete',
    rules: editorRules('Property'),
    // The levels must be set from the top down, since a choice at one level discards those below
    // it; setting the city first would lose it.
    answer: (s) => {
      const country = s.form?.objectFields[3]?.fieldData?.[0];
      const state = country?.children[0];
      const city = state?.children[0];
      if (country && state && city) {
        s.setObjectLevel(3, 1, country);
        s.setObjectLevel(3, 2, state);
        s.setObjectLevel(3, 3, city);
      }
    },
    pick: (r) => entries(r, 'object_fields').filter((e) => ['country', 'state', 'city'].includes(e.name)),
    want: [
      { name: 'country', value: '1' },
      { name: 'state', value: '11' },
      { name: 'city', value: '111' },
    ],
  },
  {
    name: 'an image field keeps its stored name',
    rules: editorRules('Property'),
    // Position 4 is the Cover field. No file is picked, so the stored name is the one source for
    // its value.
    answer: (_, kept) => kept.objectImageNames.set(4, 'stored/cover.jpg'),
    pick: (r) => named(r, 'object_fields', 'cover'),
    want: { name: 'cover', value: 'stored/cover.jpg' },
  },
  {
    name: 'an image field with a new pick sends the upload',
    rules: editorRules('Property'),
    // The field has had a stored name and now has a new pick; the expected path is the one
    // UPLOADED holds for NEW_COVER.
    answer: (s, kept) => {
      kept.objectImageNames.set(4, 'stored/cover.jpg');
      kept.replaceImage(4);
      s.setObjectImage(4, NEW_COVER);
    },
    pick: (r) => named(r, 'object_fields', 'cover'),
    want: { name: 'cover', value: 'up/cover.png' },
  },
  {
    name: '"images" holds the kept names of every pictures field, then the uploads',
    rules: editorRules('Property'),
    // Numbering runs across both fields: a.jpg and b.jpg of field 5 take 1 and 2, p.jpg of field 6
    // takes 3, then the two uploads take 4 and 5.
    answer: (s, kept) => {
      kept.objectImagesNames.set(5, ['a.jpg', 'b.jpg']);
      kept.objectImagesNames.set(6, ['p.jpg']);
      s.addObjectImages(5, [NEW_PICTURE]);
      s.addObjectImages(6, [NEW_PLAN]);
    },
    // Asking for "plans" as well proves that the second field gets no entry of its own.
    pick: (r) => entries(r, 'object_fields').filter((e) => e.name === 'images' || e.name === 'plans'),
    want: [{ name: 'images', value: { 1: 'a.jpg', 2: 'b.jpg', 3: 'p.jpg', 4: 'up/new.png', 5: 'up/plan.png' } }],
  },
  {
    name: 'object YesNo as "true"/"false", extra YesNo as "Yes"/"No"',
    rules: editorRules('Property'),
    // Extra answers are keyed by the id as text, "74". The map is set directly because the state's
    // own method for an extra YesNo only toggles it.
    answer: (s) => {
      s.setObjectYesNo(2, false);
      s.extraYesNo.set('74', true);
    },
    pick: (r) => [named(r, 'object_fields', 'is_new'), named(r, 'extra_fields', '74')],
    want: [
      { name: 'is_new', value: 'false' },
      { name: '74', value: 'Yes' },
    ],
  },
  {
    name: 'commas leave a decimal object input, not a decimal extra field',
    rules: editorRules('Property'),
    // Both fields are of type decimal and both are typed with a comma; what differs is the list
    // they belong to.
    answer: (s) => {
      s.setObjectText(1, '12,500');
      s.setExtraText('79', '1,250');
    },
    pick: (r) => [named(r, 'object_fields', 'price'), named(r, 'extra_fields', '79')],
    want: [
      { name: 'price', value: '12500' },
      { name: '79', value: '1,250' },
    ],
  },
  {
    name: 'editor: a rent-price extra field is never an extra entry',
    rules: editorRules('Property'),
    // Field 153 is a required number field, so it is shown and takes a text, yet its id marks it
    // as a rent price. The ad type must stay unset here: a daily rental under these rules would
    // write its weekly price under that same name.
    answer: (s) => s.setExtraText('153', '99'),
    pick: (r) => named(r, 'extra_fields', '153'),
    want: undefined,
  },
  {
    name: 'a whole coordinate keeps ".0"',
    rules: editorRules('Property'),
    // String(41) is "41" in JavaScript, so the expected "41.0" needs its own step. The sum 0.1 +
    // 0.2 shows that the longitude is not rounded.
    answer: () => undefined,
    point: { latitude: 41, longitude: 0.1 + 0.2 },
    pick: (r) => entries(r, 'object_fields').slice(0, 2),
    want: [
      { name: 'latitude', value: '41.0' },
      { name: 'longitude', value: '0.30000000000000004' },
    ],
  },
  {
    name: 'every text goes JSON-encoded: quotes and backslashes keep the record valid',
    rules: editorRules('Property'),
    // The source's double backslash is one character in the text. Written into the record
    // unescaped, the first quote would end the string early and JSON.parse would throw.
    answer: (s) => s.setObjectText(0, 'A "big" \\ flat'),
    pick: (r) => named(r, 'object_fields', 'name'),
    want: { name: 'name', value: 'A "big" \\ flat' },
  },
];

/**
 * Builds a new state and new stored pictures per call, so no case sees another's answers.
 */
function encoded({ rules, answer, point }: RuleCase) {
  const state = new AdFormState();
  const kept = new StoredPictures();
  runInAction(() => {
    // prepare has to come first: it sets the form the answers read, and it writes starting values,
    // such as an empty text, that would overwrite answers given earlier.
    state.prepare(NewAdFields.fromMap(FORM), LEVELS, new Date(2026, 0, 1));
    answer(state, kept);
  });
  return encodeAdForm({ answers: state, rules, pickedPoint: point ?? null, stored: UPLOADED, storedPictures: kept });
}

describe('the encoding rules of each form', () => {
  it.each(CASES)('$name', (rule) => {
    // Parsing doubles as a check that the record is valid JSON.
    expect(rule.pick(JSON.parse(encoded(rule).jsonForm))).toEqual(rule.want);
  });

  // Compares the raw text, since blanks are lost once the record is parsed.
  it('keeps the record compact, its number lists with ", " and its colours without blanks', () => {
    // Row 4 is the editor with its sections switched on.
    const { jsonForm } = encoded({
      ...(CASES[4] as RuleCase),
      answer: (s) => withSections(s, true),
    });
    expect(jsonForm).toContain('"colors":[2,5],"features":[8]');
    // Refuses a blank after an opening bracket, a comma or a colon, inside text values too, so the
    // answers used here must not hold such a pair.
    expect(jsonForm).not.toMatch(/[{[,:] /);
  });

  it('editor: the booked periods stop at the first row without both days, which fails their check', () => {
    const result = encoded({
      ...(CASES[0] as RuleCase),
      // Row 0 is never filled in, so the list stops there and comes out empty although row 2 is
      // complete. With a rental chosen and the switch on the section is in use, unlike in the
      // hidden cases above.
      answer: (s) => {
        s.setAdType(RENT);
        s.setSection('bookedDatesOpen', true);
        s.addBookedRow();
        s.setBookedRange(1, new Date(2027, 1, 1), null);
        s.addBookedRow();
        s.setBookedRange(2, new Date(2027, 2, 1), new Date(2027, 2, 3));
      },
    });
    expect(result.bookedOk).toBe(false);
    expect(JSON.parse(result.jsonForm).booked_dates).toEqual([]);
  });
});

describe('the pictures of the form', () => {
  // Required and not named "images", so it shows whether the required check follows the field or
  // the name of the entry sent.
  const photos = { name: 'Photos', search_name: 'photos', type: 'images', is_required: 1 };
  const plans = { name: 'Plans', search_name: 'plans', type: 'images' };
  const images = { name: 'Pictures', search_name: 'images', type: 'images' };
  const cover = { name: 'Cover', search_name: 'minimized_image', type: 'image' };
  // Fills the picture fields by type: the cover for an "image" field, the plan for the one named
  // "plans" and the new picture for other lists. The distinct files let an upload order be read
  // back to its field.
  const answered = (objectFields: object[]) => {
    const state = new AdFormState();
    runInAction(() => {
      state.prepare(NewAdFields.fromMap({ object_fields: objectFields }), LEVELS);
      objectFields.forEach((field, i) => {
        const { type, search_name } = field as { type: string; search_name: string };
        if (type === 'image') state.setObjectImage(i, NEW_COVER);
        if (search_name === 'plans') state.addObjectImages(i, [NEW_PLAN]);
        else if (type === 'images') state.addObjectImages(i, [NEW_PICTURE]);
      });
    });
    return state;
  };

  // Without an "images" field both lists go at the place of photos, so plan.png precedes cover.png
  // though the cover field stands before plans. With one, the lists go at its place, and a cover
  // standing before it goes first.
  it.each([
    {
      name: 'no field named "images": the lists go at the first pictures field, the cover after them',
      fields: [photos, cover, plans],
      uploads: ['new.png photos', 'plan.png plans', 'cover.png minImage'],
    },
    {
      name: 'a cover after the "images" field goes after its pictures',
      fields: [plans, images, cover],
      uploads: ['plan.png plans', 'new.png images', 'cover.png minImage'],
    },
    {
      name: 'a cover before the "images" field goes first',
      fields: [cover, plans, images],
      uploads: ['cover.png minImage', 'plan.png plans', 'new.png images'],
    },
  ])('uploads in form order: $name', ({ fields, uploads }) => {
    const jobs = uploadJobs(answered(fields));
    // A cover job is told by its kind, other jobs by the search name they carry.
    expect(jobs.map((job) => `${job.file.name} ${job.kind === 'minImage' ? job.kind : job.searchName}`)).toEqual(
      uploads,
    );
  });

  it.each([
    { name: 'posting', rules: postingRules(20) },
    { name: 'editor', rules: editorRules('Property') },
    { name: 'older editor', rules: legacyEditorRules('Property') },
  ])('$name: a pictures field named otherwise is sent in the "images" entry', ({ rules }) => {
    const { jsonForm, requiredOk } = encodeAdForm({
      answers: answered([photos, cover, plans]),
      rules,
      pickedPoint: null,
      stored: UPLOADED,
    });
    expect(requiredOk).toBe(true);
    // Compares the whole list, so a separate "photos" or "plans" entry would fail it.
    expect(entries(JSON.parse(jsonForm), 'object_fields')).toEqual([
      { name: 'images', value: { 1: 'up/new.png', 2: 'up/plan.png' } },
      { name: 'minimized_image', value: 'up/cover.png' },
    ]);
  });

  it("uploads an extra field's pictures only while the extra section is on, as only then are they sent", () => {
    const state = new AdFormState();
    runInAction(() => {
      const extra = { id: 90, name: 'Plan', search_name: 'plan', type: 'images' };
      state.prepare(NewAdFields.fromMap({ extra_fields: [extra] }), LEVELS);
      // The field is not required, so prepare puts it in the add list; addExtraField then shows
      // it. Its pictures must be added after that, as addExtraField resets them to an empty list.
      const [field] = state.optionalExtraFields;
      if (field) state.addExtraField(field);
      state.addExtraImages('90', [NEW_PLAN]);
    });
    // Both are functions so that they read the state again after the switch changes.
    const uploads = () => uploadJobs(state).map((job) => job.file.name);
    const sent = () =>
      entries(
        JSON.parse(
          encodeAdForm({ answers: state, rules: postingRules(20), pickedPoint: null, stored: UPLOADED }).jsonForm,
        ),
        'extra_fields',
      );
    // The picture is held in the state already, yet it is neither uploaded nor sent while the
    // section is off.
    expect([uploads(), sent()]).toEqual([[], []]);
    runInAction(() => state.setSection('extraFieldsOpen', true));
    expect([uploads(), sent()]).toEqual([['plan.png'], [{ name: '90', value: { 1: 'up/plan.png' } }]]);
  });

  // Photos, at position 1, is required and empty, while plans holds a picture. The shared "images"
  // entry is still written, but it does not count as an answer for photos.
  it('a required pictures field left empty still fails, though another holds pictures', () => {
    const state = new AdFormState();
    runInAction(() => {
      state.prepare(NewAdFields.fromMap({ object_fields: [plans, photos] }), LEVELS);
      state.addObjectImages(0, [NEW_PLAN]);
    });
    const { jsonForm, requiredOk } = encodeAdForm({
      answers: state,
      rules: postingRules(20),
      pickedPoint: null,
      stored: UPLOADED,
    });
    expect(requiredOk).toBe(false);
    expect(entries(JSON.parse(jsonForm), 'object_fields')).toEqual([{ name: 'images', value: { 1: 'up/plan.png' } }]);
  });
});
