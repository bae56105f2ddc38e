/*
 * Drives the ad editor through its whole life against a mocked server and an in-memory device:
 * loading an own ad, placing it on the map, picking pictures and saving. Most tests go through
 * `loaded`, which opens an editor and waits for its form and texts, then change answers inside a
 * MobX action and call `saveEdit`. Results are read from the controller, from the recorded
 * requests, and from the `errors` and `successes` lists that stand in for banners. These lists
 * start empty for each test, and each editor opened is closed after it.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { setAdEditorScenario } from '../../../demo/handlers/ad_editor_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import * as snackBars from '../../common/widgets/get_snack_bars';
import { navigation, overlays, registry } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { ChildrenString } from '../../models/ad_form/children_string';
import type { PickedFile } from '../../platform/file_picker';
import { memoryPlatform } from '../../platform/memory_platform';
import { signedInData, until } from '../controller_test_kit';
import { seedDemoTexts } from '../profile/demo_texts_for_tests';
import { MyPostsController } from '../profile/my_posts_controller';
import type { TavrinoDataController } from '../tavrino_data_controller';
import { NewEditObjectController } from './new_edit_object_controller';

let data: TavrinoDataController;
/**
 * Editors opened by the running test, so that `afterEach` can close them and no retry timer
 * outlives its test.
 */
let controllers: NewEditObjectController[] = [];
let errors: string[];
let successes: string[];

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  // The three text groups that `initTrans` loads. The tests compare banner wording, and a banner
  // shown while texts are still loading is an empty string.
  await seedDemoTexts([13, 32, 43]);
});

beforeEach(() => {
  data = signedInData();
  errors = [];
  successes = [];
  vi.spyOn(snackBars, 'errorSnackBar').mockImplementation((m) => void errors.push(m));
  vi.spyOn(snackBars, 'successSnackBar').mockImplementation((m) => void successes.push(m));
});

afterEach(() => {
  // Some tests close their editor themselves, so `onClose` runs twice for those and has to bear
  // it.
  for (const c of controllers) c.onClose();
  controllers = [];
  // Only the full save test registers this controller. Left in the registry, it would still be
  // there for the later test that needs no own-ads list open.
  if (registry.isRegistered(MyPostsController)) registry.delete(MyPostsController, { force: true });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Starts an editor without waiting for its load, for tests that fail, hold or interrupt that load.
 * It is put on the cleanup list before `onInit`, so it gets closed even if starting it throws.
 */
function open(args: string[]): NewEditObjectController {
  const c = new NewEditObjectController(args, data);
  controllers.push(c);
  c.onInit();
  return c;
}

/**
 * The arguments are object id, category id and object type. Both flags are awaited because the
 * form and the texts finish separately, and a save in between would show blank banners.
 */
async function loaded(args = ['101', '3011', 'Property']): Promise<NewEditObjectController> {
  const c = open(args);
  await until(() => !c.isLoading && !c.textsLoading);
  return c;
}

const sent = (path: string) => receivedRequests().filter((r) => r.path === path);
/**
 * Index of the field with this search name in the form, which is the key of the answer and
 * stored-picture maps; -1 when the form or the field is absent.
 */
const at = (c: NewEditObjectController, name: string) =>
  c.answers.form?.objectFields.findIndex((f) => f.searchName === name) ?? -1;
const picked = (name: string): PickedFile => ({ name, file: new File(['x'], name), preview: name, previewUrl: null });
/**
 * The edit request carries the record as a JSON string in its `data` field, hence the parse here.
 */
const records = () => sent('/api/v2/editObject').map((r) => JSON.parse((r.body as { data: string }).data));

describe('opening an own ad', () => {
  it('shows the flat with its values and opens the camera on its own point, also when the device answers later', async () => {
    const geolocation = memoryPlatform().geolocation;
    geolocation.permission = 'whileInUse';
    geolocation.position = { latitude: 1, longitude: 2 } as typeof geolocation.position;
    // The device's answer is held back until the ad's own point has been checked. Its position 1,
    // 2 is far from the ad's, so a late answer that moved the camera would show in the last check.
    geolocation.hold();
    const c = await loaded();
    const { answers } = c;
    expect(answers.objectTexts.get(at(c, 'name'))).toBe('apartment-101');
    expect(answers.objectTexts.get(at(c, 'price'))).toBe('125,000');
    expect(c.stored.objectImagesNames.get(at(c, 'images'))).toHaveLength(3);
    expect(answers.adType?.id).toBe('sale');
    expect(c.map.pickedPoint).toEqual({ latitude: 41.0082, longitude: 28.9784 });
    geolocation.release();
    await until(() => c.map.isMapReady);
    expect(c.map.initialCameraPosition).toEqual({ target: { latitude: 41.0082, longitude: 28.9784 }, zoom: 16 });
  });

  it('opens the camera on the default point for an ad without one when the permission is refused', async () => {
    const c = await loaded(['7104', '3011', 'Used']);
    await until(() => c.map.isMapReady);
    expect(c.map.pickedPoint).toBeNull();
    expect(c.map.initialCameraPosition?.target).toEqual({
      latitude: 41.048277615919424,
      longitude: 28.916038405563903,
    });
  });

  it('leaves an ad without a deal type with no rent period chosen', async () => {
    const c = await loaded(['7104', '3011', 'Used']);
    expect([c.answers.adType, c.answers.rentPeriod]).toEqual([null, null]);
    // The choices come from the texts, not from the ad, so they are offered even with nothing
    // chosen.
    expect(c.rentPeriods.map((p) => p.id)).toEqual(['month', 'year']);
  });

  it('closes the map on Back during a confirm, and still takes the point', async () => {
    const c = await loaded();
    await until(() => c.map.isMapReady);
    // Faked only once the map is ready; from here the test decides how far the confirm gets.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { map } = c;
    map.openMap();
    map.mapCreated();
    map.cameraMoved(36.2, 37.15);
    const confirmed = map.confirmMap();
    await vi.advanceTimersByTimeAsync(500);
    // The array is filled left to right, so Back runs before `mapVisible` is read. The first false
    // means the editor is not left, the second that the map did close.
    expect([c.backPress(), map.mapVisible]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(5_000);
    await confirmed;
    expect(map.pickedPoint).toEqual({ latitude: 36.2, longitude: 37.15 });
  });

  it('shows the banner after a failed load and tries once 30 s later; closing cancels the retry', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both the first load and its retry fail, so the second banner proves that the retry really
    // ran.
    setAdEditorScenario('7103', { failLoads: 2 });
    const c = open(['7103', '3011', 'Property']);
    await until(() => errors.length === 1);
    expect(errors).toEqual(['error while loading data']);
    await vi.advanceTimersByTimeAsync(30_000);
    await until(() => errors.length === 2);
    expect(sent('/api/v2/getObjectFields/view')).toHaveLength(2);
    c.onClose();
    // Twice the 30 s delay, so a retry that survived the close would have been sent by now.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sent('/api/v2/getObjectFields/view')).toHaveLength(2);
    expect(c.isLoading).toBe(true);
  });

  it('changes nothing when the form arrives after the editor closed', async () => {
    let answer: () => void = () => undefined;
    server.use(
      http.get(
        apiPath('/api/v2/getObjectFields/view'),
        () => new Promise<undefined>((resolve) => (answer = () => resolve(undefined))),
      ),
    );
    const c = open(['101', '3011', 'Property']);
    await until(() => sent('/api/v2/getObjectFields/view').length === 1);
    c.onClose();
    answer();
    // One timer turn lets waiting promise callbacks run before the test checks that nothing
    // changed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.isLoading).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('the pictures', () => {
  it('refuses a pick that would pass 20 with the stored ones, whole', async () => {
    const c = await loaded();
    const i = at(c, 'images');
    // With 18 stored pictures, three picks make 21 and all are refused, leaving the list empty;
    // two picks make exactly 20 and are taken.
    runInAction(() =>
      c.stored.objectImagesNames.set(
        i,
        Array.from({ length: 18 }, (_, n) => `s${n}.jpg`),
      ),
    );
    memoryPlatform().filePicker.willPick(picked('a.png'), picked('b.png'), picked('c.png'));
    await c.pictures.getImagesObject(i);
    expect(c.answers.objectImages.get(i)).toEqual([]);
    expect(errors).toHaveLength(1);
    memoryPlatform().filePicker.willPick(picked('a.png'), picked('b.png'));
    await c.pictures.getImagesObject(i);
    expect(c.answers.objectImages.get(i)).toHaveLength(2);
  });

  it('drops the stored cover once a new one is picked; a cancel keeps it', async () => {
    const c = await loaded();
    const i = at(c, 'minimized_image');
    // No file has been queued for the picker, so this call acts as the cancel.
    await c.pictures.getImageObject(i);
    expect(c.stored.objectImageNames.get(i)).toBe('demo/listings/own_apartment_1.svg');
    memoryPlatform().filePicker.willPick(picked('cover.png'));
    await c.pictures.getImageObject(i);
    expect(c.stored.objectImageNames.get(i)).toBe('');
  });
});

describe('saving', () => {
  it('uploads the new pictures in order, sends the record, and closes over a fresh own-ads list', async () => {
    // The editor's own page over the own-ads list; the banner is the real one, which a plain back would close.
    vi.mocked(snackBars.successSnackBar).mockRestore();
    // The editor takes its page visit while it is being constructed, so the route has to be
    // "/newEditObject" before `loaded` is called.
    navigation.setPages(['/myPosts', '/newEditObject'].map((name) => ({ name, page: () => null })));
    navigation.start(() => null);
    void navigation.toNamed('/myPosts');
    void navigation.toNamed('/newEditObject');
    const ownAds = registry.put(MyPostsController, new MyPostsController({ data }), 'shared');
    const reset = vi.spyOn(ownAds, 'resetOwnAds');
    const c = await loaded();
    // The quotes check the escaping in the query and in the JSON, and the comma checks that the
    // price is sent as plain digits. One of three stored pictures goes and one is added, so the
    // record again holds three, numbered from 1.
    runInAction(() => {
      c.answers.setObjectText(at(c, 'name'), 'Flat "Sunny"');
      c.answers.setObjectText(at(c, 'price'), '130,500');
      c.stored.removeImage(at(c, 'images'), 0);
      c.answers.addObjectImages(at(c, 'images'), [picked('new.png')]);
      c.stored.replaceImage(at(c, 'minimized_image'));
      c.answers.setObjectImage(at(c, 'minimized_image'), picked('cover.png'));
    });
    await c.saveEdit();
    // `saveEdit` starts `submit` without awaiting it, so its promise can settle before the record
    // is answered; `isSaving` falls only at the end.
    await until(() => !c.isSaving);
    expect(sent('/api/v2/updateMinimizedImage')[0]?.query.object_name).toBe('Flat "Sunny"');
    const [record] = records();
    const fields = Object.fromEntries(
      record.object_fields.map((e: { name: string; value: unknown }) => [e.name, e.value]),
    );
    expect(fields.name).toBe('Flat "Sunny"');
    expect(fields.price).toBe('130500');
    expect(Object.keys(fields.images)).toEqual(['1', '2', '3']);
    expect(fields.images['1']).toBe('demo/listings/own_apartment_3.svg');
    expect(c.answers.objectTexts.get(at(c, 'price'))).toBe('130500');
    // The new list picture and the new cover. Stored list pictures are not counted, and the old
    // cover was replaced, so it is not counted as kept.
    expect(c.uploadedCount).toBe(2);
    expect(overlays.current?.message).toBe('Your changes were saved');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(navigation.currentRoute).toBe('/myPosts');
  });

  it('sends the answers as they were at the tap: a picture added during the uploads waits for the next save', async () => {
    const c = await loaded();
    const images = at(c, 'images');
    const kept = c.stored.objectImagesNames.get(images)?.length ?? 0;
    runInAction(() => c.answers.addObjectImages(images, [picked('new.png')]));
    // Filled in by the handler once the upload arrives, which also tells the test that the save
    // has passed its checks and encoded the answers.
    let release: (() => void) | null = null;
    server.use(
      http.post(
        '*/__demo/upload/upload_image/upload.php',
        () => new Promise<Response>((resolve) => (release = () => resolve(new HttpResponse('up/new.png')))),
        { once: true },
      ),
    );
    const saving = c.saveEdit();
    await until(() => release !== null);
    runInAction(() => c.answers.addObjectImages(images, [picked('later.png')]));
    // The cast is needed because TypeScript does not follow the assignment made inside the
    // callback and still takes the variable for null.
    (release as (() => void) | null)?.();
    await saving;
    await until(() => !c.isSaving);
    const entry = records()[0]?.object_fields.find((e: { name: string }) => e.name === 'images');
    // The stored pictures plus "new.png" alone. An empty name would mean a place in the record
    // that no upload filled.
    expect(Object.values(entry?.value ?? {})).toHaveLength(kept + 1);
    expect(Object.values(entry?.value ?? {})).not.toContain('');
    // Both picks stay in the form after the save, "later.png" among them.
    expect(c.answers.objectImages.get(images)).toHaveLength(2);
  });

  it('stays open after a save when no own-ads list is open', async () => {
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    const c = await loaded();
    await c.saveEdit();
    await until(() => !c.isSaving);
    expect(successes).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'an emptied required field: 13/30, nothing uploaded or sent',
      // Fails `requiredFilled`, so the save returns before any upload job is made.
      change: (c: NewEditObjectController) => c.answers.setObjectText(at(c, 'name'), ''),
      want: 'Fill in the marked fields',
    },
    {
      name: 'a half-filled booked row of a switched-off section: 13/49',
      change: (c: NewEditObjectController) => {
        // A start without an end. The check before the uploads and the one on the encoded record
        // refuse with the same text, so the wording holds whichever catches it.
        c.answers.setAdType(new ChildrenString({ id: 'rent', name: 'Rent' }));
        c.answers.addBookedRow();
        c.answers.setBookedRange(0, new Date(2027, 0, 1), null);
      },
      want: 'Complete every booked period',
    },
    {
      name: 'a facility without a distance: 13/12 after the uploads',
      // The checks before the uploads do not look at distances, so this is refused only through
      // `distancesOk` of the encoded record.
      change: (c: NewEditObjectController) => c.answers.setFacilityDistance(0, ''),
      want: 'Check the place, the ad type and the facility distances',
    },
  ])('refuses $name', async ({ change, want }) => {
    const c = await loaded();
    runInAction(() => change(c));
    // No wait for `isSaving` is needed: these refusals finish inside `saveEdit` itself.
    await c.saveEdit();
    expect(errors).toEqual([want]);
    expect(c.isSaving).toBe(false);
    expect(sent('/api/v2/editObject')).toEqual([]);
  });

  it('stops with 32/2 and sends nothing when a picture cannot be uploaded', async () => {
    const c = await loaded();
    setAdEditorScenario('', { failUploadsOf: 'apartment-101' });
    memoryPlatform().imageCompression.failing = true;
    runInAction(() => c.answers.addObjectImages(at(c, 'images'), [picked('new.png')]));
    // A lost picture makes the upload step return null, and the save ends there without reaching
    // `submit`.
    await c.saveEdit();
    expect(errors).toEqual(['The changes could not be saved, please try again']);
    expect(sent('/api/v2/editObject')).toEqual([]);
  });

  it('keeps every input after a refusal and shows 32/2', async () => {
    setAdEditorScenario('101', { refuseEdits: 1 });
    const c = await loaded();
    runInAction(() => c.answers.setObjectText(at(c, 'name'), 'Changed'));
    await c.saveEdit();
    // The refusal comes from the server inside `submit`, which `saveEdit` does not await.
    await until(() => !c.isSaving);
    expect(errors).toEqual(['The changes could not be saved, please try again']);
    expect(c.answers.objectTexts.get(at(c, 'name'))).toBe('Changed');
  });

  it('shows the long-upload note 10 s after a save, and from the start of every later save', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = await loaded();
    // With the name empty the save ends at once, yet its 10 s timer runs on. The flag therefore
    // turns true with no save busy, and the second save finds it already set.
    runInAction(() => c.answers.setObjectText(at(c, 'name'), ''));
    await c.saveEdit();
    expect(c.uploadTakesLong).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(c.uploadTakesLong).toBe(true);
    await c.saveEdit();
    expect(c.uploadTakesLong).toBe(true);
  });
});
