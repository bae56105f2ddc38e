/*
 * Runs AddObjectController and the pure back-key rule against a mocked server, an in-memory file
 * picker and the shared snackbar overlay. Most cases build the controller with route arguments,
 * let onInit start the form load, wait for the answers to be prepared, and then drive pictures,
 * choices or the map. What was sent is read back from the request recorder, and a case that needs
 * another reply swaps in its own handler before the request goes out. Fake clocks stand in for the
 * 30-second retry and the delays around the map.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { AppConstants } from '../../constants/app_constants';
import { overlays } from '../../core';
import { memoryPlatform } from '../../platform/memory_platform';
import { controllerTests, until } from '../controller_test_kit';
import { AddObjectController, formBackPress } from './add_object_controller';

const FIELDS = '/api/v2/getObjectFields/view';

const tests = controllerTests();

/**
 * onInit starts the load without waiting for it, so the controller comes back still loading. The
 * retry case needs it in that state.
 */
function open(args: unknown[]): AddObjectController {
  const controller = tests.opened(new AddObjectController(args, tests.data));
  controller.onInit();
  return controller;
}

/**
 * isLoading turns false only after the texts are in and the answers are prepared, so callers may
 * read `answers` at once. With a failing form reply this wait would not end; use `open` there.
 */
async function loaded(args: unknown[] = ['151', '15', '', '']): Promise<AddObjectController> {
  const controller = open(args);
  await until(() => !controller.isLoading);
  return controller;
}

/**
 * A function, not a stored list, so that each poll inside `until` reads the recorder afresh.
 */
const formRequests = () => receivedRequests().filter((r) => r.path === FIELDS);
const image = (name: string) => new File(['x'], name, { type: 'image/jpeg' });

describe('loading the form', () => {
  it('asks in the server order with empty keys still sent, as JSON with the bearer token', async () => {
    const controller = await loaded(['12', '3', '', '']);
    const [request] = formRequests();
    // Comparing entry pairs checks the order of the keys too, which comparing plain objects would
    // ignore.
    expect(Object.entries(request?.query ?? {})).toEqual([
      ['category_id', '12'],
      ['parent_category', '3'],
      ['brand_id', ''],
      ['model_id', ''],
    ]);
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer user-token-1',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    // The request carries the parent as text; the controller also keeps it as a number, parsed
    // only when the text is all digits.
    expect(controller.parentCategoryId).toBe(3);
    expect(controller.adTypes.map((t) => t.id)).toEqual(['sale', 'rent', 'daily rental']);
    expect(controller.answers.rentPeriod?.id).toBe('month');
  });

  it('retries every 30 s with one banner in three failures, and stops once the page is left', async () => {
    // Only these three are faked; promises and setImmediate stay real, so mocked replies can still
    // arrive while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    server.use(http.get(apiPath(FIELDS), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const snackbar = vi.spyOn(overlays, 'showSnackbar');
    const controller = open(['151', '15', '', '']);
    for (let attempt = 1; attempt <= 4; attempt++) {
      await until(() => formRequests().length === attempt);
      // Failures 1 to 3 share the first banner, so the total stays 1; the fourth failure raises it
      // to 2.
      await until(() => snackbar.mock.calls.length === (attempt === 4 ? 2 : 1));
      vi.advanceTimersByTime(30_000);
    }
    // The fourth pass moved the clock once more, which sends request five. The page is then left
    // with that load unfinished.
    await until(() => formRequests().length === 5);
    controller.onClose();
    // Three retry intervals: a retry that outlived the page would show up as a sixth request.
    vi.advanceTimersByTime(90_000);
    await until(() => true);
    expect(formRequests()).toHaveLength(5);
    expect(controller.isLoading).toBe(true);
  });

  it('prepares every answer: presets, the currency, location fields, extra-field split and car damages', async () => {
    server.use(
      http.get(apiPath(FIELDS), () =>
        HttpResponse.json({
          object_fields: [
            { name: 'Title', search_name: 'title', type: 'text' },
            {
              name: 'Currency',
              search_name: 'currency_id',
              type: 'table',
              have_children: 0,
              field_data: [{ id: 5, name: 'USD' }],
            },
            { name: 'Empty table', search_name: 'floor', type: 'table', have_children: 0, field_data: [] },
            { name: 'Address', search_name: 'location', type: 'text' },
            { name: 'Done', search_name: 'done', type: 'YesNo' },
            {
              name: 'Served',
              search_name: 'served',
              type: 'table',
              have_children: 1,
              multiCustomSelect: 1,
              field_data: [],
            },
          ],
          extra_fields: [
            { id: 7, name: 'Colour', search_name: 'brand', type: 'text', is_required: 1 },
            { name: 'Make', search_name: 'make', type: 'table', have_children: 1, is_required: 1, field_data: [] },
            { id: 8, name: 'Optional', type: 'YesNo', is_required: 0 },
            { id: 9, type: 'text', is_required: 1 },
          ],
          car_damages: [{ id: 1, name: 'Hood', image: 'hood.svg' }],
        }),
      ),
    );
    const { answers } = await loaded();
    // Object answers are keyed by the field's position in object_fields: 0 is Title, 1 Currency, 2
    // the empty table, 3 Address, 4 Done and 5 Served.
    expect(answers.currencyFieldIndex).toBe(1);
    expect(answers.objectTableChoice.get(1)?.name).toBe('USD');
    // A table without options gets no entry at all, rather than an empty choice.
    expect(answers.objectTableChoice.has(2)).toBe(false);
    expect([answers.objectTexts.get(0), answers.objectYesNo.get(4)]).toEqual(['', false]);
    expect(answers.locationFieldIndexes.get('location')).toBe(3);
    expect(answers.objectMultiLevel1.get(5)).toEqual([]);
    // An extra field is keyed by its id, or by its search name when it has none: Colour becomes
    // '7' although it also has a search name, Make becomes 'make'. The nameless field 9 appears in
    // neither list.
    expect(answers.shownExtraFieldKeys).toEqual(['7', 'make']);
    expect(answers.optionalExtraFieldKeys).toEqual(['8']);
    expect([answers.extraFieldsSwitchable, answers.extraFieldsOpen, answers.hasOptionalExtraFields]).toEqual([
      false,
      true,
      true,
    ]);
    // The preset is the first damage level, which is built from the loaded texts; that is why the
    // load waits for them before preparing the answers.
    expect(answers.damageChoice.get(0)?.id).toBe('0');
  });
});

describe('pictures', () => {
  it('adds picks that fit within 20, refuses more whole with a banner, and frees the previews it drops', async () => {
    const controller = await loaded();
    const index = controller.answers.form?.objectFields.findIndex((f) => f.type === 'images') ?? -1;
    const picker = memoryPlatform().filePicker;
    picker.answerNext(...Array.from({ length: 18 }, (_, i) => image(`${i}.jpg`)));
    await controller.pictures.getImagesObject(index);
    // 18 + 3 would make 21, so the whole pick is refused: the count stays 18 and all three
    // previews are released.
    picker.answerNext(image('a.jpg'), image('b.jpg'), image('c.jpg'));
    await controller.pictures.getImagesObject(index);
    expect(controller.answers.objectImages.get(index)).toHaveLength(18);
    expect(overlays.isSnackbarOpen).toBe(true);
    expect(picker.released).toHaveLength(3);
    // 18 + 2 lands exactly on the limit, which is still allowed.
    picker.answerNext(image('a.jpg'), image('b.jpg'));
    await controller.pictures.getImagesObject(index);
    expect(controller.answers.objectImages.get(index)).toHaveLength(20);
    expect(picker.requests.at(-1)).toEqual({ accept: 'image/*', multiple: true });
    controller.pictures.removeObjectImage(index, 0);
    expect(controller.answers.objectImages.get(index)).toHaveLength(19);
    controller.onClose();
    // 3 refused, 1 removed by hand and 19 still held when the page closes: 23 releases, one per
    // preview.
    expect(picker.released).toHaveLength(3 + 1 + 19);
  });

  it('replaces a single picture and ignores a cancelled pick', async () => {
    const controller = await loaded();
    const index = controller.answers.form?.objectFields.findIndex((f) => f.type === 'image') ?? -1;
    const picker = memoryPlatform().filePicker;
    picker.answerNext(image('one.jpg'));
    await controller.pictures.getImageObject(index);
    picker.answerNext(image('two.jpg'));
    await controller.pictures.getImageObject(index);
    // No answer is queued for this third call, so it acts as a cancelled pick and must leave
    // two.jpg in place with its preview unreleased.
    await controller.pictures.getImageObject(index);
    expect(controller.answers.objectImage.get(index)?.file.name).toBe('two.jpg');
    expect(picker.released).toEqual([expect.stringContaining('one.jpg')]);
  });
});

describe('the minimized picture', () => {
  it('tries three times, then once compressed, and logs each failure under the short address', async () => {
    let tries = 0;
    server.use(
      http.post(apiPath('/api/v2/updateMinimizedImage'), () => {
        tries++;
        return new HttpResponse('x', { status: 500 });
      }),
    );
    // onInit is not run, so no form is loaded; the upload needs none.
    const controller = tests.opened(new AddObjectController([], tests.data));
    expect(await controller.uploadImageMinImage(image('min.jpg'), 'Flat', 'property')).toBe('');
    // Three plain tries plus the compressed one.
    expect(tries).toBe(4);
    const logged = () => receivedRequests().filter((r) => r.path === '/api/v2/save_error_log');
    // The error reports may land after the upload has already given its empty name, so they are
    // awaited separately.
    await until(() => logged().length === 4);
    const [report] = logged().map((r) => r.body as Record<string, string>);
    expect(report?.happen).toBe('updateMinimizedImage');
    expect(report?.error).toContain(`api(${AppConstants.url}/updateMinimizedImage)`);
  });
});

describe('the multi-choice table', () => {
  it('offers the children of every confirmed item and empties the levels below on every confirm', async () => {
    const { answers } = await loaded(['201', '20', '', '']);
    const index = answers.form?.objectFields.findIndex((f) => f.searchName === 'country_id_g') ?? -1;
    const [syria, turkey] = answers.form?.objectFields[index]?.fieldData ?? [];
    if (!syria || !turkey) throw new Error('demo tree changed');
    answers.confirmMultiLevel1(index, [syria, turkey]);
    // The options follow the order of the confirmed items: the children of the first (11, 12),
    // then those of the second (21, 22). Index 2 is therefore 21.
    expect(answers.objectMultiLevel2Options.get(index)?.map((s) => s.id)).toEqual([11, 12, 21, 22]);
    const istanbul = answers.objectMultiLevel2Options.get(index)?.[2];
    if (!istanbul) throw new Error('no Istanbul');
    answers.confirmMultiLevel2(index, [istanbul]);
    answers.confirmMultiLevel3(index, istanbul.children);
    const key = answers.multiLevel3FieldKey;
    // Confirming the very same items still clears levels 2 and 3, and moves the level 3 key on by
    // one.
    answers.confirmMultiLevel1(index, [syria, turkey]);
    expect([answers.objectMultiLevel2.get(index), answers.objectMultiLevel3.get(index)]).toEqual([[], []]);
    expect(answers.multiLevel3FieldKey).toBe(key + 1);
  });
});

describe('the back key', () => {
  // A visible map wins over an open panel, and mapMoved counts only while the map is visible, as
  // the last case shows.
  it.each([
    {
      name: 'a map that has not moved stays',
      state: { mapVisible: true, mapMoved: false, locationPanelOpen: true },
      want: 'stay',
    },
    {
      name: 'a moved map closes',
      state: { mapVisible: true, mapMoved: true, locationPanelOpen: true },
      want: 'closeMap',
    },
    {
      name: 'the panel lowers',
      state: { mapVisible: false, mapMoved: false, locationPanelOpen: true },
      want: 'lowerPanel',
    },
    {
      name: 'else the page goes',
      state: { mapVisible: false, mapMoved: true, locationPanelOpen: false },
      want: 'leave',
    },
  ])('$name', ({ state, want }) => {
    expect(formBackPress(state)).toBe(want);
  });
});

it('a Back while the confirmed point waits for its place still presets it and closes no reopened map', async () => {
  const controller = await loaded();
  // Holds nothing useful until the handler runs and stores the resolver of its pending reply, so
  // the test waits for the request before calling it.
  let answer: () => void = () => undefined;
  server.use(
    http.post(
      apiPath('/api/v2/convertMapToIds'),
      () =>
        new Promise<Response>(
          (resolve) => (answer = () => resolve(HttpResponse.json({ country_id: 2, state_id: 21, city_id: 211 }))),
        ),
    ),
  );
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const { map } = controller;
  const openMoved = () => {
    map.openMap();
    map.mapCreated();
    map.cameraMoved(41.01, 28.97);
  };
  openMoved();
  // Not awaited: the steps below must happen while the place request is still unanswered.
  void map.confirmMap();
  await vi.advanceTimersByTimeAsync(1_000);
  await until(() => receivedRequests().some((r) => r.path === '/api/v2/convertMapToIds'));
  // False means the page may not be left; this Back is spent on the form's own layers.
  expect(controller.backPress()).toBe(false);
  // The map is opened a second time before the first confirmation has its reply, so the late reply
  // meets a map it must not close.
  openMoved();
  answer();
  await vi.advanceTimersByTimeAsync(5_000);
  // If the form had no country field, -1 would find no choice and the expectation below would
  // fail.
  const at = controller.answers.locationFieldIndexes.get('country') ?? -1;
  // The preset goes through because no level was chosen yet; getLocation leaves an existing choice
  // alone.
  expect([controller.answers.objectLevel1Choice.get(at)?.id, map.pickedPoint, map.mapVisible]).toEqual([
    2,
    { latitude: 41.01, longitude: 28.97 },
    true,
  ]);
});
