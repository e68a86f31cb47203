/** Estimates a pointer's horizontal speed (px/s) from its last moves. */
export class VelocityTracker {
  private samples: { x: number; t: number }[] = [];

  constructor(private readonly windowMs = 100) {}

  reset(): void {
    this.samples = [];
  }

  add(x: number, t: number): void {
    this.samples.push({ x, t });
    const oldest = t - this.windowMs;
    while (this.samples.length > 2 && this.samples[0].t < oldest) this.samples.shift();
  }

  /** The speed over the recent moves; 0 with fewer than two, or when the pointer rested. */
  velocity(now: number): number {
    if (this.samples.length < 2) return 0;
    const last = this.samples[this.samples.length - 1];
    if (now - last.t > this.windowMs) return 0;
    const first = this.samples[0];
    const dt = last.t - first.t;
    return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
  }
}
