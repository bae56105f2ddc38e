import type { VideoPlayer, VideoPort } from './index';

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
    host.appendChild(this.element);
    return () => {
      if (this.element.parentElement === host) host.removeChild(this.element);
    };
  }

  dispose(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

class YoutubePlayer implements VideoPlayer {
  readonly kind = 'youtube';
  private readonly frame: HTMLIFrameElement;

  constructor(readonly source: string) {
    this.frame = document.createElement('iframe');
    const id = encodeURIComponent(source);
    // A one-clip playlist makes the embed start again at its end.
    this.frame.src = `https://www.youtube-nocookie.com/embed/${id}?autoplay=1&mute=1&loop=1&playlist=${id}&controls=1`;
    this.frame.allow = 'autoplay; encrypted-media; picture-in-picture';
    this.frame.title = 'YouTube video';
    this.frame.style.border = '0';
    this.frame.style.inlineSize = '100%';
    this.frame.style.aspectRatio = '16 / 9';
  }

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  play(): void {}

  pause(): void {
    this.frame.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
      'https://www.youtube-nocookie.com',
    );
  }

  mount(host: HTMLElement): () => void {
    host.appendChild(this.frame);
    return () => {
      if (this.frame.parentElement === host) host.removeChild(this.frame);
    };
  }

  dispose(): void {
    this.frame.remove();
  }
}

export class BrowserVideo implements VideoPort {
  network(url: string): VideoPlayer {
    return new NetworkPlayer(url);
  }

  youtube(videoId: string): VideoPlayer {
    return new YoutubePlayer(videoId);
  }
}
