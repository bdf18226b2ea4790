import { ScreenUtil } from './ScreenUtil';

const SIZES = [10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 26, 30] as const;
export type FontSizeName = `sp_${(typeof SIZES)[number]}`;

const target = {} as Record<FontSizeName, number>;
for (const n of SIZES) {
  // Read anew each time so text follows the current screen width.
  Object.defineProperty(target, `sp_${n}`, { enumerable: true, get: () => ScreenUtil.sp(n) });
}

/** Shared font sizes scaled by the width ratio of the 360 × 690 design size. */
export const FontSize: Readonly<Record<FontSizeName, number>> = target;
