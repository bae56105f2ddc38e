// @vitest-environment node
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { handlers } from '../handlers.ts';
import { resetDemoSplash } from './splash_handlers.ts';

const BASE = 'http://127.0.0.1/TavrinoApP';
type Json = Record<string, unknown>;

async function answer(path: string, token: string, method = 'GET', body?: FormData): Promise<Json> {
  const request = new Request(`${BASE}${path}`, { method, body, headers: { Authorization: `Bearer ${token}` } });
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`nothing answers ${path}`);
  return (await response.json()) as Json;
}

/** A device registered at the splash, switched to a language; its token. */
async function deviceIn(language: string): Promise<string> {
  const form = new FormData();
  form.set('device_pk', 'pk-1');
  form.set('device_appversion', '1.0.0');
  await answer('/api/v2/splashScreen', 'null', 'POST', form);
  await answer(`/api/v2/change_language?lang_code=${language}`, 'demo-guest-pk-1', 'POST');
  return 'demo-guest-pk-1';
}

const names = (list: unknown): unknown[] => (list as Json[]).map((entry) => entry.name);

beforeEach(() => resetDemoSplash());

describe('the names the demo answers', () => {
  it.each([
    {
      language: 'en',
      chips: ['Homes', 'Cars and goods', 'More'],
      path: ['Cars', 'Cars for sale'],
      levels: ['All listing types', 'For sale', 'For rent', 'Daily rental'],
      type: 'Rent',
      states: ['Waiting for payment', 'In progress', 'Draft', 'Done'],
    },
    {
      language: 'ar',
      chips: ['منازل', 'سيارات وأغراض', 'المزيد'],
      path: ['سيارات', 'سيارات للبيع'],
      levels: ['كل أنواع الإعلانات', 'للبيع', 'للإيجار', 'إيجار يومي'],
      type: 'إيجار',
      states: ['بانتظار الدفع', 'قيد المعالجة', 'مسودة', 'منجز'],
    },
  ])('follow the language of a device in $language', async ({ language, chips, path, levels, type, states }) => {
    const token = await deviceIn(language);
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
  });

  it('follow the "lang" a request carries over its device', async () => {
    const token = await deviceIn('ar');
    const page = await answer('/api/v2/getObjectsByCategory/view?category_id=12&type=sale&lang=en', token);
    expect(names(page.countries)).toEqual(['Syria', 'Turkey', 'United Arab Emirates']);
    expect((page.object as Json[])[0]?.saleRent).toBe('Sale');
  });

  it('keep what users wrote as written', async () => {
    const token = await deviceIn('ar');
    const car = await answer('/api/v2/getObjectDetails/view?object_id=201', token);
    const english = await answer('/api/v2/getObjectDetails/view?object_id=201', await deviceIn('en'));
    expect((car.object as Json).name).toBe((english.object as Json).name);
  });
});
