/*
 * Takes an ad form controller from a filled-in form to a saved ad against a mock server, and
 * checks what was uploaded, what was saved and which page follows. Tests start from one of two
 * builders: `answered` fills the form the demo server gives, `smallForm` swaps in `SMALL_FORM`,
 * whose field positions are known. Timing is steered by handlers that return an unresolved promise
 * and keep its resolver, so a test can edit, close or navigate while an upload or a save is
 * pending, and then let the answer through. The outcome is read from the recorded requests, from
 * the controller's state and from spies on navigation and banners.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { Routes } from '../../common/app_routes';
import { AppConstants } from '../../constants/app_constants';
import { navigation, overlays, registry } from '../../core';
import { memoryPlatform } from '../../platform/memory_platform';
import { controllerTests, until } from '../controller_test_kit';
import { seedDemoTexts } from '../profile/demo_texts_for_tests';
import { MyPostsController } from '../profile/my_posts_controller';
import { FORM_TEXTS } from './ad_form_texts';
import { AddObjectController } from './add_object_controller';

const tests = controllerTests();
beforeEach(async () => {
  // Awaited, so the texts are in place before a test builds its controller; the banner tests
  // compare messages with `c.text(...)` and insist that it is not empty.
  await seedDemoTexts([13]);
});

/** A used-items form (no ad type) with its required answers and two pictures. */
async function answered(): Promise<AddObjectController> {
  const c = tests.opened(new AddObjectController(['201', '20', '', ''], tests.data));
  c.onInit();
  // The fields come with the load; read any earlier, `form` could still be missing and the name
  // lookups below would find nothing.
  await until(() => !c.isLoading);
  const { answers } = c;
  const fields = answers.form?.objectFields ?? [];
  // Answers are stored under a field's position in `objectFields`, so a search name is turned into
  // its position first. A name the form lacks gives -1.
  const at = (name: string) => fields.findIndex((f) => f.searchName === name);
  runInAction(() => {
    answers.setObjectText(at('title'), 'Desk');
    answers.setObjectText(at('price'), '10');
    answers.setObjectText(at('location'), 'Street 1');
    const condition = fields[at('condition')]?.selectOptions?.[0];
    if (condition) answers.setObjectSelect(at('condition'), condition);
    const pick = (n: string) => ({ name: n, file: new File(['x'], n), preview: `memory:${n}`, previewUrl: null });
    // Two pictures, because one is not enough to submit: the "one picture" row further down is
    // refused with `imagesMissing` on the small form.
    answers.addObjectImages(at('images'), [pick('a.png'), pick('b.png')]);
    // The place is a chain of three levels, each taken from the children of the one before. It is
    // set only when the whole chain exists, so a form is never left with half a place here.
    const country = answers.locationFields.get('country')?.fieldData?.[1];
    const state = country?.children[0];
    const city = state?.children[0];
    const ci = answers.locationFieldIndexes.get('country') ?? -1;
    if (country && state && city) {
      answers.setObjectLevel(ci, 1, country);
      answers.setObjectLevel(ci, 2, state);
      answers.setObjectLevel(ci, 3, city);
    }
  });
  return c;
}

/**
 * Reads the recorder anew on each call, so it can be polled inside `until` as well as counted at
 * the end.
 */
const sent = (path: string) => receivedRequests().filter((r) => r.path === path);

describe('the submission', () => {
  it('uploads without the token, saves once for a double tap, and replaces the form with the ad page', async () => {
    const offNamed = vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined);
    const c = await answered();
    // Neither call is awaited before the other starts, so the second tap lands while the first
    // submission is still running. Both promises must settle, yet one save may go out.
    const first = c.submitPanel();
    const second = c.submitPanel();
    await Promise.all([first, second]);
    expect(sent('/api/v2/saveObject')).toHaveLength(1);
    expect(
      receivedRequests()
        .filter((r) => r.path.includes('upload'))
        .every((r) => !r.headers.authorization),
    ).toBe(true);
    // Ten strings are passed to the ad page. `map` swaps the first, the saved ad's id, for any
    // string because the server chooses it; the other nine must match exactly.
    expect(offNamed).toHaveBeenCalledWith('/property', {
      arguments: ['9001', '201', '', '', '', '', '', '', '', '1'].map((v, i) => (i === 0 ? expect.any(String) : v)),
    });
  });

  it('uploads nothing when the place is missing, and keeps every answer when the save is refused', async () => {
    const c = await answered();
    // The chosen place is remembered before it is broken, so that the second half of the test can
    // restore the same three levels and get past the place check.
    const ci = c.answers.locationFieldIndexes.get('country') ?? -1;
    const country = c.answers.objectLevel1Choice.get(ci);
    const state = c.answers.objectLevel2Choice.get(ci);
    const city = c.answers.objectLevel3Choice.get(ci);
    // Dropping the first level alone is enough to make the place incomplete, although the second
    // and third are still set.
    runInAction(() => c.answers.objectLevel1Choice.delete(ci));
    await c.submitPanel();
    // No upload request at all shows that the place is checked before any picture is sent, so a
    // refused form costs no transfer.
    expect(receivedRequests().some((r) => r.path.includes('upload'))).toBe(false);
    expect(c.isSubmitting).toBe(false);
    server.use(http.post(apiPath('/api/v2/saveObject'), () => HttpResponse.json({ message: 'no' }, { status: 500 })));
    runInAction(() => {
      if (country && state && city) {
        c.answers.setObjectLevel(ci, 1, country);
        c.answers.setObjectLevel(ci, 2, state);
        c.answers.setObjectLevel(ci, 3, city);
      }
    });
    await c.submitPanel();
    // One save in total: the first submission stopped before saving, and the one refused with
    // status 500 was not sent again by itself.
    expect(sent('/api/v2/saveObject')).toHaveLength(1);
    expect([c.isSubmitting, c.answers.objectTexts.get(0)]).toEqual([false, 'Desk']);
  });
});

it('shows the slow-upload note 10 s into a submission though the map was closed meanwhile', async () => {
  const c = await answered();
  // Replaced by the real resolver once an upload request arrives; until then calling it does
  // nothing.
  let answer: () => void = () => undefined;
  server.use(
    http.post(
      '*/__demo/upload/upload_image/upload.php',
      () => new Promise<Response>((resolve) => (answer = () => resolve(new HttpResponse('up/a.png')))),
    ),
  );
  // Only the timeout functions are faked. `setImmediate` and promises stay real, so the mocked
  // request can still make progress while the test moves the clock by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const submitted = c.submitPanel();
    await vi.advanceTimersByTimeAsync(1_000);
    // Closing the map cancels the pin's pending arming. The note's own timer has to survive that:
    // 1 s before the close and 9 s after it make up the 10 s.
    runInAction(() => c.map.closeMap());
    await vi.advanceTimersByTimeAsync(9_000);
    expect(c.slowUploadNoteVisible).toBe(true);
    // The form closes while the upload is still held. Answering it afterwards lets the submission
    // settle, so nothing stays pending when the test ends.
    c.onClose();
    answer();
    await submitted;
  } finally {
    // In `finally`, so that a failed expectation does not leave the fake clock to the tests that
    // follow.
    vi.useRealTimers();
  }
});

describe('the video hand-off', () => {
  const clip = { name: 'tour.mp4', file: new File(['v'], 'tour.mp4'), preview: 'memory:tour.mp4', previewUrl: null };

  it('hands a passed video to the native uploader with the saved ad’s address, without waiting for it', async () => {
    const offNamed = vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined);
    const c = await answered();
    // The native side never answers: the form page still gives way to the ad's page.
    vi.spyOn(memoryPlatform().nativeChannel, 'invoke').mockReturnValue(new Promise(() => undefined));
    // `invoke` was given a promise that never settles, so this line finishing is itself the proof
    // that the submission does not wait for the native side.
    await c.submitAd(clip);
    // The hand-off may come after `submitAd` has resolved, so the call is polled for and not
    // expected at once.
    await until(() => vi.mocked(memoryPlatform().nativeChannel.invoke).mock.calls.length === 1);
    // The file goes over as its `preview` path, not as file contents, and the upload address
    // carries the id the save returned, so the save must come first.
    expect(vi.mocked(memoryPlatform().nativeChannel.invoke).mock.calls[0]).toEqual([
      'upload.channel',
      'startUpload',
      {
        filePath: 'memory:tour.mp4',
        uploadUrl: `${AppConstants.url}/api/v2/uploadVideo?object_id=${c.savedObjectId}`,
        token: 'user-token-1',
      },
    ]);
    expect(offNamed).toHaveBeenCalledTimes(1);
  });

  // Two ways to end without a hand-off: nothing was passed, or a clip was passed but the save
  // failed and there is no ad to attach it to.
  it.each([
    { name: 'no video passed', video: null, status: 200 },
    { name: 'a refused save', video: clip, status: 500 },
  ])('starts no upload with $name', async ({ video, status }) => {
    vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined);
    const c = await answered();
    if (status !== 200) {
      server.use(http.post(apiPath('/api/v2/saveObject'), () => HttpResponse.json({}, { status })));
    }
    await c.submitAd(video);
    // One turn of the event loop, so a hand-off started without being awaited would have shown
    // itself before the empty call list is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(memoryPlatform().nativeChannel.calls).toEqual([]);
  });
});

/** A small form with every kind of answer the submission decides on. */
const SMALL_FORM = {
  object_fields: [
    { name: 'Title', search_name: 'name', type: 'text', is_required: 1 },
    { name: 'Price', search_name: 'price', type: 'decimal', is_required: 0 },
    {
      name: 'Country',
      search_name: 'country_id',
      type: 'table',
      is_required: 1,
      have_children: 1,
      children_search_name: 'state_id',
      children_children_search_name: 'city_id',
      field_data: [
        { id: 2, name: 'Turkey', children: [{ id: 21, name: 'Istanbul', children: [{ id: 211, name: 'Fatih' }] }] },
      ],
    },
    { name: 'Address', search_name: 'location', type: 'text', is_required: 1 },
    { name: 'Cover', search_name: 'cover', type: 'image', is_required: 0 },
    { name: 'Pictures', search_name: 'images', type: 'images', is_required: 1 },
  ],
  extra_fields: [
    {
      name: 'Made for',
      search_name: 'market',
      type: 'table',
      have_children: 1,
      is_required: 1,
      field_data: [{ id: 1, name: 'Gulf', children: [{ id: 11, name: 'Saudi' }] }],
    },
  ],
  facilities: [{ id: 12, name: 'School' }],
  features: [],
  colors: [],
  car_damages: [],
};

const pic = (n: string) => ({ name: n, file: new File(['x'], n), preview: `memory:${n}`, previewUrl: null });
/**
 * Position of the pictures field in `SMALL_FORM.object_fields`, counted from 0: title 0, price 1,
 * country 2, address 3, cover 4, pictures 5. The bare numbers in the tests below use the same
 * count, so a field inserted in the middle shifts them too.
 */
const IMAGES_AT = 5;

/** The small form of parent category `parent`, answered: the place, the title, two pictures, the extra table. */
async function smallForm(parent = '20'): Promise<AddObjectController> {
  // Must be registered before `onInit`, which starts the load that this answer replaces.
  server.use(http.get(apiPath('/api/v2/getObjectFields/view'), () => HttpResponse.json(SMALL_FORM)));
  const c = tests.opened(new AddObjectController(['201', parent, '', ''], tests.data));
  c.onInit();
  // Waits for the texts as well as the fields, since several tests compare a banner with
  // `c.text(...)`.
  await until(() => !c.isLoading && !c.textsLoading);
  const { answers } = c;
  runInAction(() => {
    // The lookup key is 'country' although the field's `search_name` is 'country_id'.
    const country = answers.locationFields.get('country')?.fieldData?.[0];
    const state = country?.children[0];
    const city = state?.children[0];
    // A broken fixture stops the test here with a clear message, where a silent skip would surface
    // later as a puzzling refusal.
    if (!country || !state || !city) throw new Error('no place');
    answers.setObjectLevel(2, 1, country);
    answers.setObjectLevel(2, 2, state);
    answers.setObjectLevel(2, 3, city);
    answers.setObjectText(0, 'Desk');
    answers.setObjectText(3, 'Street 1');
    answers.addObjectImages(IMAGES_AT, [pic('a.png'), pic('b.png')]);
    const gulf = answers.shownExtraFields[0]?.childrenChildren?.[0];
    if (!gulf?.children[0]) throw new Error('no market');
    // Both levels of the required extra table are needed: the "market" row below removes just the
    // first and gets the `incomplete` text.
    answers.extraLevel1Choice.set('market', gulf);
    answers.extraLevel2Choice.set('market', gulf.children[0]);
    answers.extraFieldsOpen = true;
  });
  return c;
}

/** The upload host, holding each answer until the test lets it go. */
function heldUploads() {
  // One resolver per request in order of arrival, so entry n - 1 belongs to the nth upload.
  const waiting: Array<() => void> = [];
  let count = 0;
  server.use(
    http.post('*/__demo/upload/upload_image/upload.php', () => {
      count += 1;
      // The name is fixed when the request arrives, not when it is released, so it tells in which
      // order the uploads were asked.
      const name = `up${count}_image`;
      return new Promise<Response>((resolve) => waiting.push(() => resolve(new HttpResponse(name))));
    }),
  );
  return {
    asked: () => waiting.length,
    release: async (n: number) => {
      // `n` counts from 1. Waiting for the nth request first lets a caller loop over 1, 2, 3 even
      // when an upload starts only after the one before it was answered.
      await until(() => waiting.length >= n);
      waiting[n - 1]?.();
    },
  };
}

const savedRecord = () => {
  // The record travels as JSON text in the body's `data` entry. Only the first save is read, and
  // null means that none was sent.
  const body = sent('/api/v2/saveObject')[0]?.body as Record<string, string> | undefined;
  return body ? JSON.parse(body.data ?? '') : null;
};

describe('the submission of a small form', () => {
  it('sends the answers as they were at the tap: a picture added meanwhile waits, none goes without its name', async () => {
    const offNamed = vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined);
    const c = await smallForm();
    runInAction(() => {
      c.answers.setObjectImage(4, pic('cover.png'));
      c.setLocationPanelOpen(true);
    });
    const uploads = heldUploads();
    const submitted = c.submitPanel();
    // One upload is now on its way, so the edits below come after the tap but before the save is
    // put together from the uploaded names.
    await until(() => uploads.asked() === 1);
    expect(c.backPress()).toBe(false);
    runInAction(() => {
      c.answers.addObjectImages(IMAGES_AT, [pic('c.png')]);
      c.answers.setObjectImage(4, pic('other.png'));
      c.answers.setObjectText(1, '9');
    });
    for (const n of [1, 2, 3]) await uploads.release(n);
    await submitted;
    const fields = Object.fromEntries(
      savedRecord().object_fields.map((e: { name: string; value: unknown }) => [e.name, e.value]),
    );
    // cover.png was asked first and became up1_image; a.png and b.png became up2_image and
    // up3_image under the keys '1' and '2'. The price was empty at the tap, so the later '9' is
    // absent from the record.
    expect([fields.cover, fields.images, fields.price]).toEqual([
      'up1_image',
      { '1': 'up2_image', '2': 'up3_image' },
      undefined,
    ]);
    // Neither c.png nor other.png was uploaded, yet the form still holds its three pictures: the
    // edits are kept there, just not sent.
    expect(uploads.asked()).toBe(3);
    expect(c.answers.objectImages.get(IMAGES_AT)).toHaveLength(3);
    expect(offNamed).toHaveBeenCalledTimes(1);
  });

  it('a save the page was left during is not cancelled: the own ads start over, nothing moves', async () => {
    const offNamed = vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined);
    // Put in the registry under its class so that the submission can reach the own ads list, which
    // has to reload even though the form is gone.
    const ownAds = registry.put(MyPostsController, new MyPostsController({ data: tests.data }), 'shared');
    const reset = vi.spyOn(ownAds, 'resetOwnAds');
    const c = await smallForm();
    let answer: () => void = () => undefined;
    let aborted = false;
    server.use(
      http.post(apiPath('/api/v2/saveObject'), ({ request }) => {
        // Watches the request itself: closing the form must not abort a save the server may
        // already be carrying out.
        request.signal.addEventListener('abort', () => (aborted = true));
        return new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ object_id: 7 }))));
      }),
    );
    const submitted = c.submitPanel();
    await until(() => sent('/api/v2/saveObject').length === 1);
    const banners = vi.spyOn(overlays, 'showSnackbar');
    // Closed with the save sent but unanswered. The answer then arrives for a form that is no
    // longer open.
    c.onClose();
    answer();
    await submitted;
    await until(() => reset.mock.calls.length === 1);
    // In order: the request was not aborted, no page was opened, no banner was shown, and the
    // returned id 7 was not stored on the closed controller.
    expect([aborted, offNamed.mock.calls.length, banners.mock.calls.length, c.savedObjectId]).toEqual([
      false,
      0,
      0,
      null,
    ]);
    // The registry outlives this test, so the entry is taken out again.
    registry.delete(MyPostsController, { force: true });
  });

  // The upload count shows when each check runs. Place and picture count are checked before
  // anything is sent, hence 0; ad type, facility distance and extra tables are checked after both
  // pictures went up, hence 2.
  it.each([
    { name: 'a missing place', change: 'place', uploads: 0, text: FORM_TEXTS.locationMissing },
    { name: 'one picture', change: 'onePicture', uploads: 0, text: FORM_TEXTS.imagesMissing },
    { name: 'no ad type under parent 15', parent: '15', uploads: 2, text: FORM_TEXTS.adTypeMissing },
    { name: 'a facility without its distance', change: 'facility', uploads: 2, text: FORM_TEXTS.distanceMissing },
    { name: 'an extra table with its second level only', change: 'market', uploads: 2, text: FORM_TEXTS.incomplete },
  ])('$name: $uploads uploads, then its text, and the missing answers marked', async (row) => {
    // Rows without a `parent` pass undefined, which selects the default '20'.
    const c = await smallForm(row.parent);
    runInAction(() => {
      const { answers } = c;
      if (row.change === 'place') answers.objectLevel1Choice.delete(2);
      if (row.change === 'onePicture') answers.removeObjectImage(IMAGES_AT, 0);
      if (row.change === 'facility') answers.addFacility({ id: 12, name: 'School' });
      if (row.change === 'market') answers.extraLevel1Choice.delete('market');
      // Reset after the edits, so the `true` expected at the end can only come from the
      // submission.
      answers.setShowErrors(false);
    });
    let uploads = 0;
    server.use(
      http.post('*/__demo/upload/upload_image/upload.php', () => {
        uploads += 1;
        return new HttpResponse(`up${uploads}`);
      }),
    );
    const banners = vi.spyOn(overlays, 'showSnackbar');
    await c.submitPanel();
    expect(uploads).toBe(row.uploads);
    expect(banners.mock.calls.map(([banner]) => banner.message)).toEqual([c.text(row.text)]);
    // Guards the comparison above: if the text were missing, an empty banner would equal an empty
    // text and the row would pass for nothing.
    expect(c.text(row.text)).not.toBe('');
    expect([c.isSubmitting, c.answers.showErrors, sent('/api/v2/saveObject').length]).toEqual([false, true, 0]);
  });

  it('a decimal answer and the period prices show what was sent, without their commas', async () => {
    vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined);
    const c = await smallForm('15');
    runInAction(() => {
      // The ad type is picked from the list offered under parent 15, where the submission demands
      // one (see the table above).
      const daily = c.adTypes.find((t) => t.id === 'daily rental');
      if (!daily) throw new Error('no daily rental');
      c.answers.setAdType(daily);
      c.answers.setObjectText(1, '1,250.5');
      c.answers.setWeeklyPrice('1,000');
      c.answers.setMonthlyPrice('3,500');
    });
    await c.submitPanel();
    const { answers } = c;
    // The form's own answers are rewritten, not just the record: '1,250.5' became '1250.5' and
    // '1,000' became '1000', so the user sees what was stored.
    expect([answers.objectTexts.get(1), answers.weeklyPrice, answers.monthlyPrice]).toEqual(['1250.5', '1000', '3500']);
    // The period prices lead the extra fields, weekly before monthly; `slice` leaves out the
    // market answer and whatever else follows.
    expect(savedRecord().extra_fields.slice(0, 2)).toEqual([
      { name: '153', value: '1000' },
      { name: '152', value: '3500' },
    ]);
  });
});

describe('an ad is saved once, or not at all', () => {
  const saveAnswered = () => {
    let answer: () => void = () => undefined;
    server.use(
      http.post(
        apiPath('/api/v2/saveObject'),
        () =>
          new Promise<Response>(
            (resolve) => (answer = () => resolve(HttpResponse.json({ object_id: 7, category_id: 201, style: 2 }))),
          ),
      ),
    );
    // Wrapped in a function because `answer` is reassigned when the request arrives. Returning the
    // variable itself would hand out the initial function that does nothing.
    return () => answer();
  };

  it('a save answered under another page keeps the spinner, and the ad page replaces the form once it is back', async () => {
    // Navigation is real in this test, not a spy, because the outcome depends on which page is on
    // top of the stack.
    navigation.start(() => null);
    void navigation.toNamed(Routes.addUsedItems);
    const c = await answered();
    const answer = saveAnswered();
    const submitted = c.submitPanel();
    await until(() => sent('/api/v2/saveObject').length === 1);
    // A push message opens a page over the form meanwhile.
    void navigation.toNamed(Routes.chat);
    answer();
    // A short real wait, so the answered save has time to be handled. The form must still be
    // submitting, with the chat page left in front.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([c.isSubmitting, navigation.currentRoute]).toEqual([true, Routes.chat]);
    // A tap in this state must not save again, although the first save has already been answered.
    await c.submitPanel();
    expect(sent('/api/v2/saveObject')).toHaveLength(1);
    navigation.back();
    await submitted;
    // The ad page stands where the form was: Back from it leads to the start page, not to a form
    // that was already saved.
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', Routes.property]);
    // From the answer, `object_id` 7 becomes the first argument and `style` 2 the last.
    expect(navigation.arguments).toEqual(['7', '201', '', '', '', '', '', '', '', '2']);
  });

  it('a failing Next while the pictures upload leaves the running submission its guard', async () => {
    vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined);
    const c = await smallForm();
    runInAction(() => c.setLocationPanelOpen(true));
    // The first picture's upload is held; every other one is answered at once.
    let release: () => void = () => undefined;
    let asked = 0;
    server.use(
      http.post('*/__demo/upload/upload_image/upload.php', () => {
        asked += 1;
        // Counted on arrival, so just the first request hangs; later ones are answered as up2, up3
        // and so on.
        if (asked > 1) return new HttpResponse(`up${asked}`);
        return new Promise<Response>((resolve) => (release = () => resolve(new HttpResponse('up1'))));
      }),
    );
    const first = c.submitPanel();
    await until(() => asked === 1);
    // Emptying the required title makes the next `nextStep` fail its check while the first
    // submission is still uploading.
    runInAction(() => c.answers.setObjectText(0, ''));
    expect(c.backPress()).toBe(false);
    c.nextStep();
    // The panel stays shut because Next failed, but `isSubmitting` must stay true. If a failing
    // Next cleared it, the second `submitPanel` below would start a save of its own.
    expect([c.locationPanelOpen, c.isSubmitting]).toEqual([false, true]);
    runInAction(() => c.answers.setObjectText(0, 'Desk'));
    c.nextStep();
    expect(c.locationPanelOpen).toBe(true);
    const second = c.submitPanel();
    release();
    await Promise.all([first, second]);
    expect(sent('/api/v2/saveObject')).toHaveLength(1);
  });

  it('a picture lost after every try saves nothing: the banner, the answers kept, the submit control back', async () => {
    const offNamed = vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined);
    const c = await smallForm();
    let tries = 0;
    server.use(
      http.post('*/__demo/upload/upload_image/upload.php', () => {
        tries += 1;
        return new HttpResponse('', { status: 500 });
      }),
    );
    const banners = vi.spyOn(overlays, 'showSnackbar');
    await c.submitPanel();
    expect(banners.mock.calls.map(([banner]) => banner.message)).toEqual([c.text(FORM_TEXTS.saveFailed)]);
    expect(c.text(FORM_TEXTS.saveFailed)).not.toBe('');
    // Four upload requests went out, no save followed, the form can be submitted again and no page
    // was opened.
    expect([tries, sent('/api/v2/saveObject').length, c.isSubmitting, offNamed.mock.calls.length]).toEqual([
      4,
      0,
      false,
      0,
    ]);
    expect([c.answers.objectTexts.get(0), c.answers.objectImages.get(IMAGES_AT)?.length]).toEqual(['Desk', 2]);
    // Drops the failing upload handler and goes back to the demo server's own. The small form's
    // field answer goes too, which does no harm as the form is already loaded.
    server.resetHandlers();
    await c.submitPanel();
    // The failed attempt sent no save, so the first recorded one belongs to this second try. Its
    // picture names must be real: a failed upload may not be saved as an empty name.
    expect(
      Object.values(savedRecord().object_fields.find((e: { name: string }) => e.name === 'images').value),
    ).not.toContain('');
    expect(offNamed).toHaveBeenCalledTimes(1);
  });
});
