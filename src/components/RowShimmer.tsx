import { memo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme, withOpacity } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';
import { useLoopStyle } from './loopStyle';

const SWEEP_MS = 1500;

/**
 * Placeholder rows of a list that is loading: a circle and a bar per row in the card colour, with a
 * band of the scaffold colour sweeping over them.
 */
export const RowShimmer = memo(function RowShimmer({ rows = 4 }: { rows?: number }) {
  const theme = useAppTheme();
  const [width, setWidth] = useState(0);
  // The band is a third of the list wide and sweeps from one list width left to one right.
  const sweep = useLoopStyle({ kind: 'sweep', widths: 3, width: width / 3 }, SWEEP_MS);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const size = Dimensions.h_20;
  const { card, background } = theme.colors;
  return (
    <View testID="row-shimmer" onLayout={onLayout} style={styles.list}>
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} testID="row-shimmer-row" style={[styles.row, { marginTop: Dimensions.h_10 }]}>
          <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: card }} />
          <View style={[styles.bar, { height: size, borderRadius: size / 4, marginLeft: Dimensions.w_10, backgroundColor: card }]} />
        </View>
      ))}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { width: width / 3, backgroundColor: withOpacity(background, 0.6) }, sweep]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  list: { overflow: 'hidden', paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1 },
});
