/**
 * Builds the filter definition of a main category: titled groups of fields, each telling its input
 * type and the name it is searched by. demoFilterDefinition picks the builder by main category id,
 * and the builders make their fields with field() and their labels with tr(). In a customSelect
 * field, field_data holds the labels and search_field_data the values at the same positions, so
 * the two lists must keep equal length and order. Table fields nest their choices as children
 * instead.
 */
type Json = Record<string, unknown>;
type Lang = 'en' | 'ar';

/**
 * Only "ar" selects the Arabic text; the other language gets English.
 */
const tr = (lang: Lang, en: string, ar: string) => (lang === 'ar' ? ar : en);

/**
 * The extra entries are spread last, so they can add options or replace a default such as
 * field_type.
 */
function field(name: string, type: string, searchName: string, extra: Json = {}): Json {
  return { name, type, search_name: searchName, field_type: 'normal', ...extra };
}

/** The chips of the real-estate filter: its categories. */
function realEstateChips(lang: Lang): Json[] {
  // The ids must agree with realEstate(), which compares the category id with "31" to offer
  // commercial kinds.
  return [
    { id: 30, name: tr(lang, 'Residential', 'سكني'), icon: 'demo/icons/home.svg', type: 'parent', count_type: '' },
    { id: 31, name: tr(lang, 'Commercial', 'تجاري'), icon: 'demo/icons/shop.svg', type: 'parent', count_type: '' },
  ];
}

/** Real estate: the deal type with its period, a price range with a currency, a three-level place, and more. */
function realEstate(lang: Lang, categoryId: string): Json {
  // Only "31" counts as commercial; "30", an empty id or an unknown one gets the residential
  // kinds, Apartment and Villa.
  const commercial = categoryId === '31';
  // The period numbers line up with the deal types: 0 beside Sale, 1 beside Rent. The place
  // field's have_children of 2 matches the two levels below a city, as in Istanbul, Fatih, Balat;
  // Çankaya shows a district with an empty third level.
  return {
    filter: [
      {
        title: tr(lang, 'Deal', 'نوع العرض'),
        fields: [
          field(tr(lang, 'Deal type', 'نوع العرض'), 'customSelect', 'type_rent', {
            field_data: [tr(lang, 'Sale', 'بيع'), tr(lang, 'Rent', 'إيجار')],
            search_field_data: ['sale', 'rent'],
            period: [0, 1],
          }),
          field(tr(lang, 'Period', 'المدة'), 'customSelect', 'period', {
            field_data: [tr(lang, 'Monthly', 'شهري'), tr(lang, 'Yearly', 'سنوي')],
            search_field_data: ['monthly', 'yearly'],
          }),
        ],
      },
      {
        title: tr(lang, 'Details', 'التفاصيل'),
        fields: [
          field(tr(lang, 'Price', 'السعر'), 'number', 'price', { is_rang: 1 }),
          field(tr(lang, 'Currency', 'العملة'), 'customSelect', 'currency', {
            field_data: ['USD', 'TRY'],
            search_field_data: ['1', '2'],
          }),
          field(tr(lang, 'Rooms', 'عدد الغرف'), 'customSelect', 'rooms', {
            field_data: ['1+1', '2+1', '3+1'],
            search_field_data: ['1', '2', '3'],
          }),
          field(tr(lang, 'Place', 'الموقع'), 'table', 'city', {
            have_children: 2,
            children_name: tr(lang, 'District', 'المنطقة'),
            children_search_name: 'district',
            children_children_name: tr(lang, 'Neighbourhood', 'الحي'),
            children_children_search_name: 'neighbourhood',
            field_data: [
              {
                id: 34,
                name: tr(lang, 'Istanbul', 'إسطنبول'),
                children: [
                  {
                    id: 341,
                    name: 'Fatih',
                    children: [
                      { id: 3411, name: 'Balat' },
                      { id: 3412, name: 'Fener' },
                    ],
                  },
                  { id: 342, name: 'Kadıköy', children: [{ id: 3421, name: 'Moda' }] },
                ],
              },
              { id: 6, name: tr(lang, 'Ankara', 'أنقرة'), children: [{ id: 61, name: 'Çankaya', children: [] }] },
            ],
          }),
          field(tr(lang, 'Furnished', 'مفروش'), 'YesNo', 'furnished'),
          field(tr(lang, 'Available from', 'متاح من'), 'date', 'available'),
          field(tr(lang, 'Kind', 'النوع'), 'category', 'sub_category', {
            field_data: commercial
              ? [{ id: 310, name: tr(lang, 'Shop', 'محل'), icon_image: 'demo/icons/shop.svg' }]
              : [
                  { id: 300, name: tr(lang, 'Apartment', 'شقة'), icon_image: 'demo/icons/flat.svg' },
                  { id: 301, name: tr(lang, 'Villa', 'فيلا'), icon_image: null },
                ],
          }),
        ],
      },
    ],
    main_categories: realEstateChips(lang),
  };
}

/** Cars: a brand and model table of hundreds, a colour multi-select and a fixed condition. */
function cars(lang: Lang): Json {
  // Brand ids run from 1000 to 1299, and a model's id is the brand's times ten plus its position,
  // so BMW (1001) has models 10010 to 10013. That keeps model ids unique and apart from brand ids
  // as long as a brand has at most ten models.
  const brands = Array.from({ length: 300 }, (_, i) => ({
    id: 1000 + i,
    name: i === 0 ? 'Toyota' : i === 1 ? 'BMW' : `${tr(lang, 'Brand', 'ماركة')} ${i + 1}`,
    children: Array.from({ length: 4 }, (_, k) => ({
      id: (1000 + i) * 10 + k,
      name: `${i === 0 ? 'Corolla' : 'Model'} ${k + 1}`,
    })),
  }));
  // Here have_children is 1, since models are the only level below a brand. Unlike real estate,
  // the answer has no main_categories, so a reader must accept that key being absent.
  return {
    filter: [
      {
        title: tr(lang, 'Car', 'السيارة'),
        fields: [
          field(tr(lang, 'Brand', 'الماركة'), 'table', 'brand', {
            have_children: 1,
            children_name: tr(lang, 'Model', 'الموديل'),
            children_search_name: 'model',
            field_data: brands,
          }),
          field(tr(lang, 'Colour', 'اللون'), 'customSelect', 'color', {
            multiCustomSelect: 1,
            field_data: [tr(lang, 'White', 'أبيض'), tr(lang, 'Black', 'أسود'), tr(lang, 'Red', 'أحمر')],
            search_field_data: ['white', 'black', 'red'],
          }),
          field(tr(lang, 'Condition', 'الحالة'), 'customSelect', 'condition', {
            is_fixed_option: '1',
            field_data: [tr(lang, 'Any', 'الكل'), tr(lang, 'New', 'جديد'), tr(lang, 'Used', 'مستعمل')],
            search_field_data: ['any', 'new', 'used'],
          }),
        ],
      },
    ],
  };
}

/** The filter definition of a main category: cars for the cars home's ("2"), a failure for "99", real estate otherwise. */
export function demoFilterDefinition(mainCategoryId: string, categoryId: string, lang: Lang): Json | null {
  // Null stands for the failed request, so a caller has to handle it before reading the filter.
  if (mainCategoryId === '99') return null;
  // The category id plays no part for cars; it only changes the real-estate kinds.
  if (mainCategoryId === '2') return cars(lang);
  return realEstate(lang, categoryId);
}
