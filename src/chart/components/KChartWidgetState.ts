import { decelerate, FlingAnimation, type Curve } from './FlingAnimation';
import { animationFrames, type FrameScheduler } from './FrameScheduler';
import { InfoStream } from './InfoStream';

export const MIN_SCALE = 0.5;
export const MAX_SCALE = 2.2;

export interface FlingOptions {
  flingDuration: number;
  flingRatio: number;
  flingCurve: Curve;
}

export const defaultFling: FlingOptions = { flingDuration: 600, flingRatio: 0.5, flingCurve: decelerate };

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * Zoom, scroll and selection of one chart, and the gesture rules that change them. It knows
 * nothing of React or Skia: `notifyChanged` asks the view to paint a new frame.
 */
export class KChartWidgetState {
  readonly infoStream = new InfoStream();
  scaleX = 1.0;
  scrollX = 0.0;
  selectedX = 0.0;
  chartWidth = 0.0;
  /** Largest allowed scroll, as this chart's last paint with candles worked it out. */
  scrollLimit = 0.0;
  flingController: FlingAnimation | undefined = undefined;
  lastScale = 1.0;
  scaling = false;
  dragging = false;
  longPressing = false;
  tapped = false;

  fling: FlingOptions;

  constructor(
    readonly notifyChanged: () => void,
    /** Whether a point lies in the main panel of the latest paint. */
    private readonly isInMainRect: (x: number, y: number) => boolean,
    fling: Partial<FlingOptions> = {},
    private readonly scheduler: FrameScheduler = animationFrames,
  ) {
    this.fling = { ...defaultFling, ...fling };
  }

  /** Runs before each paint: an empty list puts zoom, scroll and selection back to their start. */
  resetWhenEmpty(candleCount: number): void {
    if (candleCount > 0) return;
    this.selectedX = 0;
    this.scrollX = 0;
    this.scaleX = 1;
  }

  onTapUp(x: number, y: number): void {
    if (this.isInMainRect(x, y)) this.tapped = true;
  }

  onHorizontalDragDown(): void {
    this.tapped = false;
    this.stopAnimation();
    this.dragging = true;
  }

  /** Dragging to the right (a positive delta) shows older candles. */
  onHorizontalDragUpdate(deltaX: number | undefined): void {
    if (this.scaling || this.longPressing) return;
    this.scrollX = clamp(this.scrollX + (deltaX ?? 0) / this.scaleX, 0, this.scrollLimit);
    this.notifyChanged();
  }

  onHorizontalDragEnd(velocityX: number): void {
    this.onFling(velocityX);
  }

  onHorizontalDragCancel(): void {
    this.dragging = false;
  }

  onScaleStart(): void {
    this.scaling = true;
  }

  onScaleUpdate(scale: number): void {
    if (this.dragging || this.longPressing) return;
    this.scaleX = clamp(this.lastScale * scale, MIN_SCALE, MAX_SCALE);
    this.notifyChanged();
  }

  onScaleEnd(): void {
    this.scaling = false;
    this.lastScale = this.scaleX;
  }

  onLongPressStart(x: number): void {
    this.tapped = false;
    this.longPressing = true;
    this.selectedX = x;
    this.notifyChanged();
  }

  onLongPressMoveUpdate(x: number): void {
    if (x === this.selectedX) return;
    this.selectedX = x;
    this.notifyChanged();
  }

  onLongPressEnd(): void {
    this.longPressing = false;
    this.infoStream.add(null);
    this.notifyChanged();
  }

  private onFling(velocityX: number): void {
    this.flingController?.stop();
    const from = this.scrollX;
    const to = from + velocityX * this.fling.flingRatio;
    const animation = new FlingAnimation(
      this.scheduler,
      this.fling.flingDuration,
      from,
      to,
      this.fling.flingCurve,
      (value) => {
        this.scrollX = value;
        const limit = this.scrollLimit;
        if (value <= 0) {
          this.scrollX = 0;
          this.stopAnimation();
        } else if (value >= limit) {
          this.scrollX = limit;
          this.stopAnimation();
        }
        this.notifyChanged();
      },
      () => {
        this.dragging = false;
        this.notifyChanged();
      },
    );
    this.flingController = animation;
    animation.start();
  }

  stopAnimation(): void {
    const animation = this.flingController;
    if (animation !== undefined && animation.isAnimating) {
      animation.stop();
      this.dragging = false;
      this.notifyChanged();
    }
  }

  dispose(): void {
    this.infoStream.close();
    this.flingController?.stop();
    this.flingController = undefined;
  }
}
