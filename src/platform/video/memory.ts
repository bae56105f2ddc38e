import type { VideoPlayer, VideoPort } from './index';

/** What a memory player was asked to do, in order. */
export type VideoEvent = 'initialize' | 'play' | 'pause' | 'mount' | 'unmount' | 'dispose';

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

/** Records every player it makes; a network address in `unplayable` fails to initialise. */
export class MemoryVideo implements VideoPort {
  readonly players: MemoryVideoPlayer[] = [];
  readonly unplayable = new Set<string>();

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
