import { memo } from 'react';
import { View } from 'react-native';

/** An empty box of the given height. */
export const VerticalSpacing = memo(function VerticalSpacing({ height }: { height: number }) {
  return <View style={{ height }} />;
});
