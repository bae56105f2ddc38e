/*
 * Answers a request for an own ad's edit form by laying the ad's stored values over the blank form
 * that demoAdForm builds for its category. The object_id picks a stored ad, whose parent category
 * and the query's category_id choose the blank form. Stored values then join fields by
 * search_name, offer and map fields are appended, and the sections go on the top level. An unknown
 * ad or a form that can't be built gives undefined.
 */
import { demoAdForm } from './add_object_forms.ts';
import type { DemoLanguage } from './first_time.ts';

type Json = Record<string, unknown>;

interface EditedAd {
  /** The main category whose form the ad uses. */
  parent: string;
  /**
   * Keyed by a field's search_name; each entry is spread over that field, so it may carry children
   * values beside value.
   */
  objectValues: Record<string, Json>;
  extraValues: Record<string, Json>;
  /** The offer type and period, which the form sends as object fields of their own ("none": no offer type). */
  offer?: { type_rent: string; period?: string };
  sections: Json;
}

/** The own ads the older editor opens with their stored values: 201 is a car with a point, 7101 a home without. */
const EDITED_ADS: Record<string, EditedAd> = {
  '201': {
    parent: '11',
    objectValues: {
      title: { value: 'Toyota Corolla 1.6 Vision' },
      description: { value: 'One owner, full service history.' },
      price: { value: '14500' },
      location: { value: 'Fatih, Istanbul' },
      country_id: { value: 2, children_value: 21, children_children_value: 211 },
      currency_id: { value: '1' },
      year: { value: 2019 },
      gear: { value: 'automatic' },
      origin_id: { value: 2, children_value: 21, children_children_value: '211' },
      minimized_image: { value: 'demo/listings/corolla_cover.jpg' },
      images: { value: ['demo/listings/corolla_1.jpg', 'demo/listings/corolla_2.jpg', 'demo/listings/corolla_3.jpg'] },
    },
    extraValues: {
      '434': { value: 1, children_value: '11' },
      extra_71: { value: 'JT1234567' },
      extra_74: { value: 'Yes' },
      extra_76: { value: 'petrol' },
      extra_77: { value: ['1', '3'] },
      extra_78: { value: 2 },
    },
    offer: { type_rent: 'none' },
    sections: {
      colors_values: [{ id: 2 }],
      features_values: [{ id: 1 }, { id: 3 }],
      car_damages_values: [{ value: 1 }, { value: 0 }, { value: 2 }],
      latitude: '41.015137',
      longitude: '28.979530',
    },
  },
  '7101': {
    parent: '15',
    objectValues: {
      title: { value: 'بيت في المزة' },
      price: { value: '90000' },
      location: { value: 'المزة، دمشق' },
      currency_id: { value: 2 },
      rooms: { value: '3' },
      furnished: { value: 'No' },
      heating: { value: 'central' },
      floor: { value: '1' },
      country_id: { value: 1, children_value: 11, children_children_value: 111 },
      images: { value: ['demo/listings/home_1.jpg'] },
    },
    extraValues: {},
    offer: { type_rent: 'rent', period: 'year' },
    sections: {
      facilities_values: [{ id: 1, value: '300' }],
      booked_dates_values: [{ date_from: '2027-01-10', date_to: '2027-01-14' }],
    },
  },
};

/** The form of an own ad with its stored values, or undefined when the older editor does not know the ad. */
export function demoEditForm(query: URLSearchParams, lang: DemoLanguage): Json | undefined {
  // A missing object_id becomes '', which is no key here, so it ends in undefined like an unknown
  // id.
  const ad = EDITED_ADS[query.get('object_id') ?? ''];
  if (!ad) return undefined;
  const params = new URLSearchParams({ category_id: query.get('category_id') ?? '', parent_category: ad.parent });
  if (ad.parent === '11') params.set('model_id', '11');
  const form = demoAdForm(params, lang);
  if (!form) return undefined;
  // The coordinates are taken out because they are sent as map fields; left in, the final spread
  // would also put them on the top level.
  const { latitude, longitude, ...sections } = ad.sections;
  // A field without a stored value spreads undefined and stays as it was, while a stored value
  // whose search_name isn't in the form is dropped silently.
  const objectFields = (form.object_fields as Json[]).map((f) => ({ ...f, ...ad.objectValues[String(f.search_name)] }));
  if (ad.offer) {
    // Ad 7101 gains type_rent "rent" and then period "year"; ad 201 gains only type_rent "none".
    for (const [name, value] of Object.entries(ad.offer)) objectFields.push({ search_name: name, type: 'text', value });
  }
  // Only latitude is tested, so a stored ad must give both coordinates or neither.
  if (latitude !== undefined) {
    objectFields.push(
      { name: 'latitude', search_name: 'latitude', type: 'map', value: latitude },
      { name: 'longitude', search_name: 'longitude', type: 'map', value: longitude },
    );
  }
  const extraFields = ((form.extra_fields as Json[] | undefined) ?? []).map((f) => ({
    ...f,
    ...ad.extraValues[String(f.search_name)],
  }));
  // The order matters: the merged lists must follow the form's spread to replace its blank ones.
  return { ...form, object_fields: objectFields, extra_fields: extraFields, ...sections };
}
