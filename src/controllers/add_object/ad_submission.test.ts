import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { AppConstants } from '../../constants/app_constants';
import { navigation } from '../../core';
import { memoryPlatform } from '../../platform/memory_platform';
import { controllerTests, until } from '../controller_test_kit';
import { AddObjectController } from './add_object_controller';

const tests = controllerTests();

/** A used-items form (no ad type) with its required answers and two pictures. */
async function answered(): Promise<AddObjectController> {
  const c = tests.opened(new AddObjectController(['201', '20', '', ''], tests.data));
  c.onInit();
  await until(() => !c.isLoading);
  const { answers } = c;
  const fields = answers.form?.objectFields ?? [];
  const at = (name: string) => fields.findIndex((f) => f.searchName === name);
  runInAction(() => {
    answers.setObjectText(at('title'), 'Desk');
    answers.setObjectText(at('price'), '10');
    answers.setObjectText(at('location'), 'Street 1');
    const condition = fields[at('condition')]?.selectOptions?.[0];
    if (condition) answers.setObjectSelect(at('condition'), condition);
    const pick = (n: string) => ({ name: n, file: new File(['x'], n), preview: `memory:${n}`, previewUrl: null });
    answers.addObjectImages(at('images'), [pick('a.png'), pick('b.png')]);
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

const sent = (path: string) => receivedRequests().filter((r) => r.path === path);

describe('the submission', () => {
  it('uploads without the token, saves once for a double tap, and replaces the form with the ad page', async () => {
    const offNamed = vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined);
    const c = await answered();
    const first = c.submitPanel();
    const second = c.submitPanel();
    await Promise.all([first, second]);
    expect(sent('/api/v2/saveObject')).toHaveLength(1);
    expect(
      receivedRequests()
        .filter((r) => r.path.includes('upload'))
        .every((r) => !r.headers.authorization),
    ).toBe(true);
    expect(offNamed).toHaveBeenCalledWith('/property', {
      arguments: ['9001', '201', '', '', '', '', '', '', '', '1'].map((v, i) => (i === 0 ? expect.any(String) : v)),
    });
  });

  it('uploads nothing when the place is missing, and keeps every answer when the save is refused', async () => {
    const c = await answered();
    const ci = c.answers.locationFieldIndexes.get('country') ?? -1;
    const country = c.answers.objectLevel1Choice.get(ci);
    const state = c.answers.objectLevel2Choice.get(ci);
    const city = c.answers.objectLevel3Choice.get(ci);
    runInAction(() => c.answers.objectLevel1Choice.delete(ci));
    await c.submitPanel();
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
    expect(sent('/api/v2/saveObject')).toHaveLength(1);
    expect([c.isSubmitting, c.answers.objectTexts.get(0)]).toEqual([false, 'Desk']);
  });
});

it('shows the slow-upload note 10 s into a submission though the map was closed meanwhile', async () => {
  const c = await answered();
  let answer: () => void = () => undefined;
  server.use(
    http.post(
      '*/__demo/upload/upload_image/upload.php',
      () => new Promise<Response>((resolve) => (answer = () => resolve(new HttpResponse('up/a.png')))),
    ),
  );
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const submitted = c.submitPanel();
    await vi.advanceTimersByTimeAsync(1_000);
    runInAction(() => c.map.closeMap());
    await vi.advanceTimersByTimeAsync(9_000);
    expect(c.slowUploadNoteVisible).toBe(true);
    c.onClose();
    answer();
    await submitted;
  } finally {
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
    await c.submitAd(clip);
    await until(() => vi.mocked(memoryPlatform().nativeChannel.invoke).mock.calls.length === 1);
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
    await new Promise((resolve) => setImmediate(resolve));
    expect(memoryPlatform().nativeChannel.calls).toEqual([]);
  });
});
