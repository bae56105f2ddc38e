import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { TavrinoSharedPreference } from '../common/tavrino_shared_preference';
import { registry } from '../core';
import { loadSqlEngine } from '../database/sql_engine';
import { TavrinoDataController } from './tavrino_data_controller';

/** A session with a user's token. */
export function signedInData(): TavrinoDataController {
  const data = new TavrinoDataController();
  data.token = 'user-token-1';
  return data;
}

/** A signed-in session as start-up leaves it: its preferences read, and registered for the controllers that find it. */
export async function registeredSession(): Promise<TavrinoDataController> {
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  const data = new TavrinoDataController();
  await data.getPreferenceInstance();
  data.token = 'user-token-1';
  return registry.put(TavrinoDataController, data, 'permanent');
}

/** `data` with its preferences obtained, as start-up leaves it: a failure's error report reads the device key there. */
export async function withPreferences(data: TavrinoDataController): Promise<TavrinoDataController> {
  if (!registry.isRegistered(TavrinoSharedPreference)) {
    registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  }
  await data.getPreferenceInstance();
  return data;
}

/** Lets promises and the demo handlers run until `check` holds (or fails the test after `turns` turns). */
export async function until(check: () => boolean, turns = 300): Promise<void> {
  for (let turn = 0; turn < turns && !check(); turn++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

export interface ControllerTests {
  /** This test's session, signed in with the user's token; a file's own `beforeEach` may change it further. */
  readonly data: TavrinoDataController;
  /** Keeps `controller` to be closed after the test, so its retries and requests stop with it. */
  opened<C extends { onClose(): void }>(controller: C): C;
}

/**
 * The set-up of a file of controller tests against the demo handlers: the SQL engine loaded once, a new signed-in
 * session before each test, and after it every opened controller closed, real timers back and spies restored.
 * A `'registered'` session is the one start-up leaves (see `registeredSession`); the registry is emptied after
 * each test, so the next one registers its own.
 */
export function controllerTests(session: 'signed in' | 'registered' = 'signed in'): ControllerTests {
  let data: TavrinoDataController | null = null;
  let controllers: { onClose(): void }[] = [];
  beforeAll(async () => {
    await loadSqlEngine();
  });
  beforeEach(async () => {
    data = session === 'registered' ? await registeredSession() : signedInData();
  });
  afterEach(() => {
    for (const controller of controllers) controller.onClose();
    controllers = [];
    if (session === 'registered') registry.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    get data() {
      if (!data) throw new Error('the session is made before each test');
      return data;
    },
    opened(controller) {
      controllers.push(controller);
      return controller;
    },
  };
}
