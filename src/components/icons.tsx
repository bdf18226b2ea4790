import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** A left-pointing chevron, as on the round back buttons. */
export const BackChevronIcon = memo(function BackChevronIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M16 3 L7 12 L16 21" stroke={color} strokeWidth={2.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/** A check mark cut out of a filled circle; `cut` is the colour behind the icon. */
export const CheckCircleIcon = memo(function CheckCircleIcon({ size, color, cut }: IconProps & { cut: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7 12.5 L10.5 16 L17 9" stroke={cut} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/** A cross cut out of a filled circle; `cut` is the colour behind the icon. */
export const CancelCircleIcon = memo(function CancelCircleIcon({ size, color, cut }: IconProps & { cut: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke={cut} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
});

/** A small downward triangle that marks a drop-down choice. */
export const DropDownIcon = memo(function DropDownIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
});
