/*
 * Runs the booking form through the app's routes against a mocked server and checks what reaches
 * it: saved answers, uploads and load requests. Each test starts from freshly inserted
 * translations and a data session, opens the form by navigation, fills fields by their position,
 * and then reads the recorded requests and the banner on show. A second group fakes the timeouts
 * to follow the retry of a failed load.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoUiTextRows } from '../../../demo/data/ui_texts';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { appState, navigation, overlays, RouteApp, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { TranslationDB } from '../../database/translation_db';
import { Translation } from '../../models/translation';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { dataSession, topLayer } from '../screen_test_kit';

const UPLOAD = '*/upload_image/upload.php';

beforeAll(async () => {
  // The translation database used in the set-up below needs the SQL engine first.
  await loadSqlEngine();
});

beforeEach(async () => {
  const texts = new TranslationDB();
  // Cleared first, so that rows of an earlier test cannot remain beside the new ones.
  await texts.deleteAll();
  await texts.insertTranslations(demoUiTextRows('en').map((row) => new Translation(Number(row.number), row.value)));
});

beforeEach(async () => {
  appState.updateLocale('en');
  await dataSession('user-token-1');
  // The listing page is the home route "/", where a successful send is expected to return.
  render(<RouteApp home={() => <p>listing page</p>} title="Tavrino" pages={AppPages.pages} />);
});

afterEach(() => {
  // The reset changes state that the mounted app may observe, so it runs inside `act`. Real timers
  // come back in the next step even when a test with faked ones failed midway.
  act(() => resetCore());
  vi.useRealTimers();
});

/**
 * Opens the form and resolves once its send button shows, that is, after the fields have loaded.
 * The default type is the text "null", not the value; the first test expects it to reach the
 * server as an empty `type`.
 */
async function openForm(
  id = '101',
  name = 'Sea-view flat',
  type: string | null = 'null',
): Promise<ReturnType<typeof within>> {
  act(() => {
    void navigation.toNamed(Routes.form, { arguments: [id, '30', '0', type, 'Property', name] });
  });
  await waitFor(() => expect(navigation.currentRoute).toBe(Routes.form), { timeout: 10_000 });
  // Limits the queries to the top layer, so that the listing page beneath cannot match.
  const page = within(topLayer());
  await page.findByRole('button', { name: 'Send' }, { timeout: 5000 });
  return page;
}

const saves = () => receivedRequests().filter((request) => request.path === '/api/v2/saveForms');

/**
 * Counts uploads without answering them: a handler that returns undefined lets the request fall
 * through to the next matching one. The count sits in an object so that the caller sees later
 * increments.
 */
function countUploads(): { count: number } {
  const seen = { count: 0 };
  server.use(
    http.post(UPLOAD, () => {
      seen.count += 1;
      return undefined;
    }),
  );
  return seen;
}

/**
 * Answers the two text fields, both ends of the stay and, if wanted, the picture. The other fields
 * keep what they open with, which is why a send after this also carries "Single" and today's date.
 */
async function fillAll(page: ReturnType<typeof within>, withPicture = true) {
  fireEvent.change(page.getByTestId('field-0'), { target: { value: 'Sami "S" Haddad' } });
  fireEvent.change(page.getByTestId('field-1'), { target: { value: 'three' } });
  // The two ends of a range are labelled with the field's name followed by 1 or 2.
  fireEvent.change(page.getByLabelText('فترة الإقامة 1'), { target: { value: '2026-07-01' } });
  fireEvent.change(page.getByLabelText('فترة الإقامة 2'), { target: { value: '2026-07-04' } });
  if (withPicture) {
    // The file is set up before the click, because the click is what asks the picker for one.
    memoryPlatform().filePicker.willPick(memoryFile('IMG_1.jpg', 'pixels', 'image/jpeg'));
    fireEvent.click(page.getByTestId('field-6'));
    await waitFor(() => expect(page.getByTestId('field-6')).not.toHaveClass('missing'));
  }
}

describe('sending a booking', () => {
  it('refuses a form with an empty field before uploading anything, then sends every answer as JSON', async () => {
    const uploads = countUploads();
    const page = await openForm();
    expect(receivedRequests().find((r) => r.path === '/api/v2/getForms/view')?.query.type).toBe('');
    memoryPlatform().filePicker.willPick(memoryFile('IMG_1.jpg', 'pixels', 'image/jpeg'));
    // A picture is chosen while the text fields stay empty, so the zero count below shows that the
    // check for empty fields comes before the upload.
    fireEvent.click(page.getByTestId('field-6'));
    fireEvent.click(page.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(overlays.current?.message).toBe('Please answer every field'));
    expect(page.getByTestId('field-0')).toHaveClass('missing');
    expect(uploads.count).toBe(0);
    // Banners queue up, so the refusal is cleared to let the later success banner become the
    // current one.
    act(() => overlays.closeAllSnackbars());

    await fillAll(page, false);
    // Turns the switch on. Test ids count from 0 and this form's field ids from 1, so `field-3` is
    // saved as "Yes" under id 4.
    fireEvent.click(page.getByTestId('field-3'));
    fireEvent.click(page.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(navigation.currentRoute).toBe('/'));
    expect(overlays.current).toMatchObject({ title: 'Greate', message: 'Your booking was sent' });
    const [sent] = saves();
    expect(sent?.query.form_id).toBe('12');
    // The date field opens on today's local date, so the expected value is built from local parts;
    // `toISOString` would give the UTC day. Months count from 0, so January becomes 0 + 1, padded
    // to "01".
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // The answers travel as JSON text in the `data` query parameter. Parsing it also proves that
    // the quotes in the guest's name survive the trip.
    expect(JSON.parse(sent?.query.data ?? '')).toEqual([
      { id: '1', value: 'Sami "S" Haddad' },
      { id: '2', value: 'three' },
      { id: '3', value: 'Single' },
      { id: '4', value: 'Yes' },
      { id: '5', value: day },
      { id: '6', value: '2026-07-01,2026-07-04' },
      { id: '7', value: expect.stringMatching(/^booking_\d+\.png$/) },
      { id: '8', value: '' },
    ]);
    expect(uploads.count).toBe(1);
  });

  it('keeps a typed day outside the limits marked and unsent, and reports a cleared date or range end missing', async () => {
    const page = await openForm();
    await fillAll(page);
    const day = page.getByTestId('field-4') as HTMLInputElement;
    const to = page.getByLabelText('فترة الإقامة 2') as HTMLInputElement;
    // Two days outside the general limits, and a range end one day before its start of 2026-07-01.
    // The typed text must stay in the input, marked invalid, instead of being put back.
    for (const [input, typed] of [
      [day, '2015-07-31'],
      [day, '2101-01-02'],
      [to, '2026-06-30'],
    ] as const) {
      fireEvent.change(input, { target: { value: typed } });
      expect([input.value, input.getAttribute('aria-invalid')]).toEqual([typed, 'true']);
    }
    // Clearing has to drop the earlier valid answers too, here the day the field opened with and
    // the range end 2026-07-04. Otherwise the send would carry values the screen no longer shows.
    fireEvent.change(day, { target: { value: '' } });
    fireEvent.change(to, { target: { value: '' } });
    fireEvent.click(page.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(overlays.current?.message).toBe('Please answer every field'));
    expect([day, page.getByTestId('field-5')].map((item) => item.classList.contains('missing'))).toEqual([true, true]);
    expect(saves()).toEqual([]);
    act(() => overlays.closeAllSnackbars());

    // The last allowed day is itself accepted, one day before the refused 2101-01-02.
    fireEvent.change(day, { target: { value: '2101-01-01' } });
    fireEvent.change(to, { target: { value: '2026-07-05' } });
    fireEvent.click(page.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    const values = (JSON.parse(saves()[0]?.query.data ?? '') as Array<{ value: string }>).map((entry) => entry.value);
    // Positions 4 and 5 hold the single day and the range, whose ends are joined by a comma.
    expect(values.slice(4, 6)).toEqual(['2101-01-01', '2026-07-01,2026-07-05']);
  });

  it('stops on a picture that could not be uploaded, keeping the answers', async () => {
    // The listing name is all that sets this opening apart from the default one, so it must keep
    // this exact text for the upload to fail.
    const page = await openForm('101', 'Upload always fails');
    await fillAll(page);
    fireEvent.click(page.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(overlays.current?.message).toBe('The booking could not be sent, please try again'), {
      timeout: 5000,
    });
    // The failed upload ends the send, so no form is saved that names a picture the server did not
    // take.
    expect(saves()).toHaveLength(0);
    expect(page.getByTestId('field-0')).toHaveValue('Sami "S" Haddad');
  });

  it('keeps the spinner until the server answers, and a second try does not upload the picture again', async () => {
    const uploads = countUploads();
    // Replaced by the resolver of each held request, which lets the test decide when the server
    // answers.
    let answer: (response: Response) => void = () => undefined;
    server.use(
      http.post(
        apiPath('/api/v2/saveForms'),
        () =>
          new Promise<Response>((resolve) => {
            answer = resolve;
          }),
      ),
    );
    const page = await openForm();
    await fillAll(page);
    fireEvent.click(page.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The save is out but unanswered. With the button gone, a second tap cannot start another
    // send.
    expect(page.queryByRole('button', { name: 'Send' })).toBeNull();
    // The refusal brings the button back. The second send makes a second save but reuses the
    // stored upload, so the count stays at 1.
    answer(HttpResponse.json({ message: 'busy' }, { status: 500 }));
    fireEvent.click(await page.findByRole('button', { name: 'Send' }));
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(uploads.count).toBe(1);
  });

  it('sends the answers as they stood at the tap, whatever is typed during the upload', async () => {
    // The photo stands before the guest's name on purpose: a send that read the answers one by one
    // would wait on the upload before it reached the name.
    server.use(
      http.get(apiPath('/api/v2/getForms/view'), () =>
        HttpResponse.json({
          form_id: 5,
          fields: [
            { id: 1, name: 'Photo', type: 'mediaImage' },
            { id: 2, name: 'Guest', type: 'text' },
          ],
        }),
      ),
    );
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the real resolver on the next
    // line.
    const held = new Promise<void>((resolve) => (release = resolve));
    let uploading = false;
    server.use(
      http.post(UPLOAD, async () => {
        uploading = true;
        await held;
        return undefined;
      }),
    );
    const page = await openForm();
    memoryPlatform().filePicker.willPick(memoryFile('IMG_1.jpg', 'pixels', 'image/jpeg'));
    fireEvent.click(page.getByTestId('field-0'));
    await waitFor(() => expect(page.getByTestId('field-0')).not.toHaveClass('missing'));
    fireEvent.change(page.getByTestId('field-1'), { target: { value: 'Sami' } });
    fireEvent.click(page.getByRole('button', { name: 'Send' }));
    // Waits until the upload has reached the server, so that the edit below falls after the tap
    // and before the reply.
    await waitFor(() => expect(uploading).toBe(true));
    // An empty name would be refused at a tap, yet this send must still carry "Sami".
    fireEvent.change(page.getByTestId('field-1'), { target: { value: '' } });
    release();
    await waitFor(() => expect(saves()).toHaveLength(1));
    const values = (JSON.parse(saves()[0]?.query.data ?? '') as Array<{ value: string }>).map((entry) => entry.value);
    expect(values).toEqual([expect.stringMatching(/^booking_\d+\.png$/), 'Sami']);
  });

  it('blocks every send of a form with a field of an unknown kind', async () => {
    const page = await openForm('103');
    fireEvent.change(page.getByTestId('field-0'), { target: { value: 'Sami' } });
    fireEvent.click(page.getByRole('button', { name: 'Send' }));
    // The refusal is the one for an empty field, since the screen offers no input for a field of
    // an unknown kind.
    await waitFor(() => expect(overlays.current?.message).toBe('Please answer every field'));
    expect(saves()).toHaveLength(0);
  });
});

/** Lets requests and their replies run without moving the faked clock. */
async function until(check: () => boolean): Promise<void> {
  // Each turn waits for one real `setImmediate`, so network replies advance while the faked
  // `setTimeout` stands still. The cap of 2000 turns makes a condition that is never met end in
  // the failed expectation below instead of a hang.
  for (let turn = 0; turn < 2000 && !check(); turn++) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  expect(check()).toBe(true);
}

describe('loading the form', () => {
  it('retries a failed load after 30 s, and no more once the screen is closed', async () => {
    // Only the timeout functions are faked, because `until` depends on a working `setImmediate`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const loads = () => receivedRequests().filter((r) => r.path === '/api/v2/getForms/view').length;
    act(() => {
      // Navigates directly instead of through `openForm`, which would wait for a send button that
      // a failed load never shows.
      void navigation.toNamed(Routes.form, { arguments: ['666', '30', '0', 'null', 'Property', 'Flat'] });
    });
    await until(() => overlays.current?.message === 'error while getting data');
    expect(loads()).toBe(1);
    // With the first banner gone, the next wait can recognise the banner of the second failure.
    act(() => overlays.closeAllSnackbars());
    await act(async () => {
      vi.advanceTimersByTime(30_000);
    });
    // The new banner shows that the second load has failed as well, so the screen is closed after
    // that failure and not in the middle of a request.
    await until(() => loads() === 2 && overlays.current !== null);
    act(() => overlays.closeAllSnackbars());
    act(() => navigation.back());
    await act(async () => {
      // Twice the retry delay passes after closing; a timer left running would raise the count
      // above 2.
      vi.advanceTimersByTime(60_000);
    });
    expect(navigation.currentRoute).toBe('/');
    expect(loads()).toBe(2);
  });
});
