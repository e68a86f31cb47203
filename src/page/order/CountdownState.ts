import { TimeShowBean } from '../../enity/common/TimeShowBean';
import { PageState } from '../../platform/state/PageState';
import { TimeUtils } from '../../utils/TimeUtils';

/**
 * A seconds countdown: starts from props.seconds (shown from the first drawing on) and counts down
 * once a second; a redraw with new seconds does not restart it.
 */
export abstract class CountdownState<P extends { seconds: number | null | undefined }> extends PageState<P> {
  remaining = 0;
  show: TimeShowBean = TimeShowBean.zero();
  private cancel: (() => void) | null = null;

  constructor(props: P) {
    super(props);
    this.remaining = Math.max(0, props.seconds ?? 0);
    this.show = TimeUtils.getTimeShow(this.remaining);
  }

  /** Calls tick once a second until the returned function is called. */
  protected abstract everySecond(tick: () => void): () => void;

  /** Whether another second is counted down; default while time is left. */
  protected continues(): boolean {
    return this.remaining > 0;
  }

  /** After the last second, once the countdown has stopped. */
  protected reachedEnd(): void {}

  initState(): void {
    this.startCountdownTimer();
  }

  dispose(): void {
    this.stop();
  }

  startCountdownTimer(): void {
    this.stop();
    this.remaining = Math.max(0, this.props.seconds ?? 0);
    this.setState(() => (this.show = TimeUtils.getTimeShow(this.remaining)));
    this.cancel = this.everySecond(() => this.tick());
  }

  private tick(): void {
    if (this.continues()) {
      this.updateShow(this.remaining - 1);
      return;
    }
    this.stop();
    this.reachedEnd();
  }

  updateShow(seconds: number): void {
    this.remaining = seconds;
    this.setState(() => (this.show = TimeUtils.getTimeShow(seconds)));
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
