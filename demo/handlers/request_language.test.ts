// @vitest-environment node
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { handlers } from '../handlers.ts';
import { resetDemoSplash } from './splash_handlers.ts';

const BASE = 'http://127.0.0.1/TavrinoApP';
type Json = Record<string, unknown>;

/**
 * Runs one request through the demo's handlers in this process, without a server, and gives back
 * the parsed body. The status is not checked, so an error answer in JSON reaches the assertions; a
 * path no handler matches throws. Passing fields needs a method other than GET, because Request
 * refuses a GET with a body.
 */
async function answer(path: string, token: string, method = 'GET', fields?: Record<string, string>): Promise<Json> {
  const body = fields === undefined ? undefined : new FormData();
  for (const [key, value] of Object.entries(fields ?? {})) body?.set(key, value);
  // No Content-Type is set, so that Request writes the multipart boundary itself; without the
  // boundary the handlers could not read the form.
  const request = new Request(`${BASE}${path}`, { method, body, headers: { Authorization: `Bearer ${token}` } });
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`nothing answers ${path}`);
  return (await response.json()) as Json;
}

/** A device registered at the splash, switched to a language; its token. */
async function deviceIn(language: string): Promise<string> {
  // The device has no token yet, so the text "null" stands in its place. This call must come
  // first, since the language change below is made with the token of the device registered here.
  await answer('/api/v2/splashScreen', 'null', 'POST', { device_pk: 'pk-1', device_appversion: '1.0.0' });
  await answer(`/api/v2/change_language?lang_code=${language}`, 'demo-guest-pk-1', 'POST');
  // The token is the same on every call, so calling deviceIn again switches the language of the
  // one device instead of adding a second.
  return 'demo-guest-pk-1';
}

const names = (list: unknown): unknown[] => (list as Json[]).map((entry) => entry.name);

// Every test registers the same device, so without this reset its state could carry over from one
// test into the next.
beforeEach(() => resetDemoSplash());

describe('the names the demo answers', () => {
  // Both rows describe the same answers in the same order. The lists are compared with toEqual, so
  // adding, removing or reordering an entry in the demo data means changing both rows.
  it.each([
    {
      language: 'en',
      chips: ['Homes', 'Cars and goods', 'More'],
      path: ['Cars', 'Cars for sale'],
      levels: ['All listing types', 'For sale', 'For rent', 'Daily rental'],
      type: 'Rent',
      states: ['Waiting for payment', 'In progress', 'Draft', 'Done'],
      titles: ['Featured real estate', 'Cars', 'Everything new', 'Nothing here yet'],
      service: {
        name: 'Services and paperwork for residents and newcomers',
        note: 'Bring the originals',
        field: 'Notes',
      },
      reasons: ['Work', 'Study', 'Family'],
      methods: ['Cash', 'Bank transfer', 'Card'],
      banks: ['Ziraat Bank', 'Al Baraka Bank'],
      offices: ['Istanbul office', 'Damascus office'],
    },
    {
      language: 'ar',
      chips: ['منازل', 'سيارات وأغراض', 'المزيد'],
      path: ['سيارات', 'سيارات للبيع'],
      levels: ['كل أنواع الإعلانات', 'للبيع', 'للإيجار', 'إيجار يومي'],
      type: 'إيجار',
      states: ['بانتظار الدفع', 'قيد المعالجة', 'مسودة', 'منجز'],
      titles: ['عقارات مميزة', 'سيارات', 'كل جديد', 'لا شيء هنا بعد'],
      service: { name: 'خدمات ومعاملات للمقيمين والقادمين الجدد', note: 'أحضر أصول', field: 'ملاحظات' },
      reasons: ['عمل', 'دراسة', 'عائلة'],
      methods: ['نقداً', 'حوالة بنكية', 'بطاقة'],
      banks: ['بنك الزراعة', 'بنك البركة'],
      offices: ['مكتب إسطنبول', 'مكتب دمشق'],
    },
  ])('follow the language of a device in $language', async (row) => {
    const { language, chips, path, levels, type, states } = row;
    const token = await deviceIn(language);
    // None of the paths in this test carries "lang", so the language can only come from the device
    // behind the token.
    const wishlist = await answer('/api/v2/getObjectsByWishlist/view?page_index=1&type=', token);
    const car = await answer('/api/v2/getObjectDetails/view?object_id=201', token);
    const flat = await answer('/api/v2/getObjectDetails/view?object_id=101', token);
    const types = await answer('/api/v2/sub_categories/view?content=types&category_id=87', token);
    expect(names(wishlist.categories)).toEqual(chips);
    expect(names(car.tree_of_categories)).toEqual(path);
    expect(names(types.category)).toEqual(levels);
    expect((flat.object as Json).Type).toBe(type);
    const requests = await answer('/api/v2/getService', token);
    expect((requests.services as Json[]).map((request) => request.status)).toEqual(states);

    const home = await answer('/api/v2/homePage', token);
    // The home page mixes several kinds of sections; only the titles of the object lists are
    // compared.
    const objects = (home.lists_of_objects as Json[]).filter((section) => section.list_type === 'objects');
    expect(objects.map((section) => section.title)).toEqual(row.titles);
    const form = await answer('/api/v2/get_fields?category_id=17', token);
    const fields = form.fields as Json[];
    expect(form.category_name).toBe(row.service.name);
    // Only the start of the note is compared. The text goes into the pattern unescaped, so a row's
    // note must not contain characters with a special meaning there.
    expect(String(form.note)).toMatch(new RegExp(`^${row.service.note}`));
    // Fields are found by id, so their order in the form does not matter; the choices inside field
    // 207 are still compared in order.
    expect(fields.find((field) => field.id === 203)?.name).toBe(row.service.field);
    expect(fields.find((field) => field.id === 207)?.field_data).toEqual(row.reasons);
    // The token is needed here for more than the language: the prices handler answers 401 without
    // one.
    const prices = await answer('/api/v2/get_payments_prices?category_id=30&service_id=&finish_status_id=', token);
    expect(names(prices.paymentMethods)).toEqual(row.methods);
    expect(names(prices.banks)).toEqual(row.banks);
    expect((prices.cashPayments as Json[]).map((office) => office.office_name)).toEqual(row.offices);
  });

  it.each([
    { how: 'signed in', logout: false },
    { how: 'logged out in the drawer', logout: true },
  ])(
    "answer the posting tree, its levels and forms and the older editor's form to a device $how",
    async ({ logout }) => {
      // The language is chosen as a guest, before the login, so the Arabic names below show that
      // it follows the device to its later tokens.
      const guest = await deviceIn('ar');
      const login = await answer('/api/v2/auth/login', guest, 'POST', {
        phone: '+905321112233',
        password: 'secret123',
      });
      let token = (login.data as Json).token as string;
      // The logout hands back a token of its own, and the requests below use that one instead of
      // the signed-in account's.
      if (logout) token = ((await answer('/api/v2/logout', token, 'POST')).data as Json).token as string;
      const tree = await answer('/api/v2/categoriesForAddObject/view', token);
      expect((tree.categories as Json[])[0]?.parent).toBe('عقارات');
      const level = await answer('/api/v2/getCategoryForAdd/view?content=category&category_id=15&brand_id=', token);
      expect(names(level.category)).toEqual(['شقق', 'فلل', 'أراضي']);
      const form = await answer('/api/v2/getObjectFields/view?category_id=151&parent_category=15', token);
      expect(names(form.object_fields)[0]).toBe('عنوان الإعلان');
      // This form is asked for by object_id, without a parent_category, unlike the one above; both
      // must start with the same Arabic field name.
      const older = await answer('/api/v2/getObjectFields/view?object_id=201&category_id=111', token);
      expect(names(older.object_fields)[0]).toBe('عنوان الإعلان');
    },
  );

  it('follow the "lang" a request carries over its device', async () => {
    const token = await deviceIn('ar');
    // The device is set to Arabic and the query asks for English: askedLanguage reads "lang"
    // before it looks at the device, so English names are expected.
    const page = await answer('/api/v2/getObjectsByCategory/view?category_id=12&type=sale&lang=en', token);
    expect(names(page.countries)).toEqual(['Syria', 'Turkey', 'United Arab Emirates']);
    expect((page.object as Json[])[0]?.saleRent).toBe('Sale');
  });

  it('keep what users wrote as written', async () => {
    const token = await deviceIn('ar');
    const car = await answer('/api/v2/getObjectDetails/view?object_id=201', token);
    // deviceIn switches the same device to English, so the Arabic answer has to be fetched before
    // this line.
    const english = await answer('/api/v2/getObjectDetails/view?object_id=201', await deviceIn('en'));
    // The two names are compared with each other: the listing's title is the user's own text and
    // must not change with the language, while its category path does, as the first test checks.
    expect((car.object as Json).name).toBe((english.object as Json).name);
  });
});
