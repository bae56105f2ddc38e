/*
 * Answers the two kinds of request made while choosing where to post an ad: the list of main
 * categories, and one level below a chosen entry. Both replies are built afresh from constant
 * tables, with names in the asked language, so nothing is remembered between calls. The ids of one
 * reply form the lookup of the next: parent 11 leads to "category|11|", its entry 111 to
 * "brand|111|", and brand 1 there to "model|111|1".
 */
import type { DemoLanguage } from './first_time.ts';

type Named = readonly [en: string, ar: string];

interface MainCategory {
  parent_id: string;
  name: Named;
  icon_image: string;
  object_type: string;
}

/** The main categories of the posting tree. 15, 11 and 87 are the parents whose forms ask for an ad type. */
const MAIN: readonly MainCategory[] = [
  { parent_id: '15', name: ['Real estate', 'عقارات'], icon_image: 'demo/icons/home.svg', object_type: 'property' },
  { parent_id: '11', name: ['Cars', 'سيارات'], icon_image: 'demo/icons/car.svg', object_type: 'car' },
  { parent_id: '87', name: ['Tourism', 'سياحة'], icon_image: 'demo/icons/sea.svg', object_type: 'tourism' },
  { parent_id: '20', name: ['Used items', 'أغراض مستعملة'], icon_image: 'demo/icons/shop.svg', object_type: 'used' },
  { parent_id: '40', name: ['Services', 'خدمات'], icon_image: 'demo/icons/tools.svg', object_type: 'service' },
  {
    parent_id: '50',
    name: [
      'Jobs, vacancies and freelance work in every city of the country and abroad',
      'وظائف وفرص عمل وأعمال حرة في كل مدن البلد وخارجه',
    ],
    icon_image: 'demo/icons/jobs.svg',
    object_type: 'job',
  },
  { parent_id: '60', name: ['Universities', 'جامعات'], icon_image: 'demo/icons/university.svg', object_type: 'uni' },
];

/**
 * The translated name goes out under the key "parent". Each main category is sent with "0" and an
 * empty list, even where LEVELS has entries for it, because deeper levels come from demoAddLevel.
 */
export function demoAddCategories(lang: DemoLanguage): Record<string, unknown> {
  return {
    categories: MAIN.map((main) => ({
      parent_id: main.parent_id,
      parent: lang === 'ar' ? main.name[1] : main.name[0],
      icon_image: main.icon_image,
      object_type: main.object_type,
      have_content: '0',
      children: [],
    })),
  };
}

/**
 * have_brands is set only where a brand level follows; demoAddLevel sends "0" for entries without
 * it.
 */
interface Entry {
  id: string;
  name: Named;
  have_content: '0' | '1';
  have_brands?: '1';
}

/**
 * Neither helper sets have_brands, which is why "Cars for sale" is written out in full below.
 */
const leaf = (id: string, name: Named): Entry => ({ id, name, have_content: '1' });
const branch = (id: string, name: Named): Entry => ({ id, name, have_content: '0' });

/**
 * The levels of the tree by content kind, category id and brand id. A leaf takes ads itself; a branch has a level
 * of its own kind below it; "Cars for sale" has a brand level, and a brand with a branch flag has models.
 */
const LEVELS: Readonly<Record<string, readonly Entry[] | 'error' | 'no list'>> = {
  'category|15|': [
    leaf('151', ['Apartments', 'شقق']),
    branch('152', ['Villas', 'فلل']),
    leaf('153', ['Land', 'أراضي']),
  ],
  'category|152|': [leaf('1521', ['Sea villas', 'فلل بحرية']), leaf('1522', ['Mountain villas', 'فلل جبلية'])],
  'category|11|': [
    { id: '111', name: ['Cars for sale', 'سيارات للبيع'], have_content: '1', have_brands: '1' },
    leaf('112', ['Spare parts', 'قطع غيار']),
  ],
  'brand|111|': [
    branch('1', ['Toyota', 'تويوتا']),
    branch('2', ['Kia', 'كيا']),
    leaf('9', ['Other brand', 'ماركة أخرى']),
  ],
  'model|111|1': [leaf('11', ['Corolla', 'كورولا']), leaf('12', ['Camry', 'كامري'])],
  'model|111|2': [leaf('21', ['Sportage', 'سبورتاج'])],
  'category|87|': [leaf('871', ['Chalets', 'شاليهات']), leaf('872', ['Hotel rooms', 'غرف فندقية'])],
  'category|20|': [leaf('201', ['Furniture', 'أثاث']), branch('202', ['Electronics', 'إلكترونيات'])],
  'category|202|': [],
  'category|40|': [leaf('401', ['Home repairs', 'إصلاحات منزلية']), branch('402', ['Cleaning', 'تنظيف'])],
  'category|402|': 'error',
  'category|50|': 'no list',
  'category|60|': [leaf('601', ['Private universities', 'جامعات خاصة']), leaf('602', ['Institutes', 'معاهد'])],
};

/** One level of the posting tree, or null for the level that answers 500. */
export function demoAddLevel(query: URLSearchParams, lang: DemoLanguage): Record<string, unknown> | null {
  const content = query.get('content') ?? '';
  const categoryId = query.get('category_id') ?? '';
  const brandId = query.get('brand_id') ?? '';
  // The brand id counts only for models: content "brand" with category 111 and brand 2 still looks
  // up "brand|111|", while "model" gives "model|111|2". A key that is not in the table yields an
  // empty level, the same answer as the listed but empty "category|202|".
  const level = LEVELS[`${content}|${categoryId}|${content === 'model' ? brandId : ''}`] ?? [];
  if (level === 'error') return null;
  const reply = { type: content, category_id: categoryId, brand_id: brandId };
  // This reply has no "category" key at all, unlike an empty level, which sends an empty array.
  // Both string markers must be handled before the map below, which needs an array.
  if (level === 'no list') return reply;
  return {
    ...reply,
    category: level.map((entry) => ({
      id: entry.id,
      name: lang === 'ar' ? entry.name[1] : entry.name[0],
      have_content: entry.have_content,
      have_brands: entry.have_brands ?? '0',
    })),
  };
}
