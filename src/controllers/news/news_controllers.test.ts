/*
 * Runs the three news page controllers against a mock server and checks what they send, what they
 * keep and how they recover. Every controller is opened through one helper that starts its load as
 * a page would. The retry tests fake only the timeout functions, then alternate between waiting
 * for real request work to finish and moving the clock by hand.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { changeLocalizationLocale } from '../../common/localization';
import { overlays } from '../../core';
import { memoryPlatform } from '../../platform/memory_platform';
import { controllerTests, until } from '../controller_test_kit';
import { NewsCategoriesController } from './news_categories_controller';
import { NewsController } from './news_controller';
import { NewsDetailsController } from './news_details_controller';
import type { NewsPageController } from './news_page_controller';

const tests = controllerTests();

/**
 * Registers the controller with the test kit before `onInit`, which starts the load without
 * waiting for it. Tests therefore have to wait for the outcome themselves.
 */
function open<T extends NewsPageController<unknown>>(controller: T): T {
  tests.opened(controller);
  controller.onInit();
  return controller;
}

const sent = (path: string) => receivedRequests().filter((request) => request.path === path);

/**
 * Lets pending promise and I/O work run for 30 turns of the event loop. It still works under the
 * fake clock because `setImmediate` is not among the faked functions.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 30; turn++) await new Promise((resolve) => setImmediate(resolve));
}

describe('requests', () => {
  it.each([
    { name: 'no language chosen', stored: null, want: 'ar' },
    { name: 'English chosen', stored: 'en', want: 'en' },
  ])('asks for the categories in the chosen language ($name), without any header', async ({ stored, want }) => {
    // Stored before the controller opens, because the language is read when the request is built.
    // With null nothing is stored and the "ar" fallback is tested.
    if (stored) memoryPlatform().preferences.setString('language', stored);
    const controller = open(new NewsCategoriesController());
    await until(() => !controller.isLoading);
    const [request] = sent('/api/categories');
    expect(request?.query).toEqual({ lang: want });
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers.app_version).toBeUndefined();
    expect(controller.data?.length).toBe(4);
  });

  it('reads a post without a description as the text "null"', async () => {
    const controller = open(new NewsController('1', 'Real estate news'));
    await until(() => !controller.isLoading);
    expect(sent('/api/v2/getPostsByCategory')[0]?.query).toEqual({ category_id: '1' });
    expect(controller.data?.map((news) => news.description)).toContain('null');
  });

  it('shows the no-data case for an empty list: no failure', async () => {
    const controller = open(new NewsController('4', null));
    await until(() => !controller.isLoading);
    // An empty array is not `undefined`, so the base class takes it as data and ends the loading.
    expect(controller.data).toEqual([]);
  });
});

describe('failures', () => {
  it('shows the banner and tries again every 30 s while the page is open, then stops when it closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(http.get(apiPath('/api/postByid'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const shown = vi.spyOn(overlays, 'showSnackbar');
    const controller = open(new NewsDetailsController('1'));
    await until(() => sent('/api/postByid').length === 1);
    // The request being recorded does not mean its failure has been handled. The retry timer has
    // to exist before the clock moves, or the 30 s would pass without firing it.
    await settle();
    expect(shown.mock.calls[0]?.[0]).toMatchObject({ title: 'Ops', message: 'cant load Notifications!' });
    vi.advanceTimersByTime(30_000);
    await until(() => sent('/api/postByid').length === 2);
    await settle();
    controller.onClose();
    // Twice the retry delay: a retry that survived the close would show up as a third request.
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(sent('/api/postByid')).toHaveLength(2);
    // Only a successful load clears `isLoading`, so after failures alone it is still true.
    expect(controller.isLoading).toBe(true);
  });

  it('says so in Arabic on an Arabic device', async () => {
    await changeLocalizationLocale('ar');
    server.use(http.get(apiPath('/api/postByid'), () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const shown = vi.spyOn(overlays, 'showSnackbar');
    open(new NewsDetailsController('1'));
    await vi.waitFor(() => expect(shown).toHaveBeenCalled());
    expect(shown.mock.calls[0]?.[0]).toMatchObject({ title: 'عذراً', message: 'تعذّر تحميل الإشعارات!' });
  });

  // The controller throws when the list has no first post. The request then yields `undefined`,
  // which leaves `data` null and schedules the same retry as a server error.
  it('counts an empty article list as a failure', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = open(new NewsDetailsController('999'));
    await until(() => sent('/api/postByid').length === 1);
    await settle();
    expect(controller.data).toBeNull();
    vi.advanceTimersByTime(30_000);
    await until(() => sent('/api/postByid').length === 2);
  });
});

it('keeps the article on screen during a refresh', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const controller = open(new NewsDetailsController('1'));
  await until(() => !controller.isLoading);
  const before = controller.data;
  // Left unawaited so the state in the middle can be checked: `refresh` sets its flags before its
  // first await, and `data` is replaced only when a new result is applied.
  const refreshing = controller.refresh();
  expect(controller.isRefreshing).toBe(true);
  expect(controller.data).toBe(before);
  await refreshing;
  expect(controller.isRefreshing).toBe(false);
  expect(controller.data?.name).toBe('Housing prices steady this winter');
});
