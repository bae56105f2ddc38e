/*
 * Feeds generated JSON to the model readers and accepts two outcomes: a model whose text and flag
 * fields keep the kinds of their defaults, or a ParseError. Shapes describe the keys a reader
 * looks at, `shaped` turns a shape into a generator of mostly well-formed records, and the
 * `readers` table pairs a reader with its generator. The block at the end runs each row on frozen
 * input and walks the result with `faults`. The generators are built while the module loads, so a
 * shape must be declared above the shapes and rows that use it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CarDamage } from './ad_form/car_damage';
import { Children } from './ad_form/children';
import { ChildrenChildren } from './ad_form/children_children';
import { ChildrenString } from './ad_form/children_string';
import { ChildrenValue } from './ad_form/children_value';
import { ExtraField as AdExtraField } from './ad_form/extra_field';
import { Facility as AdFacility } from './ad_form/facility';
import { Feature } from './ad_form/feature';
import { FieldData } from './ad_form/field_data';
import { MyColors } from './ad_form/my_colors';
import { NewAdFields } from './ad_form/new_ad_fields';
import { ObjectField } from './ad_form/object_field';
import { RentDateValue } from './ad_form/rent_date_value';
import { ObjectSpecificationItem } from './card_field_row';
import { CardInformations } from './card_informations';
import { Category } from './category';
import { Comment } from './comment';
import { Country } from './country';
import { Currency } from './currency';
import { FilterCard } from './filter_card';
import { Location } from './location';
import { OnBoardingTranslation } from './on_boarding_translation';
import { OnboardingSlide } from './onboarding_slide';
import { ParseError } from './parse_error';
import { CategoryTree } from './property/category_tree';
import { ExtraField } from './property/extra_field';
import { Facility } from './property/facility';
import { Option } from './property/option';
import { Payment } from './property/payment';
import { PaymentDetails } from './property/payment_details';
import { Property } from './property/property';
import { RentPeriod } from './property/rent_period';
import { StaticField } from './property/static_field';
import { Taksit } from './property/taksit';
import { Slider } from './slider';

/**
 * The keys a reader looks at. A key mapped to a shape holds records of that shape (of one of them, for a list of
 * shapes); a plain key may start with a
 * mark of the kind of value the reader wants there: "#" an integer, "$" a JSON string, "!" a flag, "%" a number
 * or numeric text, "@" a date text (always there), "~" anything, "*" a list of text forms, "^" a list of JSON
 * strings and nulls; no mark, a text form. A key of records marked "=" always holds one record, "?" one record
 * or none, "+" always a list of them; unmarked, mostly a list of them.
 */
type Shape = { readonly [key: string]: Shape | readonly Shape[] | null };

/**
 * The keys go in with their marks still on: `plain('#id', 'name')` gives `{ '#id': null, name:
 * null }`. The null tells `shaped` that the key holds a value and not a nested record.
 */
const plain = (...keys: string[]): Shape => Object.fromEntries(keys.map((key) => [key, null]));

/**
 * Texts mixed in with the random ones, which are too short to hit the longer of them:
 * "customSelect" has twelve characters, and the random texts stop at six.
 */
const branchTexts = fc.constantFrom('table', 'customSelect', 'type_rent', 'period', 'Model', 'null', '', '1');
/**
 * Looked up by mark; the last entry serves the keys without one. The record marks "=", "?" and "+"
 * have no entry, so on a key without a shape they would yield mostly null. "@" is the one typed
 * kind that leaves null out of its own values.
 */
const kinds: Record<string, fc.Arbitrary<unknown>> = {
  '#': fc.oneof(fc.integer(), fc.constantFrom(0, 1, null)),
  $: fc.oneof(fc.string({ maxLength: 6 }), branchTexts, fc.constant(null)),
  '!': fc.constantFrom(true, false, null),
  '%': fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.constantFrom('4.5', ' 3', null)),
  '@': fc.constantFrom('2024-05-01', '2024-05-01 10:30:00', '2024-05-01T10:00:00+03:00', '20240501'),
  '~': fc.jsonValue({ maxDepth: 2 }),
  '*': fc.array(fc.oneof(fc.string({ maxLength: 4 }), fc.integer(), fc.constant(null)), { maxLength: 4 }),
  '^': fc.array(fc.oneof(fc.string({ maxLength: 4 }), fc.constant(null)), { maxLength: 4 }),
  '': fc.oneof(fc.string({ maxLength: 6 }), branchTexts, fc.integer(), fc.double(), fc.boolean(), fc.constant(null)),
};
/**
 * Takes a single leading mark. The caret is not first in the class, so it stands for itself. A
 * real key that begins with one of these characters would lose it unless a mark is put in front.
 */
const MARKS = /^[#$!%@~*^=?+]/;

/** Mostly values of the wanted kind, so whole models get built; now and then any JSON at all. */
const mostly = (wanted: fc.Arbitrary<unknown>) =>
  fc.oneof({ arbitrary: wanted, weight: 40 }, { arbitrary: fc.jsonValue({ maxDepth: 2 }), weight: 1 });

/**
 * Recurses into nested shapes, one depth further each time. For example "+Payment" becomes the key
 * "Payment", never left out, holding a list of up to three payment records, or in about one draw
 * of 41 any JSON at all.
 */
function shaped(shape: Shape, depth = 0): fc.Arbitrary<Record<string, unknown>> {
  const required: string[] = [];
  const entries = Object.entries(shape).map(([marked, inner]): [string, fc.Arbitrary<unknown>] => {
    // "#id" splits into the mark "#" and the key "id"; "name" has no mark, so nothing is sliced
    // off. Two spellings of one key in the same shape would collapse into the later one, as the
    // entries are joined by the bare key.
    const mark = MARKS.exec(marked)?.[0] ?? '';
    const key = marked.slice(mark.length);
    if (mark === '@') required.push(key);
    if (inner === null) return [key, mostly(kinds[mark] ?? fc.constant(null))];
    // Ends the nesting at the fourth level of records. Starting from `newAdFields`, the innermost
    // "children" of an option is reached at depth 3 and becomes mostly null; the separate
    // ObjectField row starts one level lower and does build it.
    if (depth > 2) return [key, mostly(fc.constant(null))];
    // With a list of shapes the choice is made anew for each record, so one list can mix the
    // variants.
    const record = Array.isArray(inner)
      ? fc.oneof(...inner.map((one: Shape) => shaped(one, depth + 1)))
      : shaped(inner as Shape, depth + 1);
    const list = fc.array(record, { maxLength: 3 });
    // Without this the key would often be missing, and a reader that insists on it, as
    // `Taksit.fromJson` does on "Payment", would end those runs in a ParseError before a model
    // could be checked.
    if (mark === '=' || mark === '+') required.push(key);
    if (mark === '=') return [key, mostly(record)];
    if (mark === '?') return [key, mostly(fc.oneof(record, fc.constant(null)))];
    if (mark === '+') return [key, mostly(list)];
    // The list takes 20 of 22 parts; a lone record and null take one each, to try a reader with a
    // value that is not a list.
    return [key, mostly(fc.oneof({ arbitrary: list, weight: 20 }, record, fc.constant(null)))];
  });
  // Keys outside `required` are randomly left out, so a missing key is tried as well as a null
  // one.
  return fc.record(Object.fromEntries(entries), { requiredKeys: required });
}

const specRow = plain('icon', 'value');
/**
 * Serves both the CardInformations row and the "list Property" records of a listing, so a key
 * added here reaches both.
 */
const card: Shape = {
  ...plain('id', 'name', 'image', 'icon', 'moderation_status', 'category_id', 'spec_time', 'spec_pm', 'spec'),
  ...plain('field', 'field_icon', 'created_at', 'views', 'sub_category', 'saleRent', 'specialty_id', '^images'),
  ...plain('title', 'discount_price', 'object_id', 'phone', 'country', 'state', 'spec_lang', 'location_icon'),
  ...plain('spec_icon', 'spec_level', 'spec_name', 'spec_discount', 'spec_id', 'spec_price', 'location', 'style'),
  ...plain('object_type', 'price', 'is_fav', 'is_account', 'is_following'),
  fields_array: specRow,
};
const reply = plain(
  'id',
  'name',
  'account_id',
  'photo',
  'comment',
  '~like_number',
  '!is_replay',
  '%rating',
  'my_comment',
  'created_at',
);
/**
 * Two levels of replies below the comment; the innermost ones carry no "replies" key, which ends
 * the nesting.
 */
const comment: Shape = { ...reply, replies: { ...reply, replies: reply } };
const payment = plain('taksit type', 'price', 'price_date', 'repetition', 'is_balloon');
const taksit: Shape = { ...plain('title', 'description', 'total'), '+Payment': payment };
const paymentDetails = plain('id', 'price', 'price_for_store', 'discount', 'discount_price', 'description', 'image');
const option = plain('name', 'time_U', 'language_U', 'number_of_year', 'distance_education', 'taksit_fee');
const property: Shape = {
  '=object': {
    ...plain('id', 'ad_number', 'name', 'price', 'discount_price', 'discount', 'listing_date', 'content'),
    ...plain('description', 'guide_me', 'latitude', 'longitude', 'location', 'city', 'state', 'project'),
    ...plain('video_url', 'Type', 'Period Rental', 'is_rent', 'account_name', 'phone', '#is_booking'),
    ...plain('#account_is_featured', 'account_id', 'chat_id', 'profile_image', 'status', '$status_color'),
    ...plain('rent_button', 'is_for_vexlorgp', 'prime_price', 'commission', 'commission_type', 'style'),
    ...plain('is_admin', 'object_background', 'views', 'has_public_chat', 'minimized_image'),
  },
  ...plain('fav', 'average_rating', '!isFollowing', '^images', '*colors'),
  '?paymentPrice': paymentDetails,
  'static field': plain('name', 'value'),
  'extra field': plain('name', 'value', 'type'),
  taksit,
  features: plain('name'),
  facilities: plain('name', 'distance'),
  'list Property': card,
  'list prices': option,
  booked_dates: plain('date_from', 'date_to'),
  tree_of_categories: plain('name', '~parameters'),
};

const option3 = plain('#id', '$name');
const childrenChildren: Shape = { ...plain('#id', '$name'), children: plain('#id', 'name') };
const fieldData: Shape = { ...plain('#id', '$name'), children: childrenChildren };
const formField = plain('$name', '$search_name', '$type', '$children_search_name', '$children_children_search_name');
/**
 * Leaves out "field_data", because each variant below adds its own form of it.
 */
const objectFieldCommon: Shape = {
  ...formField,
  ...plain('#have_children', '$children_name', '$children_children_name', '*search_field_data', '#is_required'),
  ...plain('#multiCustomSelect', '~value', '$children_value', '~children_children_value'),
};
// "field_data" holds option records in a table and option labels in a custom select.
const objectFields: Shape[] = [
  { ...objectFieldCommon, field_data: fieldData },
  { ...objectFieldCommon, field_data: plain('#id', 'name') },
  { ...objectFieldCommon, '*field_data': null },
];
/**
 * The same three variants with an integer id added; the table options here start one level further
 * down, at `childrenChildren` instead of `fieldData`.
 */
const adExtraFields: Shape[] = [
  { ...objectFieldCommon, '#id': null, field_data: childrenChildren },
  { ...objectFieldCommon, '#id': null, field_data: plain('#id', 'name') },
  { ...objectFieldCommon, '#id': null, '*field_data': null },
];
const carDamage = plain('#id', '$name', '$image', '~damageValue');
const rentDate = plain('@date_from', '@date_to');
/**
 * The option lists come first, then the "_values" lists, whose records have smaller shapes of
 * their own.
 */
const newAdFields: Shape = {
  object_fields: objectFields,
  extra_fields: adExtraFields,
  facilities: option3,
  features: option3,
  colors: option3,
  car_damages: plain('#id', '$name', '$image'),
  facilities_values: plain('#id', 'value'),
  features_values: plain('#id'),
  colors_values: plain('#id'),
  car_damages_values: plain('#value'),
  booked_dates_values: rentDate,
  $object_type: null,
};
/**
 * A list of records and not a record, so it is built by hand. Its length stays between 3 and 6;
 * lists of other lengths can come only from the arbitrary JSON that the test mixes in.
 */
const translation = fc.array(shaped(plain('Skip', 'Confirm', 'Choose Country', 'Choose Currency', 'Choose Language')), {
  minLength: 3,
  maxLength: 6,
});

/**
 * A reader is covered only once it has a row here. The static methods are passed unbound and
 * called without their class, so a reader that relied on `this` would throw a TypeError and fail
 * its test. The first column becomes the test title, hence the longer labels where two classes
 * share a name.
 */
const readers: [string, (json: unknown) => unknown, fc.Arbitrary<unknown>][] = [
  ['CardInformations', CardInformations.fromJson, shaped(card)],
  ['ObjectSpecificationItem', ObjectSpecificationItem.fromJson, shaped(specRow)],
  [
    'Category',
    Category.fromJson,
    shaped(plain('id', 'name', 'icon', 'image', 'object_type', 'have_content', 'type', 'count', 'content', 'style')),
  ],
  [
    'Slider',
    Slider.fromJson,
    shaped(plain('id', 'url', 'title', 'sub_title', 'slider_type', 'offer_state', 'offer_market', 'feed_type')),
  ],
  ['Comment', Comment.fromJson, shaped(comment)],
  ['Country', Country.fromJson, shaped(plain('id', 'name'))],
  [
    'FilterCard',
    FilterCard.fromJson,
    shaped(plain('field_name', 'field_type', 'field_value', 'type', 'name', 'image')),
  ],
  ['Location', Location.fromJson, shaped(plain('name', 'id', 'image'))],
  ['Currency', Currency.fromJson, shaped(plain('title', 'id', 'image'))],
  ['OnboardingSlide', OnboardingSlide.fromJson, shaped(plain('url', 'title', 'content'))],
  ['OnBoardingTranslation', OnBoardingTranslation.fromMap, translation],
  ['Property', Property.fromJson, shaped(property)],
  ['PaymentDetails', PaymentDetails.fromJson, shaped(paymentDetails)],
  ['Taksit', Taksit.fromJson, shaped(taksit)],
  ['Payment', Payment.fromJson, shaped(payment)],
  ['Option', Option.fromJson, shaped(option)],
  ['StaticField', StaticField.fromJson, shaped(plain('name', 'value'))],
  ['ExtraField of a listing', ExtraField.fromJson, shaped(plain('name', 'value', 'type'))],
  ['Facility of a listing', Facility.fromJson, shaped(plain('name', 'distance'))],
  ['CategoryTree', CategoryTree.fromJson, shaped(plain('name', '~parameters'))],
  ['RentPeriod', RentPeriod.fromJson, shaped(plain('date_from', 'date_to'))],
  ['NewAdFields', NewAdFields.fromMap, shaped(newAdFields)],
  ['ObjectField', ObjectField.fromMap, fc.oneof(...objectFields.map((one) => shaped(one)))],
  ['ExtraField of the ad form', AdExtraField.fromMap, fc.oneof(...adExtraFields.map((one) => shaped(one)))],
  ['FieldData', FieldData.fromMap, shaped(fieldData)],
  ['ChildrenChildren', ChildrenChildren.fromMap, shaped(childrenChildren)],
  ['Children', Children.fromMap, shaped(plain('#id', 'name'))],
  ['ChildrenString', ChildrenString.fromMap, shaped(plain('id', 'name'))],
  ['Facility of the ad form', AdFacility.fromMap, shaped(option3)],
  ['Feature', Feature.fromMap, shaped(option3)],
  ['MyColors', MyColors.fromMap, shaped(option3)],
  ['CarDamage', CarDamage.fromMap, shaped(carDamage)],
  ['ChildrenValue', ChildrenValue.fromMap, shaped(plain('#id', 'value'))],
  ['RentDateValue', RentDateValue.fromMap, shaped(rentDate)],
];

/**
 * Freezes the inner values first and returns the same object, not a copy. It relies on the value
 * having no cycles, which holds for JSON.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/**
 * Where a built model breaks its own types: a field left undefined, or a text or flag field (by the model's
 * default) holding another kind of value; down through its records and lists.
 */
function faults(value: unknown, path = ''): string[] {
  // A field without a value must therefore hold null, not undefined.
  if (value === undefined) return [`${path} is undefined`];
  // Null passes as a leaf here; where the default is a text or a flag, the check on the holding
  // record has already reported it.
  if (typeof value !== 'object' || value === null || value instanceof Date) return [];
  if (Array.isArray(value)) return value.flatMap((item, index) => faults(item, `${path}[${index}]`));
  // Calls the model's own class without arguments to learn its defaults, so that must not throw
  // for a class reached here. A constructor with plain positional parameters leaves its fields
  // undefined, and their kinds then go unchecked.
  const defaults: Record<string, unknown> = Reflect.construct(value.constructor, []);
  return Object.entries(value).flatMap(([key, inner]) => {
    const want = defaults[key];
    // A `RentPeriod` built with the number 5 as its start would give ".dateFrom is number, not
    // string". Defaults that are numbers, null or records are not compared.
    const kindFault =
      (typeof want === 'string' || typeof want === 'boolean') && typeof inner !== typeof want
        ? [`${path}.${key} is ${typeof inner}, not ${typeof want}`]
        : [];
    return [...kindFault, ...faults(inner, `${path}.${key}`)];
  });
}

describe.each(readers)('%s reader', (_name, read, shapedJson) => {
  it('returns a whole model or throws a ParseError, for any JSON and without changing it', () => {
    // About half of the 300 runs draw arbitrary JSON, the other half records of the reader's
    // shape. On a failure fast-check shrinks the input and reports it with the seed.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shapedJson), (json) => {
        let model: unknown;
        try {
          // Module code is strict, so a write to the frozen input throws a TypeError, which the
          // catch below passes on as a failure.
          model = read(deepFreeze(json));
        } catch (error) {
          // A refusal counts as a pass for this input; no model exists to check.
          if (error instanceof ParseError) return;
          throw error;
        }
        expect(model).toBeTypeOf('object');
        // Comparing the whole list with an empty one makes the failure message name the paths at
        // fault.
        expect(faults(model)).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});
