/*
 * Runs `FormController` against a mock HTTP server and checks both what it sends and what it makes
 * of the replies. A new controller with known app data is built for each test and closed
 * afterwards. Some tests read back the recorded request, while others put their own handler in
 * front to force a refusal or look into an upload. Form reads and answer sends end in a plain
 * result even on failure, and uploads end in a stored name or the empty text.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { TavrinoDataController } from '../tavrino_data_controller';
import { FormController } from './form_controller';

/**
 * The leading `*` matches the upload path on any host.
 */
const UPLOAD = '*/upload_image/upload.php';
let controller: FormController;

beforeEach(() => {
  // Passed in directly, so the controller's default lookup in the registry isn't used; the header
  // checks below expect these values.
  const data = new TavrinoDataController();
  data.token = 'user-token-1';
  data.appVersion = '2.0.0';
  data.mobileType = 'android';
  controller = new FormController(data);
});

afterEach(() => controller.onClose());

const query = { categoryId: '30', type: '', isProject: '0', objectType: 'Property', objectId: '101' };

describe('reading a form', () => {
  it('asks in the route order with the app headers and reads the fields as the server sends them', async () => {
    const form = await controller.formDetails(query);
    const sent = receivedRequests().find((request) => request.path === '/api/v2/getForms/view');
    // Compared as a list of pairs because comparing objects would ignore the order of the
    // parameters.
    expect(Object.entries(sent?.query ?? {})).toEqual([
      ['category_id', '30'],
      ['type', ''],
      ['is_project', '0'],
      ['object_type', 'Property'],
      ['object_id', '101'],
    ]);
    expect(sent?.headers).toMatchObject({ authorization: 'Bearer user-token-1', app_version: '2.0.0' });
    expect(form?.formId).toBe('12');
    expect(form?.fields[2]?.fieldData).toEqual(['Single', 'مزدوجة', '12']);
    // The text "null", not a null value: `fieldKind` makes a range only of "1", so a date field
    // with this text stays a single day.
    expect(form?.fields[0]?.isRang).toBe('null');
  });

  it.each([
    { name: 'a broken date pair', id: '104' },
    { name: 'a refusal', id: '666' },
  ])('fails on $name', async ({ id }) => {
    // `fetchData` swallows the error, so the caller sees undefined and not a rejection.
    expect(await controller.formDetails({ ...query, objectId: id })).toBeUndefined();
  });

  it('gives the form id "null" when the reply has none', async () => {
    server.use(http.get(apiPath('/api/v2/getForms/view'), () => HttpResponse.json({ fields: [] })));
    expect((await controller.formDetails(query))?.formId).toBe('null');
  });
});

describe('sending the answers', () => {
  it('sends them in the query, encoded, with no body', async () => {
    // The `&`, `=` and quotes would break the query apart if they went out unencoded; getting the
    // same text back shows they survived.
    const data = '[{"id":"1","value":"a&b=\\"c\\""}]';
    expect(await controller.submitForm(data, '101', '12')).toBe(true);
    const sent = receivedRequests().find((request) => request.path === '/api/v2/saveForms');
    expect(sent?.query).toEqual({ data, object_id: '101', form_id: '12' });
    expect(sent?.body).toBe('');
  });

  it('takes an empty 200 as a failure', async () => {
    // The reply is decoded before its status is looked at, so a 200 alone isn't enough for
    // `submitForm` to return true.
    server.use(http.post(apiPath('/api/v2/saveForms'), () => new HttpResponse('', { status: 200 })));
    expect(await controller.submitForm('[]', '101', '12')).toBe(false);
  });
});

describe('uploading a picture', () => {
  const picture = memoryFile('IMG_1.jpg', 'pixels', 'image/jpeg');

  it('sends the name, the kind and the picture, with no headers, and gives the stored name', async () => {
    let fields: Array<[string, string]> = [];
    // Starts as a text so that the null check at the end can pass only if the handler ran and
    // found no header.
    let authorization: string | null = 'unset';
    server.use(
      http.post(UPLOAD, async ({ request }) => {
        authorization = request.headers.get('authorization');
        const form = await request.formData();
        // File parts become a fixed word, which leaves the order and names of the parts to
        // compare.
        fields = [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : 'a file']);
        return new HttpResponse('booking_77.png');
      }),
    );
    expect(await controller.uploadImage(picture, 'Sea-view flat')).toBe('booking_77.png');
    expect(fields).toEqual([
      ['object_name', 'Sea-view flat'],
      ['object_type', 'Booking'],
      ['image', 'a file'],
    ]);
    expect(authorization).toBeNull();
  });

  it('tries three times, then once with a compressed copy named after the picture', async () => {
    const names: string[] = [];
    server.use(
      http.post(UPLOAD, async ({ request }) => {
        const form = await request.formData();
        const image = form.get('image');
        names.push(typeof image === 'string' || image === null ? '' : image.name);
        expect(request.headers.get('authorization')).toBeNull();
        // The name is pushed before this check, so requests 1 to 3 get an empty 200, which counts
        // as a refusal, and request 4, the compressed copy, gets the stored name.
        return names.length < 4 ? new HttpResponse('', { status: 200 }) : new HttpResponse('stored.png');
      }),
    );
    expect(await controller.uploadImage(picture, 'Flat')).toBe('stored.png');
    expect(names).toHaveLength(4);
    // A single entry shows that compression waits until the three plain tries are used up.
    expect(memoryPlatform().imageCompression.calls).toEqual([{ width: 1920, height: 1080 }]);
  });

  it('gives the empty text when compression fails after three refusals', async () => {
    // `compressImage` catches the failure and returns null, so `uploadImage` stops after three
    // requests without a fourth.
    memoryPlatform().imageCompression.failing = true;
    let tries = 0;
    server.use(
      http.post(UPLOAD, () => {
        tries += 1;
        return new HttpResponse('', { status: 500 });
      }),
    );
    expect(await controller.uploadImage(picture, 'Flat')).toBe('');
    expect(tries).toBe(3);
    // Uploads don't go through `fetchData`, so their failures start no error report.
    expect(controller.lastErrorReport).toBeNull();
  });

  it('names the compressed copy "compressed" and the picture\'s base name', async () => {
    // The name keeps the picture's .jpg ending even though the copy is compressed to PNG.
    expect((await controller.compressImage(memoryFile('IMG_1.jpg')))?.name).toBe('compressedIMG_1.jpg');
  });
});
