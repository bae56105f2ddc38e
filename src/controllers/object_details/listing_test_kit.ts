import { afterEach, beforeEach, vi } from 'vitest';
import { receivedRequests } from '../../../demo/recorder';
import { navigation, registry } from '../../core';
import { registeredSession, until } from '../controller_test_kit';
import type { TavrinoDataController } from '../tavrino_data_controller';
import { PropertyController } from './property_controller';

/**
 * The hooks of a listing actions test: before each, a signed-in session with a verified phone (account 7) whose
 * routes are recorded, not opened; `data` is that session.
 */
export function listingTests(): { readonly data: TavrinoDataController } {
  let data: TavrinoDataController | null = null;
  beforeEach(async () => {
    data = await registeredSession();
    data.accountId = 7;
    data.isLogedIn = true;
    data.phoneVerified = '1';
    vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return {
    get data() {
      if (!data) throw new Error('the session is made before each test');
      return data;
    },
  };
}

/** A listing page of the demo, registered under its object id, once its first load ended. */
export async function loadedListing(
  data: TavrinoDataController,
  args: unknown[] = ['101', '30', '0', 'Property', '', '', '', '', '9', '0'],
): Promise<PropertyController> {
  const controller = new PropertyController(args, true, data);
  registry.put(PropertyController, controller, 'shared', { tag: String(args[0]) });
  await until(() => !controller.isLoading);
  return controller;
}

export const sentTo = (path: string) => receivedRequests().filter((request) => request.path === path);

/** The routes asked for, with their arguments. */
export const openedRoutes = () =>
  vi.mocked(navigation.toNamed).mock.calls.map(([name, options]) => [name, options?.arguments]);
