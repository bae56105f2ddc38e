import type { PrecachePlayer, ReelPlayback, ReelPlayer, VideoPlayer, VideoPort } from './index';

/** What a memory player was asked to do, in order. */
export type VideoEvent = 'initialize' | 'play' | 'pause' | 'mount' | 'unmount' | 'dispose' | 'replay' | 'seek';

export class MemoryVideoPlayer implements VideoPlayer {
  readonly events: VideoEvent[] = [];

  constructor(
    readonly kind: 'network' | 'youtube',
    readonly source: string,
    private readonly playable: boolean,
  ) {}

  initialize(): Promise<void> {
    this.events.push('initialize');
    return this.playable ? Promise.resolve() : Promise.reject(new Error(`${this.source} cannot be played`));
  }

  play(): void {
    this.events.push('play');
  }

  pause(): void {
    this.events.push('pause');
  }

  mount(host: HTMLElement): () => void {
    this.events.push('mount');
    host.dataset.video = `${this.kind}:${this.source}`;
    return () => {
      this.events.push('unmount');
      delete host.dataset.video;
    };
  }

  dispose(): void {
    this.events.push('dispose');
  }
}

/**
 * A reel player in memory; `fail` sends an error to its listeners, `advance` plays on, and with `refusesSound` a
 * start muted as a browser does when sound may not start by itself.
 */
export class MemoryReelPlayer extends MemoryVideoPlayer implements ReelPlayer {
  private readonly errorListeners = new Set<() => void>();
  private readonly playbackListeners = new Set<(state: ReelPlayback) => void>();
  private state: ReelPlayback = { playing: false, muted: false, position: 0, duration: 30 };
  refusesSound = false;

  constructor(
    source: string,
    readonly poster: string,
    playable = true,
  ) {
    super('network', source, playable);
  }

  override play(): void {
    super.play();
    this.update({ playing: true, muted: this.state.muted || this.refusesSound });
  }

  override pause(): void {
    super.pause();
    this.update({ playing: false });
  }

  onError(listener: () => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  replay(): void {
    this.events.push('replay');
  }

  setMuted(muted: boolean): void {
    this.update({ muted });
  }

  seek(seconds: number): void {
    this.events.push('seek');
    this.update({ position: seconds });
  }

  playback(): ReelPlayback {
    return { ...this.state };
  }

  onPlayback(listener: (state: ReelPlayback) => void): () => void {
    this.playbackListeners.add(listener);
    return () => this.playbackListeners.delete(listener);
  }

  /** Plays on by `seconds`, looping at the end. */
  advance(seconds: number): void {
    if (!this.state.playing) return;
    this.update({ position: (this.state.position + seconds) % this.state.duration });
  }

  private update(change: Partial<ReelPlayback>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.playbackListeners]) listener(this.playback());
  }

  fail(): void {
    for (const listener of [...this.errorListeners]) listener();
  }
}

export class MemoryPrecache implements PrecachePlayer {
  disposed = false;

  constructor(readonly source: string) {}

  dispose(): void {
    this.disposed = true;
  }
}

/** Records every player it makes; a network or reel address in `unplayable` fails to initialise. */
export class MemoryVideo implements VideoPort {
  readonly players: MemoryVideoPlayer[] = [];
  readonly unplayable = new Set<string>();
  readonly reels: MemoryReelPlayer[] = [];
  readonly precached: MemoryPrecache[] = [];
  /** Reels made from now on start muted, as where sound may not start by itself. */
  refusesSound = false;

  reel(url: string, poster: string): ReelPlayer {
    const player = new MemoryReelPlayer(url, poster, !this.unplayable.has(url));
    player.refusesSound = this.refusesSound;
    this.reels.push(player);
    return player;
  }

  precache(url: string): PrecachePlayer {
    const player = new MemoryPrecache(url);
    this.precached.push(player);
    return player;
  }

  /** Pre-cache players not disposed yet. */
  get livePrecached(): MemoryPrecache[] {
    return this.precached.filter((player) => !player.disposed);
  }

  network(url: string): VideoPlayer {
    return this.record(new MemoryVideoPlayer('network', url, !this.unplayable.has(url)));
  }

  youtube(videoId: string): VideoPlayer {
    return this.record(new MemoryVideoPlayer('youtube', videoId, true));
  }

  private record(player: MemoryVideoPlayer): MemoryVideoPlayer {
    this.players.push(player);
    return player;
  }
}
