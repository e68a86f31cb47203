/*
 * Drives hold-to-record: it opens a camera, records while the button is held, plays the result
 * back, and on finishing sends and saves it and closes the page. A press starts the recorder and a
 * one-second timer; a release or the tenth tick stops both. The starting and stopping promises
 * keep these steps in order when the user is faster than the camera. videoPath tells whether there
 * is a recording to send, and closed tells work resuming after a wait that the page has gone.
 */
import type { CameraController, CameraDescription } from '../../platform/camera/Camera';
import { PlatformCamera } from '../../platform/camera/PlatformCamera';
import { VideoPlayers, type VideoPlayer } from '../../platform/camera/VideoPlayer';
import type { ConversationType, ImContent } from '../../platform/im/ImClient';
import { PlatformIm } from '../../platform/im/PlatformIm';
import { PlatformLog } from '../../platform/log/PlatformLog';
import { Gallery } from '../../platform/media/Gallery';
import { navigatorOf } from '../../platform/navigator/navigatorKey';
import { PageState } from '../../platform/state/PageState';
import { exposeTestHook, testHooksEnabled } from '../../platform/testHooks';
import { systemTimers, type Timers } from '../../platform/timers/Timers';
import type { RouteArgs } from '../PageProps';
import type { VideoBottomToolBarDelegate } from './view/BottomRecordItem';
import { RecordState, TopRecordItem, type TopRecordItemDelegate } from './view/TopRecordItem';

const TAG = 'example.VideoRecordPage';
const TEST_FOLDER = 'sight';
const MAX_SECONDS = 10;

/** Records a short video while the button is held, plays it back and sends it when done. */
export class VideoRecordPageState
  extends PageState<{ arguments: RouteArgs }>
  implements TopRecordItemDelegate, VideoBottomToolBarDelegate
{
  conversationType: ConversationType | number = 1;
  targetId = '';
  isSecretChat = false;
  cameras: CameraDescription[] = [];
  controller: CameraController | null = null;
  videoPath: string | null = null;
  /**
   * Counts whole timer ticks since the press, so a 3.9 s hold is sent as 3. It outlasts the
   * release because finish() reads it; the next press resets it.
   */
  recordSeconds = 0;
  player: VideoPlayer | null = null;
  topItem: TopRecordItem | null = null;
  timers: Timers = systemTimers;
  private timer: unknown = null;
  /** The recording being started, so a stop can wait for it. */
  private starting: Promise<void> | null = null;
  /** The stop after a release, until the file is written. */
  private stopping: Promise<void> | null = null;
  private closed = false;

  /** The last log lines, for browser tests. */
  private readonly lines: string[] = [];

  private log(line: string): void {
    PlatformLog.log().write(`${TAG} ${line}`);
    if (testHooksEnabled) this.lines.push(line);
  }

  get ready(): boolean {
    // Also false between two cameras and after a failed initialization, when a controller may
    // exist but can't record.
    return !!this.controller?.isInitialized;
  }

  initState(): void {
    const args = this.props.arguments ?? {};
    this.conversationType = Number(args.coversationType);
    this.targetId = typeof args.targetId === 'string' ? args.targetId : String(args.targetId ?? '');
    // Only the boolean true counts; a string or a missing value means not secret.
    this.isSecretChat = args.isSecretChat === true;
    // Not awaited: topItem is set in the same run, before the camera can report ready and cause a
    // redraw that needs it.
    void this.setUpCamera();
    this.topItem = new TopRecordItem(this);
    exposeTestHook('videoRecord', () => ({
      ready: this.ready,
      closed: this.closed,
      cameras: this.cameras.map((c) => c.name),
      recordState: this.topItem?.recordState,
      videoPath: this.videoPath,
      recordSeconds: this.recordSeconds,
      log: [...this.lines],
    }));
  }

  private async setUpCamera(): Promise<void> {
    try {
      this.cameras = await PlatformCamera.service().availableCameras();
      const first = this.cameras[0];
      if (!first) return;
      await this.openCamera(first);
    } catch (e) {
      this.log(`camera: ${String(e)}`);
    }
  }

  private async openCamera(camera: CameraDescription): Promise<void> {
    const controller = PlatformCamera.service().controller(camera);
    // Stored before it is initialized, so that dispose() can reach it while permission is still
    // pending or after a failure.
    this.controller = controller;
    try {
      await controller.initialize();
    } catch (e) {
      this.log(`camera: ${String(e)}`);
      return;
    }
    this.log(`camera ready ${camera.name}`);
    // The page may have gone during initialize(); the camera just opened is then released instead
    // of redrawing.
    if (this.closed) return void controller.dispose();
    this.setState();
  }

  // VideoBottomToolBarDelegate

  didLongPressCamera(): void {
    this.log('onLongPressCamera');
    this.videoPath = null;
    this.topItem?.updateRecordState(RecordState.Recording);
    const starting = this.startVideoRecording().then((path) => {
      if (path) this.log(`Saving video to ${path}`);
    });
    this.starting = starting;
    // Cleared only if it is still this start: an older one ending late must not erase the promise
    // of a newer press.
    void starting.finally(() => {
      if (this.starting === starting) this.starting = null;
    });
    this.recordSeconds = 0;
    // Drops an interval left by an earlier press; two running together would count each second
    // twice.
    this.stopTimer();
    // Counting begins at the press, not when the recorder has started.
    this.timer = this.timers.setInterval(() => {
      this.recordSeconds += 1;
      this.log(`!!!!timer + ${this.recordSeconds}`);
      if (this.recordSeconds >= MAX_SECONDS) this.didLongPressEndCamera();
    }, 1000);
  }

  private async startVideoRecording(): Promise<string | null> {
    const controller = this.controller;
    if (!controller?.isInitialized) {
      this.log('Error: select a camera first.');
      return null;
    }
    const camera = PlatformCamera.service();
    const dir = `${await camera.temporaryDirectory()}/Movies/${TEST_FOLDER}`;
    await camera.createDirectory(dir);
    const path = `${dir}/${Date.now()}.mp4`;
    // Checked after the waits above, so that a recording begun meanwhile is noticed.
    if (controller.isRecording) return null;
    this.videoPath = path;
    try {
      await controller.startVideoRecording(path);
    } catch (e) {
      this.log(String(e));
      // Without a path, finishing finds nothing to send and leaves the page open.
      this.videoPath = null;
      return null;
    }
    return path;
  }

  /**
   * Called by the release and by the tenth tick. When both happen, the later call finds the
   * recorder idle and only sets the top item again.
   */
  didLongPressEndCamera(): void {
    this.topItem?.updateRecordState(RecordState.Preview);
    this.log('onLongPressEndCamera');
    const stopping = this.stopVideoRecording().then(() => this.log(`Video recorded to: ${this.videoPath}`));
    this.stopping = stopping;
    void stopping.finally(() => {
      if (this.stopping === stopping) this.stopping = null;
    });
    this.stopTimer();
  }

  private async stopVideoRecording(): Promise<void> {
    // A release while the recording is still starting stops it once it has started.
    if (this.starting) await this.starting;
    // Read after the wait, as the controller may have been switched meanwhile.
    const controller = this.controller;
    if (!controller?.isRecording) return;
    try {
      await controller.stopVideoRecording();
    } catch (e) {
      this.log(String(e));
      return;
    }
    const path = this.videoPath;
    this.log(path ?? '');
    // A cancel during the stop has cleared the path, and a closed page needs no playback; in both
    // cases no player is made.
    if (!path || this.closed) return;
    const file = PlatformCamera.service().file(path);
    const player = VideoPlayers.create(file ? URL.createObjectURL(file) : path);
    // Stored before the waits below, so a cancel or close during them can still dispose of it.
    this.player = player;
    await player.initialize();
    await player.play();
    this.setState();
  }

  private stopTimer(): void {
    // With no interval running this does nothing, so the release after the tenth tick and
    // dispose() may call it again.
    if (this.timer !== null) this.timers.clearInterval(this.timer);
    this.timer = null;
  }

  didCancelEvent(): void {
    this.log('onCancelEvent');
    this.topItem?.updateRecordState(RecordState.Normal);
    // With the player gone, the redraw shows the live picture again.
    this.clearVideo();
    this.setState();
  }

  didFinishEvent(): void {
    this.log('onFinishEvent');
    // A tap right after the release waits for the recording's file.
    if (this.stopping) void this.stopping.then(() => this.finish());
    else this.finish();
  }

  private finish(): void {
    // The page can close while finish() waits for the stop; this prevents a late send and a second
    // pop.
    if (this.closed) return;
    const path = this.videoPath;
    if (!path) {
      this.log('onFinishEvent videoPath is null');
      return;
    }
    this.log(`onFinishEvent con ${this.conversationType} targetId ${this.targetId}`);
    const duration = this.recordSeconds;
    // A press of 0.5 s has a file but no tick: it is not sent, yet the page still closes.
    if (duration < 1) this.log('onFinishEvent duration is 0');
    else this.send(path, duration);
    this.didPop();
  }

  /**
   * Starts the message and the gallery copy side by side and waits for neither, so the page closes
   * at once. A failed gallery copy does not hold back the message.
   */
  private send(path: string, duration: number): void {
    const file = PlatformCamera.service().file(path);
    // The browser keeps the file in memory: the IM layer reads it by its session address.
    const content: Extract<ImContent, { kind: 'sight' }> = {
      kind: 'sight',
      localPath: file ? URL.createObjectURL(file) : path,
      remoteUrl: '',
      duration,
      destructDuration: 0,
    };
    // Only type 1 can carry a burn time: the video's length plus 30, so 10 gives 40 when secret
    // and 0 otherwise.
    if (this.conversationType === 1) content.destructDuration = this.isSecretChat ? duration + 30 : 0;
    const type = this.conversationType as ConversationType;
    void PlatformIm.load().then((im) => im.sendMessage(type, this.targetId, content));
    const name = path.slice(path.lastIndexOf('/') + 1);
    // Without a file object nothing is written to the gallery, and the result is logged as
    // unsuccessful.
    void (file ? Gallery.service().saveVideo(file, name) : Promise.resolve({ isSuccess: false })).then(
      (result) => this.log(`save video result: ${JSON.stringify(result)}`),
    );
  }

  // TopRecordItemDelegate

  didPop(): void {
    this.log('onPop');
    // Clears the recording before leaving. After a send this takes nothing from the message, which
    // already holds its own address.
    this.clearVideo();
    navigatorOf(this.context).pop();
  }

  async didSwitchCamera(): Promise<void> {
    this.log('onSwitchCamera');
    const [first, second] = this.cameras;
    if (!first) return;
    const current = this.controller?.description.name;
    // Only the first two cameras take part: from the first to the second, and from any other back
    // to the first.
    const next = current === first.name ? second : first;
    // With one camera there is nothing to switch to.
    if (!next || next.name === current) return;
    const old = this.controller;
    // Cleared before the old camera is released, so a press during the change finds no controller
    // and records nothing. The next camera opens only after that release.
    this.controller = null;
    await old?.dispose();
    if (this.closed) return;
    await this.openCamera(next);
  }

  private clearVideo(): void {
    this.videoPath = null;
    const player = this.player;
    // The field is emptied first, so a repeated call, such as dispose() after didPop(), has
    // nothing left to release.
    this.player = null;
    if (player) {
      if (player.isPlaying) player.pause();
      player.dispose();
    }
  }

  dispose(): void {
    // Set first, so that steps still waiting on the camera see it when they resume.
    this.closed = true;
    this.stopTimer();
    this.clearVideo();
    void this.controller?.dispose();
  }
}
