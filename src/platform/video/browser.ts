/*
 * Builds the players for listing videos, YouTube clips, reels and preloads on top of video
 * elements and an iframe. A caller gets a player from the port, mounts it in a host, initializes
 * and plays it, and disposes it at the end. Each player owns one element for its whole life, and
 * mounting only moves that element around the page. The two visible video players share the same
 * mounting and release steps.
 */
import type { PrecachePlayer, ReelPlayback, ReelPlayer, VideoPlayer, VideoPort } from './index';

/** The media events after which a reel's control bar is drawn again. */
const PLAYBACK_EVENTS = ['play', 'pause', 'volumechange', 'timeupdate', 'durationchange', 'loadedmetadata', 'emptied'];

/** Puts `element` in `host`; the returned step takes it out again, unless it has been moved elsewhere since. */
function mountIn(host: HTMLElement, element: HTMLElement): () => void {
  host.appendChild(element);
  return () => {
    // appendChild moves an element that is already placed. After mounting in A and then in B, the
    // undo from A finds B as the parent and leaves the element alone.
    if (element.parentElement === host) host.removeChild(element);
  };
}

/** Stops a video element, drops its download and takes it off the page. */
function releaseVideo(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  // Removing the src does not by itself stop the current download; load() makes the element drop
  // it. This order matters, since load() with the src still set would fetch the video again.
  video.load();
  video.remove();
}

class NetworkPlayer implements VideoPlayer {
  readonly kind = 'network';
  private readonly element: HTMLVideoElement;

  constructor(readonly source: string) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.controls = true;
    this.element.preload = 'metadata';
    this.element.style.inlineSize = '100%';
    this.element.style.blockSize = '100%';
  }

  /**
   * Settles on whichever comes first, loadeddata or error, and each handler removes both listeners
   * so that later events find none. The src is set only after the listeners are in place.
   */
  initialize(): Promise<void> {
    const video = this.element;
    return new Promise((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadeddata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`the video ${this.source} cannot be played`));
      };
      video.addEventListener('loadeddata', done);
      video.addEventListener('error', failed);
      video.src = this.source;
      video.load();
    });
  }

  play(): void {
    // A browser that refuses to start a video by itself leaves it paused with its controls shown.
    this.element.play().catch(() => undefined);
  }

  pause(): void {
    this.element.pause();
  }

  mount(host: HTMLElement): () => void {
    return mountIn(host, this.element);
  }

  dispose(): void {
    releaseVideo(this.element);
  }
}

class YoutubePlayer implements VideoPlayer {
  readonly kind = 'youtube';
  private readonly frame: HTMLIFrameElement;

  constructor(readonly source: string) {
    this.frame = document.createElement('iframe');
    // The id goes into the address twice, as the path and as the playlist, so it is escaped once
    // here for both.
    const id = encodeURIComponent(source);
    // A one-clip playlist makes the embed start again at its end.
    this.frame.src = `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&mute=1&loop=1&playlist=${id}&controls=1`;
    this.frame.allow = 'autoplay; encrypted-media; picture-in-picture';
    this.frame.title = 'YouTube video';
    this.frame.style.border = '0';
    this.frame.style.inlineSize = '100%';
    this.frame.style.aspectRatio = '16 / 9';
  }

  /**
   * Resolves without waiting for the frame, so a clip that cannot be shown does not reject here.
   */
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Does nothing: autoplay=1 in the frame's address already asks the clip to start by itself.
   */
  play(): void {}

  pause(): void {
    this.frame.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
      'https://www.youtube-nocookie.com',
    );
  }

  mount(host: HTMLElement): () => void {
    return mountIn(host, this.frame);
  }

  dispose(): void {
    this.frame.remove();
  }
}

/** A reel in an inline video element: cover fit, looping, auto-play with sound, or muted when sound is refused. */
class BrowserReelPlayer implements ReelPlayer {
  readonly kind = 'network';
  private readonly element: HTMLVideoElement;

  constructor(
    readonly source: string,
    poster: string,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.loop = true;
    video.preload = 'auto';
    if (poster !== '') video.poster = poster;
    video.style.inlineSize = '100%';
    video.style.blockSize = '100%';
    video.style.objectFit = 'cover';
    video.dataset.reelPlayer = '';
    this.element = video;
  }

  /**
   * Starts the download and resolves at once, unlike the network player, which waits for the first
   * frame. A load failure is reported through onError instead.
   */
  initialize(): Promise<void> {
    this.element.src = this.source;
    return Promise.resolve();
  }

  play(): void {
    const video = this.element;
    video.play().catch((error: unknown) => {
      // Sound may not start without a gesture: start muted instead; the control bar's sound button unmutes it.
      if (!(error instanceof DOMException && error.name === 'NotAllowedError') || video.muted) return;
      // Tried once only: a video that was already muted returned above, and a second refusal is
      // ignored, leaving the reel paused. The change of muted fires volumechange, so onPlayback
      // listeners learn of it.
      video.muted = true;
      video.play().catch(() => undefined);
    });
  }

  pause(): void {
    this.element.pause();
  }

  replay(): void {
    // load() resets the element and fetches the same src again, which also clears an earlier
    // error; play() alone would not.
    this.element.load();
    this.play();
  }

  setMuted(muted: boolean): void {
    this.element.muted = muted;
  }

  seek(seconds: number): void {
    // Setting currentTime to NaN or Infinity throws, so such values are dropped. A seek computed
    // from an unknown duration could produce one.
    if (Number.isFinite(seconds)) this.element.currentTime = seconds;
  }

  /**
   * Reads the state fresh from the element on each call. Before the metadata arrives the duration
   * is NaN and is reported as 0, as is the Infinity of an endless stream.
   */
  playback(): ReelPlayback {
    const video = this.element;
    return {
      playing: !video.paused,
      muted: video.muted,
      position: Number.isFinite(video.currentTime) ? video.currentTime : 0,
      duration: Number.isFinite(video.duration) ? video.duration : 0,
    };
  }

  onPlayback(listener: (state: ReelPlayback) => void): () => void {
    // One function serves all the events and is kept for the undo, because removeEventListener
    // needs the same reference.
    const changed = () => listener(this.playback());
    for (const name of PLAYBACK_EVENTS) this.element.addEventListener(name, changed);
    return () => {
      for (const name of PLAYBACK_EVENTS) this.element.removeEventListener(name, changed);
    };
  }

  onError(listener: () => void): () => void {
    this.element.addEventListener('error', listener);
    return () => this.element.removeEventListener('error', listener);
  }

  mount(host: HTMLElement): () => void {
    return mountIn(host, this.element);
  }

  dispose(): void {
    releaseVideo(this.element);
  }
}

/** A detached video element that loads its video ahead of time. */
class BrowserPrecache implements PrecachePlayer {
  private element: HTMLVideoElement | null;

  constructor(readonly source: string) {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.src = source;
    this.element = video;
  }

  dispose(): void {
    // A second dispose finds null and returns. The element was never on the page, so unlike
    // releaseVideo there is nothing to pause or remove.
    if (!this.element) return;
    this.element.removeAttribute('src');
    this.element.load();
    this.element = null;
  }
}

export class BrowserVideo implements VideoPort {
  reel(url: string, poster: string): ReelPlayer {
    return new BrowserReelPlayer(url, poster);
  }

  precache(url: string): PrecachePlayer {
    return new BrowserPrecache(url);
  }

  network(url: string): VideoPlayer {
    return new NetworkPlayer(url);
  }

  youtube(videoId: string): VideoPlayer {
    return new YoutubePlayer(videoId);
  }
}
