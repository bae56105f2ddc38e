import type { LibraryEntry, MediaKind, PhotoLibraryPort } from './index';

const ACCEPT: Record<MediaKind, string> = { photo: 'image/*', video: 'video/*' };

function chooseFiles(kind: MediaKind, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPT[kind];
    input.multiple = multiple;
    input.dataset.libraryInput = kind;
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve([...(input.files ?? [])]);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve([]);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

function videoDuration(file: Blob): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    video.preload = 'metadata';
    const done = (seconds: number) => {
      URL.revokeObjectURL(url);
      resolve(Number.isFinite(seconds) ? Math.round(seconds) : 0);
    };
    video.onloadedmetadata = () => done(video.duration);
    video.onerror = () => done(0);
    video.src = url;
  });
}

type Frame = HTMLImageElement | HTMLVideoElement;

/** Lets go of a video's file, which the element would otherwise keep loaded for as long as it lives. */
function dropVideo(video: HTMLVideoElement): void {
  video.onloadeddata = null;
  video.onerror = null;
  video.removeAttribute('src');
  video.load();
}

/**
 * Runs `draw` on the entry's picture, or its first frame for a video; null when it cannot be decoded. The object
 * address and the video live only while `draw` runs: a gallery asks this once for every cell it shows.
 */
async function withFrame<T>(
  entry: LibraryEntry,
  draw: (source: Frame, width: number, height: number) => T,
): Promise<T | null> {
  const url = URL.createObjectURL(entry.file);
  let video: HTMLVideoElement | null = null;
  try {
    if (entry.kind === 'photo') {
      const image = new Image();
      image.src = url;
      await image.decode();
      return draw(image, image.naturalWidth, image.naturalHeight);
    }
    const loading = document.createElement('video');
    video = loading;
    loading.muted = true;
    loading.preload = 'auto';
    await new Promise((resolve, reject) => {
      loading.onloadeddata = resolve;
      loading.onerror = reject;
      loading.src = url;
    });
    return draw(loading, loading.videoWidth, loading.videoHeight);
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
    if (video) dropVideo(video);
  }
}

/** The files the user adds in this session stand for the library; thumbnails are drawn on a canvas. */
export class BrowserPhotoLibrary implements PhotoLibraryPort {
  private readonly entries: LibraryEntry[] = [];
  private next = 1;

  async requestAccess(): Promise<boolean> {
    return true;
  }

  async list(kind: MediaKind): Promise<LibraryEntry[]> {
    return this.entries.filter((entry) => entry.kind === kind);
  }

  async addFromDevice(kind: MediaKind): Promise<number> {
    const files = await chooseFiles(kind, true);
    for (const file of files) {
      const durationSeconds = kind === 'video' ? await videoDuration(file) : 0;
      this.entries.push({ id: String(this.next++), kind, durationSeconds, file });
    }
    return files.length;
  }

  async thumbnail(entry: LibraryEntry, size: number): Promise<Blob | null> {
    const canvas = await withFrame(entry, (source, width, height) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const side = Math.min(width, height);
      canvas.getContext('2d')?.drawImage(source, (width - side) / 2, (height - side) / 2, side, side, 0, 0, size, size);
      return canvas;
    });
    if (!canvas) return null;
    return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), 'image/jpeg', 1));
  }

  async pickOne(kind: MediaKind): Promise<Blob | null> {
    const [file] = await chooseFiles(kind, false);
    return file ?? null;
  }

  async openAppSettings(): Promise<void> {}
}
