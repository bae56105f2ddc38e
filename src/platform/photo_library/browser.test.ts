/*
 * Checks that the browser's photo library answers a thumbnail or null, and that it releases the
 * object URL it made in both cases. The test DOM does not decode, load or draw media, so the
 * set-up fakes those steps and records the addresses made, the addresses revoked and the video
 * elements created. A helper starts the request and then plays the browser's part by sending the
 * video's event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPhotoLibrary } from './browser';
import type { LibraryEntry, MediaKind } from './index';

const entry = (kind: MediaKind): LibraryEntry => ({ id: '1', kind, durationSeconds: 0, file: new Blob(['x']) });

describe('gallery thumbnails in the browser', () => {
  let made: string[];
  let revoked: string[];
  let videos: HTMLVideoElement[];

  beforeEach(() => {
    made = [];
    revoked = [];
    videos = [];
    // Starts again for each test, so the first address is 'blob:thumb-1', the one the helper waits
    // for.
    let next = 0;
    vi.stubGlobal('URL', {
      ...URL,
      createObjectURL: () => {
        const url = `blob:thumb-${++next}`;
        made.push(url);
        return url;
      },
      revokeObjectURL: (url: string) => revoked.push(url),
    });
    // The real method is bound before the spy replaces it; calling document.createElement inside
    // the fake would call the fake again without end.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = create(tag);
      if (element instanceof HTMLVideoElement) videos.push(element);
      return element;
    });
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // Calls back at once with a fixed blob, so these tests show whether a thumbnail came out and
    // not what it looks like.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(new Blob(['jpeg'])));
  });

  afterEach(() => {
    // The case below defines decode directly on the prototype, which restoreAllMocks knows nothing
    // of, so it is deleted by hand.
    Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** Asks for a thumbnail and lets the video (if any) load or fail once the library has set it up. */
  async function thumbnail(kind: MediaKind, video: 'loadeddata' | 'error' = 'loadeddata'): Promise<Blob | null> {
    // Not awaited yet: a video request waits for the event sent below, so awaiting here would
    // hang.
    const asked = new BrowserPhotoLibrary().thumbnail(entry(kind), 150);
    if (kind === 'video') {
      // The address on the element shows that the library has set the video up; an event sent
      // earlier could go unheard.
      await vi.waitFor(() => expect(videos[0]?.getAttribute('src')).toBe('blob:thumb-1'));
      videos[0]?.dispatchEvent(new Event(video));
    }
    return asked;
  }

  it.each([
    { name: 'a photo that decodes', kind: 'photo', decodes: true, video: 'loadeddata', drawn: true },
    { name: 'a photo that does not decode', kind: 'photo', decodes: false, video: 'loadeddata', drawn: false },
    { name: 'a video whose first frame loads', kind: 'video', decodes: true, video: 'loadeddata', drawn: true },
    { name: 'a video that fails to load', kind: 'video', decodes: true, video: 'error', drawn: false },
  ] as const)('$name: its address is released once drawn or failed', async ({ kind, decodes, video, drawn }) => {
    // jsdom decodes no pictures: the library's own decode step stands in for the browser's.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // The promise is made only when decode is called, so a rejection does not exist before
      // someone can handle it.
      value: () => (decodes ? Promise.resolve() : Promise.reject(new Error('not a picture'))),
    });
    const blob = await thumbnail(kind, video);
    expect(blob !== null).toBe(drawn);
    expect(made).toEqual(['blob:thumb-1']);
    // Equal lists mean one release for the one address: a missing release leaves the list empty,
    // and a second one makes it too long.
    expect(revoked).toEqual(made);
  });

  it('lets go of the video it drew from', async () => {
    await thumbnail('video');
    expect(videos).toHaveLength(1);
    // Removing the source and then calling load makes a media element drop what it holds, so both
    // are checked.
    expect(videos[0]?.hasAttribute('src')).toBe(false);
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalled();
  });
});
