/** One video player: a network video or an embedded YouTube clip. */
export interface VideoPlayer {
  readonly kind: 'network' | 'youtube';
  /** The video's address, or the YouTube clip's id. */
  readonly source: string;
  /** Resolves once the video can play; rejects when it cannot be played at all. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Shows the player inside `host`; the returned function takes it out again. */
  mount(host: HTMLElement): () => void;
  /** Stops it for good and lets its resources go. */
  dispose(): void;
}

/** Where a reel's playback stands, for its control bar. */
export interface ReelPlayback {
  playing: boolean;
  muted: boolean;
  /** Seconds played, and the video's length (0 while unknown). */
  position: number;
  duration: number;
}

/** A reel's player: it fills its box, loops, and starts by itself. */
export interface ReelPlayer extends VideoPlayer {
  /** Listens to playback errors; the returned function stops listening. */
  onError(listener: () => void): () => void;
  /** Starts the video again from its start, after an error. */
  replay(): void;
  /** Turns the sound off or on; called from a tap, so sound refused at the start may play then. */
  setMuted(muted: boolean): void;
  /** Moves playback to `seconds` from the start. */
  seek(seconds: number): void;
  playback(): ReelPlayback;
  /** Told of every change of `playback()`: play, pause, sound, position, length. */
  onPlayback(listener: (state: ReelPlayback) => void): () => void;
}

/** A video downloaded ahead of time and never shown, so that its reel starts at once. */
export interface PrecachePlayer {
  readonly source: string;
  dispose(): void;
}

/** Makes the players of listing videos and reels. */
export interface VideoPort {
  /** A reel: covering its box, looping, starting by itself (muted where sound may not start by itself). */
  reel(url: string, poster: string): ReelPlayer;
  /** Downloads the start of a video into the browser's cache. */
  precache(url: string): PrecachePlayer;
  /** A player of a plain video address (an MP4 file, say). */
  network(url: string): VideoPlayer;
  /** A clip of YouTube, muted, starting by itself and starting again at its end. */
  youtube(videoId: string): VideoPlayer;
}
