/** The demo's service forms: one form with every field type, fresh or with the values of an open request. */
type Json = Record<string, unknown>;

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

const country = [
  {
    id: 1,
    name: 'سوريا',
    children: [
      {
        id: 10,
        name: 'دمشق',
        children: [
          { id: 100, name: 'المزة', description: null },
          { id: 101, name: 'المالكي', description: null },
        ],
      },
      { id: 11, name: 'Aleppo', children: [] },
    ],
  },
  { id: 2, name: 'Türkiye', children: [{ id: 20, name: 'Istanbul', children: [{ id: 200, name: 'Kadıköy' }] }] },
  { id: 3, name: 'Lebanon', children: [] },
];

const attachedPapers = [
  { id: 301, name: 'Passport copy', status: 2 },
  { id: 302, name: 'Residence card', status: '1' },
  { id: 303, name: 'Old archive paper', status: '3' },
  { id: 304, name: 'كشف حساب بنكي (اختياري)', status: '4' },
];

export const DEMO_FINISH_STATUSES: Json[] = [
  {
    id: 1,
    name: 'Pay at the office',
    price: '150 USD',
    description: 'Pay in cash when you bring the originals; the office keeps your receipt.',
    is_open_tiket: true,
    category_id: null,
    have_content: null,
    is_free: 0,
  },
  // No "is_open_tiket": a ticket is opened, as with true.
  { id: 2, name: 'استشارة مجانية', price: null, description: null, category_id: null, is_free: 1 },
  {
    id: 3,
    name: 'Continue with a sworn translation',
    price: '40 USD',
    description: 'null',
    is_open_tiket: false,
    category_id: '18',
    have_content: 1,
    is_free: 0,
  },
  {
    id: 4,
    name: 'Browse the residence offices',
    price: null,
    description: 'See the offices that take residence requests.',
    is_open_tiket: false,
    category_id: '30',
    have_content: 0,
    is_free: 0,
  },
];

/** The fields, with `saved` holding the values of a request started earlier, by field id. */
function fields(saved: Record<number, Json>): Json[] {
  const s = (id: number): Json => saved[id] ?? {};
  return [
    field(193, 0, 'text', 'First name', { is_required: 1, ...s(193) }),
    field(194, 0, 'text', 'Last name', { is_required: 1, ...s(194) }),
    field(218, 0, 'text', 'E-mail', {
      is_required: 1,
      regex: '^[^@\\s]+@[^@\\s]+\\.[a-z]+$',
      regex_error: 'Write a valid e-mail address',
      ...s(218),
    }),
    field(201, 0, 'number', 'Age', { regex: '^[0-9]{1,3}$', regex_error: 'Write the age in years', ...s(201) }),
    field(202, 0, 'decimal', 'Monthly income', s(202)),
    field(203, 0, 'textarea', 'ملاحظات', { place_holder: 'Anything we should know', ...s(203) }),
    field(204, 0, 'YesNo', 'Married', s(204)),
    field(205, 0, 'date', 'Birth date', { is_required: 1, ...s(205) }),
    field(206, 0, 'dateTime', 'Preferred appointment', s(206)),
    field(207, 0, 'customSelect', 'Reason of stay', {
      is_required: 1,
      field_data: ['Work', 'Study', 'Family'],
      search_field_data: [1, 2, 3],
      list_of_value: ['1', '2', '3'],
      selected_filed_id: [['208'], ['209'], ['210']],
      is_dialog: null,
      ...s(207),
    }),
    field(208, 0, 'text', 'Employer', { is_required: 1, ...s(208) }),
    field(209, 0, 'text', 'University', { is_required: 1, ...s(209) }),
    field(210, 0, 'text', 'Sponsor name', { is_required: 1, ...s(210) }),
    field(211, 1, 'addAddress', 'Address', { is_required: 1, count_of_fields: 7, ...s(211) }),
    field(212, 1, 'table', 'Office', {
      place_holder: 'Choose the office',
      have_children: 0,
      field_data: [
        { id: 1, name: 'Damascus office', description: 'Main office' },
        { id: 2, name: 'مكتب حلب', description: null },
      ],
      ...s(212),
    }),
    field(213, 1, 'table', 'Service', {
      is_required: 1,
      have_children: 1,
      multiCustomSelect: 0,
      children_name: 'Kind',
      children_children_name: 'Paper',
      children_search_name: '213_kind',
      children_children_search_name: '213_paper',
      field_data: [
        {
          id: 1,
          name: 'Translation',
          children: [
            {
              id: 10,
              name: 'Legal',
              children: [
                { id: 100, name: 'Contracts' },
                { id: 101, name: 'Court papers' },
              ],
            },
            { id: 11, name: 'Medical', children: [] },
          ],
        },
        {
          id: 2,
          name: 'إقامة',
          children: [
            {
              id: 20,
              name: 'Work permit',
              children: [
                { id: 200, name: 'New' },
                { id: 201, name: 'Renewal' },
              ],
            },
          ],
        },
      ],
      ...s(213),
    }),
    field(214, 1, 'table', 'Languages', {
      have_children: 1,
      multiCustomSelect: 1,
      children_name: 'Dialects',
      children_children_name: 'Cities',
      children_search_name: '214_dialects',
      children_children_search_name: '214_cities',
      field_data: [
        {
          id: 1,
          name: 'العربية',
          children: [
            { id: 10, name: 'Levantine', children: [{ id: 100, name: 'Damascene' }] },
            { id: 11, name: 'Gulf', children: [] },
          ],
        },
        {
          id: 2,
          name: 'English',
          children: [
            { id: 20, name: 'British', children: [] },
            { id: 21, name: 'American', children: [] },
          ],
        },
      ],
      ...s(214),
    }),
    field(215, 1, 'tableJson', 'Family members', {
      have_children: 0,
      columns: ['216', '217', '220', '221'],
      field_data: [],
      ...s(215),
    }),
    // The column fields of the family table; no step shows them.
    field(216, 99, 'text', 'Member name', { is_required: 1 }),
    field(217, 99, 'customSelect', 'Relation', {
      is_required: 1,
      field_data: ['Spouse', 'Child', 'Parent'],
      search_field_data: ['s', 'c', 'p'],
      list_of_value: ['c'],
      selected_filed_id: [['222']],
    }),
    field(220, 99, 'date', 'Member birth date'),
    field(221, 99, 'YesNo', 'Lives with you'),
    field(222, 1, 'text', 'School of the child', s(222)),
    field(219, 2, 'addImages', 'Papers'),
    field(230, 2, 'status', 'How to finish'),
    field(231, 2, 'image', 'Photo'),
  ];
}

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
function oneStepFields(): Json[] {
  return [
    field(193, 0, 'text', 'First name', { is_required: 1 }),
    field(194, 0, 'text', 'Last name', { is_required: 1 }),
    field(218, 0, 'text', 'E-mail', { is_required: 1 }),
    field(219, 0, 'addImages', 'Papers'),
  ];
}

const oneStepPapers = [
  { id: 401, name: 'Document to legalise', status: 2 },
  { id: 402, name: 'ID card', status: '1' },
];

export interface DemoServiceCategory {
  name: string;
  /** An open request with saved values. */
  open: boolean;
  maxStep: number;
  /** Every load fails. */
  fails?: boolean;
  /** The one-step form. */
  oneStep?: boolean;
}

export const DEMO_SERVICE_CATEGORIES: Record<string, DemoServiceCategory> = {
  '17': { name: 'Services and paperwork for residents and newcomers', open: false, maxStep: 3 },
  '18': { name: 'ترجمة محلفة', open: true, maxStep: 3 },
  '19': { name: 'Document legalisation', open: false, maxStep: 1, oneStep: true },
  '501': { name: 'Sworn translation', open: false, maxStep: 0 },
  '502': { name: 'Residence permits', open: false, maxStep: 3, fails: true },
};

/** The service id of the open demo request. */
export const OPEN_REQUEST_ID = 9001;

export function demoServiceForm(categoryId: string, category: DemoServiceCategory): Json {
  return {
    'max step': category.maxStep,
    service_id: category.open ? OPEN_REQUEST_ID : null,
    have_document: category.open,
    category_name: category.name,
    note:
      categoryId === '17'
        ? 'Bring the originals of every paper to the office within seven days of the request.'
        : category.open
          ? 'سيتواصل معك فريقنا خلال يومي عمل.'
          : null,
    object_type: null,
    finish_status: DEMO_FINISH_STATUSES,
    // Shorter than the steps: the last one takes its title from the texts.
    steps_title: ['Your details', 'Address and service'],
    fields: category.oneStep ? oneStepFields() : fields(category.open ? SAVED : {}),
    attached_papers: category.oneStep ? oneStepPapers : attachedPapers,
    country,
  };
}
