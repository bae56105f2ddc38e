/*
 * Builds the posting form of a category as plain data: the main fields, the extra fields and the
 * lists of facilities, features, colours and damages. One helper prepares every main field,
 * another every extra and list, and demoAdForm picks from both by the main category. All of it is
 * rebuilt on each call, so a caller may change a form without touching the next one. Values start
 * as null except for the car's brand, and the ad editor lays stored values over the fields by
 * search name or id.
 */
import type { DemoLanguage } from './first_time.ts';

type Json = Record<string, unknown>;
type Named = readonly [en: string, ar: string];

/** The country tree of every form's "country_id" field; the map's default point lies in Turkey, Istanbul, Fatih. */
export const DEMO_COUNTRY_TREE = [
  {
    id: 1,
    name: ['Syria', 'سوريا'],
    children: [
      {
        id: 11,
        name: ['Damascus', 'دمشق'],
        children: [
          { id: 111, name: ['Mezzeh', 'المزة'] },
          { id: 112, name: ['Malki', 'المالكي'] },
        ],
      },
      { id: 12, name: ['Aleppo', 'حلب'], children: [{ id: 121, name: ['Aziziyeh', 'العزيزية'] }] },
    ],
  },
  {
    id: 2,
    name: ['Turkey', 'تركيا'],
    children: [
      {
        id: 21,
        name: ['Istanbul', 'إسطنبول'],
        children: [
          { id: 211, name: ['Fatih', 'الفاتح'] },
          { id: 212, name: ['Eyüpsultan', 'أيوب سلطان'] },
        ],
      },
      { id: 22, name: ['Bursa', 'بورصة'], children: [{ id: 221, name: ['Osmangazi', 'عثمان غازي'] }] },
    ],
  },
] as const;

/**
 * Any language other than Arabic gets the English name.
 */
function pick(lang: DemoLanguage, name: Named): string {
  return lang === 'ar' ? name[1] : name[0];
}

/** The object and extra fields of one form, in both languages. */
function fieldsFor(lang: DemoLanguage) {
  const t = (name: Named) => pick(lang, name);
  // Translates a tree of any depth by calling itself on the children. A node without children gets
  // an empty array, so Turkey (2) leads to Istanbul (21), then to Fatih (211) with an empty
  // "children" list.
  const tree = (level: readonly { id: number; name: Named; children?: readonly unknown[] }[]): Json[] =>
    level.map((node) => ({
      id: node.id,
      name: t(node.name),
      children: tree((node.children ?? []) as readonly { id: number; name: Named; children?: readonly unknown[] }[]),
    }));
  // The extra settings are spread last so that they can replace the defaults: passing "required"
  // turns is_required from 0 into 1.
  const field = (search_name: string, type: string, name: Named, more: Json = {}): Json => ({
    name: t(name),
    search_name,
    type,
    is_required: 0,
    value: null,
    ...more,
  });
  const required = { is_required: 1 };
  // The keys here are only for picking fields in demoAdForm; stored values are matched by
  // search_name, which can differ, as with "currency" and "currency_id". In a customSelect the two
  // lists pair up by position, so "central" is shown as the third label, and both must change
  // together. Tables store ids instead, and the ground floor has id 0, so zero is a real choice
  // there and not a missing value.
  return {
    title: field('title', 'text', ['Title', 'عنوان الإعلان'], required),
    description: field('description', 'text', ['Description', 'الوصف']),
    price: field('price', 'decimal', ['Price', 'السعر'], required),
    currency: field('currency_id', 'table', ['Currency', 'العملة'], {
      have_children: 0,
      field_data: [
        { id: 1, name: 'USD' },
        { id: 2, name: t(['SYP', 'ل.س']) },
        { id: 3, name: t(['TRY', 'ل.ت']) },
      ],
    }),
    rooms: field('rooms', 'number', ['Rooms', 'عدد الغرف'], required),
    area: field('area', 'decimal', ['Area (m²)', 'المساحة (م²)']),
    furnished: field('furnished', 'YesNo', ['Furnished', 'مفروش']),
    available: field('available_from', 'date', ['Available from', 'متاح اعتباراً من']),
    heating: field('heating', 'customSelect', ['Heating', 'التدفئة'], {
      ...required,
      search_field_data: ['gas', 'electric', 'central'],
      field_data: [t(['Gas', 'غاز']), t(['Electric', 'كهرباء']), t(['Central', 'مركزية'])],
    }),
    floor: field('floor', 'table', ['Floor', 'الطابق'], {
      have_children: 0,
      field_data: [
        { id: 0, name: t(['Ground', 'أرضي']) },
        { id: 1, name: '1' },
        { id: 2, name: '2' },
      ],
    }),
    country: field('country_id', 'table', ['Country', 'الدولة'], {
      ...required,
      have_children: 1,
      children_name: t(['State', 'المحافظة']),
      children_children_name: t(['City', 'المدينة']),
      children_search_name: 'state_id',
      children_children_search_name: 'city_id',
      field_data: tree(DEMO_COUNTRY_TREE),
    }),
    origin: field('origin_id', 'table', ['Made in', 'بلد المنشأ'], {
      have_children: 1,
      children_name: t(['Region', 'المنطقة']),
      children_children_name: t(['Town', 'البلدة']),
      field_data: tree(DEMO_COUNTRY_TREE),
    }),
    served: field('country_id_g', 'table', ['Countries served', 'الدول المخدومة'], {
      have_children: 1,
      multiCustomSelect: 1,
      children_name: t(['States', 'المحافظات']),
      children_children_name: t(['Cities', 'المدن']),
      field_data: tree(DEMO_COUNTRY_TREE),
    }),
    location: field('location', 'text', ['Address', 'العنوان'], required),
    minimized: field('minimized_image', 'image', ['Cover picture', 'صورة الغلاف']),
    images: field('images', 'images', ['Pictures', 'الصور'], required),
    photos: field('photos', 'images', ['Photos of the plot', 'صور القطعة'], required),
    year: field('year', 'number', ['Model year', 'سنة الصنع'], required),
    mileage: field('mileage', 'decimal', ['Mileage (km)', 'المسافة المقطوعة (كم)']),
    gear: field('gear', 'customSelect', ['Gearbox', 'ناقل الحركة'], {
      search_field_data: ['manual', 'automatic'],
      field_data: [t(['Manual', 'يدوي']), t(['Automatic', 'أوتوماتيك'])],
    }),
    condition: field('condition', 'customSelect', ['Condition', 'الحالة'], {
      ...required,
      search_field_data: ['new', 'used'],
      field_data: [t(['New', 'جديد']), t(['Used', 'مستعمل'])],
    }),
    longLabel: field('speciality', 'text', [
      'The speciality, faculty and study programme offered to students',
      'التخصص والكلية والبرنامج الدراسي الذي تقدمه الجامعة للطلاب في جميع المراحل الدراسية',
    ]),
  };
}

/**
 * The model id affects only the brand field's children_value; everything else depends on the
 * language alone. Sections for homes and cars are both built, and the caller takes what its form
 * needs.
 */
function sectionsFor(lang: DemoLanguage, modelId: string) {
  const t = (name: Named) => pick(lang, name);
  // With a null id the key is left out altogether, and the caller replaces the search name
  // "extra_none" through the last spread. The ad editor then finds the stored value by search
  // name; with an id, it accepts either form, such as "90" or "extra_71".
  const extra = (id: number | null, type: string, name: Named, more: Json = {}): Json => ({
    ...(id === null ? {} : { id }),
    name: t(name),
    type,
    search_name: `extra_${id ?? 'none'}`,
    is_required: 0,
    value: null,
    ...more,
  });
  const brands = [
    {
      id: 1,
      name: t(['Toyota', 'تويوتا']),
      children: [
        { id: 11, name: t(['Corolla', 'كورولا']) },
        { id: 12, name: t(['Camry', 'كامري']) },
      ],
    },
    { id: 2, name: t(['Kia', 'كيا']), children: [{ id: 21, name: t(['Sportage', 'سبورتاج']) }] },
  ];
  // The brand must stay first: the editor's form of every field type drops it by cutting off the
  // first extra.
  const carExtras: Json[] = [
    // The brand and model the tab chose, set by the server: its first level cannot be changed.
    extra(null, 'table', ['Brand', 'الماركة'], {
      search_name: '434',
      is_required: 1,
      have_children: 1,
      children_name: 'Model',
      children_search_name: 'model_id',
      children_value: modelId,
      value: 1,
      field_data: brands,
    }),
    extra(71, 'text', ['Chassis number', 'رقم الشاسيه'], { is_required: 1 }),
    extra(72, 'number', ['Engine size (cc)', 'سعة المحرك (سي سي)']),
    extra(73, 'decimal', ['Price when new', 'السعر عند الشراء']),
    extra(74, 'YesNo', ['First owner', 'المالك الأول']),
    extra(75, 'date', ['Last service', 'آخر صيانة']),
    extra(76, 'customSelect', ['Fuel', 'الوقود'], {
      search_field_data: ['petrol', 'diesel', 'electric'],
      field_data: [t(['Petrol', 'بنزين']), t(['Diesel', 'ديزل']), t(['Electric', 'كهرباء'])],
    }),
    extra(77, 'customSelect', ['Extras', 'إضافات'], {
      multiCustomSelect: 1,
      search_field_data: ['1', '2', '3'],
      field_data: [t(['Sunroof', 'فتحة سقف']), t(['Leather seats', 'مقاعد جلد']), t(['Camera', 'كاميرا'])],
    }),
    extra(78, 'table', ['Drive', 'نظام الدفع'], {
      have_children: 0,
      field_data: [
        { id: 1, name: t(['Front', 'أمامي']) },
        { id: 2, name: t(['Four-wheel', 'رباعي']) },
      ],
    }),
    extra(79, 'image', ['Licence picture', 'صورة الرخصة']),
    extra(80, 'images', ['Interior pictures', 'صور الداخل']),
    extra(null, 'table', ['Made for', 'مخصصة لـ'], {
      search_name: 'market',
      have_children: 1,
      children_name: t(['Market', 'السوق']),
      field_data: [
        {
          id: 1,
          name: t(['Gulf', 'الخليج']),
          children: [
            { id: 11, name: t(['Saudi', 'سعودي']) },
            { id: 12, name: t(['Emirati', 'إماراتي']) },
          ],
        },
        { id: 2, name: t(['America', 'أمريكا']), children: [{ id: 21, name: t(['USA', 'أمريكي']) }] },
      ],
    }),
  ];
  // These ids must not repeat those of the car extras, since the editor's form of every field type
  // joins both lists and matches values by id.
  const homeExtras: Json[] = [
    extra(90, 'text', ['Building name', 'اسم البناء']),
    extra(91, 'YesNo', ['Elevator', 'مصعد']),
  ];
  // Each pair is the icon's file name and the label. The id comes from the position, so hood is 1
  // and trunk is 4.
  const damages = [
    ['hood', ['Hood', 'غطاء المحرك']],
    ['roof', ['Roof', 'السقف']],
    ['left_door', ['Left front door', 'الباب الأمامي الأيسر']],
    ['trunk', ['Trunk', 'صندوق السيارة']],
  ] as const;
  // Ids follow the order here, starting at 1. A stored ad with colour 3 means Silver, so inserting
  // a colour before it would change that ad.
  const colours: Named[] = [
    ['White', 'أبيض'],
    ['Black', 'أسود'],
    ['Silver', 'فضي'],
    ['Red', 'أحمر'],
    ['Blue', 'أزرق'],
    ['Green', 'أخضر'],
  ];
  const featureNames: Named[] = [
    ['Air conditioning', 'تكييف'],
    ['Balcony', 'شرفة'],
    ['Garden', 'حديقة'],
    ['Parking', 'موقف سيارات'],
    ['Pool', 'مسبح'],
    ['Security', 'حراسة'],
    ['Solar panels', 'ألواح شمسية'],
    ['Sea view', 'إطلالة بحرية'],
  ];
  // Makes 40 features out of eight names by going round the list, enough for a long list of
  // choices.
  const features = Array.from({ length: 40 }, (_, i) => {
    const base = featureNames[i % featureNames.length] as Named;
    // The first round keeps the plain name and later ones add a number to keep names distinct:
    // index 8 gives id 9, "Air conditioning 2", and index 39 gives id 40, "Sea view 5".
    const round = Math.floor(i / featureNames.length);
    return { id: i + 1, name: round === 0 ? t(base) : `${t(base)} ${round + 1}` };
  });
  const facilities: Named[] = [
    ['School', 'مدرسة'],
    ['Hospital', 'مستشفى'],
    ['Mosque', 'مسجد'],
    ['Market', 'سوق'],
    ['Bus stop', 'موقف حافلات'],
  ];
  return {
    carExtras,
    homeExtras,
    carDamages: damages.map(([file, name], i) => ({ id: i + 1, name: t(name), image: `demo/icons/${file}.svg` })),
    colors: colours.map((name, i) => ({ id: i + 1, name: t(name) })),
    features,
    facilities: facilities.map((name, i) => ({ id: i + 1, name: t(name) })),
  };
}

/** The form of a leaf, by its main category; null for the one that answers 500 (home repairs). */
export function demoAdForm(query: URLSearchParams, lang: DemoLanguage): Json | null {
  const parent = query.get('parent_category') ?? '';
  const category = query.get('category_id') ?? '';
  // Checked before the main category, so this id gives null under any parent.
  if (category === '401') return null;
  const f = fieldsFor(lang);
  const sections = sectionsFor(lang, query.get('model_id') ?? '');
  // All five lists are present from the start, so a form without one sends an empty array and not
  // a missing key. The cases below replace only the lists they fill.
  let extra: Json = { extra_fields: [], facilities: [], features: [], colors: [], car_damages: [] };
  const base = [f.title, f.description];
  const place = [f.country, f.location];
  let objectFields: Json[];
  switch (parent) {
    case '15':
      // Leaves the case early, so land also goes without the extras, facilities and features that
      // other property gets.
      if (category === '153') {
        // Land: its pictures field has a name of its own, and the cover comes after it.
        objectFields = [...base, f.price, f.currency, ...place, f.photos, f.minimized];
        break;
      }
      objectFields = [
        ...base,
        f.price,
        f.currency,
        f.rooms,
        f.area,
        f.furnished,
        f.available,
        f.heating,
        f.floor,
        ...place,
        f.minimized,
        f.images,
      ];
      // Spreading the defaults first keeps colours and damages as empty arrays.
      extra = {
        ...extra,
        extra_fields: sections.homeExtras,
        facilities: sections.facilities,
        features: sections.features,
      };
      break;
    case '11':
      objectFields = [
        ...base,
        f.price,
        f.currency,
        f.year,
        f.mileage,
        f.gear,
        f.origin,
        ...place,
        f.minimized,
        f.images,
      ];
      // Cars take the first 12 features, ids 1 to 12, the last being "Parking 2"; their facilities
      // stay empty.
      extra = {
        ...extra,
        extra_fields: sections.carExtras,
        colors: sections.colors,
        car_damages: sections.carDamages,
        features: sections.features.slice(0, 12),
      };
      break;
    case '87':
      // A price without a currency field.
      objectFields = [...base, f.price, f.available, ...place, f.images];
      break;
    // No price, currency or pictures here. The editor's form of every field type takes its long
    // label and multi-choice country field from this form.
    case '60':
      objectFields = [...base, f.longLabel, f.served, ...place];
      break;
    // Takes used items, services, jobs, and also an unknown or absent parent.
    default:
      objectFields = [...base, f.price, f.currency, f.condition, f.served, ...place, f.images];
      break;
  }
  // Only parent 11 is reported as a car; every other form says "property", whatever object type
  // the category list gives.
  return {
    object_fields: objectFields,
    ...extra,
    object_type: parent === '11' ? 'car' : 'property',
  };
}
