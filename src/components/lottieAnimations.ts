import loadingJson from '../../assets/lottie/Animation.json';
import searchJson from '../../assets/lottie/search.json';

/** A Lottie animation as a parsed JSON object (what both players accept as their source). */
export type LottieAnimation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
};

/** A magnifier sweeping over a list: nothing found, or still looking. Drawn by scripts/assets/lottie.mjs. */
export const searchAnimation: LottieAnimation = searchJson;

/** Three pulsing dots: loading, or nothing to show. Drawn by scripts/assets/lottie.mjs. */
export const loadingAnimation: LottieAnimation = loadingJson;
