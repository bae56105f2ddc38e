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

/** Makes the players of listing videos. */
export interface VideoPort {
  /** A player of a plain video address (an MP4 file, say). */
  network(url: string): VideoPlayer;
  /** A clip of YouTube, muted, starting by itself and starting again at its end. */
  youtube(videoId: string): VideoPlayer;
}
