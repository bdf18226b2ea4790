/** Sizes are designed on a 360 × 690 screen and scaled to the real one. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

let screenWidth = DESIGN_WIDTH;
let screenHeight = DESIGN_HEIGHT;

export const ScreenUtil = {
  setScreenSize(width: number, height: number): void {
    if (width > 0 && height > 0) {
      screenWidth = width;
      screenHeight = height;
    }
  },
  get screenWidth(): number {
    return screenWidth;
  },
  get screenHeight(): number {
    return screenHeight;
  },
  /** Scaled by the width ratio. */
  w(size: number): number {
    return (size * screenWidth) / DESIGN_WIDTH;
  },
  /** Scaled by the height ratio. */
  h(size: number): number {
    return (size * screenHeight) / DESIGN_HEIGHT;
  },
  /** Text sizes follow the width ratio. */
  sp(size: number): number {
    return (size * screenWidth) / DESIGN_WIDTH;
  },
  /** Scaled by the smaller of the two ratios. */
  r(size: number): number {
    return size * Math.min(screenWidth / DESIGN_WIDTH, screenHeight / DESIGN_HEIGHT);
  },
};
