// @vitest-environment node
import { getResponse } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { handlers } from '../handlers.ts';
import { resetDemoSplash } from './splash_handlers.ts';

const BASE = 'http://127.0.0.1/TavrinoApP';

async function answer(path: string, token: string, method = 'GET', body?: FormData): Promise<unknown> {
  const request = new Request(`${BASE}${path}`, { method, body, headers: { Authorization: `Bearer ${token}` } });
  const response = await getResponse(handlers, request);
  if (!response) throw new Error(`nothing answers ${path}`);
  return response.json();
}

beforeEach(() => resetDemoSplash());

it.each([
  { lang: 'en', gold: 'Gold 24 carat, one gram' },
  { lang: 'ar', gold: 'ذهب عيار 24 قيراط للغرام الواحد' },
])('the main home of a device in $lang names the gold price in its language', async ({ lang, gold }) => {
  const form = new FormData();
  form.set('device_pk', 'pk-1');
  form.set('device_appversion', '1.0.0');
  await answer('/api/v2/splashScreen', 'null', 'POST', form);
  await answer(`/api/v2/change_language?lang_code=${lang}`, 'demo-guest-pk-1', 'POST');
  const home = (await answer('/api/v2/homePage', 'demo-guest-pk-1')) as {
    currencies: { image: string; name: string }[];
  };
  expect(home.currencies.find((rate) => rate.image.includes('gold'))?.name).toBe(gold);
});
