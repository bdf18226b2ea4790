import { memo } from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../theme/AppTheme';
import { Dimensions } from '../theme/Dimensions';

const DASHES = [0, 1, 2, 3, 4, 5];

/** A short vertical dotted line of six dashes. */
export const Dotted = memo(function Dotted() {
  const theme = useAppTheme();
  const dash = { width: 0.5, height: Dimensions.h_8, backgroundColor: theme.colors.shadow, marginBottom: Dimensions.h_2 };
  return (
    <View testID="dotted" style={{ alignItems: 'flex-start' }}>
      {DASHES.map((i) => (
        <View key={i} style={dash} />
      ))}
    </View>
  );
});
