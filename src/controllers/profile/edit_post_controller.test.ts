/*
 * Drives the older ad editor's controller against the mocked server: one test follows a good load
 * into the answer maps, the other a failing load through its retry and the closing of the page.
 * `open` builds and starts a controller and adds it to `controllers`, so the teardown can close it
 * before the timers and spies are restored.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { overlays } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { TavrinoDataController } from '../tavrino_data_controller';
import { EditPostController } from './edit_post_controller';

const FIELDS = '/api/v2/getObjectFields/view';
let controllers: EditPostController[] = [];

beforeAll(async () => {
  await loadSqlEngine();
});

afterEach(() => {
  for (const controller of controllers) controller.onClose();
  controllers = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function until(check: () => boolean): Promise<void> {
  // Lets the event loop turn up to 300 times so that pending replies can arrive. The check after
  // the loop makes the test fail when the condition did not come true in that time.
  for (let turn = 0; turn < 300 && !check(); turn++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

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
    expect(formRequests()[0]?.query).toEqual({ category_id: '112', object_id: '201' });
    const { values, newAdFields } = controller;
    // Answers are keyed by a field's position in the form, so the test finds the position by
    // `searchName` instead of fixing a number.
    const index = (name: string) => newAdFields?.objectFields.findIndex((f) => f.searchName === name) ?? -1;
    expect(values.objectTextControllers.get(index('title'))).toBe('Toyota Corolla 1.6 Vision');
    expect(values.objectTableValues.get(index('currency_id'))?.name).toBe('USD');
    expect(values.objectTableLevel3Values.get(index('origin_id'))?.name).toBe('Fatih');
    expect(values.objectImagesNames.get(index('images'))).toHaveLength(3);
    expect(values.selectedLatLng).toEqual({ latitude: 41.015137, longitude: 28.97953 });
    expect(
      values.extraMultiSelectValues.get(newAdFields?.extraFields.findIndex((f) => f.id === 77) ?? -1)?.map((o) => o.id),
    ).toEqual(['1', '3']);
    expect(values.damageValues.map((d) => d.id).slice(0, 3)).toEqual(['1', '0', '2']);
  });

  it('shows one banner per failure, reloads 30 s later, and starts nothing once the page is closed', async () => {
    // `setImmediate` stays real, so `until` can still wait for replies while the 30 s are advanced
    // by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    server.use(http.get(apiPath(FIELDS), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const snackbar = vi.spyOn(overlays, 'showSnackbar');
    const controller = open(['201', '112', 'Car']);
    await until(() => snackbar.mock.calls.length === 1);
    vi.advanceTimersByTime(30_000);
    await until(() => snackbar.mock.calls.length === 2);
    expect(formRequests()).toHaveLength(2);
    controller.onClose();
    vi.advanceTimersByTime(90_000);
    await until(() => true);
    expect(formRequests()).toHaveLength(2);
    // `applyForm` is what ends the loading state, and no form arrived here.
    expect(controller.isLoading).toBe(true);
  });
});
