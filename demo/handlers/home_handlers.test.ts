// @vitest-environment node
import { getResponse } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { homeBarPicture, showsSearchRow } from '../../src/screens/home/widgets/home_bar_rules.ts';
import { categoryTileLook, showsCountLine } from '../../src/screens/home/widgets/sections_widgets/section_rules.ts';
import { handlers } from '../handlers.ts';
import { resetDemoSplash } from './splash_handlers.ts';

const BASE = 'http://127.0.0.1/TavrinoApP';

/**
 * Runs a request straight through the handler list, without a server, and returns the parsed body.
 * The status is not checked, so an error reply comes back like any other; only a path that no
 * handler answers throws.
 */
async function answer(path: string, token: string, method = 'GET', body?: FormData): Promise<unknown> {
  const request = new Request(`${BASE}${path}`, { method, body, headers: { Authorization: `Bearer ${token}` } });
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`nothing answers ${path}`);
  return response.json();
}

// The tests share the handlers' module state, and both cases of the first test register the same
// device, so each one has to start from a fresh splash state.
beforeEach(() => resetDemoSplash());

it.each([
  { lang: 'en', gold: 'Gold 24 carat, one gram' },
  { lang: 'ar', gold: 'ذهب عيار 24 قيراط للغرام الواحد' },
])('the main home of a device in $lang names the gold price in its language', async ({ lang, gold }) => {
  const form = new FormData();
  form.set('device_pk', 'pk-1');
  form.set('device_appversion', '1.0.0');
  // The order matters: the device is registered first, the language change then finds it by its
  // guest token, and the home is read last with the same token. That token is written out here,
  // not taken from the reply, so it has to match the one the splash handler gives pk-1.
  await answer('/api/v2/splashScreen', 'null', 'POST', form);
  await answer(`/api/v2/change_language?lang_code=${lang}`, 'demo-guest-pk-1', 'POST');
  const home = (await answer('/api/v2/homePage', 'demo-guest-pk-1')) as {
    currencies: { image: string; name: string }[];
  };
  // The rate is found by its picture because its name is the very thing that differs between the
  // cases. If no rate matches, the name is undefined and the test fails.
  expect(home.currencies.find((rate) => rate.image.includes('gold'))?.name).toBe(gold);
});

type Json = Record<string, unknown>;

// The strips are the expected section kinds in order, after the filter below. A row without tiles
// skips the check of the tile look.
it.each([
  {
    name: 'Real estate',
    picture: 'estates',
    search: true,
    tiles: 'plain',
    strips: ['category', 'types', 'one_filter'],
  },
  { name: 'Cars', picture: 'cars', search: true, tiles: 'car', strips: ['category', 'brands_car'] },
  { name: 'Services and paperwork for residents and newcomers', picture: 'services', search: false, strips: [] },
  { name: 'Used items', picture: 'used', search: true, tiles: 'iconTileWithCount', strips: ['category', 'types'] },
  {
    name: 'Universities',
    picture: 'universities',
    search: true,
    strips: ['countries_universities', 'slider_universities', 'spec_universities'],
  },
  { name: 'Guide me', picture: 'guide', search: true, tiles: 'chip', strips: ['category'] },
  { name: 'Tourism', picture: 'tourism', search: true, tiles: 'iconTile', strips: ['category', 'types'] },
])('the home of the main category $name has the look of its kind', async ({ name, picture, search, tiles, strips }) => {
  // The names in the table are English, so the reply is asked for in English. The category's id is
  // then looked up by name and not fixed in the table.
  const home = (await answer('/api/v2/homePage?lang=en', 'null')) as Json;
  const category = (home.main_home as Json[]).find((main) => main.name === name);
  const id = String(category?.id);
  expect(homeBarPicture(id)).toBe(picture);
  expect(showsSearchRow(id)).toBe(search);
  const own = (await answer(`/api/v2/homePage?category_id=${id}&country_id=4&lang=en`, 'null')) as Json;
  const sections = (own.lists_of_objects as Json[]).map((section) => String(section.list_type));
  // Three kinds are left out of the comparison, so an empty strips list, as for the services,
  // means that no other kind appears. The order of the remaining ones counts.
  expect(sections.filter((kind) => kind !== 'objects' && kind !== 'slider_normal' && kind !== 'services_cat')).toEqual(
    strips,
  );
  if (tiles !== undefined) expect(categoryTileLook(id)).toBe(tiles);
  // Only the used items' tiles and chips carry a count line.
  expect(showsCountLine(id)).toBe(name === 'Used items');
});
