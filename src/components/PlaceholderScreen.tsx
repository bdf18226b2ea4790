import { Text, View } from 'react-native';

import { useAppTheme } from '../theme/AppTheme';

/** Stands in for a screen that is not built yet; it shows the screen's name. */
export function PlaceholderScreen({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background }}>
      <Text style={{ color: theme.colors.highlight, fontSize: 18 }}>{name}</Text>
    </View>
  );
}
