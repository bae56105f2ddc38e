/*
 * Keeps a photo library in plain public fields: `list` filters `entries` by kind, while
 * `thumbnail` and `openAppSettings` record their calls for a test to read afterwards.
 */
import type { LibraryEntry, MediaKind, PhotoLibraryPort } from './index';

/** A library of fixture entries; tests choose the access answer and what the picker gives. */
export class MemoryPhotoLibrary implements PhotoLibraryPort {
  entries: LibraryEntry[] = [];
  access = true;
  picked: Blob | null = null;
  readonly thumbnailsAsked: Array<{ id: string; size: number }> = [];
  settingsOpened = 0;

  async requestAccess(): Promise<boolean> {
    return this.access;
  }

  async list(kind: MediaKind): Promise<LibraryEntry[]> {
    return this.entries.filter((entry) => entry.kind === kind);
  }

  /**
   * Leaves `entries` as it is and reports 0 files added; a test fills that array itself.
   */
  async addFromDevice(): Promise<number> {
    return 0;
  }

  async thumbnail(entry: LibraryEntry, size: number): Promise<Blob | null> {
    this.thumbnailsAsked.push({ id: entry.id, size });
    return new Blob(['thumb'], { type: 'image/jpeg' });
  }

  async pickOne(): Promise<Blob | null> {
    return this.picked;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
