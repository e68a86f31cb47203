/** The application's screen orientation. */
export interface OrientationLock {
  /** Keeps the application in portrait, upright. */
  lockPortraitUp(): Promise<void>;
}

/** Browser stand-in and test double: records the locks asked for. */
export class RecordingOrientationLock implements OrientationLock {
  readonly calls: string[] = [];

  async lockPortraitUp(): Promise<void> {
    this.calls.push('portrait-primary');
  }
}
