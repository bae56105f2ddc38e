/*
 * Runs the controller's requests against the mock server and checks both ends: what was sent and
 * what the caller gets back. `requests` makes a signed-in controller and puts it in a shared list
 * that is closed and emptied after each test. A test that needs a special reply replaces the
 * handler with `server.use` before it calls the controller. Error reports are requests too, so
 * tests that expect one read it through `reported`, which waits for it first.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { memoryPlatform } from '../../platform/memory_platform';
import { signedInData } from '../controller_test_kit';
import { EditObjectController } from './edit_object_controller';

/**
 * The leading `*` matches any origin, so the handler does not depend on the image host's address.
 */
const UPLOAD = '*/__demo/upload/upload_image/upload.php';
let controllers: EditObjectController[] = [];

afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
  // Takes the spy off `FormData.prototype`, which would otherwise keep recording in later tests.
  vi.restoreAllMocks();
});

function requests(): EditObjectController {
  const c = new EditObjectController(signedInData());
  controllers.push(c);
  return c;
}

const sent = (path: string) => receivedRequests().filter((r) => r.path === path);
const reports = () => sent('/api/v2/save_error_log').map((r) => r.body as Record<string, string>);

async function reported(c: EditObjectController) {
  // A report travels as a request of its own, so the log is complete only once the controller's
  // latest one has settled.
  await c.lastErrorReport;
  return reports();
}

describe('the form of an own ad', () => {
  it('asks for the category, then the object, with JSON headers and the token, and reads the form', async () => {
    const form = await requests().getFeilds('3011', '101');
    const [request] = sent('/api/v2/getObjectFields/view');
    // Compared as a list of entries because `toEqual` on objects ignores key order, and the order
    // is part of this check.
    expect(Object.entries(request?.query ?? {})).toEqual([
      ['category_id', '3011'],
      ['object_id', '101'],
    ]);
    expect(request?.headers).toMatchObject({ authorization: 'Bearer user-token-1', accept: 'application/json' });
    expect(form?.objectFields.find((f) => f.searchName === 'name')?.value).toBe('apartment-101');
  });

  it('reports a 404 without "line" with line 0, "no data" and the form tag, and gives none', async () => {
    const c = requests();
    expect(await c.getFeilds('3011', 'nobody')).toBeUndefined();
    const [report] = await reported(c);
    // The tag names another path than the one requested, so these reports are found by
    // `getPropertiesByCategory/view`, not by `getObjectFields/view`.
    expect(report?.happen).toBe('getPropertiesByCategory/view');
    expect(report?.error).toContain('data:no data');
    expect(report?.type).toBe('server error code 404');
  });

  it('reports an HTML page as an application error whatever its status', async () => {
    // With status 200 only the unreadable body can cause the failure.
    server.use(http.get(apiPath('/api/v2/getObjectFields/view'), () => new HttpResponse('<html>', { status: 200 })));
    const c = requests();
    expect(await c.getFeilds('3011', '101')).toBeUndefined();
    const [report] = await reported(c);
    expect(report?.type).toBe('application error');
    expect(report?.happen).toBe('getPropertiesByCategory/view');
  });

  it('percent-encodes the query values', async () => {
    // Left unescaped, the `&` would end the first value at "30" and start a stray parameter named
    // "11".
    await requests().getFeilds('30&11', '1 01');
    const [request] = sent('/api/v2/getObjectFields/view');
    expect(request?.query).toEqual({ category_id: '30&11', object_id: '1 01' });
  });
});

describe('the edit request', () => {
  it('sends the record as a text member beside the object id', async () => {
    expect(await requests().submitEdit('{"object_fields":[]}', '101')).toBe(true);
    const [request] = sent('/api/v2/editObject');
    // `data` is JSON inside JSON: the recorded body is parsed once, and the inner record must
    // still be a text, not an object.
    expect(request?.body).toEqual({ object_id: '101', data: '{"object_fields":[]}' });
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  // The two rows fail at different points. The 422 is read and then refused by the status check in
  // `submitEdit`; the 200 passes that check's condition, so its false comes from `postJson`
  // failing on a body that is not JSON.
  it.each([
    {
      name: 'a 422 with a JSON body',
      reply: () => HttpResponse.json({ message: 'bad' }, { status: 422 }),
      type: 'server error code 422',
    },
    { name: 'a 200 that is not JSON', reply: () => new HttpResponse('ok', { status: 200 }), type: 'application error' },
  ])('gives false and reports $name', async ({ reply, type }) => {
    server.use(http.post(apiPath('/api/v2/editObject'), reply));
    const c = requests();
    expect(await c.submitEdit('{"a":1}', '7102')).toBe(false);
    const [report] = await reported(c);
    expect(report?.happen).toBe('editObject');
    expect(report?.type).toBe(type);
    // Only the status error is built with the request data, so only there must the object id
    // appear in the report.
    if (type !== 'application error') expect(report?.error).toContain('7102');
  });
});

describe('the picture uploads', () => {
  // A `File`, not a plain `Blob`: the controller takes the picked name from it and would use
  // "image" otherwise.
  const picture = () => new File(['pixels'], 'IMG_1.jpg', { type: 'image/jpeg' });

  it('sends the picture first, then the four fields, without headers, and gives the stored name', async () => {
    let parts: string[] = [];
    // Starts as a text, so the null expected below also proves that the handler ran.
    let authorization: string | null = 'unset';
    server.use(
      http.post(UPLOAD, async ({ request }) => {
        authorization = request.headers.get('authorization');
        // Text parts become `key=value` and the file part just its key, which lets one list check
        // the order and the values.
        parts = [...(await request.formData()).entries()].map(([key, value]) =>
          typeof value === 'string' ? `${key}=${value}` : key,
        );
        return new HttpResponse('stored/flat_1.jpg', { status: 200 });
      }),
    );
    expect(await requests().uploadImage(picture(), 'Flat', 'property', 'images', 0)).toBe('stored/flat_1.jpg');
    expect(parts).toEqual(['image', 'object_name=Flat', 'object_type=property', 'search_name=images', 'is_minimize=0']);
    expect(authorization).toBeNull();
  });

  it('tries three times as picked, then once compressed as "compressed" + the name; "" when that fails too', async () => {
    // The parsed form's files are of another realm than the test's: the names are read where the form is built.
    const append = vi.spyOn(FormData.prototype, 'append');
    // An empty body counts as a failed try even with status 200, since there is no stored name in
    // it.
    server.use(http.post(UPLOAD, () => new HttpResponse('', { status: 200 })));
    expect(await requests().uploadImage(picture(), 'Flat', 'property', '', 1)).toBe('');
    // The third argument of `append` is the file name sent with the part; the calls for the text
    // fields are filtered out.
    const names = append.mock.calls.filter(([key]) => key === 'image').map((call) => call[2]);
    expect(names).toEqual(['IMG_1.jpg', 'IMG_1.jpg', 'IMG_1.jpg', 'compressedIMG_1.jpg']);
    expect(reports()).toEqual([]);
  });

  it('gives "" after three tries when the compressor gives nothing', async () => {
    // Without a compressed copy there is no fourth request, so the count stops at 3 instead of 4.
    memoryPlatform().imageCompression.failing = true;
    let tries = 0;
    server.use(
      http.post(UPLOAD, () => {
        tries++;
        // A network failure rather than a reply: a rejected request uses up a try just as an empty
        // answer does.
        return HttpResponse.error();
      }),
    );
    expect(await requests().uploadImage(picture(), 'Flat', 'property', '', 1)).toBe('');
    expect(tries).toBe(3);
  });

  it('sends the minimised picture once, its values in the query, and reads data.image', async () => {
    const name = await requests().uploadMinimizedImage(picture(), 'A & B', 'property');
    expect(name).toMatch(/^demo\/listings\/min/);
    const [request] = sent('/api/v2/updateMinimizedImage');
    // The `&` in "A & B" has to arrive inside the value, and the name has to come before the type.
    expect(Object.entries(request?.query ?? {})).toEqual([
      ['object_name', 'A & B'],
      ['object_type', 'property'],
    ]);
    expect(request?.headers.authorization).toBeUndefined();
  });

  // Both rows answer 500, so the status does not decide what is reported: a JSON body gives none
  // silently, and an unreadable one goes to the error log.
  it.each([
    {
      name: 'a 500 with JSON: none, nothing reported',
      reply: () => HttpResponse.json({}, { status: 500 }),
      reports: 0,
    },
    {
      name: 'a body that is not JSON: none, reported',
      reply: () => new HttpResponse('x', { status: 500 }),
      reports: 1,
    },
  ])('a minimised upload answering $name', async ({ reply, reports: count }) => {
    let tries = 0;
    server.use(
      http.post(apiPath('/api/v2/updateMinimizedImage'), () => {
        tries++;
        return reply();
      }),
    );
    const c = requests();
    expect(await c.uploadMinimizedImage(picture(), 'Flat', 'property')).toBeNull();
    expect(tries).toBe(1);
    // The wait is also done for the row that expects no report, so one still on its way would be
    // noticed.
    const logged = await reported(c);
    expect(logged.map((r) => r.happen)).toEqual(count ? ['updateMinimizedImage'] : []);
    if (count)
      expect(logged[0]?.error).toContain('/api/v2/updateMinimizedImage?object_name=Flat&object_type=property)');
  });
});
