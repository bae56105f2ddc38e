/*
 * Checks the filter rule as a plain function, then drives the inbox controller against the demo
 * server. Each controller test starts from a reset demo inbox and a new session, waits for the
 * first load, acts, and looks at the outcome once loading has ended. Both the controller's state
 * and the requests the server received are compared, so an extra or missing load shows up as well
 * as a wrong row.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoInbox } from '../../../demo/handlers/chat_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { overlays } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { InboxCategory } from '../../models/chat/inbox_model';
import { until as untilWithin } from '../controller_test_kit';
import { TavrinoDataController } from '../tavrino_data_controller';
import { InboxController } from './inbox_controller';
import { chooseFilter } from './inbox_rules';

const INBOX = '/api/v2/getAllChat';
let data: TavrinoDataController;
let made: InboxController[] = [];

beforeEach(() => {
  resetDemoInbox();
  data = new TavrinoDataController();
  data.token = 'user-token-7';
});

afterEach(() => {
  for (const controller of made) controller.onClose();
  made = [];
});

const until = (check: () => boolean) => untilWithin(check, 400);

/**
 * The constructor starts the first load and isLoading is true from the start, so the wait cannot
 * pass too early. The controller is listed before the wait, so it is closed even when the wait
 * fails.
 */
async function loaded(): Promise<InboxController> {
  const controller = new InboxController(data);
  made.push(controller);
  await until(() => !controller.isLoading);
  return controller;
}

/**
 * Each inbox request as "object_type/type", for example "Car/sell" for cars on the selling tab.
 */
const loads = () =>
  receivedRequests()
    .filter((request) => request.path === INBOX)
    .map((request) => `${request.query.object_type}/${request.query.type}`);

describe('chooseFilter', () => {
  const all = new InboxCategory('All', 'all');
  const cars = new InboxCategory('Cars', 'Car');
  it.each([
    { name: 'the first type when none was chosen', selected: null, type: 'all', changing: false, want: 'all' },
    { name: 'the chosen type kept on a refresh', selected: cars, type: 'Car', changing: false, want: 'Car' },
    { name: 'the chosen type kept on a tab offering it', selected: cars, type: 'Car', changing: true, want: 'Car' },
  ])('$name', ({ selected, type, changing, want }) => {
    // The list holds a new Cars record rather than the `cars` instance, so the choice has to be
    // matched by value.
    const choice = chooseFilter([all, new InboxCategory('Cars', 'Car')], selected, type, changing);
    expect(choice).toMatchObject({ objectType: want, reload: false });
    expect(choice.selected?.value).toBe(want);
  });

  it('chooses the first type and asks for the rows again when a new tab does not offer the chosen one', () => {
    // The only value offered is "all", so "Car" gives way to it. In the next case the first type
    // has no value to ask for, which throws instead of reloading.
    expect(chooseFilter([all], cars, 'Car', true)).toEqual({ selected: all, objectType: 'all', reload: true });
    expect(() => chooseFilter([new InboxCategory('?', null)], cars, 'Car', true)).toThrow(/value/);
  });

  it('leaves the choice as it was for an empty type list', () => {
    // With no first type to fall back on, even a change of tab keeps "Car" and asks for no reload.
    expect(chooseFilter([], cars, 'Car', true)).toEqual({ selected: cars, objectType: 'Car', reload: false });
  });
});

describe('InboxController', () => {
  it('loads all of every kind with only the bearer header, then a tab and a type in the server order', async () => {
    const inbox = await loaded();
    const [first] = receivedRequests().filter((request) => request.path === INBOX);
    expect(first?.headers.authorization).toBe('Bearer user-token-7');
    expect(Object.keys(first?.query ?? {})).toEqual(['object_type', 'type']);
    expect(inbox.selectedCategory?.value).toBe('all');
    expect(inbox.inboxItems?.length).toBeGreaterThan(3);

    inbox.selectTab(3);
    // selectTab sets isLoading before it returns, so this wait covers the new load and not the
    // state before it.
    await until(() => !inbox.isLoading);
    const cars = inbox.categories?.find((category) => category.value === 'Car');
    if (!cars) throw new Error('the selling tab offers cars');
    inbox.selectCategory(cars);
    // selectTab ignores a tap while a load runs, so the next tab change would be lost without this
    // wait.
    await until(() => !inbox.isLoading);
    expect(inbox.inboxItems?.every((row) => ['201', '202'].includes(row.objectId))).toBe(true);

    // The buying tab offers no cars: its first type is chosen, and its rows are loaded for it.
    inbox.selectTab(2);
    await until(() => !inbox.isLoading);
    expect(inbox).toMatchObject({ chatType: 'buy', objectType: 'all', tabIndex: 2 });
    // Four steps make five loads: opening, tab 3 (sell), the Car filter, then tab 2 (buy), which
    // first asks for "Car/buy" and, as that reply offers no cars, for "all/buy".
    expect(loads()).toEqual(['all/all', 'all/sell', 'Car/sell', 'Car/buy', 'all/buy']);
    expect(inbox.inboxItems?.map((row) => row.objectId)).toContain('101');
  });

  it('keeps rows and filter when a reply cannot be read, and drops a reply to an older load', async () => {
    const inbox = await loaded();
    const rows = inbox.inboxItems;
    server.use(http.get(apiPath(INBOX), () => HttpResponse.json({ accounts: [{ id: '1' }], object_type_array: [] })));
    await inbox.getUserInbox();
    // Compared by identity: an unreadable reply leaves the very same array in place, while a
    // successful load would put a new one there.
    expect(inbox.inboxItems).toBe(rows);
    expect(inbox.isLoading).toBe(false);

    server.resetHandlers();
    let release: () => void = () => undefined;
    let calls = 0;
    // The first request is held until `release` is called and then answers with empty lists. Later
    // ones return undefined, which lets msw pass them on to the demo's own handler.
    server.use(
      http.get(apiPath(INBOX), async () => {
        calls += 1;
        if (calls > 1) return undefined;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ accounts: [], object_type_array: [] });
      }),
    );
    const older = inbox.getUserInbox();
    // `release` is the real resolver only once the first request has reached the handler, and the
    // second load must start after it to be the newer one.
    await until(() => calls === 1);
    await inbox.getUserInbox();
    release();
    await older;
    // The held reply has no accounts, so rows can remain here only if it was dropped.
    expect(inbox.inboxItems?.length).toBeGreaterThan(0);
    expect(inbox.isLoading).toBe(false);
  });

  it('shows the loading state with empty lists after a login until the reply comes', async () => {
    const inbox = await loaded();
    inbox.refreshPageData();
    // Checked without an await in between, before any reply can arrive.
    expect(inbox).toMatchObject({ isLoading: true, inboxItems: [], categories: [] });
    await until(() => !inbox.isLoading);
    expect(inbox.inboxItems?.length).toBeGreaterThan(0);
  });

  it('blocks with the token as blocker, without a body, and the reload shows the notice', async () => {
    const inbox = await loaded();
    expect(await inbox.blockChat('9', true, PageVisit.current())).toBe(true);
    const block = receivedRequests().find((request) => request.path === '/api/v2/blocking');
    expect(block?.query).toEqual({ blocker_id: 'user-token-7', blocked_id: '9' });
    expect(block?.headers['content-type']).toBeUndefined();
    // A successful block with the reload flag leaves isLoading true and starts the reload, so this
    // waits for the new rows.
    await until(() => !inbox.isLoading);
    expect(inbox.inboxItems?.find((row) => row.id === '9')?.blocking).not.toBe('null');
  });

  it.each([
    { name: 'a refused block', act: (inbox: InboxController) => inbox.blockChat('66', true, PageVisit.current()) },
    { name: 'a refused archive', act: (inbox: InboxController) => inbox.deleteChat('66', true, PageVisit.current()) },
  ])('keeps the rows and shows the error banner after $name', async ({ act }) => {
    const inbox = await loaded();
    const rows = inbox.inboxItems;
    expect(await act(inbox)).toBe(false);
    expect(inbox.isLoading).toBe(false);
    // The reload flag is true, yet a refusal starts no load, so the array is still the same one.
    expect(inbox.inboxItems).toBe(rows);
    expect(overlays.isSnackbarOpen || overlays.hasSnackbarQueued).toBe(true);
  });

  it('archives and reloads without the row; without the reload flag it only ends the loading', async () => {
    const inbox = await loaded();
    expect(await inbox.deleteChat('41', true, PageVisit.current())).toBe(true);
    await until(() => !inbox.isLoading && !inbox.inboxItems?.some((row) => row.chatId === '41'));
    const before = loads().length;
    expect(await inbox.deleteChat('42', false, PageVisit.current())).toBe(true);
    // A reload would have set isLoading to true before deleteChat answered, so false here already
    // rules one out.
    expect(inbox.isLoading).toBe(false);
    expect(loads().length).toBe(before);
  });
});
