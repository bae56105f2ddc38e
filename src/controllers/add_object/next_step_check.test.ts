/*
 * Checks which problem, if any, keeps the user from going on from the ad form, using small forms
 * built from raw field maps. Each table row names its fields, one change to the answers and the
 * expected problem, and `check` runs them through a new form state. The last test leaves the check
 * aside and follows the form state itself as optional extra fields are added and removed.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { ChildrenString } from '../../models/ad_form/children_string';
import { NewAdFields } from '../../models/ad_form/new_ad_fields';
import { AdFormState } from './ad_form_state';
import { nextStepCheck } from './next_step_check';

const picture = (name: string) => ({ name, file: new File(['x'], name), preview: `memory:${name}`, previewUrl: null });

/** A form state over these object and extra fields, changed by `answer` before the check. */
function check(objectFields: object[], extraFields: object[], answer: (s: AdFormState) => void = () => undefined) {
  const state = new AdFormState();
  runInAction(() => {
    // The form has to be prepared before `answer` runs, because the answers are keyed by the
    // fields' indexes and keys.
    state.prepare(NewAdFields.fromMap({ object_fields: objectFields, extra_fields: extraFields }), []);
    answer(state);
  });
  // Only the first problem is compared, in the order pictures, dates, required; a later problem
  // stays hidden behind an earlier one.
  return nextStepCheck(state).problem;
}

const adType = (id: string) => new ChildrenString({ id, name: id });
/**
 * Not required, yet two pictures are still asked for: that rule looks at the search name "images"
 * and ignores `is_required`.
 */
const images = { name: 'Pictures', search_name: 'images', type: 'images', is_required: 0 };
const title = { name: 'Title', search_name: 'title', type: 'text', is_required: 1 };
const address = { name: 'Address', search_name: 'location', type: 'text', is_required: 1 };
/**
 * Has no entries to choose from, so it can pass only by being left to the location panel.
 */
const country = {
  name: 'Country',
  search_name: 'country_id',
  type: 'table',
  have_children: 1,
  is_required: 1,
  field_data: [],
};
/**
 * The same unanswered table under another search name, which loses the country's exemption and so
 * blocks.
 */
const cascade = { ...country, search_name: 'origin' };
const yesNo = { name: 'New', search_name: 'new', type: 'YesNo', is_required: 1 };
/**
 * Without a search name an extra field is keyed by its id as a string, here "5".
 */
const extraText = { id: 5, name: 'Chassis', type: 'text', is_required: 1 };
const extraImages = { id: 6, name: 'Inside', type: 'images', is_required: 1 };
const twoPictures = (s: AdFormState) => s.addObjectImages(0, [picture('a'), picture('b')]);
/** A rent ad with the booked periods open and only the start of their first row. */
const halfBookedRent = (s: AdFormState) => {
  s.setAdType(adType('rent'));
  s.setSection('bookedDatesOpen', true);
  // Row 0 gets a first day and no last day, which fails the check only while the booked section is
  // in use.
  s.setBookedRange(0, new Date(), null);
};

describe('nextStepCheck', () => {
  it.each([
    {
      name: 'one picture is not enough',
      fields: [images],
      extras: [],
      // One picture is below the minimum of two, so `imagesOk` stays false.
      answer: (s: AdFormState) => s.addObjectImages(0, [picture('a')]),
      want: 'images',
    },
    { name: 'two pictures pass', fields: [images], extras: [], answer: twoPictures, want: null },
    {
      name: 'pictures come before a missing answer',
      fields: [images, title],
      extras: [],
      // Both the pictures and the required title are missing here, and the pictures are reported.
      answer: () => undefined,
      want: 'images',
    },
    {
      name: 'a form without a pictures field needs none',
      fields: [title],
      extras: [],
      // A single space counts as an answer, since the text is compared with the empty string and
      // not trimmed.
      answer: (s: AdFormState) => s.setObjectText(0, ' '),
      want: null,
    },
    { name: 'an empty required text blocks', fields: [title], extras: [], answer: () => undefined, want: 'required' },
    {
      name: 'the address and country are typed on the panel',
      fields: [address, country],
      extras: [],
      // Both fields are required and empty, but their indexes are in the `onPanel` set, so neither
      // is tested.
      answer: () => undefined,
      want: null,
    },
    { name: 'a required yes/no never blocks', fields: [yesNo], extras: [], answer: () => undefined, want: null },
    {
      name: 'a cascade blocks until its third level',
      fields: [cascade],
      extras: [],
      answer: () => undefined,
      want: 'required',
    },
    {
      name: 'a required extra text blocks',
      fields: [],
      extras: [extraText],
      // A required extra field is among the shown ones without being added first, so it blocks
      // from the start.
      answer: () => undefined,
      want: 'required',
    },
    {
      name: 'a picked extra picture answers it',
      fields: [],
      extras: [extraImages],
      // One picture is enough for an extra field; the minimum of two belongs to the object's
      // "images" field.
      answer: (s: AdFormState) => s.addExtraImages('6', [picture('x')]),
      want: null,
    },
    {
      name: 'an open booked row with a start only blocks',
      fields: [],
      extras: [],
      answer: halfBookedRent,
      want: 'dates',
    },
    {
      name: 'the same row under a sale (its section hidden) never blocks',
      fields: [],
      extras: [],
      answer: (s: AdFormState) => {
        halfBookedRent(s);
        // The sale is set last, after the half-filled row exists, so what lifts the block is the
        // change of ad type.
        s.setAdType(adType('sale'));
      },
      want: null,
    },
    {
      name: 'a removed booked row never blocks',
      fields: [],
      extras: [],
      answer: (s: AdFormState) => {
        s.setSection('bookedDatesOpen', true);
        s.setBookedRange(0, new Date(), null);
        s.removeBookedRow(0);
      },
      want: null,
    },
    {
      name: 'a closed booked section never blocks',
      fields: [],
      extras: [],
      answer: (s: AdFormState) => s.setBookedRange(0, new Date(), null),
      want: null,
    },
  ])('$name', ({ fields, extras, answer, want }) => {
    expect(check(fields, extras, answer)).toBe(want);
  });
});

describe('optional extra fields', () => {
  it('adds with a fresh answer and removes back to the end of the list, with their heights', () => {
    const state = new AdFormState();
    const extras = [
      { id: 1, name: 'A', type: 'text', is_required: 0 },
      {
        name: 'Make',
        search_name: 'make',
        type: 'table',
        have_children: 1,
        is_required: 0,
        value: 4,
        field_data: [{ id: 4, name: 'Kia', children: [] }],
      },
      { id: 3, name: 'C', type: 'YesNo', is_required: 0 },
    ];
    runInAction(() => state.prepare(NewAdFields.fromMap({ extra_fields: extras }), []));
    const [a, make] = state.optionalExtraFields;
    // Also narrows both types, since an array element may be undefined.
    if (!a || !make) throw new Error('no optional fields');
    runInAction(() => {
      state.addExtraField(a);
      state.setExtraText('1', 'typed');
      state.addExtraField(make);
    });
    expect([state.shownExtraFieldKeys, state.extraLevel1Choice.has('make')]).toEqual([['1', 'make'], false]);
    runInAction(() => state.removeExtraField(a));
    // The removed field goes behind "3" and does not return to its first place in the form.
    expect([state.shownExtraFieldKeys, state.optionalExtraFieldKeys]).toEqual([['make'], ['3', '1']]);
    runInAction(() => state.addExtraField(a));
    // The text "typed" went with the removal, so adding the field again starts from an empty
    // answer.
    expect(state.extraTexts.get('1')).toBe('');
  });
});
