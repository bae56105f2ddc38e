/*
 * Drives RamadanCalendarController against an in-memory device and a mocked server, and checks
 * what ends up stored, shown and sent. The setup before each test registers the shared preferences
 * and the app's data controller, seeds two named places and builds a fresh controller. Requests
 * are read back from two records: the demo's own for the server, and timesRequests for the
 * prayer-times service. Much of the controller's work is started without being awaited, hence the
 * settle calls before expectations. The race tests hold one answer back and let a later choice
 * overtake it.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { expectConsole } from '../../console_expectations';
import { registry } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { memoryPlatform } from '../../platform/memory_platform';
import { DEFAULT_POINT } from '../add_object/ad_location_rules';
import { TavrinoDataController } from '../tavrino_data_controller';
import { RamadanCalendarController } from './ramadan_calendar_controller';

const PUSH_TOKEN = 'push-token-0123456789';
const DAMASCUS = { latitude: 33.5138, longitude: 36.2765 };

interface TimesRequest {
  url: URL;
  headers: Headers;
}

/**
 * Emptied before each test, so `at(-1)` is the newest request of the running test.
 */
let timesRequests: TimesRequest[];

/** The demo records server paths only; the prayer-times service is another host. */
function recordTimes({ request }: { request: Request }): void {
  const url = new URL(request.url);
  // The listener sees each request the mock server intercepts; the path tells the times requests
  // from the rest. The headers are kept so that a test can show none are sent.
  if (url.pathname.includes('/timings/')) timesRequests.push({ url, headers: request.headers });
}
let data: TavrinoDataController;
let calendar: RamadanCalendarController;

/** Lets started but unawaited work (the report, the page's times) run to its end. */
async function settle(): Promise<void> {
  // Turns of the real event loop, not a wait in time. It goes on working under the fake timers
  // below because they replace just `Date` or `setTimeout` and `clearTimeout`, never
  // `setImmediate`.
  for (let turn = 0; turn < 40; turn++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Recorded paths come without the `/TavrinoApP` prefix that the handlers and the error report's
 * URL carry.
 */
const saved = () => receivedRequests().filter((r) => r.path === '/api/saveAccount');
const errorReports = () =>
  receivedRequests()
    .filter((r) => r.path === '/api/v2/save_error_log')
    .map((r) => r.body as Record<string, string>);

/**
 * What is on the device. `data` holds the copy in memory, and chooseLocation writes both, so the
 * place tests compare both.
 */
function stored(): Record<string, string> {
  return memoryPlatform().secureStore.snapshot();
}

beforeAll(async () => {
  await loadSqlEngine();
});

beforeEach(async () => {
  timesRequests = [];
  server.events.on('request:start', recordTimes);
  memoryPlatform().preferences.seed({ fcm_token: PUSH_TOKEN });
  // pushToken answers an empty text when no TavrinoSharedPreference is registered, and the reports
  // are expected to carry PUSH_TOKEN.
  const preferences = registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  await preferences.getInstance();
  // The calendar finds this very instance through the registry, so what it writes to the place
  // fields can be read here on `data`.
  data = registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
  await data.getPreferenceInstance();
  data.language = 'en';
  // Places the reverse geocoding can find. The blank locality of the second checks that the stored
  // name is then the country alone, "Syria", while the first gives "Türkiye, Istanbul".
  memoryPlatform().geocoding.nearby.push(
    { point: DEFAULT_POINT, place: { country: 'Türkiye', locality: 'Istanbul', street: '' } },
    { point: DAMASCUS, place: { country: 'Syria', locality: ' ', street: '' } },
  );
  calendar = new RamadanCalendarController();
});

afterEach(() => {
  // The server outlives a test; a listener left on it would record later requests more than once.
  server.events.removeListener('request:start', recordTimes);
  vi.useRealTimers();
});

/** Holds the next place-name lookup: `asked` once it is asked, and it answers on `release`. */
function holdLookUp(): { asked: Promise<void>; release: () => void } {
  const geocoding = memoryPlatform().geocoding;
  // Bound before the spy replaces the method, so the held lookup can still get its real answer
  // afterwards.
  const answer = geocoding.placemarks.bind(geocoding);
  let release: () => void = () => {};
  let isAsked: () => void = () => {};
  const asked = new Promise<void>((resolve) => {
    isAsked = resolve;
  });
  // Just the first lookup is held; one asked meanwhile goes to the real method, which lets a later
  // choice overtake it.
  const lookUp = vi.spyOn(geocoding, 'placemarks').mockImplementationOnce(async (...point) => {
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Told after `release` is set, since a promise's callback runs at once. Releasing before
    // `asked` would do nothing and leave the lookup hanging.
    isAsked();
    await answered;
    lookUp.mockRestore();
    return answer(...point);
  });
  // Wrapped in a function because `release` gets its real value when the lookup is asked;
  // returning the variable itself would hand out the empty function it starts with.
  return { asked, release: () => release() };
}

describe('settling the place', () => {
  it('asks the device on a first start, stores the point and its name, and reports both values with the push token', async () => {
    const geolocation = memoryPlatform().geolocation;
    geolocation.permissionAfterRequest = 'whileInUse';
    geolocation.position = { latitude: 33.5138, longitude: 36.2765 };
    await calendar.initData();
    // initData ends once the place is settled. The report and the page's times are started without
    // being awaited and may still be under way.
    await settle();
    expect(stored()).toMatchObject({ user_location: '33.5138|36.2765', user_location_name: 'Syria' });
    expect(data.userLocationName).toBe('Syria');
    const [report] = saved();
    expect(saved()).toHaveLength(1);
    expect(report?.method).toBe('POST');
    // The point is sent in the same text form as it is stored, and the push token travels in the
    // query, with no body and no authorization header.
    expect(report?.query).toEqual({ latitude: '33.5138', longitude: '36.2765', fcm_token: PUSH_TOKEN });
    expect(report?.body).toBe('');
    expect(report?.headers.authorization).toBeUndefined();
    expect(calendar.selectedLatLng).toEqual(DAMASCUS);
    expect(calendar.cameraPosition).toEqual({ target: DAMASCUS, zoom: 16 });
  });

  it('uses, stores and names the default point when the permission is refused', async () => {
    await calendar.initData();
    await settle();
    // No permission or position is set up here, so the device yields no point and settling goes on
    // with the default one, storing and reporting it like any other.
    expect(calendar.selectedLatLng).toEqual(DEFAULT_POINT);
    expect(stored()).toMatchObject({
      user_location: '41.048277615919424|28.916038405563903',
      user_location_name: 'Türkiye, Istanbul',
    });
    // The coordinates keep their full digits on the way to the service; nothing is rounded.
    expect(timesRequests.at(-1)?.url.searchParams.get('latitude')).toBe('41.048277615919424');
    expect(calendar.fajrTime).toMatch(/^\d\d:\d\d AM$/);
  });

  it.each([
    { name: 'a point without a name', seed: { user_location: '33.5138|36.2765' } },
    { name: 'a name without a point', seed: { user_location_name: 'Syria' } },
    { name: 'a point that does not parse', seed: { user_location: 'north|east', user_location_name: 'Syria' } },
  ])('asks the device again for $name and stores both anew', async ({ seed }) => {
    memoryPlatform().secureStore.seed(seed as Record<string, string>);
    const geolocation = memoryPlatform().geolocation;
    geolocation.permissionAfterRequest = 'whileInUse';
    geolocation.position = { latitude: 41, longitude: 29 };
    await calendar.initData();
    await settle();
    // Whole numbers are written with a decimal, 41 as "41.0", both on the device and in the
    // report. The point is near the seeded Istanbul place, not on it, and still gets its name.
    expect(stored()).toMatchObject({ user_location: '41.0|29.0', user_location_name: 'Türkiye, Istanbul' });
    expect(saved()[0]?.query).toMatchObject({ latitude: '41.0', longitude: '29.0' });
  });

  it('keeps the newest point and its name when the lookup of an earlier point answers after it', async () => {
    const geocoding = memoryPlatform().geocoding;
    const answer = geocoding.placemarks.bind(geocoding);
    let release: () => void = () => {};
    // Holds the first lookup alone; the second choice is answered at once by the real method.
    const lookUp = vi.spyOn(geocoding, 'placemarks').mockImplementationOnce(async (...point) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return answer(...point);
    });
    runInAction(() => {
      calendar.selectedLatLng = DEFAULT_POINT;
    });
    // Not awaited: it stops at the held lookup with DEFAULT_POINT as its point, read before the
    // selection changes below.
    const earlier = calendar.chooseLocation();
    runInAction(() => {
      calendar.selectedLatLng = DAMASCUS;
    });
    await calendar.chooseLocation();
    // The earlier choice now gets "Türkiye, Istanbul", but the later one has replaced it: neither
    // the shown country nor the stored point and name may change.
    release();
    await earlier;
    lookUp.mockRestore();
    expect(data.userLocationName).toBe('Syria');
    expect(calendar.country).toBe('Syria');
    expect(stored()).toMatchObject({ user_location: '33.5138|36.2765', user_location_name: 'Syria' });
    expect(data.userLocation).toBe('33.5138|36.2765');
  });

  it.each([
    {
      name: "its page closed between the confirm and the name's answer",
      // The user's confirm: the point is already selected and chooseLocation is called directly.
      choose: (page: RamadanCalendarController) => {
        runInAction(() => {
          page.selectedLatLng = DAMASCUS;
        });
        return page.chooseLocation();
      },
    },
    {
      name: 'the home closed while its first settling looked the name up',
      // The first start: the point comes from the device, and initData reaches chooseLocation
      // through settling.
      choose: (page: RamadanCalendarController) => {
        const geolocation = memoryPlatform().geolocation;
        geolocation.permissionAfterRequest = 'whileInUse';
        geolocation.position = DAMASCUS;
        return page.initData();
      },
    },
  ])('stores the place on the device when $name', async ({ choose }) => {
    // An earlier point, stored without its name: a first settling asks the device again.
    memoryPlatform().secureStore.seed({ user_location: '41.0|29.0' });
    // Must be in place before the choice starts, or the lookup would be answered straight away.
    const lookUp = holdLookUp();
    const choosing = choose(calendar);
    await lookUp.asked;
    // Closed after the report was started and before the name is known. chooseLocation does not
    // stop for a closed page when it stores, since the server has already been told the point.
    calendar.onClose();
    lookUp.release();
    await choosing;
    await settle();
    expect(saved()[0]?.query).toMatchObject({ latitude: '33.5138', longitude: '36.2765' });
    expect(stored()).toMatchObject({ user_location: '33.5138|36.2765', user_location_name: 'Syria' });
    // The copy in memory must follow as well: other pages read it, and it outlives this one.
    expect([data.userLocation, data.userLocationName]).toEqual(['33.5138|36.2765', 'Syria']);
  });

  it("stores nothing of a closed page's late answer over a place another page chose after it", async () => {
    const lookUp = holdLookUp();
    runInAction(() => {
      calendar.selectedLatLng = DEFAULT_POINT;
    });
    const earlier = calendar.chooseLocation();
    await lookUp.asked;
    calendar.onClose();
    // A second page on the same data controller. Its lookups are counted apart from the first
    // page's, so the order of the two choices is known through `data.beginPlaceChoice` alone.
    const next = new RamadanCalendarController();
    runInAction(() => {
      next.selectedLatLng = DAMASCUS;
    });
    await next.chooseLocation();
    // The closed page may store a late answer, as the test above shows, but not once a newer
    // choice was made, whichever page made it.
    lookUp.release();
    await earlier;
    expect(stored()).toMatchObject({ user_location: '33.5138|36.2765', user_location_name: 'Syria' });
    expect([data.userLocation, data.userLocationName]).toEqual(['33.5138|36.2765', 'Syria']);
    next.onClose();
  });

  it.each([
    { name: 'nothing is found there', failing: false },
    { name: 'the lookup fails', failing: true },
  ])('stores a chosen point and keeps the name it had when $name', async ({ failing }) => {
    runInAction(() => {
      calendar.selectedLatLng = DAMASCUS;
    });
    // Gives the place the name "Syria" first, so there is one to keep.
    await calendar.chooseLocation();
    const geocoding = memoryPlatform().geocoding;
    geocoding.failing = failing;
    if (failing) expectConsole('error', 'the place names could not be looked up');
    runInAction(() => {
      // Far from both seeded places, so the lookup finds nothing even when it works.
      calendar.selectedLatLng = { latitude: 0, longitude: -30 };
    });
    await calendar.chooseLocation();
    // The point and its name part ways here on purpose: the new point is stored, and without a
    // found place the name is left alone.
    expect(stored()).toMatchObject({ user_location: '0.0|-30.0', user_location_name: 'Syria' });
    expect([data.userLocation, data.userLocationName]).toEqual(['0.0|-30.0', 'Syria']);
  });

  it('keeps a stored place without asking the device or the server', async () => {
    memoryPlatform().secureStore.seed({ user_location: '33.5138|36.2765', user_location_name: 'Syria' });
    memoryPlatform().geolocation.permissionAfterRequest = 'whileInUse';
    // With both values stored, settling just takes the point over: no report is sent and no name
    // is looked up.
    await Promise.all([calendar.initData(), calendar.initData()]);
    await settle();
    expect(calendar.selectedLatLng).toEqual(DAMASCUS);
    expect(saved()).toEqual([]);
    expect(memoryPlatform().geocoding.asked).toEqual([]);
  });

  it('asks the device and reports once when the page and a home start together', async () => {
    // The second call gets the promise of the settling already under way. Without that, each call
    // would find nothing stored, ask the device and report.
    await Promise.all([calendar.initData(), calendar.initData()]);
    await settle();
    expect(saved()).toHaveLength(1);
  });

  it('keeps the place stored on the device when the report fails, and keeps the token out of the error report', async () => {
    server.use(
      http.post('*/TavrinoApP/api/saveAccount', ({ request }) =>
        HttpResponse.json({ message: `refused ${new URL(request.url).search}`, line: 3 }, { status: 500 }),
      ),
    );
    await calendar.initData();
    await settle();
    // The error report is a request of its own, sent after the failed one; it must have left
    // before it can be read back.
    await calendar.lastErrorReport;
    await settle();
    // The report runs beside the storing and its failure does not stop it.
    expect(stored().user_location).toBe('41.048277615919424|28.916038405563903');
    const [report] = errorReports();
    expect(report).toMatchObject({ type: 'server error code 500', happen: 'saveAccount' });
    expect(report?.error).toContain('/TavrinoApP/api/saveAccount');
    // Searches the whole of the reports, not one field, so the token may not turn up anywhere in
    // them.
    expect(JSON.stringify(errorReports())).not.toContain(PUSH_TOKEN);
  });
});

describe('the times', () => {
  beforeEach(() => {
    // A complete stored place, so initData neither asks the device nor reports, and the requests
    // below carry this point.
    memoryPlatform().secureStore.seed({ user_location: '33.5138|36.2765', user_location_name: 'Syria' });
  });

  it.each([
    {
      name: '5 February: 11 March 2024 instead',
      today: new Date(2025, 1, 5, 9),
      path: '11-03-2024',
      selected: '2024-03-11',
    },
    {
      name: '15 February: still 11 March 2024',
      today: new Date(2025, 1, 15, 9),
      path: '11-03-2024',
      selected: '2025-02-15',
    },
    {
      name: '5 March: still 11 March 2024',
      today: new Date(2025, 2, 5, 9),
      path: '11-03-2024',
      selected: '2025-03-05',
    },
    { name: '12 March: that day', today: new Date(2025, 2, 12, 9), path: '12-03-2025', selected: '2025-03-12' },
  ])('asks the service for the page’s day on $name', async ({ today, path, selected }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(today);
    // The controller was built on the real date; initData sets the selected day again, now from
    // the faked one.
    await calendar.initData();
    await settle();
    const sent = timesRequests.at(-1);
    expect(sent?.url.href).toBe(
      `http://localhost/__demo/prayer-times/timings/${path}?latitude=33.5138&longitude=36.2765`,
    );
    // The service is another host: no header of the app's own server may reach it.
    expect([...(sent?.headers.keys() ?? [])]).toEqual([]);
    const day = calendar.selectedDate;
    // Built from the local parts, as `toISOString` would turn local midnight into UTC and could
    // name the day before.
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(iso).toBe(selected);
  });

  it('keeps the page’s times apart from the countdown’s', async () => {
    await calendar.initData();
    await settle();
    await calendar.chooseDay(new Date(2024, 5, 20));
    const pageFajr = calendar.fajrTime24;
    // Given a day, getCalender answers with its times and writes nothing to the page. June and
    // December are far enough apart for Fajr to differ, so a mix-up would show.
    const countdown = await calendar.getCalender(new Date(2024, 11, 20));
    expect(timesRequests.at(-1)?.url.pathname).toMatch(/timings\/20-12-2024$/);
    expect(countdown?.fajr).not.toBe(pageFajr);
    expect(calendar.fajrTime24).toBe(pageFajr);
    expect(calendar.selectedDate).toEqual(new Date(2024, 5, 20));
  });

  it('shows the last chosen day when an earlier choice is answered after it', async () => {
    await calendar.initData();
    await settle();
    let releaseSlow: () => void = () => undefined;
    server.use(
      http.get('*/timings/01-04-2024', async () => {
        await new Promise<void>((resolve) => {
          releaseSlow = resolve;
        });
        return HttpResponse.json({
          data: {
            timings: {
              Imsak: '01:00',
              Fajr: '01:10',
              Sunrise: '02:00',
              Dhuhr: '03:00',
              Asr: '04:00',
              Maghrib: '05:00',
              Isha: '06:00',
            },
          },
        });
      }),
    );
    const slow = calendar.chooseDay(new Date(2024, 3, 1));
    // Lets the request reach the handler, which is what sets `releaseSlow`; until then releasing
    // does nothing.
    await settle();
    await calendar.chooseDay(new Date(2024, 3, 2));
    const fajrOfSecond = calendar.fajrTime24;
    // The answer for 1 April comes in after 2 April is shown and must be dropped: the page keeps
    // the Fajr it had, and loading stays ended.
    releaseSlow();
    await slow;
    expect(calendar.fajrTime24).toBe(fajrOfSecond);
    expect(calendar.isLoading).toBe(false);

    // A countdown's own day asked while the page's day is on its way neither ends nor drops the page's load.
    const page = calendar.chooseDay(new Date(2024, 3, 1));
    // The handler runs a second time and puts a new function in `releaseSlow`, the one that frees
    // this request.
    await settle();
    const countdown = await calendar.getCalender(new Date(2024, 11, 20));
    expect(countdown?.fajr).toBeTruthy();
    expect(calendar.isLoading).toBe(true);
    releaseSlow();
    await page;
    // 01:10 comes from the slow reply, so the page's own load was still applied after the
    // countdown's.
    expect(calendar.fajrTime24).toBe('01:10');
    expect(calendar.isLoading).toBe(false);
  });

  it.each([
    {
      name: 'an unexpected status',
      reply: () => HttpResponse.json({ message: 'down', exception: 'E', file: 'f.php', line: 9 }, { status: 503 }),
      type: 'server error code 503',
    },
    {
      name: 'a body that is not JSON',
      reply: () => new HttpResponse('<html>', { status: 200 }),
      type: 'application error',
    },
    {
      name: 'a missing time',
      reply: () => HttpResponse.json({ data: { timings: { Fajr: '05:00' } } }),
      type: 'application error',
    },
    {
      name: 'a time that is no time',
      reply: () =>
        HttpResponse.json({
          data: { timings: { Imsak: 'x', Fajr: 'x', Sunrise: 'x', Dhuhr: 'x', Asr: 'x', Maghrib: 'x', Isha: 'x' } },
        }),
      type: 'application error',
    },
  ])('keeps the earlier times and reports $name', async ({ reply, type }) => {
    await calendar.initData();
    await settle();
    const before = calendar.times12;
    // Replaced after the first load, so that `before` holds real times to compare with.
    server.use(http.get('*/timings/:date', reply));
    await calendar.chooseDay(new Date(2024, 6, 1));
    await calendar.lastErrorReport;
    await settle();
    expect(calendar.times12).toEqual(before);
    expect(calendar.isLoading).toBe(false);
    expect(errorReports().at(-1)).toMatchObject({ type, happen: 'ramadan' });
  });

  it('reads the 12-hour form past a note after the time', async () => {
    server.use(
      http.get('*/timings/:date', () =>
        HttpResponse.json({
          data: {
            timings: {
              Imsak: '04:40 (+03)',
              Fajr: '04:50 (+03)',
              Sunrise: '06:20',
              Dhuhr: '12:30',
              Asr: '15:45',
              Maghrib: '18:10 (EET)',
              Isha: '00:05',
            },
          },
        }),
      ),
    );
    await calendar.initData();
    await settle();
    // The edges of the 12-hour form: 12:30 stays 12:30 PM, 15:45 loses 12 hours to 03:45 PM, and
    // 00:05 becomes 12:05 AM. Notes such as "(+03)" are dropped.
    expect(calendar.times12).toEqual({
      imsak: '04:40 AM',
      fajr: '04:50 AM',
      sunrise: '06:20 AM',
      dhuhr: '12:30 PM',
      asr: '03:45 PM',
      maghrib: '06:10 PM',
      isha: '12:05 AM',
    });
    // The 24-hour text is kept as the service gave it, note included, so its readers have to allow
    // for one.
    expect(calendar.maghribTime24).toBe('18:10 (EET)');
  });
});

describe('the map picker', () => {
  beforeEach(() => {
    memoryPlatform().secureStore.seed({
      user_location: '41.048277615919424|28.916038405563903',
      user_location_name: 'Türkiye, Istanbul',
    });
  });

  // Opens the map as the page does, and the order matters: openMap does nothing before the place
  // is settled, and settling makes a new slot for the view, so a view handed over earlier would be
  // lost.
  async function openedMap() {
    await calendar.initData();
    await settle();
    calendar.openMap();
    const view = await memoryPlatform().map.create(document.createElement('div'), DEFAULT_POINT, 16, 'normal', {
      // Dragging the map in a test comes back through here, as a user's move does.
      onMove: (center) => calendar.cameraMoved(center.latitude, center.longitude),
    });
    calendar.mapCreated(view);
  }

  it('wakes the confirm button 2 s after the map is made', async () => {
    // Faked before the map is made, because mapCreated starts the 2 s timer. `setImmediate` stays
    // real for settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openedMap();
    await vi.advanceTimersByTimeAsync(1_999);
    expect(calendar.canConfirmLocation).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(calendar.canConfirmLocation).toBe(true);
  });

  it('applies a confirmed point in two steps, then stores, names, reports it and fetches its times', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openedMap();
    // A move wakes the confirm button at once, so the test need not wait the 2 s.
    memoryPlatform().map.latest?.drag(DAMASCUS);
    const confirming = calendar.confirmLocation();
    expect(calendar.isSavingLocation).toBe(true);
    vi.advanceTimersByTime(1_000);
    // Lets whatever waits on the first timer run before the clock moves again; advancing the clock
    // synchronously does not wait for promises.
    await settle();
    expect(calendar.selectedLatLng).toEqual(DAMASCUS);
    // After 1 s the centre is the chosen point, but the map stays open for 2 s more.
    expect(calendar.showMap).toBe(true);
    vi.advanceTimersByTime(2_000);
    await confirming;
    expect([calendar.showMap, calendar.canConfirmLocation, calendar.isSavingLocation]).toEqual([false, false, false]);
    // The confirm ends when the map closes; storing, naming, reporting and the times are started
    // then and finish later.
    await settle();
    expect(stored()).toMatchObject({ user_location: '33.5138|36.2765', user_location_name: 'Syria' });
    expect(saved().at(-1)?.query).toMatchObject({ latitude: '33.5138', longitude: '36.2765' });
    expect(timesRequests.at(-1)?.url.search).toBe('?latitude=33.5138&longitude=36.2765');
  });

  it('closes the map on back without storing anything, and opens it again where it was left', async () => {
    await openedMap();
    memoryPlatform().map.latest?.drag(DAMASCUS);
    expect(calendar.canConfirmLocation).toBe(true);
    // Two presses: the first closes the map and keeps the page (false), the second finds no map
    // and lets the page go (true).
    expect(calendar.backPress()).toBe(false);
    expect(calendar.showMap).toBe(false);
    expect(calendar.backPress()).toBe(true);
    calendar.openMap();
    // The camera remembers where the map was left, while the chosen point and the stored one stay
    // as they were: without a confirm, moving the map changes no place.
    expect(calendar.cameraPosition).toEqual({ target: DAMASCUS, zoom: 16 });
    expect(calendar.selectedLatLng).toEqual(DEFAULT_POINT);
    expect(stored().user_location).toBe('41.048277615919424|28.916038405563903');
  });

  it('a back during a confirm only closes the map: the point is still stored with its times, a reopened map stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openedMap();
    memoryPlatform().map.latest?.drag(DAMASCUS);
    const confirming = calendar.confirmLocation();
    // Half a second in, before the 1 s at which the centre is taken. Back therefore has to
    // remember the centre for the confirm still running.
    await vi.advanceTimersByTimeAsync(500);
    expect(calendar.backPress()).toBe(false);
    calendar.openMap();
    // More than the 2.5 s left of the confirm, so both of its steps are over.
    await vi.advanceTimersByTimeAsync(5_000);
    await confirming;
    await settle();
    // The map reopened at 0.5 s is another view than the one confirmed, so the end of the confirm
    // does not close it, though the button's saving state is cleared and the point is taken.
    expect([calendar.showMap, calendar.isSavingLocation, calendar.selectedLatLng]).toEqual([true, false, DAMASCUS]);
    expect(stored()).toMatchObject({ user_location: '33.5138|36.2765', user_location_name: 'Syria' });
    expect(timesRequests.at(-1)?.url.search).toBe('?latitude=33.5138&longitude=36.2765');
  });

  it.each([
    {
      name: 'flies to the device position',
      permission: 'whileInUse',
      service: true,
      position: DAMASCUS,
      want: { flyTo: DAMASCUS },
    },
    {
      name: 'offers the settings when refused',
      permission: 'deniedForever',
      service: true,
      position: null,
      want: 'refused',
    },
    {
      name: 'stays quiet with the location service off',
      permission: 'whileInUse',
      service: false,
      position: DAMASCUS,
      want: null,
    },
  ] as const)('my location: $name', async ({ permission, service, position, want }) => {
    // The button waits for a made view before flying, so the map has to be open; the device's
    // answers are set afterwards and concern the button alone.
    await openedMap();
    const geolocation = memoryPlatform().geolocation;
    geolocation.permission = permission;
    geolocation.serviceEnabled = service;
    geolocation.position = position;
    expect(await calendar.myLocation()).toEqual(want);
    // A flight is recorded just for the found position, at the picker's zoom of 16; a refusal or a
    // switched-off service leaves the map where it is.
    expect(memoryPlatform().map.latest?.flights).toEqual(
      want && want !== 'refused' ? [{ center: DAMASCUS, zoom: 16 }] : [],
    );
  });
});
