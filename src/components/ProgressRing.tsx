import { memo } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useLoopStyle } from './loopStyle';

interface Props {
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
}

const SPIN_MS = 1000;
const SPIN = { kind: 'spin' } as const;

/** An endless spinning arc, a quarter of the ring left open. */
export const ProgressRing = memo(function ProgressRing({ size, strokeWidth, color, testID }: Props) {
  const spin = useLoopStyle(SPIN, SPIN_MS);
  const r = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * r;
  return (
    <View testID={testID} style={{ width: size, height: size }} accessibilityRole="progressbar">
      <Animated.View style={[{ width: size, height: size }, spin]}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${length * 0.75} ${length}`}
          />
        </Svg>
      </Animated.View>
    </View>
  );
});
