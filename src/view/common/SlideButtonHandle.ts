import { browserFrameClock } from '../../platform/frame/BrowserFrameClock';
import type { FrameClock } from '../../platform/frame/FrameClock';
import { Listenable } from './Listenable';
import { clampSlideOffset, slideReleaseTarget, slideSwingMs } from './slideRules';

/**
 * The owner's handle to a swipe-to-reveal row: the content's offset (0 closed,
 * minus the panel width open), the drag rules and the linear swing between them.
 */
export class SlideButtonHandle extends Listenable {
  offset = 0;
  panelWidth = 80;
  private frame: unknown = null;

  constructor(private readonly clock: FrameClock = browserFrameClock) {
    super();
  }

  get isOpen(): boolean {
    return this.offset !== 0;
  }

  /** A swing is running (opening or closing). */
  get isMoving(): boolean {
    return this.frame !== null;
  }

  /** Closes with a swing; nothing when already closed. */
  close(): void {
    if (this.offset !== 0) this.swingTo(0);
  }

  open(): void {
    if (this.offset !== -this.panelWidth) this.swingTo(-this.panelWidth);
  }

  /** A drag takes over from a running swing. */
  dragStart(): void {
    this.stop();
  }

  dragUpdate(dx: number): void {
    const next = clampSlideOffset(this.offset + dx, this.panelWidth);
    if (next === this.offset) return;
    this.offset = next;
    this.notify();
  }

  dragEnd(velocity: number): void {
    if (slideReleaseTarget(this.offset, velocity, this.panelWidth) === 'open') this.open();
    else this.close();
  }

  /** Stops a running swing where it is. */
  stop(): void {
    if (this.frame === null) return;
    this.clock.cancelFrame(this.frame);
    this.frame = null;
  }

  private swingTo(target: number): void {
    this.stop();
    const from = this.offset;
    const duration = slideSwingMs(from, target, this.panelWidth);
    const start = this.clock.now();
    const step = () => {
      const t = duration <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / duration);
      this.offset = t >= 1 ? target : from + (target - from) * t;
      this.frame = t >= 1 ? null : this.clock.requestFrame(step);
      this.notify();
    };
    this.frame = this.clock.requestFrame(step);
  }
}
