import { Platform } from '../../../platform/device/Platform';
import { PlatformLog } from '../../../platform/log/PlatformLog';
import { FilePicker } from '../../../platform/media/FilePicker';
import { MediaPermissions } from '../../../platform/media/MediaPermissions';
import { PhotoPicker, type PhotoSource } from '../../../platform/media/PhotoPicker';
import { VoiceRecorder, type AudioRecorder } from '../../../platform/media/VoiceRecorder';
import { PlatformToast } from '../../../platform/toast/PlatformToast';

const FILE_SCHEME = 'file://';

/** The chat screens' media: permissions, picture and file picks, voice recording, local paths. */
export class MediaUtil {
  private static _instance: MediaUtil | null = null;
  readonly logName = 'example.MediaUtil';
  /** The recorder of the last granted start; kept after a stop. */
  private recorder: AudioRecorder | null = null;
  /** The local addresses this layer made (pictures picked here). */
  private readonly ownAddresses = new Set<string>();

  private constructor() {}

  static get instance(): MediaUtil {
    MediaUtil._instance ??= new MediaUtil();
    return MediaUtil._instance;
  }

  /** A fresh instance, for tests. */
  static _resetForTest(): void {
    MediaUtil._instance = null;
  }

  private log(line: string): void {
    PlatformLog.log().write(`${this.logName} ${line}`);
  }

  /** White 16 pt on dark grey, centred: not the app's usual toast. */
  private toast(message: string): void {
    PlatformToast.service().show({
      message,
      duration: 'short',
      seconds: 1,
      position: 'center',
      backgroundColor: 0xff424242,
      textColor: 0xffffffff,
      fontSize: 16,
    });
  }

  private withScheme(path: string): string {
    return Platform.isAndroid() ? `${FILE_SCHEME}${path}` : path;
  }

  /** Photos, camera, microphone and storage at once; each answer logged. */
  async requestPermissions(): Promise<void> {
    const answers = await MediaPermissions.service().request();
    for (const [name, status] of answers) this.log(`${name}：${status}`);
  }

  pickImage(): Promise<string | null> {
    return this.pick('gallery');
  }

  takePhoto(): Promise<string | null> {
    return this.pick('camera');
  }

  private async pick(source: PhotoSource): Promise<string | null> {
    const file = await PhotoPicker.service().pick(source);
    if (!file) return null;
    // The path ends with the picked file's name (a blob address ignores its fragment).
    const address = `${URL.createObjectURL(file)}#${file.name}`;
    this.ownAddresses.add(address);
    return this.withScheme(address);
  }

  pickFiles(): Promise<File[] | null> {
    return FilePicker.service().pickFiles();
  }

  async startRecordAudio(): Promise<void> {
    this.log('debug 准备录音并检查权限');
    const recorders = VoiceRecorder.service();
    if (!(await recorders.hasPermission())) {
      this.toast('录音权限未开启');
      return;
    }
    this.log('debug 录音权限已开启');
    // The recorder held before lets the microphone go first.
    const previous = this.recorder;
    this.recorder = null;
    if (previous) await previous.release();
    const path = `${recorders.tempDir()}/${Date.now()}.aac`;
    const recorder = recorders.create(path, { format: 'aac', sampleRate: 16000 });
    this.recorder = recorder;
    await recorder.initialise();
    await recorder.start();
    this.log('debug 开始录音');
  }

  async stopRecordAudio(finished: (path: string | null, seconds: number) => void): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    const result = await recorder.stop();
    const duration = result.durationMs / 1000;
    this.log(`Stop recording: path = ${result.path}，duration = ${duration}`);
    this.log(`Stop recording: duration = ${duration}`);
    const seconds = Math.floor(duration);
    if (seconds < 1) {
      this.toast('说话时间太短');
      return;
    }
    if (!result.path) {
      finished(null, 0);
      return;
    }
    finished(this.withScheme(result.path), seconds);
  }

  /** On Android the path without its first "file://". */
  getCorrectedLocalPath(path: string): string {
    return Platform.isAndroid() ? path.replace(FILE_SCHEME, '') : path;
  }

  /** Whether a local address was made by this layer. */
  isOwnAddress(address: string): boolean {
    return this.ownAddresses.has(this.getCorrectedLocalPath(address));
  }
}
