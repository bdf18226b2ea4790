import { memo } from 'react';
import { View } from 'react-native';

/** An empty box of the given width. */
export const HorizontalSpacing = memo(function HorizontalSpacing({ width }: { width: number }) {
  return <View style={{ width }} />;
});
