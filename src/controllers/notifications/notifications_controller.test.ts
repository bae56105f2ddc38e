/*
 * Covers what a tap on a notification opens, the format of the stored date, and the loading of the
 * list with its retries. The tap and date tests call pure functions, while the rest run a
 * signed-in controller against a mock server. In the retry tests the clock is moved by hand, and
 * the recorded requests show how many loads took place.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { overlays } from '../../core';
import { NotificationItem } from '../../models/notifications/notification_item';
import { memoryPlatform } from '../../platform/memory_platform';
import { controllerTests, signedInData } from '../controller_test_kit';
import { notificationDate, notificationTap } from './notification_tap_rules';
import { NotificationsController } from './notifications_controller';

const PATH = '/api/v2/get_all_notifications';
const tests = controllerTests();

/**
 * Only builds the controller; the tests start the load themselves with `initData`, so they can put
 * server overrides and spies in place first.
 */
function open(): NotificationsController {
  return tests.opened(new NotificationsController(signedInData()));
}

/**
 * Moving the fake clock only fires the retry; the request it starts still needs real event-loop
 * turns to finish. `setImmediate` stays real because only the timeout functions are faked.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 30; turn++) await new Promise((resolve) => setImmediate(resolve));
}

const ticket = {
  tid: '55',
  serviceId: '401',
  username: 'U',
  email: 'e@x',
  category: 'Legal',
  status: 'Open',
  statusColor: '0xFF000000',
};
/**
 * The ticket's values in the order the route expects them. Arguments are passed by position, so a
 * changed order would break the page that receives them.
 */
const seven = ['55', '401', 'U', 'e@x', 'Legal', 'Open', '0xFF000000'];

describe('a tap on a notification', () => {
  // An object id of "-1" marks a ticket. Its four payment values are added only when every one has
  // visible text, giving 7 + 4 = 11 arguments; the price of a single space in the next ticket row
  // drops all four, not just the price.
  it.each([
    {
      name: 'a service for a guest',
      item: { objectType: 'Service', objectId: '4' },
      session: { isLogedIn: false, phoneVerified: '1' },
      want: { name: '/login' },
    },
    {
      name: 'a service, phone not verified',
      item: { objectType: 'Service', objectId: '4' },
      session: { isLogedIn: true, phoneVerified: '0' },
      want: { name: '/otpPin', arguments: ['', '', '', 3] },
    },
    {
      name: 'a service, phone verified',
      item: { objectType: 'Service', objectId: '4' },
      session: { isLogedIn: true, phoneVerified: 1 },
      want: { name: '/deleksheh', arguments: ['4'] },
    },
    {
      name: 'a paid ticket',
      item: { ...ticket, objectId: '-1', id: '9', finishStatusId: '2', price: '150 $', paymentImage: 'p.png' },
      want: { name: '/serviceReplay', arguments: [...seven, '9', '2', '150 $', 'p.png'] },
    },
    {
      name: 'a ticket with a blank price',
      item: { ...ticket, objectId: '-1', id: '9', finishStatusId: '2', price: ' ', paymentImage: 'p.png' },
      want: { name: '/serviceReplay', arguments: seven },
    },
    {
      name: 'a listing',
      item: { objectId: '101', objectType: 'Property', style: '1' },
      want: { name: '/property', arguments: ['101', '', '', 'Property', '', '', '', '', '', '1'] },
    },
  ])('$name', ({ item, session, want }) => {
    // Rows without a session use a signed-in user with a confirmed phone. Only the service rows
    // bring their own, since the session matters only behind the service gate.
    const action = notificationTap(new NotificationItem(item), session ?? { isLogedIn: true, phoneVerified: '1' });
    expect(action).toEqual({ kind: 'route', ...want });
  });

  // These ids name no object to open. The blank one shows that text made of spaces counts as
  // missing.
  it.each(['0', 'null', '  '])('opens nothing for the object id %j', (objectId) => {
    expect(notificationTap(new NotificationItem({ objectId }), { isLogedIn: true, phoneVerified: '1' })).toEqual({
      kind: 'none',
    });
  });
});

it('writes the local date and time with milliseconds', () => {
  // `Date` counts months from 0, so 0 is January and is written as 01. The 45 milliseconds are
  // padded to three digits, 045.
  expect(notificationDate(new Date(2026, 0, 5, 7, 8, 9, 45))).toBe('2026-01-05 07:08:09.045');
});

it('stores the date, then loads the groups with the request headers', async () => {
  const controller = open();
  await controller.initData();
  expect(memoryPlatform().preferences.getString('notification_date')).toMatch(
    /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/,
  );
  expect(receivedRequests().find((r) => r.path === PATH)?.headers.authorization).toBe('Bearer user-token-1');
  // Groups are kept as they arrive, including an empty one and one without a heading. One group
  // with an entry is enough to keep `noNotifications` false.
  expect(controller.notificationsList?.map((group) => group.parent)).toEqual(['Today', 'Empty group', 'Earlier', null]);
  expect(controller).toMatchObject({ isLoading: false, noNotifications: false });
});

it('says there are none when every group is empty', async () => {
  // The list itself has one group, so the result must come from counting the entries inside the
  // groups, not the groups.
  server.use(http.get(apiPath(PATH), () => HttpResponse.json({ notifications: [{ parent: 'A', children: [] }] })));
  const controller = open();
  await controller.initData();
  expect(controller.noNotifications).toBe(true);
});

it('shows the banner on each failure and loads again 30 s later while the page is open', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  server.use(http.get(apiPath(PATH), () => HttpResponse.json({}, { status: 500 })));
  const shown = vi.spyOn(overlays, 'showSnackbar');
  const controller = open();
  await controller.initData();
  expect(shown.mock.calls[0]?.[0].message).toBe('error while loading Notifications');
  overlays.closeAllSnackbars();
  vi.advanceTimersByTime(30_000);
  await settle();
  expect(receivedRequests().filter((r) => r.path === PATH)).toHaveLength(2);
  expect(shown).toHaveBeenCalledTimes(2);
  // The second failure has scheduled another retry by now. Closing has to cancel it, so the next
  // 30 s leave the request count at two.
  controller.onClose();
  vi.advanceTimersByTime(30_000);
  await settle();
  expect(receivedRequests().filter((r) => r.path === PATH)).toHaveLength(2);
  expect(controller.isLoading).toBe(true);
});

it('keeps one retry chain when pulled during an outage, and writes the date before each load', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  server.use(http.get(apiPath(PATH), () => HttpResponse.json({}, { status: 500 })));
  const preferences = memoryPlatform().preferences;
  const written = vi.spyOn(preferences, 'setString');
  const controller = open();
  await controller.initData();
  await controller.refresh();
  // Each pull has to replace the retry left pending by the load before it. If all three stayed
  // alive, every 30 s step would send three requests and the total would be 3 + 3 * 3 = 12 instead
  // of 6.
  await controller.refresh();
  expect(written).toHaveBeenCalledTimes(3);
  for (let step = 0; step < 3; step++) {
    vi.advanceTimersByTime(30_000);
    await settle();
  }
  // Three loads by hand, then one retry every 30 s.
  expect(receivedRequests().filter((r) => r.path === PATH)).toHaveLength(6);
  // The retries write the date as well: three writes from the loads by hand and three from the
  // retries.
  expect(written).toHaveBeenCalledTimes(6);
});
