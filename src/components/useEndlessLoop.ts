import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { useShown } from '../core/state/Shown';

/**
 * A value that runs from 0 to 1 in `durationMs`, linearly, over and over while the caller is
 * mounted and shown: the clock of spinners and shimmer sweeps. A hidden caller's loop stops, so
 * nobody pays for frames nobody sees.
 */
export function useEndlessLoop(durationMs: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  const shown = useShown();
  useEffect(() => {
    if (!shown) return;
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // An endless loop must not hold back the work that waits for interactions to end (a long
        // list's next rows among it).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value, durationMs, shown]);
  return value;
}
