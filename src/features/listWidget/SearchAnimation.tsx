import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { FixedColors } from '../../theme/AppTheme';

/** A magnifier sweeping in a small circle: the pair list has nothing to show yet. */
export function SearchAnimation({ height }: { height: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1600, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const glass = height * 0.4;
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  return (
    <Animated.View testID="pair-list-searching" style={[styles.centre, { height }]}>
      <Animated.View style={{ transform: [{ rotate }, { translateX: glass * 0.15 }] }}>
        <Svg width={glass} height={glass} viewBox="0 0 24 24">
          <Circle cx={10} cy={10} r={6.5} stroke={FixedColors.accent} strokeWidth={2} fill="none" />
          <Path d="M15 15 L21 21" stroke={FixedColors.accent} strokeWidth={2.5} strokeLinecap="round" />
        </Svg>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
