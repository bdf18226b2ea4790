import type { FrameScheduler } from './FrameScheduler';

export type Curve = (t: number) => number;

/** Fast at first, easing to a stop: 1 − (1 − t)². */
export const decelerate: Curve = (t) => {
  const u = 1 - t;
  return 1 - u * u;
};

export type FlingStatus = 'idle' | 'running' | 'stopped' | 'completed';

/**
 * A tween from one scroll value to another over a fixed time, eased by a curve and stepped on
 * animation frames. `onTick` sees every value, the last one exactly `to`; `onComplete` runs
 * only when the time ran out, not after `stop`.
 */
export class FlingAnimation {
  private handle: number | undefined = undefined;
  private startTime = 0;
  status: FlingStatus = 'idle';

  constructor(
    private readonly scheduler: FrameScheduler,
    readonly durationMs: number,
    readonly from: number,
    readonly to: number,
    private readonly curve: Curve,
    private readonly onTick: (value: number) => void,
    private readonly onComplete: () => void,
  ) {}

  get isAnimating(): boolean {
    return this.status === 'running';
  }

  start(): void {
    this.status = 'running';
    this.startTime = this.scheduler.now();
    this.handle = this.scheduler.request(this.frame);
  }

  stop(): void {
    if (this.handle !== undefined) this.scheduler.cancel(this.handle);
    this.handle = undefined;
    if (this.status === 'running') this.status = 'stopped';
  }

  // The frame's own timestamp differs in clock between platforms; read the scheduler's.
  private readonly frame = (): void => {
    const now = this.scheduler.now();
    this.handle = undefined;
    if (this.status !== 'running') return;
    const t = this.durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - this.startTime) / this.durationMs));
    const value = t >= 1 ? this.to : this.from + (this.to - this.from) * this.curve(t);
    this.onTick(value);
    if (this.status !== 'running') return; // a tick may stop it at a bound
    if (t >= 1) {
      this.status = 'completed';
      this.onComplete();
      return;
    }
    this.handle = this.scheduler.request(this.frame);
  };
}
