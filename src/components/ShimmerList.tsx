import { memo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { useLoopStyle } from './loopStyle';

const GAP = 7;
const SWEEP_MS = 1500;
const ROWS = [0, 1];
const COLUMNS = [0, 1];

/** Four square placeholder tiles, two a row, with a light band sweeping left to right. */
export const ShimmerList = memo(function ShimmerList() {
  const theme = useAppTheme();
  const [tile, setTile] = useState(0);
  const sweep = useLoopStyle({ kind: 'sweep', widths: 1, width: tile }, SWEEP_MS);

  const onLayout = (e: LayoutChangeEvent) => setTile(Math.max(0, (e.nativeEvent.layout.width - GAP) / 2));
  const { card, background, shadow } = theme.colors;

  return (
    <View testID="shimmer-list" onLayout={onLayout} style={styles.grid}>
      {tile > 0
        ? ROWS.map((r) => (
            <View key={r} style={[styles.row, r > 0 ? { marginTop: GAP } : null]}>
              {COLUMNS.map((c) => (
                <View
                  key={c}
                  testID="shimmer-tile"
                  style={[
                    styles.tile,
                    {
                      width: tile,
                      height: tile,
                      marginLeft: c > 0 ? GAP : 0,
                      backgroundColor: card,
                      paddingHorizontal: Dimensions.w_8,
                      paddingTop: Dimensions.h_10,
                    },
                  ]}
                >
                  <View style={styles.line}>
                    <View
                      style={{ width: Dimensions.h_20, height: Dimensions.h_20, borderRadius: Dimensions.h_20 / 2, backgroundColor: shadow }}
                    />
                    <View
                      style={[styles.bar, { marginLeft: Dimensions.w_10, height: Dimensions.h_20, borderRadius: Dimensions.h_4, backgroundColor: shadow }]}
                    />
                  </View>
                  <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, sweep]}>
                    <Svg width={tile} height={tile}>
                      <Defs>
                        <LinearGradient id="sweep" x1="0" y1="0" x2="1" y2="0">
                          <Stop offset="0" stopColor={background} stopOpacity={0} />
                          <Stop offset="0.5" stopColor={background} stopOpacity={0.9} />
                          <Stop offset="1" stopColor={background} stopOpacity={0} />
                        </LinearGradient>
                      </Defs>
                      <Rect x={0} y={0} width={tile} height={tile} fill="url(#sweep)" />
                    </Svg>
                  </Animated.View>
                </View>
              ))}
            </View>
          ))
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  tile: { borderRadius: 8, overflow: 'hidden' },
  line: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
});
