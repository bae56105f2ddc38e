/**
 * The forms of the demo account's own ads as the editor opens them, with their stored values: a flat with pictures
 * (101), a daily-rental flat (7102), an ad with every field type and long names (7103), a used item without a point
 * (7104) and a car with damages (7202). Every other own ad opens as a plain flat; any other id is unknown.
 */
import { demoAdForm } from './add_object_forms.ts';
import type { DemoLanguage } from './first_time.ts';
import { demoOwnAdsOfKind } from './own_ads.ts';

type Json = Record<string, unknown>;

interface EditorAd {
  /** The main category whose form the ad uses. */
  parent: string;
  objectValues: Record<string, Json>;
  extraValues?: Record<string, Json>;
  /** Extra fields this ad's form has besides the category's. */
  moreExtras?: Json[];
  typeRent?: string;
  period?: string;
  sections?: Json;
  point?: readonly [latitude: string | number, longitude: string | number];
  /** The whole form of every field type, not one category's. */
  everyType?: boolean;
}

const FLAT_PICTURES = ['demo/listings/own_apartment_2.svg', 'demo/listings/own_apartment_3.svg'];

const flat = (title: string): EditorAd => ({
  parent: '15',
  typeRent: 'sale',
  objectValues: {
    name: { value: title },
    description: { value: 'Bright flat near the tram, third floor.' },
    price: { value: '125,000' },
    currency_id: { value: 1 },
    rooms: { value: '3' },
    area: { value: '120' },
    furnished: { value: 'Yes' },
    available_from: { value: '2026-05-01' },
    heating: { value: 'central' },
    floor: { value: 2 },
    country_id: { value: 2, children_value: 21, children_children_value: 211 },
    location: { value: 'Istiklal Caddesi 12' },
    minimized_image: { value: 'demo/listings/own_apartment_1.svg' },
    images: { value: [...FLAT_PICTURES, 'demo/listings/own_apartment_4.svg'] },
  },
  extraValues: { '90': { value: 'Tower A' } },
  sections: {
    facilities_values: [{ id: 1, value: '300' }],
    features_values: [{ id: 1 }, { id: 3 }],
  },
  point: ['41.0082', '28.9784'],
});

const PRICE_EXTRAS: Json[] = [
  { id: 153, name: 'Weekly price', type: 'number', search_name: 'weekly_price', is_required: 0, value: null },
  { id: 152, name: 'Monthly price', type: 'number', search_name: 'monthly_price', is_required: 0, value: null },
];

const ADS: Record<string, EditorAd> = {
  '101': flat('apartment-101'),
  '7102': {
    ...flat('Apartment 2 in Istanbul'),
    typeRent: 'daily rental',
    moreExtras: PRICE_EXTRAS,
    extraValues: { '153': { value: '1,200' }, '152': { value: '4,500' } },
    sections: {
      booked_dates_values: [
        { date_from: '2027-01-10', date_to: '2027-01-14' },
        { date_from: '2027-02-01', date_to: '2027-02-03' },
      ],
    },
  },
  '7103': {
    parent: '15',
    everyType: true,
    typeRent: 'rent',
    period: 'year',
    objectValues: {
      name: { value: 'شقة للبيع في إسطنبول رقم 7 — إطلالة بحرية كاملة على مضيق البوسفور مع شرفة واسعة' },
      price: { value: '2500' },
      currency_id: { value: '3' },
      rooms: { value: 4 },
      origin_id: { value: 1, children_value: 11, children_children_value: 112 },
      country_id_g: { value: [1, 2, 2], children_value: [11, 21], children_children_value: [111, 999] },
      speciality: { value: 'الهندسة المعمارية' },
      country_id: { value: 1, children_value: 11, children_children_value: 111 },
      location: { value: 'شارع المزة، بناء رقم ٤' },
      images: { value: FLAT_PICTURES },
    },
    extraValues: {
      extra_71: { value: 'JT1234567' },
      extra_74: { value: 'No' },
      extra_75: { value: '2025-09-15' },
      extra_76: { value: 'diesel' },
      extra_77: { value: ['1', '3'] },
      extra_78: { value: 2 },
    },
    point: [36.2021, 37.1343],
  },
  '7104': {
    parent: '20',
    typeRent: 'none',
    objectValues: {
      name: { value: 'Oak desk, barely used' },
      price: { value: '150' },
      currency_id: { value: 1 },
      condition: { value: 'used' },
      country_id: { value: 1, children_value: 12, children_children_value: 121 },
      location: { value: 'Aziziyeh market' },
      images: { value: FLAT_PICTURES },
    },
  },
  '7202': {
    parent: '11',
    typeRent: 'sale',
    objectValues: {
      name: { value: 'هيونداي توسان ٢٠٢١' },
      price: { value: '21,000' },
      currency_id: { value: 1 },
      year: { value: 2021 },
      gear: { value: 'automatic' },
      country_id: { value: 2, children_value: 22, children_children_value: 221 },
      location: { value: 'Osmangazi' },
      images: { value: ['demo/listings/own_car_2.svg', 'demo/listings/own_car_3.svg'] },
    },
    extraValues: { '434': { value: 2, children_value: '21' }, extra_71: { value: 'KM8J33A4' } },
    sections: {
      car_damages_values: [{ value: 1 }, { value: 0 }, { value: 2 }, { value: null }],
      colors_values: [{ id: 3 }],
      features_values: [{ id: 2 }],
    },
    point: ['40.1885', '29.0610'],
  },
};

/** The ad whose form has 150 fields and 20 stored pictures, for the editor's benchmark. */
export const BIG_AD = '7199';

function bigForm(): Json {
  const types = ['text', 'number', 'decimal', 'customSelect', 'table'] as const;
  const fields: Json[] = Array.from({ length: 149 }, (_, i) => {
    const type = types[i % types.length] as string;
    const field: Json = { name: `Field ${i}`, search_name: i === 0 ? 'name' : `f${i}`, type, is_required: 0 };
    if (type === 'customSelect')
      Object.assign(field, { search_field_data: ['a', 'b'], field_data: ['A', 'B'], value: 'a' });
    else if (type === 'table')
      Object.assign(field, { have_children: 0, field_data: [{ id: 1, name: 'One' }], value: 1 });
    else field.value = type === 'text' ? `Text ${i}` : String(i);
    return field;
  });
  const pictures = Array.from({ length: 20 }, (_, i) => `demo/listings/own_apartment_${(i % 9) + 1}.svg`);
  fields.push({ name: 'Pictures', search_name: 'images', type: 'images', is_required: 1, value: pictures });
  return { object_fields: fields, object_type: 'property' };
}

/** The ads of the demo account that the editor may open, with the plain flat for those without a form of their own. */
function editorAd(objectId: string): EditorAd | undefined {
  const own = ADS[objectId];
  if (own) return own;
  const listed = [...demoOwnAdsOfKind('Property'), ...demoOwnAdsOfKind('Car')].find((ad) => ad.id === objectId);
  return listed ? flat(String(listed.name ?? '')) : undefined;
}

const withValues = (fields: Json[], values: Record<string, Json>) =>
  fields.map((f) => {
    // The editor sends the ad's title with its pictures under the search name "name".
    const renamed = f.search_name === 'title' ? { ...f, search_name: 'name' } : f;
    return { ...renamed, ...values[String(renamed.search_name)] };
  });

/** The form of an own ad with its stored values, or undefined for an ad the demo account does not own. */
export function demoEditorForm(objectId: string, lang: DemoLanguage): Json | undefined {
  if (objectId === BIG_AD) return bigForm();
  const ad = editorAd(objectId);
  if (!ad) return undefined;
  const params = new URLSearchParams({ category_id: '3011', parent_category: ad.parent });
  if (ad.parent === '11') params.set('model_id', '21');
  const form = demoAdForm(params, lang);
  if (!form) return undefined;
  const category = ad.everyType ? everyTypeForm(lang) : form;
  const objectFields = withValues(category.object_fields as Json[], ad.objectValues);
  if (ad.typeRent) objectFields.push({ search_name: 'type_rent', type: 'text', value: ad.typeRent });
  if (ad.period) objectFields.push({ search_name: 'period', type: 'text', value: ad.period });
  if (ad.point) {
    objectFields.push(
      { name: 'latitude', search_name: 'latitude', type: 'map', value: ad.point[0] },
      { name: 'longitude', search_name: 'longitude', type: 'map', value: ad.point[1] },
    );
  }
  const extras = [...((category.extra_fields as Json[] | undefined) ?? []), ...(ad.moreExtras ?? [])];
  const extraValues = ad.extraValues ?? {};
  const extraFields = extras.map((f) => ({
    ...f,
    ...(extraValues[String(f.id ?? f.search_name)] ?? extraValues[String(f.search_name)]),
  }));
  return { ...category, object_fields: objectFields, extra_fields: extraFields, ...ad.sections };
}

/** A form with a field of every type: the flat's, the car's extras and the multi-choice and three-level tables. */
function everyTypeForm(lang: DemoLanguage): Json {
  const home = demoAdForm(new URLSearchParams({ category_id: '3011', parent_category: '15' }), lang) ?? {};
  const car = demoAdForm(new URLSearchParams({ category_id: '40', parent_category: '11', model_id: '11' }), lang) ?? {};
  const used = demoAdForm(new URLSearchParams({ category_id: '50', parent_category: '60' }), lang) ?? {};
  const bySearch = (form: Json, name: string) => (form.object_fields as Json[]).filter((f) => f.search_name === name);
  const homeFields = home.object_fields as Json[];
  const at = homeFields.findIndex((f) => f.search_name === 'country_id');
  return {
    ...home,
    object_fields: [
      ...homeFields.slice(0, at),
      ...bySearch(car, 'origin_id'),
      ...bySearch(used, 'speciality'),
      ...bySearch(used, 'country_id_g'),
      ...homeFields.slice(at),
    ],
    extra_fields: [...((car.extra_fields as Json[]) ?? []).slice(1), ...((home.extra_fields as Json[]) ?? [])],
    colors: car.colors,
    car_damages: car.car_damages,
  };
}
