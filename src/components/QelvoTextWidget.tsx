import { memo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { useAppTheme } from '../theme/AppTheme';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

interface Props {
  text: string;
  style?: TextStyle;
  textAlign?: TextStyle['textAlign'];
  overflow?: TextOverflow;
  maxLines?: number;
  testID?: string;
}

const DEFAULT_SIZE = 14;

/** Wrapping text at word boundaries, in the theme's main colour unless styled. */
export const QelvoTextWidget = memo(function QelvoTextWidget({ text, style, textAlign, overflow, maxLines, testID }: Props) {
  const theme = useAppTheme();
  // An ellipsis without a line limit cuts after the first line.
  const lines = maxLines ?? (overflow === 'ellipsis' ? 1 : undefined);
  return (
    <Text
      testID={testID}
      numberOfLines={lines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      style={[{ color: theme.colors.highlight, fontSize: DEFAULT_SIZE }, style, textAlign ? { textAlign } : null]}
    >
      {text}
    </Text>
  );
});
