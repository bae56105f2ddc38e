/*
 * Stands in for a real camera without touching any device: sessions change plain public fields and
 * log calls, and the port keeps each session it opened so that a caller can inspect it afterwards.
 * Setting `failing` or `failPicture` turns the next calls into errors until it is set back.
 */
import type { CameraName, CameraPort, CameraSession } from './index';

/** A fake camera: records what it was asked; photos and videos are small blobs. */
export class MemoryCameraSession implements CameraSession {
  readonly events: string[] = [];
  torch = false;
  recording: 'idle' | 'recording' | 'paused' = 'idle';
  disposed = false;
  failPicture = false;

  constructor(readonly name: CameraName) {}

  attach(host: HTMLElement): () => void {
    host.dataset.camera = this.name;
    return () => delete host.dataset.camera;
  }

  async takePicture(): Promise<Blob> {
    // Logged before the failure check, so a failed attempt shows in `events` too.
    this.events.push('picture');
    if (this.failPicture) throw new Error('the camera failed');
    return new Blob(['photo'], { type: 'image/jpeg' });
  }

  async startRecording(): Promise<void> {
    this.recording = 'recording';
    this.events.push('start');
  }

  pauseRecording(): void {
    this.recording = 'paused';
    this.events.push('pause');
  }

  resumeRecording(): void {
    this.recording = 'recording';
    this.events.push('resume');
  }

  async stopRecording(): Promise<Blob> {
    this.recording = 'idle';
    this.events.push('stop');
    return new Blob(['video'], { type: 'video/webm' });
  }

  async setTorch(on: boolean): Promise<void> {
    // Torch changes and disposal show only in their fields, not in `events`.
    this.torch = on;
  }

  async dispose(): Promise<void> {
    this.recording = 'idle';
    this.disposed = true;
  }
}

export class MemoryCamera implements CameraPort {
  readonly sessions: MemoryCameraSession[] = [];
  failing = false;

  async open(name: CameraName): Promise<CameraSession> {
    // A refused open adds nothing to `sessions`.
    if (this.failing) throw new Error('no camera');
    const session = new MemoryCameraSession(name);
    this.sessions.push(session);
    return session;
  }
}
