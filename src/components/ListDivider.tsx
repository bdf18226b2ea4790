import { StyleSheet, View } from 'react-native';

import { useAppTheme, withOpacity } from '../theme/AppTheme';

/** The hairline between the rows of a list, in the theme's faded shadow colour. */
export function ListDivider() {
  const theme = useAppTheme();
  return (
    <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(theme.colors.shadow, 0.3) }} />
  );
}
