/** The phone's cameras by name: "1" faces the user, "0" the world. */
export type CameraName = '0' | '1';

/** One open camera: its preview, photos, recordings and torch. */
export interface CameraSession {
  readonly name: CameraName;
  /** Shows the live picture inside `host`; the returned function takes it out. */
  attach(host: HTMLElement): () => void;
  /** A photo of the current frame, as JPEG. */
  takePicture(): Promise<Blob>;
  startRecording(): Promise<void>;
  pauseRecording(): void;
  resumeRecording(): void;
  /** Ends the recording and gives the recorded video. */
  stopRecording(): Promise<Blob>;
  /** The torch, where the camera offers one; elsewhere nothing happens. */
  setTorch(on: boolean): Promise<void>;
  /** Stops the camera and any recording running. */
  dispose(): Promise<void>;
}

export interface CameraPort {
  /** Opens a camera at about 720p with sound; fails when it cannot be opened. */
  open(name: CameraName): Promise<CameraSession>;
}
