/*
 * Shows a live camera stream in a page and takes JPEG photos and video from it. Opening a camera
 * asks for the media stream, then wraps it in a session holding one video element, which serves
 * both as the preview and as the source photos are drawn from. Recordings read the stream
 * directly, so they don't depend on the preview being attached. Disposing stops the tracks, after
 * which the session cannot be used again.
 */
import type { CameraName, CameraPort, CameraSession } from './index';

class BrowserCameraSession implements CameraSession {
  private readonly video = document.createElement('video');
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];

  constructor(
    readonly name: CameraName,
    private readonly stream: MediaStream,
  ) {
    // Muted because the stream carries the microphone, which would otherwise play back through the
    // speakers.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.autoplay = true;
    this.video.srcObject = stream;
    this.video.style.cssText = 'width:100%;height:100%;object-fit:cover;';
    this.video.dataset.cameraPreview = name;
  }

  attach(host: HTMLElement): () => void {
    host.appendChild(this.video);
    this.video.play().catch(() => undefined);
    return () => this.video.remove();
  }

  async takePicture(): Promise<Blob> {
    const canvas = document.createElement('canvas');
    // Before the first frame's size is known both dimensions are 0, so the canvas falls back to
    // 720 by 1280.
    canvas.width = this.video.videoWidth || 720;
    canvas.height = this.video.videoHeight || 1280;
    canvas.getContext('2d')?.drawImage(this.video, 0, 0, canvas.width, canvas.height);
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no photo'))), 'image/jpeg', 0.92),
    );
  }

  async startRecording(): Promise<void> {
    this.chunks = [];
    const recorder = new MediaRecorder(this.stream);
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    // Data arrives in slices of about 250 ms, collected in `chunks` until the stop.
    recorder.start(250);
    this.recorder = recorder;
  }

  pauseRecording(): void {
    if (this.recorder?.state === 'recording') this.recorder.pause();
  }

  resumeRecording(): void {
    if (this.recorder?.state === 'paused') this.recorder.resume();
  }

  stopRecording(): Promise<Blob> {
    const recorder = this.recorder;
    if (!recorder) return Promise.reject(new Error('no recording runs'));
    // Cleared first, so a second stop is rejected and `dispose` leaves this recorder alone.
    this.recorder = null;
    return new Promise((resolve) => {
      // The recorder delivers its last slice before `onstop`, so the blob is built only here.
      recorder.onstop = () => resolve(new Blob(this.chunks, { type: recorder.mimeType || 'video/webm' }));
      recorder.stop();
    });
  }

  async setTorch(on: boolean): Promise<void> {
    const [track] = this.stream.getVideoTracks();
    const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
    if (!track || !capabilities.torch) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
  }

  async dispose(): Promise<void> {
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    this.recorder = null;
    for (const track of this.stream.getTracks()) track.stop();
    this.video.srcObject = null;
    this.video.remove();
  }
}

/** The browser's cameras through getUserMedia. */
export class BrowserCamera implements CameraPort {
  async open(name: CameraName): Promise<CameraSession> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: name === '1' ? 'user' : 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
      audio: true,
    });
    return new BrowserCameraSession(name, stream);
  }
}
