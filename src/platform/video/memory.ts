import type { PrecachePlayer, ReelPlayer, VideoPlayer, VideoPort } from './index';

/** What a memory player was asked to do, in order. */
export type VideoEvent = 'initialize' | 'play' | 'pause' | 'mount' | 'unmount' | 'dispose' | 'replay';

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

/** A reel player in memory; `fail` sends an error to its listeners. */
export class MemoryReelPlayer extends MemoryVideoPlayer implements ReelPlayer {
  private readonly errorListeners = new Set<() => void>();

  constructor(
    source: string,
    readonly poster: string,
  ) {
    super('network', source, true);
  }

  onError(listener: () => void): () => void {
    this.errorListeners.add(listener);
    return () => this.errorListeners.delete(listener);
  }

  replay(): void {
    this.events.push('replay');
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

/** Records every player it makes; a network address in `unplayable` fails to initialise. */
export class MemoryVideo implements VideoPort {
  readonly players: MemoryVideoPlayer[] = [];
  readonly unplayable = new Set<string>();
  readonly reels: MemoryReelPlayer[] = [];
  readonly precached: MemoryPrecache[] = [];

  reel(url: string, poster: string): ReelPlayer {
    const player = new MemoryReelPlayer(url, poster);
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
