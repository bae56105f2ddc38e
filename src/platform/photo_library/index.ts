export type MediaKind = 'photo' | 'video';

/** One photo or video of the library. */
export interface LibraryEntry {
  readonly id: string;
  readonly kind: MediaKind;
  /** Whole seconds, for a video. */
  readonly durationSeconds: number;
  readonly file: Blob;
}

/** The phone's photo library, the system picker and the app's settings page. */
export interface PhotoLibraryPort {
  /** Whether the library may be read. */
  requestAccess(): Promise<boolean>;
  list(kind: MediaKind): Promise<LibraryEntry[]>;
  /** Lets the user add photos or videos to what the library lists (a browser has no library of its own). */
  addFromDevice(kind: MediaKind): Promise<number>;
  /** A small square JPEG of the entry; none when it cannot be drawn. */
  thumbnail(entry: LibraryEntry, size: number): Promise<Blob | null>;
  /** The system picker for one file; none when the user gives up. */
  pickOne(kind: MediaKind): Promise<Blob | null>;
  openAppSettings(): Promise<void>;
}
