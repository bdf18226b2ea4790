import type { Animated } from 'react-native';

import { useEndlessLoop } from './useEndlessLoop';

/** The endless motions of the kit: a full turn, or a sweep across its box and back to the start. */
export type LoopMotion =
  | { kind: 'spin' }
  /** From `-distance` to `+distance` pixels, `distance` being `widths` times the moving view's width. */
  | { kind: 'sweep'; widths: 1 | 3; width: number };

type LoopStyle = Animated.WithAnimatedValue<{ transform: ({ rotate: string } | { translateX: number })[] }>;

/** The style that moves a view endlessly, driven natively, stopped while the view is not shown. */
export function useLoopStyle(motion: LoopMotion, durationMs: number): LoopStyle {
  const value = useEndlessLoop(durationMs);
  if (motion.kind === 'spin')
    return { transform: [{ rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }] };
  const distance = motion.widths * motion.width;
  return { transform: [{ translateX: value.interpolate({ inputRange: [0, 1], outputRange: [-distance, distance] }) }] };
}
