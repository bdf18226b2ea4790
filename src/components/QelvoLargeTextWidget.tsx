import { memo } from 'react';
import { Text, type TextStyle } from 'react-native';

interface Props {
  text: string;
  style?: TextStyle;
}

/** Start-aligned text, used for button labels. */
export const QelvoLargeTextWidget = memo(function QelvoLargeTextWidget({ text, style }: Props) {
  return <Text style={[style, { textAlign: 'left' }]}>{text}</Text>;
});
