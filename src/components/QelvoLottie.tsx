import LottieView from 'lottie-react-native';

import type { LottieAnimation } from './lottieAnimations';

export type QelvoLottieProps = {
  source: LottieAnimation;
  width: number;
  height: number;
  testID?: string;
};

/** Plays a vector animation in a loop from the moment it appears. */
export function QelvoLottie({ source, width, height, testID }: QelvoLottieProps) {
  return <LottieView testID={testID} source={source} autoPlay loop style={{ width, height }} />;
}
