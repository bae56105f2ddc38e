/*
 * Checks what a controller's `fetchData` gives its caller and what reaches the error log when a
 * request fails. `ProbeController` makes one real GET through the HTTP client, `answer` sets the
 * mocked reply, and `reports` reads the log posts back from the recorder. A report is sent apart
 * from the result, so tests wait for `lastErrorReport` before they read the recorder. The later
 * groups cover the log call itself, the removal of secrets from reports, and retries and closing.
 */
import fc from 'fast-check';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../demo/api_path';
import { server } from '../../demo/node_server';
import { clearReceived, receivedRequests } from '../../demo/recorder';
import { DeviceInfo } from '../common/device_info';
import { ErrorLog } from '../common/network/error_log';
import { getJson, postForm } from '../common/network/http_client';
import { buildUrl } from '../common/network/query';
import { guardRequest } from '../common/network/request_guard';
import { serverException } from '../common/network/server_exception';
import { TavrinoSharedPreference } from '../common/tavrino_shared_preference';
import { registry } from '../core';
import { memoryPlatform } from '../platform/memory_platform';
import { BaseGetxController } from './base_getx_controller';
import { TavrinoDataController } from './tavrino_data_controller';

const TOKEN = 'eyJhbGciOi.SECRET-token-7f3a9c';
const ME = '/api/v2/me';

/**
 * The stores are seeded before the data controller loads from them; the seeded "dpk-42" and "77"
 * come back in the reports as `device_pk` and `account_id`.
 */
async function startSession(): Promise<TavrinoDataController> {
  memoryPlatform().preferences.seed({ device_pk: 'dpk-42' });
  memoryPlatform().secureStore.seed({ id: '77' });
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  registry.put(DeviceInfo, new DeviceInfo(), 'shared');
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
  await data.getPreferenceInstance();
  await data.getAll();
  data.userToken = TOKEN;
  return data;
}

/** A controller with one GET call written the app's way. */
class ProbeController extends BaseGetxController {
  constructor(private readonly data: TavrinoDataController) {
    super();
  }

  /**
   * Follows the pattern of the app's controllers: the body for a 200, a thrown server exception
   * for any other status. Passing `signal` is what lets `onClose` cancel the request.
   */
  me(): Promise<unknown> {
    const url = buildUrl(ME);
    return this.fetchData(() =>
      guardRequest(url, 'me', async () => {
        const reply = await getJson(url, { headers: this.data.apiHeader(), signal: this.signal });
        if (reply.status === 200) return reply.body;
        throw serverException(url, 'no data', reply.body, reply.status, 'me');
      }),
    );
  }
}

/**
 * Takes the body as raw text so that a test can also send something that is not JSON. A handler
 * added later wins over earlier ones for the same path.
 */
function answer(status: number, body: string, contentType = 'application/json'): void {
  server.use(http.get(apiPath(ME), () => new HttpResponse(body, { status, headers: { 'content-type': contentType } })));
}

function reports(): Array<Record<string, string>> {
  return receivedRequests()
    .filter((r) => r.path === '/api/v2/save_error_log')
    .map((r) => r.body as Record<string, string>);
}

let data: TavrinoDataController;
let probe: ProbeController;

beforeEach(async () => {
  data = await startSession();
  probe = new ProbeController(data);
});

// The retry test switches to fake timers; left on, they would stall the waits of the tests after
// it.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe('fetchData', () => {
  it('answers the result of a 200 and sends no report', async () => {
    answer(200, '{"id":5}');
    await expect(probe.me()).resolves.toEqual({ id: 5 });
    expect(probe.lastErrorReport).toBeNull();
  });

  it('reports a 500 whose message names SQL without the exception and file parts', async () => {
    answer(
      500,
      JSON.stringify({ message: 'SQLSTATE[42S22] bad column', exception: 'QueryException', file: 'x.php', line: 12 }),
    );

    await expect(probe.me()).resolves.toBeUndefined();
    // `fetchData` has already answered by now; this second promise tells whether the log accepted
    // the report.
    await expect(probe.lastErrorReport).resolves.toBe(true);

    expect(reports()).toEqual([
      {
        error:
          'API(http://localhost/TavrinoApP/api/v2/me) , data:no data,  version: 1.0.0 , mobile_type:(Google Pixel 7) , token: message: SQLSTATE[42S22] bad column , line: 12 , dpk:dpk-42',
        type: 'server error code 500',
        solved: 'need to wait...',
        happen: 'me',
        account_id: '77',
        device_pk: 'dpk-42',
        token: '',
      },
    ]);
  });

  // Without SQL in the message the exception and file parts stay in the text, here empty because
  // the reply has no such fields.
  it('reports a 404 with an empty object with empty texts and line 0', async () => {
    answer(404, '{}');
    await probe.me();
    await probe.lastErrorReport;
    expect(reports()[0]?.error).toBe(
      'API(http://localhost/TavrinoApP/api/v2/me) , data:no data,  version: 1.0.0 , mobile_type:(Google Pixel 7) , token: message:  , exception:  , file:  , line: 0 , dpk:dpk-42',
    );
    expect(reports()[0]?.type).toBe('server error code 404');
  });

  it('reports a 200 whose body is not JSON as an application error', async () => {
    // The status is fine but the body cannot be parsed, so the failure comes from reading the
    // reply and the report carries no status code.
    answer(200, '<html>oops</html>', 'text/html');
    await expect(probe.me()).resolves.toBeUndefined();
    await probe.lastErrorReport;
    const [report] = reports();
    expect(report?.type).toBe('application error');
    expect(report?.happen).toBe('me');
    expect(report?.error).toMatch(
      /^api\(http:\/\/localhost\/TavrinoApP\/api\/v2\/me\), {2}version: 1\.0\.0 , mobile_type:\(Google Pixel 7\),error exception ReplyFormatError: /,
    );
  });

  // Each body breaks the expected shape of a failure reply: a text message, a whole-number line,
  // an object around them. The 422 is then reported once as an application error, not as a server
  // error with its code.
  it.each([
    { name: 'a message that is a number', body: { message: 5 } },
    { name: 'a line that is a text', body: { message: 'x', line: '12' } },
    { name: 'a list body', body: [1, 2] },
  ])('reports a failure field of the wrong kind ($name) as an application error', async ({ body }) => {
    answer(422, JSON.stringify(body));
    await probe.me();
    await probe.lastErrorReport;
    expect(reports().map((r) => r.type)).toEqual(['application error']);
  });

  it('gives none and sends no report for an error that is neither record', async () => {
    // The callback skips `guardRequest`, so the TypeError arrives without the request details a
    // report is built from. It is swallowed and `lastErrorReport` stays null.
    await expect(
      probe.fetchData(async () => {
        throw new TypeError('a fault in the caller');
      }),
    ).resolves.toBeUndefined();
    expect(probe.lastErrorReport).toBeNull();
    expect(reports()).toEqual([]);
  });

  it('is not affected by the error log answering 500', async () => {
    // Only the log's own endpoint fails here. The caller's result does not change, and the refused
    // report shows up as false instead of a rejection.
    server.use(http.post(apiPath('/api/v2/save_error_log'), () => HttpResponse.json({}, { status: 500 })));
    answer(500, '{"message":"down"}');
    await expect(probe.me()).resolves.toBeUndefined();
    await expect(probe.lastErrorReport).resolves.toBe(false);
  });

  it('sends no report for a request cancelled because the controller closed', async () => {
    // This handler never answers, so the pending call can settle only through the abort that
    // `onClose` triggers.
    server.use(http.get(apiPath(ME), () => new Promise<never>(() => {})));
    const pending = probe.me();
    probe.onClose();
    await expect(pending).resolves.toBeUndefined();
    expect(probe.lastErrorReport).toBeNull();
  });
});

describe('ErrorLog.saveError', () => {
  it.each([
    { name: 'stored', status: 200, want: true },
    { name: 'refused', status: 500, want: false },
  ])('answers whether the log stored the report ($name)', async ({ status, want }) => {
    // The body is not JSON in either case, which shows that the answer follows from the status
    // alone.
    server.use(http.post(apiPath('/api/v2/save_error_log'), () => new HttpResponse('not json', { status })));
    await expect(ErrorLog.saveError('e', 't', 'h')).resolves.toBe(want);
  });

  it('answers false when the log cannot be reached', async () => {
    // This simulates a network failure with no reply at all, which must also end in false and not
    // in a rejection.
    server.use(http.post(apiPath('/api/v2/save_error_log'), () => HttpResponse.error()));
    await expect(ErrorLog.saveError('e', 't', 'h')).resolves.toBe(false);
  });
});

describe('reports never carry the bearer token or a password', () => {
  it('whatever the request sent and the server echoed', async () => {
    const password = 'hunter2-Pa55!';
    const url = buildUrl('/api/v2/login');
    server.use(
      http.post(apiPath('/api/v2/login'), () =>
        HttpResponse.json(
          { message: `bad password ${password} for Bearer ${TOKEN}`, exception: TOKEN, file: password, line: 3 },
          { status: 500 },
        ),
      ),
    );
    // The secrets enter the report by two ways: these posted fields, copied into the record below,
    // and the server's reply that repeats them.
    const fields = { phone: '555', password, password_confirmation: password, token: TOKEN };

    await probe.fetchData(() =>
      guardRequest(url, 'login', async () => {
        const reply = await postForm(url, fields, { headers: data.apiHeader(), sender: probe.writes });
        // A careless caller that puts every posted field into the record.
        throw serverException(url, JSON.stringify(fields), reply.body, reply.status, 'login');
      }),
    );
    await probe.lastErrorReport;

    const sent = JSON.stringify(reports());
    // The count comes first, because an empty list would pass the two checks for missing secrets
    // without proving anything.
    expect(reports()).toHaveLength(1);
    expect(sent).not.toContain(TOKEN);
    expect(sent).not.toContain(password);
    // The phone number must survive, so dropping the whole record would not pass as removing the
    // secrets.
    expect(reports()[0]?.error).toContain('"phone":"555"');
  });

  // Statuses 204, 205 and 304 are left out as well because a response with one of them cannot be
  // built with a body.
  it('for arbitrary statuses and bodies, fetchData answers a result or none and never throws', async () => {
    // The mock server follows a redirect without a Location to the address "null": no server sends one to the app.
    const status = fc
      .integer({ min: 200, max: 599 })
      .filter((s) => ![204, 205, 301, 302, 303, 304, 307, 308].includes(s));
    // The token appears alone and in the middle of other text, so matching whole values would not
    // be enough to remove it.
    const text = fc.oneof(
      fc.string(),
      fc.constant(TOKEN),
      fc.string().map((s) => `${s}${TOKEN}${s}`),
    );
    // With no required keys, a generated body may lack any of the four fields, and three of them
    // may also hold a value of the wrong kind.
    const failureBody = fc.record(
      {
        message: fc.oneof(text, fc.jsonValue()),
        exception: text,
        file: fc.oneof(text, fc.jsonValue()),
        line: fc.oneof(fc.integer(), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    const body = fc.oneof(
      failureBody.map((b) => JSON.stringify(b)),
      fc.jsonValue().map((v) => JSON.stringify(v)),
      text,
    );

    await fc.assert(
      fc.asyncProperty(status, body, async (code, raw) => {
        // `beforeEach` runs once for the whole property, not for each of its 60 runs. Handlers,
        // recorded requests and the last report are therefore cleared here, or the count of
        // reports below would include earlier runs.
        server.resetHandlers();
        clearReceived();
        probe.lastErrorReport = null;
        answer(code, raw);

        const result = await probe.me();
        await probe.lastErrorReport;

        let parsed: unknown;
        let isJson = true;
        try {
          // Parsing the raw text separately gives the expected result: a 200 with "5" must answer
          // 5 and send no report, while a 200 with "abc" or a 404 with "{}" must answer nothing
          // and send one.
          parsed = JSON.parse(raw);
        } catch {
          isJson = false;
        }
        if (code === 200 && isJson) expect(result).toEqual(parsed);
        else expect(result).toBeUndefined();
        expect(JSON.stringify(reports())).not.toContain(TOKEN);
        // Every failure is reported exactly once.
        expect(reports()).toHaveLength(code === 200 && isJson ? 0 : 1);
      }),
      { numRuns: 60 },
    );
  });

  it('fetchData never throws, whatever the request function throws', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (thrown) => {
        // The rejected value need not be an Error: it can be null, undefined, a number or a nested
        // object, so `fetchData` cannot rely on its having properties.
        await expect(probe.fetchData(() => Promise.reject(thrown))).resolves.toBeUndefined();
      }),
      { numRuns: 50 },
    );
  });
});

describe('lifecycle', () => {
  it('runs a retry after its delay, and none once the controller closed', () => {
    // The clock is replaced before the retry is set, since a timer started on the real clock would
    // not move with the calls below.
    vi.useFakeTimers();
    const ran = vi.fn();
    probe.setRetry(ran, 30_000);
    // One millisecond short of the delay nothing may run; the next one completes the 30,000 and
    // runs it.
    vi.advanceTimersByTime(29_999);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(1);

    probe.setRetry(ran, 30_000);
    // Closing has to cancel the waiting retry: a minute passes, twice the delay, and the count
    // stays at the one earlier run.
    probe.onClose();
    vi.advanceTimersByTime(60_000);
    expect(ran).toHaveBeenCalledTimes(1);
    expect(probe.isClosed).toBe(true);
    expect(probe.signal.aborted).toBe(true);
  });
});
