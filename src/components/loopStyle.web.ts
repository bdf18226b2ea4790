import { StyleSheet, type ViewStyle } from 'react-native';

import { useShown } from '../core/state/Shown';
import type { LoopMotion } from './loopStyle';

/*
 * In the browser an endless loop is a CSS animation: the compositor runs it, no React update per
 * frame, and a view that is not displayed costs nothing. A view that is not shown is also paused.
 */
const styles = StyleSheet.create({
  spin: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  // Percentages of the moving view's own width, so no measured width is needed.
  sweepOne: {
    animationKeyframes: [{ '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  sweepThree: {
    animationKeyframes: [{ '0%': { transform: 'translateX(-300%)' }, '100%': { transform: 'translateX(300%)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
  paused: { animationPlayState: 'paused' },
} as Record<string, ViewStyle>);

export function useLoopStyle(motion: LoopMotion, durationMs: number): ViewStyle[] {
  const shown = useShown();
  const base = motion.kind === 'spin' ? styles.spin : motion.widths >= 3 ? styles.sweepThree : styles.sweepOne;
  return [base, { animationDuration: `${durationMs}ms` } as ViewStyle, shown ? {} : styles.paused];
}
