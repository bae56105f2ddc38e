/*
 * Runs the older ad editor without a screen, against a demo server that answers its requests. The
 * load tests follow an ad's form from the request into `values`, then through failed replies and
 * the timed reload. The save tests change the loaded values and watch three outlets: recorded edit
 * requests, banners caught by a spy, and navigation. A controller made by `open` has to finish
 * loading before it is edited or saved, because `save` returns at once without a form. Opened
 * controllers are shared through one list, so that cleanup can close them after a test.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { setDemoServerLanguage } from '../../../demo/handlers/drawer_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { navigation, overlays } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { seedPostingTexts } from '../../screens/add_object/add_object_test_kit';
import { until } from '../controller_test_kit';
import { TavrinoDataController } from '../tavrino_data_controller';
import { EditPostController } from './edit_post_controller';

// The session's token is one the demo never registered: it answers in the server's language, here English.
beforeEach(() => setDemoServerLanguage('en'));

const FIELDS = '/api/v2/getObjectFields/view';
let controllers: EditPostController[] = [];

beforeAll(async () => {
  await loadSqlEngine();
});

// Runs after a failed expectation too, so an open controller, a fake clock or a spy does not carry
// over into the next test.
afterEach(() => {
  for (const controller of controllers) controller.onClose();
  controllers = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Returns while the form is still loading, since `onInit` starts the load without waiting for it.
 * Callers wait for `isLoading` to turn false before they read `values`.
 */
function open(args: unknown[]): EditPostController {
  const data = new TavrinoDataController();
  data.token = 'user-token-1';
  const controller = new EditPostController(args, data);
  controllers.push(controller);
  controller.onInit();
  return controller;
}

const formRequests = () => receivedRequests().filter((r) => r.path === FIELDS);

describe('the older editor loading an own ad', () => {
  it("asks for the category's form with the ad's id and shows its stored values", async () => {
    const controller = open(['201', '112', 'Car']);
    await until(() => !controller.isLoading);
    // The route arguments put the object id first and the category id second; the third, the
    // object type, is not part of this query.
    expect(formRequests()[0]?.query).toEqual({ category_id: '112', object_id: '201' });
    const { values, newAdFields } = controller;
    // Answers are keyed by a field's position in the form, so the position is looked up by search
    // name. A missing field gives -1, a key that holds no answer, and the expectation then fails.
    const index = (name: string) => newAdFields?.objectFields.findIndex((f) => f.searchName === name) ?? -1;
    expect(values.objectTextControllers.get(index('title'))).toBe('Toyota Corolla 1.6 Vision');
    expect(values.objectTableValues.get(index('currency_id'))?.name).toBe('USD');
    expect(values.objectTableLevel3Values.get(index('origin_id'))?.name).toBe('Fatih');
    expect(values.objectImagesNames.get(index('images'))).toHaveLength(3);
    expect(values.selectedLatLng).toEqual({ latitude: 41.015137, longitude: 28.97953 });
    // Extra answers are keyed by position too: 77 is the field's id and serves only to find that
    // position.
    expect(
      values.extraMultiSelectValues.get(newAdFields?.extraFields.findIndex((f) => f.id === 77) ?? -1)?.map((o) => o.id),
    ).toEqual(['1', '3']);
    expect(values.damageValues.map((d) => d.id).slice(0, 3)).toEqual(['1', '0', '2']);
  });

  it('shows one banner per failure, reloads 30 s later, and starts nothing once the page is closed', async () => {
    // Faked before the controller opens, so that its reload delay is set on the fake clock. Only
    // these three are replaced; promises keep running, which lets the failing replies arrive
    // without moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    server.use(http.get(apiPath(FIELDS), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const snackbar = vi.spyOn(overlays, 'showSnackbar');
    const controller = open(['201', '112', 'Car']);
    await until(() => snackbar.mock.calls.length === 1);
    vi.advanceTimersByTime(30_000);
    await until(() => snackbar.mock.calls.length === 2);
    expect(formRequests()).toHaveLength(2);
    controller.onClose();
    // Three times the 30 s delay, so a reload still pending after the close would have come due by
    // now.
    vi.advanceTimersByTime(90_000);
    await until(() => true);
    expect(formRequests()).toHaveLength(2);
    // Only `applyForm` ends the loading state, and a failed load never gets that far.
    expect(controller.isLoading).toBe(true);
  });
});

describe('the older editor save', () => {
  beforeEach(async () => {
    // The two text groups the controller reads; the banner expectations below compare their
    // wording.
    await seedPostingTexts([13, 32]);
  });
  const EDIT = '/api/v2/editObject';
  const edits = () => receivedRequests().filter((r) => r.path === EDIT);
  // Messages in call order, so comparing the whole list checks both the number of banners and
  // their sequence.
  const banners = (spy: { mock: { calls: unknown[][] } }) =>
    spy.mock.calls.map(([config]) => (config as { message: string }).message);
  const picture = (name: string) => ({
    name,
    file: new File(['x'], name),
    preview: `memory:${name}`,
    previewUrl: null,
  });

  // Waits for the texts as well as the form, because the banners of a save take their wording from
  // them.
  async function loaded(args: unknown[]): Promise<EditPostController> {
    const controller = open(args);
    await until(() => !controller.isLoading && !controller.isTransLoading);
    return controller;
  }

  it('sends an untouched ad with its point as one JSON string, then leaves for the main page alone', async () => {
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
    const snackbar = vi.spyOn(overlays, 'showSnackbar');
    const controller = await loaded(['201', '112', 'Car']);
    const before = edits().length;
    await controller.save();
    // `save` starts `submit` without awaiting it, so its own promise can settle before the server
    // replies. The busy flag falls only after the banner and the move to the main page.
    await until(() => !controller.isSaving);
    const sent = edits().slice(before);
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body as { object_id: string; data: string };
    // The record travels as a JSON string inside the body, hence the second parse.
    expect(body.object_id).toBe('201');
    expect(sent[0]?.headers.authorization).toBe('Bearer user-token-1');
    const record = JSON.parse(body.data);
    expect(record.object_fields.slice(0, 2)).toEqual([
      { name: 'latitude', value: '41.015137' },
      { name: 'longitude', value: '28.97953' },
    ]);
    expect(record.object_fields).toContainEqual({ name: 'price', value: '14500' });
    expect(banners(snackbar)).toEqual(['Your changes were saved']);
    expect(offAll.mock.calls.map(([route]) => route)).toEqual(['/mainPage']);
  });

  it('checks the booked rows before the required fields, and uploads nothing for either', async () => {
    const snackbar = vi.spyOn(overlays, 'showSnackbar');
    const controller = await loaded(['7101', '151', 'Property']);
    const form = controller.newAdFields;
    const title = form?.objectFields.findIndex((f) => f.searchName === 'title') ?? -1;
    const images = form?.objectFields.findIndex((f) => f.searchName === 'images') ?? -1;
    // Gives the save a picture to upload; without one, the check that nothing was uploaded would
    // prove nothing.
    controller.addImages('object', images, [picture('new.png')]);
    controller.set('objectTextControllers', title, '');
    // A start without an end leaves row 1 incomplete. The title is empty as well, so the first
    // banner shows which check comes first.
    controller.pickedRange(1, { from: new Date(2027, 5, 1), to: null });
    const upload = vi.spyOn(controller.editObjectController, 'uploadImage');
    await controller.save();
    overlays.closeAllSnackbars();
    // With the incomplete row gone, the second save passes the booked rows and stops at the empty
    // title. It runs at all only because the first refusal cleared `isSaving`.
    controller.removeBookedRow(1);
    await controller.save();
    expect(banners(snackbar)).toEqual(['Complete every booked period', 'Fill in the marked fields']);
    expect(upload).not.toHaveBeenCalled();
    expect(controller.isSaving).toBe(false);
  });

  it('uploads the new pictures of an ad without a point, then refuses it until a point is picked', async () => {
    const snackbar = vi.spyOn(overlays, 'showSnackbar');
    vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
    const controller = await loaded(['7101', '151', 'Property']);
    const images = controller.newAdFields?.objectFields.findIndex((f) => f.searchName === 'images') ?? -1;
    controller.addImages('object', images, [picture('new.png')]);
    const upload = vi.spyOn(controller.editObjectController, 'uploadImage');
    const before = edits().length;
    await controller.save();
    expect(upload).toHaveBeenCalledTimes(1);
    // The file itself is left out of the comparison. The lower-case type comes from the loaded
    // form, not from the route argument "Property"; the closing 0 marks a picture that is not
    // minimized.
    expect(upload.mock.calls[0]?.slice(1)).toEqual(['', 'property', 'images', 0]);
    // The place is judged on the encoded record, which needs the upload results, so this refusal
    // comes after the upload.
    expect(banners(snackbar).at(-1)).toMatch(/^Check the place/);
    expect(edits().length).toBe(before);

    const map = controller.map;
    if (!map) throw new Error('no map');
    // The map opens at the default point, but that is only a starting view: `selectedLatLng` stays
    // empty until a pick.
    expect(map.initialPosition).toEqual({ latitude: 41.048277615919424, longitude: 28.916038405563903 });
    // Writes the same value that the map's pick callback sets.
    runInAction(() => (controller.values.selectedLatLng = { latitude: 33.5, longitude: 36.3 }));
    await controller.save();
    await until(() => !controller.isSaving);
    const record = JSON.parse((edits().at(-1)?.body as { data: string } | undefined)?.data ?? '{}');
    expect(record.object_fields[0]).toEqual({ name: 'latitude', value: '33.5' });
    // The pictures are sent as a keyed object, so its values are counted: one added here and one
    // the ad already had.
    expect(Object.values(record.object_fields.find((f: { name: string }) => f.name === 'images').value)).toHaveLength(
      2,
    );
  });

  // The two failures strike at different stages: the first stops the save before a record is
  // built, the second comes after the record was sent. Both end in the same banner.
  it.each([
    {
      name: 'a picture that cannot be stored',
      fail: () =>
        server.use(http.post('*/__demo/upload/upload_image/upload.php', () => new HttpResponse('', { status: 500 }))),
    },
    {
      name: 'a refused edit',
      fail: () => server.use(http.post(apiPath(EDIT), () => HttpResponse.json({ message: 'no' }, { status: 500 }))),
    },
  ])('$name shows the failure banner and keeps every edit', async ({ fail }) => {
    const snackbar = vi.spyOn(overlays, 'showSnackbar');
    const offAll = vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined);
    const controller = await loaded(['201', '112', 'Car']);
    const images = controller.newAdFields?.objectFields.findIndex((f) => f.searchName === 'images') ?? -1;
    controller.addImages('object', images, [picture('new.png')]);
    // Installed only after the ad has loaded, so the failure hits the save alone.
    fail();
    await controller.save();
    await until(() => !controller.isSaving);
    expect(banners(snackbar)).toEqual(['The changes could not be saved, please try again']);
    // The picked file stays in the form, so another save can upload it again.
    expect(controller.values.objectImagesFiles.get(images)).toHaveLength(1);
    expect(offAll).not.toHaveBeenCalled();
  });
});
