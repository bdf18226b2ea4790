import { Image, type ImageSource } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { marginStyle, paddingStyle, type EdgeInsets } from './EdgeInsets';

export interface BoxDecoration {
  color?: string;
  border?: { width: number; color: string };
  borderRadius?: number;
  shape?: 'rectangle' | 'circle';
  /** Painted behind the child, covering the box. */
  image?: ImageSource | number;
}

interface Props {
  height?: number;
  /** `Infinity` stretches the box over the full width. */
  width?: number;
  decoration?: BoxDecoration;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  children?: ReactNode;
  testID?: string;
}

function decorationStyle(d: BoxDecoration | undefined, height: number | undefined, width: number | undefined): ViewStyle {
  if (!d) return {};
  const style: ViewStyle = {};
  if (d.color !== undefined) style.backgroundColor = d.color;
  if (d.border) {
    style.borderWidth = d.border.width;
    style.borderColor = d.border.color;
  }
  if (d.shape === 'circle') style.borderRadius = Math.min(height ?? 9999, width ?? 9999) / 2;
  else if (d.borderRadius !== undefined) style.borderRadius = d.borderRadius;
  if (d.image !== undefined || d.shape === 'circle') style.overflow = 'hidden';
  return style;
}

/** A plain box: size, decoration, margin, padding and a child. */
export const QelvoContainer = memo(function QelvoContainer({
  height,
  width,
  decoration,
  margin,
  padding,
  children,
  testID,
}: Props) {
  const sized: ViewStyle = {};
  if (height !== undefined) sized.height = height;
  if (width === Infinity) sized.alignSelf = 'stretch';
  else if (width !== undefined) sized.width = width;
  return (
    <View
      testID={testID}
      style={[sized, decorationStyle(decoration, height, width), marginStyle(margin), paddingStyle(padding)]}
    >
      {decoration?.image !== undefined ? (
        <Image source={decoration.image} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      {children}
    </View>
  );
});
