/*
 * Checks how a country change moves through the session data, the server and the category home,
 * against the mock server. Two country ids are in play and must not be mixed: the one sent to
 * change_country, which becomes the session's selected country, and the home's own countryId,
 * which goes into the home request. The cases cover success, failure, a home closed while the
 * request is under way, and an id holding a query separator.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { Location } from '../../models/location';
import { TavrinoDataController } from '../tavrino_data_controller';
import { HomeController } from './home_controller';

const CHANGE = '/api/v2/change_country';
const syria = new Location({ id: '1', name: 'Syria', image: 'demo/flags/sy.svg' });
const turkey = new Location({ id: '2', name: 'Turkey', image: 'demo/flags/tr.svg' });

let home: HomeController;
let data: TavrinoDataController;

beforeAll(async () => {
  await loadSqlEngine();
});

// The countdown is switched off so that a reload sends no calendar work, and Syria is selected so
// that a change to Turkey, or its absence, can be seen.
beforeEach(() => {
  data = new TavrinoDataController();
  data.token = 'user-token-1';
  data.calendar = 0;
  data.countries = [syria, turkey];
  data.selectedCountry = syria;
  home = new HomeController(data);
  home.homeCategoryId = '7';
});

afterEach(() => {
  resetCore();
});

const sent = (path: string) => receivedRequests().filter((request) => request.path === path);

/** Waits for the category home load that a country change starts. */
async function reloaded(): Promise<void> {
  // setCountry starts the reload without waiting for it, so its promise settles too early to look
  // at the home. The request is awaited first, then the end of the loading state.
  await expect.poll(() => sent('/api/v2/homePage').length).toBe(1);
  await expect.poll(() => home.isLoading).toBe(false);
}

describe('setCountry', () => {
  // The country changes to "2" in both rows, yet the home is asked for "4" or "3": the reload uses
  // countryId, which setCountry leaves alone.
  it.each([
    { name: 'no chip tapped yet', chip: null, want: '4' },
    { name: 'a tapped chip', chip: '3', want: '3' },
  ])('tells the server, chooses the country and reloads the home with the country of $name', async ({ chip, want }) => {
    if (chip) home.setCountryId(chip);
    // Not awaited yet, because the loading state has to be seen while the change is still under
    // way; setCountry raises it before its first wait.
    const changing = home.setCountry('2');
    expect(home.isLoading).toBe(true);
    await expect(changing).resolves.toBe(true);
    const [request] = sent(CHANGE);
    expect(request?.method).toBe('POST');
    expect(request?.query).toEqual({ country_id: '2' });
    expect(request?.headers.authorization).toBe('Bearer user-token-1');
    expect(data.selectedCountry).toBe(turkey);
    await reloaded();
    expect(sent('/api/v2/homePage')[0]?.query).toEqual({ category_id: '7', country_id: want });
    expect(home.countryId).toBe(want);
  });

  // On failure no reload follows to end the loading state, so setCountry has to lower it itself.
  it.each([
    { name: 'a refusal', reply: () => HttpResponse.json({ message: 'invalid' }, { status: 422 }) },
    { name: 'no connection', reply: () => HttpResponse.error() },
  ])('keeps the previous country and the home after $name', async ({ reply }) => {
    server.use(http.post(apiPath(CHANGE), reply));
    await expect(home.setCountry('2')).resolves.toBe(false);
    expect(data.selectedCountry).toBe(syria);
    expect(home.countryId).toBe('4');
    expect(home.isLoading).toBe(false);
    expect(sent('/api/v2/homePage')).toHaveLength(0);
    await expect.poll(() => sent('/api/v2/save_error_log').length).toBe(1);
  });

  it('reports the change the server took when the home closed meanwhile, and reloads nothing', async () => {
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(apiPath(CHANGE), async () => {
        await held;
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const changing = home.setCountry('2');
    // The home may close only once the server holds the request; closed earlier, the test would
    // not cover a change already under way.
    await expect.poll(() => sent(CHANGE).length).toBe(1);
    home.onClose();
    answer();
    await expect(changing).resolves.toBe(true);
    // The server has accepted the change, so the session follows it although the home is closed;
    // only the reload is dropped.
    expect(data.selectedCountry).toBe(turkey);
    expect(sent('/api/v2/homePage')).toHaveLength(0);
  });

  it('sends a crafted id as one value', async () => {
    server.use(http.post(apiPath(CHANGE), () => HttpResponse.json({ message: 'invalid' }, { status: 422 })));
    await home.setCountry('2&lang=ar');
    expect(sent(CHANGE)[0]?.query).toEqual({ country_id: '2&lang=ar' });
  });
});
