/**
 * The demo's service forms: one form with every field type, fresh or with the values of an open request. The
 * server writes its labels, options, notes and finishes in the asked language; the values a user saved stay as
 * written.
 */
import type { DemoLanguage } from './first_time.ts';
import { type Said, said } from './said.ts';

type Json = Record<string, unknown>;
/**
 * A text chooser with the language already bound, so the builders below pass only the text. For a
 * bound language of null it falls back to the third entry of the text: a text marked 'ar' comes
 * out in Arabic, an unmarked one in English.
 */
type Say = (text: Said) => string;

/**
 * Fills in the keys a field starts with and spreads "more" last, so whatever a caller passes there
 * wins over a default; an empty object leaves value null. The step goes out as text: 0 becomes
 * "0".
 */
const field = (id: number, step: number | string, type: string, name: string, more: Json = {}): Json => ({
  id,
  step: String(step),
  type,
  name,
  place_holder: null,
  is_required: 0,
  regex: null,
  regex_error: null,
  value: null,
  ...more,
});

/**
 * A tree of country, city and area, built anew per call because the names depend on the language.
 * The saved address of field 211 points into it by id: country 1, city 10, state 100 is Syria,
 * Damascus, Mezzeh, so renumbering an entry here means changing SAVED too. The shapes differ:
 * Aleppo and Lebanon have an empty children list, the areas have no children key, and Kadıköy has
 * no description key.
 */
const country = (t: Say): Json[] => [
  {
    id: 1,
    name: t(['Syria', 'سوريا', 'ar']),
    children: [
      {
        id: 10,
        name: t(['Damascus', 'دمشق', 'ar']),
        children: [
          { id: 100, name: t(['Mezzeh', 'المزة', 'ar']), description: null },
          { id: 101, name: t(['Malki', 'المالكي', 'ar']), description: null },
        ],
      },
      { id: 11, name: t(['Aleppo', 'حلب']), children: [] },
    ],
  },
  {
    id: 2,
    name: t(['Türkiye', 'تركيا']),
    children: [
      {
        id: 20,
        name: t(['Istanbul', 'إسطنبول']),
        children: [{ id: 200, name: t(['Kadıköy', 'قاضي كوي']) }],
      },
    ],
  },
  { id: 3, name: t(['Lebanon', 'لبنان']), children: [] },
];

/**
 * The status is a number in the first paper and text in the others, so a reader has to accept both
 * forms. With no language asked, just the bank statement is named in Arabic.
 */
const attachedPapers = (t: Say): Json[] => [
  { id: 301, name: t(['Passport copy', 'صورة جواز السفر']), status: 2 },
  { id: 302, name: t(['Residence card', 'بطاقة الإقامة']), status: '1' },
  { id: 303, name: t(['Old archive paper', 'ورقة أرشيف قديمة']), status: '3' },
  { id: 304, name: t(['Bank statement (optional)', 'كشف حساب بنكي (اختياري)', 'ar']), status: '4' },
];

/** The ways to finish a request, as the form and "get_finish_status" send them. */
export function demoFinishStatuses(language: DemoLanguage | null): Json[] {
  // Binds the language here because "get_finish_status" needs this list without a form around it.
  const t: Say = (text) => said(text, language);
  // The four ways cover different shapes of the same keys: is_open_tiket is true, absent and
  // false; description is a text, null and the word "null"; have_content is null, absent, 1 and 0.
  // Way 3 names category 18, which DEMO_SERVICE_CATEGORIES holds as the open sworn translation.
  return [
    {
      id: 1,
      name: t(['Pay at the office', 'الدفع في المكتب']),
      price: '150 USD',
      description: t([
        'Pay in cash when you bring the originals; the office keeps your receipt.',
        'ادفع نقداً عند إحضار الأصول، ويحتفظ المكتب بإيصالك.',
      ]),
      is_open_tiket: true,
      category_id: null,
      have_content: null,
      is_free: 0,
    },
    // No "is_open_tiket": a ticket is opened, as with true.
    {
      id: 2,
      name: t(['Free consultation', 'استشارة مجانية', 'ar']),
      price: null,
      description: null,
      category_id: null,
      is_free: 1,
    },
    {
      id: 3,
      name: t(['Continue with a sworn translation', 'المتابعة بترجمة محلفة']),
      price: '40 USD',
      description: 'null',
      is_open_tiket: false,
      category_id: '18',
      have_content: 1,
      is_free: 0,
    },
    {
      id: 4,
      name: t(['Browse the residence offices', 'تصفح مكاتب الإقامة']),
      price: null,
      description: t(['See the offices that take residence requests.', 'اطلع على المكاتب التي تستقبل طلبات الإقامة.']),
      is_open_tiket: false,
      category_id: '30',
      have_content: 0,
      is_free: 0,
    },
  ];
}

/** The fields, with `saved` holding the values of a request started earlier, by field id. */
function fields(saved: Record<number, Json>, t: Say): Json[] {
  // The saved part of one field, or an empty object for an id without one. Callers spread it after
  // their own settings, so a saved value replaces the null default, and extra keys such as
  // children_value of field 213 appear only in a filled form.
  const s = (id: number): Json => saved[id] ?? {};
  // One choice of a table field's tree. The children key is left out when no list is given but
  // kept for an empty list: "Medical" carries an empty children list, while "Contracts" has no
  // such key.
  const node = (id: number, name: Said, children?: Json[]): Json => ({
    id,
    name: t(name),
    ...(children ? { children } : {}),
  });
  // Fields refer to each other by id. In field 207 the entries of list_of_value and
  // selected_filed_id pair up by position: the saved value 2 is the second entry, which leads to
  // field 209, and SAVED accordingly fills 209 but not 208 or 210. Keep those lists equally long
  // and in the same order. Field 217 does the same with "c" and field 222. The columns of field
  // 215 name 216, 217, 220 and 221, whose ids are also the keys of a saved row.
  return [
    field(193, 0, 'text', t(['First name', 'الاسم الأول']), { is_required: 1, ...s(193) }),
    field(194, 0, 'text', t(['Last name', 'الكنية']), { is_required: 1, ...s(194) }),
    field(218, 0, 'text', t(['E-mail', 'البريد الإلكتروني']), {
      is_required: 1,
      regex: '^[^@\\s]+@[^@\\s]+\\.[a-z]+$',
      regex_error: t(['Write a valid e-mail address', 'اكتب عنوان بريد إلكتروني صحيحاً']),
      ...s(218),
    }),
    field(201, 0, 'number', t(['Age', 'العمر']), {
      regex: '^[0-9]{1,3}$',
      regex_error: t(['Write the age in years', 'اكتب العمر بالسنوات']),
      ...s(201),
    }),
    field(202, 0, 'decimal', t(['Monthly income', 'الدخل الشهري']), s(202)),
    field(203, 0, 'textarea', t(['Notes', 'ملاحظات', 'ar']), {
      place_holder: t(['Anything we should know', 'أي شيء يجب أن نعرفه']),
      ...s(203),
    }),
    field(204, 0, 'YesNo', t(['Married', 'متزوج']), s(204)),
    field(205, 0, 'date', t(['Birth date', 'تاريخ الميلاد']), { is_required: 1, ...s(205) }),
    field(206, 0, 'dateTime', t(['Preferred appointment', 'الموعد المفضل']), s(206)),
    field(207, 0, 'customSelect', t(['Reason of stay', 'سبب الإقامة']), {
      is_required: 1,
      field_data: [t(['Work', 'عمل']), t(['Study', 'دراسة']), t(['Family', 'عائلة'])],
      search_field_data: [1, 2, 3],
      list_of_value: ['1', '2', '3'],
      selected_filed_id: [['208'], ['209'], ['210']],
      is_dialog: null,
      ...s(207),
    }),
    field(208, 0, 'text', t(['Employer', 'جهة العمل']), { is_required: 1, ...s(208) }),
    field(209, 0, 'text', t(['University', 'الجامعة']), { is_required: 1, ...s(209) }),
    field(210, 0, 'text', t(['Sponsor name', 'اسم الكفيل']), { is_required: 1, ...s(210) }),
    field(211, 1, 'addAddress', t(['Address', 'العنوان']), { is_required: 1, count_of_fields: 7, ...s(211) }),
    field(212, 1, 'table', t(['Office', 'المكتب']), {
      place_holder: t(['Choose the office', 'اختر المكتب']),
      have_children: 0,
      field_data: [
        { id: 1, name: t(['Damascus office', 'مكتب دمشق']), description: t(['Main office', 'المكتب الرئيسي']) },
        { id: 2, name: t(['Aleppo office', 'مكتب حلب', 'ar']), description: null },
      ],
      ...s(212),
    }),
    field(213, 1, 'table', t(['Service', 'الخدمة']), {
      is_required: 1,
      have_children: 1,
      multiCustomSelect: 0,
      children_name: t(['Kind', 'النوع']),
      children_children_name: t(['Paper', 'الورقة']),
      children_search_name: '213_kind',
      children_children_search_name: '213_paper',
      field_data: [
        node(
          1,
          ['Translation', 'ترجمة'],
          [
            node(
              10,
              ['Legal', 'قانونية'],
              [node(100, ['Contracts', 'عقود']), node(101, ['Court papers', 'أوراق المحكمة'])],
            ),
            node(11, ['Medical', 'طبية'], []),
          ],
        ),
        node(
          2,
          ['Residence', 'إقامة', 'ar'],
          [node(20, ['Work permit', 'إذن عمل'], [node(200, ['New', 'جديد']), node(201, ['Renewal', 'تجديد'])])],
        ),
      ],
      ...s(213),
    }),
    field(214, 1, 'table', t(['Languages', 'اللغات']), {
      have_children: 1,
      multiCustomSelect: 1,
      children_name: t(['Dialects', 'اللهجات']),
      children_children_name: t(['Cities', 'المدن']),
      children_search_name: '214_dialects',
      children_children_search_name: '214_cities',
      field_data: [
        node(
          1,
          ['Arabic', 'العربية', 'ar'],
          [node(10, ['Levantine', 'شامية'], [node(100, ['Damascene', 'دمشقية'])]), node(11, ['Gulf', 'خليجية'], [])],
        ),
        node(
          2,
          ['English', 'الإنجليزية'],
          [node(20, ['British', 'بريطانية'], []), node(21, ['American', 'أمريكية'], [])],
        ),
      ],
      ...s(214),
    }),
    field(215, 1, 'tableJson', t(['Family members', 'أفراد العائلة']), {
      have_children: 0,
      columns: ['216', '217', '220', '221'],
      field_data: [],
      ...s(215),
    }),
    // The column fields of the family table; no step shows them.
    field(216, 99, 'text', t(['Member name', 'اسم الفرد']), { is_required: 1 }),
    field(217, 99, 'customSelect', t(['Relation', 'صلة القرابة']), {
      is_required: 1,
      field_data: [t(['Spouse', 'زوج أو زوجة']), t(['Child', 'ابن أو ابنة']), t(['Parent', 'أب أو أم'])],
      search_field_data: ['s', 'c', 'p'],
      list_of_value: ['c'],
      selected_filed_id: [['222']],
    }),
    field(220, 99, 'date', t(['Member birth date', 'تاريخ ميلاد الفرد'])),
    field(221, 99, 'YesNo', t(['Lives with you', 'يسكن معك'])),
    field(222, 1, 'text', t(['School of the child', 'مدرسة الطفل']), s(222)),
    field(219, 2, 'addImages', t(['Papers', 'الأوراق'])),
    field(230, 2, 'status', t(['How to finish', 'طريقة الإنهاء'])),
    field(231, 2, 'image', t(['Photo', 'صورة'])),
  ];
}

/**
 * Values by field id, in deliberately mixed forms: the age is a number, the income a text with a
 * thousands comma, and the address and the family rows are JSON inside a text. Field 213 holds one
 * id per level, 1, 10, 101 for Translation, Legal, Court papers, while 214 holds lists and repeats
 * the 1. Ids without an entry, such as 208 and 222, stay null. The spread in fields() is shallow,
 * so the lists of 214 are shared between the forms built; changing one in a result changes later
 * forms.
 */
const SAVED: Record<number, Json> = {
  193: { value: 'أحمد' },
  194: { value: 'الخطيب' },
  218: { value: 'ahmad@example.com' },
  201: { value: 34 },
  202: { value: '1,250.5' },
  203: { value: 'ملاحظة "مقتبسة"\nوسطر ثانٍ' },
  204: { value: 'Yes' },
  205: { value: '1990-04-12' },
  206: { value: '2024-05-01 14:30:00.000' },
  207: { value: 2 },
  209: { value: 'جامعة دمشق' },
  211: {
    value: JSON.stringify({
      country_id: '1',
      city_id: '10',
      state_id: '100',
      locality: 'المزة',
      street: 'Main street',
      build_number: '4',
      apartment_number: '12',
    }),
  },
  212: { value: 2 },
  213: { value: 1, children_value: 10, children_children_value: 101 },
  214: { value: [1, 2, 1], children_value: [10], children_children_value: [100] },
  215: { value: JSON.stringify([{ 216: 'سارة', 217: 's', 220: '1992-06-01', 221: 'Yes' }]) },
};

/** A request of one step: the contact fields and two papers, finished right after its only save. */
function oneStepFields(t: Say): Json[] {
  // The ids match those of the full form, but the e-mail field has no pattern here. No saved
  // values are taken in, so a one-step category marked open would still get empty fields.
  return [
    field(193, 0, 'text', t(['First name', 'الاسم الأول']), { is_required: 1 }),
    field(194, 0, 'text', t(['Last name', 'الكنية']), { is_required: 1 }),
    field(218, 0, 'text', t(['E-mail', 'البريد الإلكتروني']), { is_required: 1 }),
    field(219, 0, 'addImages', t(['Papers', 'الأوراق'])),
  ];
}

/**
 * The papers have ids of their own, apart from the 301 to 304 of the full form, with the same mix
 * of number and text in status.
 */
const oneStepPapers = (t: Say): Json[] => [
  { id: 401, name: t(['Document to legalise', 'الوثيقة المراد تصديقها']), status: 2 },
  { id: 402, name: t(['ID card', 'بطاقة الهوية']), status: '1' },
];

/**
 * Steers what demoServiceForm builds; an optional flag left out counts as false. That function
 * does not look at "fails" and would build a form regardless, so its caller has to act on the flag
 * first.
 */
export interface DemoServiceCategory {
  /**
   * Kept in both languages, since the language is chosen per request.
   */
  name: Said;
  /** An open request with saved values. */
  open: boolean;
  /**
   * Sent unchanged as "max step". It is not derived from the fields: the full form goes with 3
   * while its shown steps run from 0 to 2, the one-step form goes with 1, and category 501 sends 0
   * with the full field list.
   */
  maxStep: number;
  /** Every load fails. */
  fails?: boolean;
  /** The one-step form. */
  oneStep?: boolean;
}

/**
 * Keyed by category id as text. Only 18 is open, so only its form carries SAVED. Categories 18 and
 * 501 have the same name, but with no language asked 18 reads in Arabic and 501 in English,
 * because only the first is marked.
 */
export const DEMO_SERVICE_CATEGORIES: Record<string, DemoServiceCategory> = {
  '17': {
    name: ['Services and paperwork for residents and newcomers', 'خدمات ومعاملات للمقيمين والقادمين الجدد'],
    open: false,
    maxStep: 3,
  },
  '18': { name: ['Sworn translation', 'ترجمة محلفة', 'ar'], open: true, maxStep: 3 },
  '19': { name: ['Document legalisation', 'تصديق الوثائق'], open: false, maxStep: 1, oneStep: true },
  '501': { name: ['Sworn translation', 'ترجمة محلفة'], open: false, maxStep: 0 },
  '502': { name: ['Residence permits', 'تصاريح الإقامة'], open: false, maxStep: 3, fails: true },
};

/** The service id of the open demo request. */
export const OPEN_REQUEST_ID = 9001;

/** A category's form in the asked language; as the data set keeps it for a request that asks for none. */
export function demoServiceForm(
  categoryId: string,
  category: DemoServiceCategory,
  language: DemoLanguage | null,
): Json {
  // One chooser serves the whole answer, so its parts agree on the language; demoFinishStatuses
  // takes the plain language and binds its own.
  const t: Say = (text) => said(text, language);
  // The note is decided by category 17 first, then by an open request, else it is null. The
  // one-step form is checked before the saved values. Category 18 thus gets service id 9001, a
  // note and filled fields; category 19 gets no service id, no note, four fields and two papers.
  return {
    'max step': category.maxStep,
    service_id: category.open ? OPEN_REQUEST_ID : null,
    have_document: category.open,
    category_name: t(category.name),
    note:
      categoryId === '17'
        ? t([
            'Bring the originals of every paper to the office within seven days of the request.',
            'أحضر أصول كل الأوراق إلى المكتب خلال سبعة أيام من الطلب.',
          ])
        : category.open
          ? t(['Our team will contact you within two working days.', 'سيتواصل معك فريقنا خلال يومي عمل.', 'ar'])
          : null,
    object_type: null,
    finish_status: demoFinishStatuses(language),
    // Shorter than the steps: the last one takes its title from the texts.
    steps_title: [t(['Your details', 'بياناتك']), t(['Address and service', 'العنوان والخدمة'])],
    fields: category.oneStep ? oneStepFields(t) : fields(category.open ? SAVED : {}, t),
    attached_papers: category.oneStep ? oneStepPapers(t) : attachedPapers(t),
    country: country(t),
  };
}
