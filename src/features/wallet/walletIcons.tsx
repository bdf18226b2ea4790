import { memo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** A right-pointing chevron at the end of a row that opens more. */
export const ForwardIcon = memo(function ForwardIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 3 L17 12 L8 21"
        stroke={color}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** A small square box, ticked or empty. */
export const TickBoxIcon = memo(function TickBoxIcon({
  size,
  color,
  ticked,
}: IconProps & { ticked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {ticked ? (
        <>
          <Rect x={2} y={2} width={20} height={20} rx={3} fill={color} />
          <Path
            d="M6.5 12.5 L10.5 16.5 L17.5 8"
            stroke="#FFFFFF"
            strokeWidth={2.6}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <Rect x={3} y={3} width={18} height={18} rx={3} stroke={color} strokeWidth={2} fill="none" />
      )}
    </Svg>
  );
});

/** A warning triangle with an exclamation mark. */
export const WarningIcon = memo(function WarningIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5 L22.5 21 L1.5 21 Z" fill={color} />
      <Path d="M12 9 L12 14.5" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M12 17.6 L12 17.7" stroke="#FFFFFF" strokeWidth={2.8} strokeLinecap="round" />
    </Svg>
  );
});

/** A small close cross for sheet titles. */
export const CloseIcon = memo(function CloseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
});
