/*
 * Loads corporate pages from the demo server and checks what the controller keeps, then checks the
 * address rules by themselves. The `load` helper builds a controller around its own signed-in
 * session, runs one load to its end and leaves the controller in `opened` for closing after the
 * test. Cases that need another answer replace the handler first, because the helper sends its
 * request straight away.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { loadSqlEngine } from '../../database/sql_engine';
import { memoryPlatform } from '../../platform/memory_platform';
import { TavrinoDataController } from '../tavrino_data_controller';
import { CorpInformationController } from './corp_information_controller';
import { allowsNavigation, loadableContent, whatsappLink } from './corp_rules';

let opened: CorpInformationController[] = [];

beforeAll(async () => {
  await loadSqlEngine();
});

afterEach(() => {
  for (const controller of opened) controller.onClose();
  opened = [];
});

/**
 * Calls the controller's `load` directly and never `onInit`, so the page is fetched once and the
 * texts stay unloaded, which the support chat test relies on. Passing the session in also keeps
 * the constructor from looking one up in the registry.
 */
async function load(number: string): Promise<CorpInformationController> {
  const data = new TavrinoDataController();
  data.token = 'user-token-1';
  const controller = new CorpInformationController(number, data);
  opened.push(controller);
  await controller.load();
  return controller;
}

it('asks for the page by its number with the request headers and keeps its title and address', async () => {
  const controller = await load('4');
  const request = receivedRequests().find((r) => r.path === '/api/v2/getPagesByNumber/view');
  expect(request?.query).toEqual({ number: '4' });
  expect(request?.headers.authorization).toBe('Bearer user-token-1');
  expect(controller.pageName).toBe('About us');
  expect(controller.contentUrl).toMatch(/\/TavrinoApP\/storage\/demo\/pages\/page_4\.html$/);
  expect(controller.unavailable).toBe(false);
});

// Three different ways lead to the same state: a null content becomes the text "null", which does
// not parse as an address; the script address parses but has a refused scheme; the 500 leaves no
// result at all.
it.each([
  { name: 'a null content', reply: { status: 200, body: { name: 'Contact', content: null } } },
  { name: 'a script address', reply: { status: 200, body: { name: 'X', content: 'javascript:alert(1)' } } },
  { name: 'a failed request', reply: { status: 500, body: { message: 'down' } } },
])('says the page is not available for $name, with no spinner left', async ({ reply }) => {
  server.use(
    http.get(apiPath('/api/v2/getPagesByNumber/view'), () => HttpResponse.json(reply.body, { status: reply.status })),
  );
  const controller = await load('3');
  expect(controller).toMatchObject({ isLoading: false, unavailable: true, contentUrl: null });
});

// The rule is a plain prefix test, so the "#team" anchor counts as under the page's own address
// and is refused just like the address itself.
it.each([
  { url: 'https://tavrino.test/pages/4.html#team', want: false },
  { url: 'https://tavrino.test/pages/4.html', want: false },
  { url: 'https://example.org/other', want: true },
])('a navigation to $url is allowed: $want', ({ url, want }) => {
  expect(allowsNavigation(url, 'https://tavrino.test/pages/4.html')).toBe(want);
});

it('loads only web addresses', () => {
  expect(loadableContent('https://x.test/a')).toBe('https://x.test/a');
  expect(loadableContent('file:///etc/passwd')).toBeNull();
  expect(loadableContent('null')).toBeNull();
});

it('opens the support chat without blanks, and with no number while the texts load', async () => {
  expect(whatsappLink('+963 944 000 111')).toBe('whatsapp://send?phone=+963944000111');
  const controller = await load('4');
  controller.openWhatsapp();
  // `openWhatsapp` hands back no promise to await, so one turn of the event loop lets the launch
  // be recorded.
  await new Promise((resolve) => setImmediate(resolve));
  expect(memoryPlatform().launcher.launched.at(-1)?.url).toBe('whatsapp://send?phone=');
});
