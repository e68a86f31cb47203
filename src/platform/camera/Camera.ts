/** One camera of the phone. */
export interface CameraDescription {
  name: string;
}

/** A recorded file and its real content type. */
export interface RecordedVideo {
  path: string;
  type: string;
}

/** One camera at medium resolution: live preview and recording into a file. */
export interface CameraController {
  readonly description: CameraDescription;
  /** Opens the camera (asks for the permission); rejects when it can't. */
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  readonly isRecording: boolean;
  /** Width ÷ height of the preview. */
  readonly aspectRatio: number;
  /** The live picture, for the preview view; null before initialisation. */
  readonly stream: MediaStream | null;
  startVideoRecording(path: string): Promise<void>;
  stopVideoRecording(): Promise<RecordedVideo>;
  dispose(): Promise<void>;
}

export interface CameraService {
  availableCameras(): Promise<CameraDescription[]>;
  controller(camera: CameraDescription): CameraController;
  /** The application's temporary directory. */
  temporaryDirectory(): Promise<string>;
  /** Creates a directory with its parents. */
  createDirectory(path: string): Promise<void>;
  /** A recorded file, by path. */
  file(path: string): Blob | undefined;
}
