import { runInAction } from 'mobx';
import { afterEach, beforeEach, vi } from 'vitest';
import { resetDemoAuth } from '../../../demo/handlers/authentication_handlers';
import { receivedRequests } from '../../../demo/recorder';
import { Routes } from '../../common/app_routes';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { navigation, overlays, registry } from '../../core';
import { blankPages } from '../../test_pages';
import { TavrinoDataController } from '../tavrino_data_controller';

/**
 * The set-up of a file of account tests: each test starts on the demo's accounts as they were; real timers and spies
 * come back after it.
 */
export function authTests(): void {
  beforeEach(() => {
    resetDemoAuth();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** A guest session as the splash leaves it, with a guest token and the code switch as asked. */
export function guestSession(otpSwitch: '0' | '1' = '1'): Promise<TavrinoDataController> {
  return session((data) => {
    data.token = 'guest-token';
    data.isLogedIn = false;
    data.enableOtpWhatsapp = otpSwitch;
    data.appVersion = '1.0.0';
    data.mobileType = 'Google';
  });
}

/** The demo's account "7" signed in, as the splash leaves it. */
export function signedInSession(): Promise<TavrinoDataController> {
  return session((data) => {
    data.token = 'user-token-7';
    data.isLogedIn = true;
  });
}

/** The preferences and a permanent data controller in the registry, read from storage, then set by `fill`. */
async function session(fill: (data: TavrinoDataController) => void): Promise<TavrinoDataController> {
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  await data.getPreferenceInstance();
  runInAction(() => fill(data));
  return data;
}

/** Every route name with an empty page, the main page on the stack, then the given routes pushed above it. */
export async function stackOf(...names: string[]): Promise<void> {
  navigation.setPages(blankPages());
  navigation.start(() => null);
  void navigation.toNamed(Routes.mainPage);
  for (const name of names) void navigation.toNamed(name, { preventDuplicates: false });
  await Promise.resolve();
}

export function routeNames(): string[] {
  return navigation.stack.map((entry) => entry.name);
}

export function sent(path: string) {
  return receivedRequests().filter((request) => request.path === path);
}

export function formOf(path: string, index = 0): Record<string, string> {
  return sent(path)[index]?.body as Record<string, string>;
}

/** The message of the snack bar on screen and of those waiting behind it. */
export function banners(): string[] {
  return [overlays.current, ...overlays.queue].flatMap((bar) => (bar ? [bar.message] : []));
}
