/*
 * Runs `HttpService` against a mock server and checks what the caller gets, what the user is shown
 * and what is reported. `answer` sets the server's reply, then `search` makes the request and
 * turns a throw into a failure. The assertions read its result, the mocked `errorSnackBar` and the
 * requests the demo server recorded. The last two suites check the `DataSource` table and the
 * locator's singletons.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { memoryPlatform } from '../../platform/memory_platform';
import { DeviceInfo } from '../device_info';
import { ServiceLocator, setupServiceLocator } from '../service_locator';
import { TavrinoSharedPreference } from '../tavrino_shared_preference';
import { errorSnackBar } from '../widgets/get_snack_bars';
import { DataSource, ErrorHandler } from './error_handler';
import type { Failure } from './failure';
import { HttpService } from './http_service';
import { NetworkInfo } from './network_info';

// Vitest hoists this call above the imports, so the modules under test get the mock functions too.
vi.mock('../widgets/get_snack_bars', () => ({ errorSnackBar: vi.fn(), successSnackBar: vi.fn() }));

const TOKEN = 'tok-SECRET-0a1b2c3d';
const PATH = '/api/v2/getPropertiesByCategory/view?category_id=3&page=1';

let locator: ServiceLocator;

// The controller must be in the registry before `HttpService` is first built, since its
// constructor looks it up there. The token is set after both loads, so whatever they read cannot
// replace it.
beforeEach(async () => {
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  registry.put(DeviceInfo, new DeviceInfo(), 'shared');
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
  await data.getPreferenceInstance();
  await data.getAll();
  data.userToken = TOKEN;
  locator = new ServiceLocator();
  setupServiceLocator(locator);
});

afterEach(() => {
  registry.reset();
  // Without this, calls from an earlier case would count in the offline test, which expects none.
  vi.mocked(errorSnackBar).mockClear();
});

/** The search repository's use of this path: online check, GET, and every failure coded. */
async function search(path: string): Promise<Record<string, unknown> | Failure> {
  if (!(await locator.get(NetworkInfo).isConnected)) return DataSource.NO_INTERNET_CONNECTION.getFailure();
  const service = locator.get(HttpService);
  try {
    // The `await` matters: a bare `return` would let a rejection pass the `catch`, and `finally`
    // would run before the request had ended.
    return await service.get(path);
  } catch (error) {
    return ErrorHandler.handle(error, PageVisit.root).failure;
  } finally {
    // `get` starts the report without waiting for it, so a test that counts reports needs this
    // wait. With no report the field is null and nothing is waited for.
    await service.lastErrorReport;
  }
}

function answer(response: () => Response): void {
  server.use(http.get(apiPath('/api/v2/getPropertiesByCategory/view'), response));
}

const json = (body: unknown, status: number) => () => HttpResponse.json(body as never, { status });
const text = (body: string, status: number) => () => new HttpResponse(body, { status });
const reports = () => receivedRequests().filter((r) => r.path === '/api/v2/save_error_log');

describe('the secondary request path', () => {
  it('answers the JSON object of a 200 and sends the app headers', async () => {
    answer(json({ data: [1] }, 200));
    await expect(search(PATH)).resolves.toEqual({ data: [1] });
    const sent = receivedRequests().find((r) => r.path === '/api/v2/getPropertiesByCategory/view');
    expect(sent?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent?.query).toEqual({ category_id: '3', page: '1' });
  });

  it.each([
    { name: 'transport failure', reply: () => HttpResponse.error(), want: [-7, 'Default'], reported: false },
    { name: '200, body not JSON', reply: text('<html>', 200), want: [-7, 'Default'], reported: false },
    { name: '200, a JSON list', reply: json([1, 2], 200), want: [-7, 'Default'], reported: false },
    { name: '404, JSON body', reply: json({}, 404), want: [500, 'Internal server error'], reported: true },
    { name: '500, body not JSON', reply: text('Fatal error', 500), want: [-7, 'Default'], reported: false },
    {
      name: '500, a message that is not a text',
      reply: json({ message: 1 }, 500),
      want: [-7, 'Default'],
      reported: false,
    },
    {
      name: '500, a line that is not an integer',
      reply: json({ line: 'x' }, 500),
      want: [-7, 'Default'],
      reported: false,
    },
  ])('$name', async ({ reply, want, reported }) => {
    answer(reply);
    const failure = await search(PATH);
    expect(failure).toEqual({ code: want[0], message: want[1] });
    expect(errorSnackBar).toHaveBeenCalledWith(want[1]);
    expect(reports()).toHaveLength(reported ? 1 : 0);
  });

  it('offline: the no-internet failure, with no request, report or banner', async () => {
    memoryPlatform().connectivity.setOnline(false);
    // The server would answer 200, so a request that slipped through would change the result to
    // `{}`.
    answer(json({}, 200));
    await expect(search(PATH)).resolves.toEqual({ code: -6, message: 'No Internet connection' });
    expect(receivedRequests()).toEqual([]);
    expect(errorSnackBar).not.toHaveBeenCalled();
  });

  it('reports a 500 naming SQL without exception and file, with the fixed tag and no token', async () => {
    // The token sits in the server's message, and its removal leaves two blanks before `, line: 7`
    // in the expected text. `QE` and `a.php` must not appear at all.
    answer(json({ message: `SQL error near ${TOKEN}`, exception: 'QE', file: 'a.php', line: 7 }, 500));
    await search(PATH);
    expect(reports().map((r) => r.body)).toEqual([
      {
        error:
          'API(http://localhost/TavrinoApP/api/v2/getPropertiesByCategory/view?category_id=3&page=1) , data:no data,  version: 1.0.0 , mobile_type:(Google Pixel 7) , token: message: SQL error near  , line: 7 ',
        type: 'server error code 500',
        solved: 'need to wait...',
        happen: 'getPropertiesByCategory/view',
        account_id: '',
        device_pk: '',
        token: '',
      },
    ]);
  });
});

describe('DataSource', () => {
  it('codes the fourteen kinds in order', () => {
    // Order counts as well as content: 403 stands before 401, so the list is not sorted by code.
    expect(DataSource.values.map((k) => [String(k), k.getFailure().code, k.getFailure().message])).toEqual([
      ['DataSource.SUCCESS', 200, 'Success'],
      ['DataSource.NO_CONTENT', 201, 'No Content'],
      ['DataSource.BAD_REQUEST', 400, 'Bad Request'],
      ['DataSource.FORBIDDEN', 403, 'Forbidden'],
      ['DataSource.UNAUTHORISED', 401, 'Unautorised'],
      ['DataSource.NOT_FOUND', 404, 'Not Found'],
      ['DataSource.INTERNAL_SERVER_ERROR', 500, 'Internal server error'],
      ['DataSource.CONNECT_TIMEOUT', -1, 'Connection timed out'],
      ['DataSource.CANCEL', -2, 'cancel'],
      ['DataSource.RECEIVE_TIMEOUT', -3, 'Recieve timeout'],
      ['DataSource.SEND_TIMEOUT', -4, 'Send timeout'],
      ['DataSource.CACHE_ERROR', -5, 'Cache error'],
      ['DataSource.NO_INTERNET_CONNECTION', -6, 'No Internet connection'],
      ['DataSource.DEFAULT', -7, 'Default'],
    ]);
  });
});

describe('the service locator', () => {
  it('builds each singleton once, at its first use', () => {
    // A second instance would have its own `lastErrorReport`, and a caller waiting on that one
    // would miss the report.
    expect(locator.get(HttpService)).toBe(locator.get(HttpService));
    expect(locator.get(NetworkInfo)).toBe(locator.get(NetworkInfo));
  });
});
