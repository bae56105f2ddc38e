/*
 * Runs the real splash page against the demo server and follows where it leads: on to the main
 * page, into a forced or optional update dialog, or through a restart. Each test sets its scenario
 * first and then calls `start`, because the page registers as soon as it is mounted. Most waiting
 * is done by polling the screen; the retry test fakes the timers and moves them on by hand with
 * `stepUntil`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoSplash, setSplashScenario } from '../../../demo/handlers/splash_handlers';
import { receivedRequests } from '../../../demo/recorder';
import { SplashBinding } from '../../binding/splash_binding';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { SplashController } from '../../controllers/splash/splash_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, RouteApp, type RouteDefinition, registry, resetCore } from '../../core';
import { memoryPlatform } from '../../platform/memory_platform';

/**
 * Only the splash route is the app's own. The others are one-line pages, so a test recognises its
 * arrival by their text.
 */
const pages: RouteDefinition[] = [
  ...AppPages.pages.filter((route) => route.name === Routes.splash),
  { name: Routes.mainPage, page: () => <p>main page</p> },
  { name: Routes.otpPin, page: () => <p>code page</p> },
];

/**
 * The key is stored and both shared objects are registered before the render, so the start-up code
 * finds them in place. The default 'pk-1' is also the key the tests give to `setSplashScenario`;
 * the two must match for a scenario to apply.
 */
function start(devicePk = 'pk-1') {
  memoryPlatform().preferences.seed({ device_pk: devicePk });
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
  render(<RouteApp title="Tavrino" home={AppPages.home} initialBinding={new SplashBinding()} pages={pages} />);
}

/**
 * Moves a faked clock on by `stepMs` a turn until `check` holds; a busy machine gets up to 10 s, or `realMs`, to
 * run the requests and module loads between the steps.
 */
async function stepUntil(check: () => boolean, stepMs: number, realMs = 10_000): Promise<void> {
  // Real time, even in the test with faked timers, which leaves `performance` alone. Running out
  // of it does not throw: the expectation after the call has to catch that.
  const end = performance.now() + realMs;
  while (!check() && performance.now() < end) {
    // With `stepMs` 0 the faked clock stands still and only a real turn of the event loop passes,
    // enough for a module load to move on.
    await act(() =>
      stepMs > 0 ? vi.advanceTimersByTimeAsync(stepMs) : new Promise((resolve) => setImmediate(resolve)),
    );
  }
}

const registrations = () => receivedRequests().filter((request) => request.path === '/api/v2/splashScreen');

beforeEach(() => resetDemoSplash());
// `act` lets React apply the updates the reset causes in a tree that may still be mounted.
afterEach(() => act(() => resetCore()));

describe('splash page', () => {
  it('registers and leaves for the main page', async () => {
    start();
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
    expect(await screen.findByText('main page')).toBeInTheDocument();
    // The whole stack is compared, so a splash page left underneath would fail the test.
    expect(navigation.stack.map((route) => route.name)).toEqual([Routes.mainPage]);
  });

  it('a forced update cannot be closed: no later button, no tap outside, no back button', async () => {
    setSplashScenario('pk-1', { update: 'forced' });
    start();
    const dialog = await screen.findByTestId('update-dialog');
    expect(screen.getByTestId('update-version')).toHaveTextContent('2.0.0');
    // The demo's forced offer has no update address: "Google Store" is the only way on.
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
    // Both ways out are tried in turn before anything is checked; the dialog must still be there
    // and the route beneath it unchanged.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    act(() => navigation.systemBack());
    expect(screen.getByTestId('update-dialog')).toBeInTheDocument();
    expect(navigation.currentRoute).toBe('/');

    fireEvent.click(screen.getByRole('button', { name: 'Google Store' }));
    await vi.waitFor(() =>
      expect(memoryPlatform().launcher.launched).toEqual([
        { url: 'https://play.google.com/store/apps/details?id=com.tavrino.app', external: true },
      ]),
    );
    expect(screen.getByTestId('update-dialog')).toBeInTheDocument();
  });

  it('an optional update offers later, the store and the update; later goes on to the main page', async () => {
    setSplashScenario('pk-1', { update: 'optional' });
    start();
    await screen.findByTestId('update-dialog');
    // The texts of group 22, in the device's language (Arabic for a key the demo does not know).
    expect(screen.getByRole('heading')).toHaveTextContent('يتوفر إصدار جديد');
    // Opening the update leaves the dialog up, which is why "later" can still be pressed in it
    // afterwards.
    fireEvent.click(screen.getByRole('button', { name: 'تحديث' }));
    await vi.waitFor(() => expect(memoryPlatform().launcher.lastUrl).toBe('https://example.com/tavrino/update'));
    fireEvent.click(screen.getByRole('button', { name: 'لاحقاً' }));
    expect(await screen.findByText('main page')).toBeInTheDocument();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it("a forced update's dialog whose code could not be loaded is loaded again 5 s later", async () => {
    // Unlike `vi.mock`, `doMock` is not hoisted: it takes hold for imports made from here on, such
    // as the page's dynamic one.
    vi.doMock('./update_dialog', () => {
      throw new Error('offline');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failedLoads = () => errors.mock.calls.filter(([text]) => text === 'could not load the update dialog').length;
    // Only the timeout pair is faked, since `stepUntil` needs the real `performance.now` and
    // `setImmediate`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      setSplashScenario('pk-1', { update: 'forced' });
      start();
      // The clock moves in small steps, so the failure is seen within 10 ms of the retry it arms.
      await stepUntil(() => failedLoads() > 0, 10);
      expect(failedLoads()).toBe(1);
      // Lifted before the retry is due, so the second load gets the real dialog.
      vi.doUnmock('./update_dialog');
      // At most 10 ms have passed since the retry was armed, so this reaches 4010 ms at the
      // latest, short of 5000.
      await act(() => vi.advanceTimersByTimeAsync(4000));
      // The check never holds, so this simply gives a dialog that came too early 300 ms of real
      // time to show itself.
      await stepUntil(() => false, 0, 300);
      expect(screen.queryByTestId('update-dialog')).toBeNull();
      // 4000 + 1000 ms makes the full 5 s, so the retry fires within this step.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await stepUntil(() => screen.queryByTestId('update-dialog') !== null, 0);
      expect(screen.getByTestId('update-version')).toHaveTextContent('2.0.0');
      expect(failedLoads()).toBe(1);
    } finally {
      // Restored even when an expectation fails, perhaps before the mock was lifted above, so
      // later tests are not affected.
      vi.useRealTimers();
      vi.doUnmock('./update_dialog');
      errors.mockRestore();
    }
  });

  it('a restart at "/splash" runs a new controller and closes the old one', async () => {
    start();
    await screen.findByText('main page');
    // The first start has already registered, so the restart is measured against this count.
    const first = registrations().length;
    act(() => {
      void navigation.offAllNamed(Routes.splash);
    });
    // Taken right after the navigation and kept, because the registry drops this controller when
    // its page leaves, and `isClosed` is asked after that.
    const second = registry.find(SplashController);
    await vi.waitFor(() => expect(registrations()).toHaveLength(first + 1));
    await vi.waitFor(() => expect(navigation.currentRoute).toBe(Routes.mainPage));
    expect(second.isClosed).toBe(true);
    expect(registry.isRegistered(SplashController)).toBe(false);
  });
});
