import { ScreenUtil } from './ScreenUtil';

const HEIGHTS = [
  1, 2, 3, 4, 5, 6, 8, 10, 12, 13, 15, 16, 18, 20, 22, 25, 30, 32, 33, 35, 38, 40, 45, 50, 55, 60, 65, 70, 75, 80,
  100, 110, 120, 125, 130, 135, 150, 170, 200, 280, 300, 316, 330, 350, 360, 370, 400, 450,
] as const;
const WIDTHS = [
  1, 2, 4, 5, 6, 8, 10, 12, 15, 18, 20, 23, 25, 30, 35, 40, 45, 50, 65, 70, 80, 100, 135, 140, 185, 200,
] as const;

type HeightName = `h_${(typeof HEIGHTS)[number]}`;
type WidthName = `w_${(typeof WIDTHS)[number]}`;
export type DimensionName = HeightName | WidthName | 'deviceWidth' | 'deviceHeight';

/** Two members were always drawn one step smaller than their names say; screens are laid out with that. */
const HEIGHT_OVERRIDES: Partial<Record<number, number>> = { 1: 2, 33: 32 };

const recipes = new Map<DimensionName, () => number>();
recipes.set('deviceWidth', () => ScreenUtil.w(360));
recipes.set('deviceHeight', () => ScreenUtil.h(690));
for (const n of HEIGHTS) recipes.set(`h_${n}`, () => ScreenUtil.h(HEIGHT_OVERRIDES[n] ?? n));
for (const n of WIDTHS) recipes.set(`w_${n}`, () => ScreenUtil.w(n));

const target = {} as Record<DimensionName, number>;
for (const [name, make] of recipes) {
  Object.defineProperty(target, name, {
    enumerable: true,
    configurable: true,
    // Each length is measured on its first read and then kept for the life of the process.
    get() {
      const value = make();
      Object.defineProperty(target, name, { value, enumerable: true, writable: false, configurable: false });
      return value;
    },
  });
}

/** Shared lengths scaled from the 360 × 690 design size. */
export const Dimensions: Readonly<Record<DimensionName, number>> = target;
