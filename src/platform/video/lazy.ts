import type { PrecachePlayer, ReelPlayback, ReelPlayer, VideoPlayer, VideoPort } from './index';

/** Where a reel stands before its player is made: as a new reel starts. */
const RESTING: ReelPlayback = { playing: false, muted: false, position: 0, duration: 0 };

/**
 * Stands for a player until the video code is in: calls made before wait in their order and go to the real player
 * once it is made. A player disposed before that is never made.
 */
class Deferred<T extends { dispose(): void }> {
  protected real: T | null = null;
  private waiting: ((real: T) => void)[] = [];
  private disposed = false;
  /** The real player; rejects when the code failed to load or the player was disposed first. */
  protected readonly made: Promise<T>;

  constructor(loaded: Promise<VideoPort>, make: (port: VideoPort) => T) {
    this.made = loaded.then((port) => {
      if (this.disposed) throw new Error('the video player was disposed before its code loaded');
      const real = make(port);
      this.real = real;
      for (const call of this.waiting.splice(0)) call(real);
      return real;
    });
    this.made.catch((error: unknown) => {
      // No real player will come: later calls have nothing to wait for.
      const disposed = this.disposed;
      this.disposed = true;
      this.waiting = [];
      if (!disposed) console.error('the video player could not be loaded', error);
    });
  }

  /** Calls the real player now, or once it is made. */
  protected later(call: (real: T) => void): void {
    if (this.real) call(this.real);
    else if (!this.disposed) this.waiting.push(call);
  }

  /** A call answering its undo: the undo takes back a call still waiting, or undoes the real one. */
  protected undoable(call: (real: T) => () => void): () => void {
    if (this.real) return call(this.real);
    let undo: (() => void) | null = null;
    const waiting = (real: T) => {
      undo = call(real);
    };
    this.later(waiting);
    return () => {
      const at = this.waiting.indexOf(waiting);
      if (at >= 0) this.waiting.splice(at, 1);
      const done = undo;
      undo = null;
      done?.();
    };
  }

  dispose(): void {
    if (this.real) {
      this.real.dispose();
      return;
    }
    this.disposed = true;
    this.waiting = [];
  }
}

class LazyPlayer<T extends VideoPlayer> extends Deferred<T> implements VideoPlayer {
  constructor(
    readonly kind: VideoPlayer['kind'],
    readonly source: string,
    loaded: Promise<VideoPort>,
    make: (port: VideoPort) => T,
  ) {
    super(loaded, make);
  }

  initialize(): Promise<void> {
    // In its turn among the calls waiting, so that a play or dispose asked before it comes after it.
    let started: Promise<void> | undefined;
    this.later((real) => {
      started = real.initialize();
    });
    return this.made.then(() => started);
  }

  play(): void {
    this.later((real) => real.play());
  }

  pause(): void {
    this.later((real) => real.pause());
  }

  mount(host: HTMLElement): () => void {
    return this.undoable((real) => real.mount(host));
  }
}

class LazyReelPlayer extends LazyPlayer<ReelPlayer> implements ReelPlayer {
  onError(listener: () => void): () => void {
    return this.undoable((real) => real.onError(listener));
  }

  replay(): void {
    this.later((real) => real.replay());
  }

  setMuted(muted: boolean): void {
    this.later((real) => real.setMuted(muted));
  }

  seek(seconds: number): void {
    this.later((real) => real.seek(seconds));
  }

  playback(): ReelPlayback {
    return this.real ? this.real.playback() : { ...RESTING };
  }

  onPlayback(listener: (state: ReelPlayback) => void): () => void {
    return this.undoable((real) => real.onPlayback(listener));
  }
}

class LazyPrecache extends Deferred<PrecachePlayer> implements PrecachePlayer {
  constructor(
    readonly source: string,
    loaded: Promise<VideoPort>,
  ) {
    super(loaded, (port) => port.precache(source));
  }
}

/**
 * Players whose code loads with the first one asked for, so that the start-up code holds none of it; once it is in,
 * players are the real ones.
 */
export class LazyVideo implements VideoPort {
  private port: VideoPort | null = null;

  constructor(private readonly load: () => Promise<VideoPort>) {}

  reel(url: string, poster: string): ReelPlayer {
    if (this.port) return this.port.reel(url, poster);
    return new LazyReelPlayer('network', url, this.loaded(), (port) => port.reel(url, poster));
  }

  precache(url: string): PrecachePlayer {
    if (this.port) return this.port.precache(url);
    return new LazyPrecache(url, this.loaded());
  }

  network(url: string): VideoPlayer {
    if (this.port) return this.port.network(url);
    return new LazyPlayer('network', url, this.loaded(), (port) => port.network(url));
  }

  youtube(videoId: string): VideoPlayer {
    if (this.port) return this.port.youtube(videoId);
    return new LazyPlayer('youtube', videoId, this.loaded(), (port) => port.youtube(videoId));
  }

  private loaded(): Promise<VideoPort> {
    return this.load().then((port) => {
      this.port = port;
      return port;
    });
  }
}
