import { memo } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** Three bars: opens the pair drawer. */
export const MenuIcon = memo(function MenuIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={2} rx={1} fill={color} />
      <Rect x={3} y={11} width={18} height={2} rx={1} fill={color} />
      <Rect x={3} y={17} width={18} height={2} rx={1} fill={color} />
    </Svg>
  );
});

/** Two candles with their wicks: opens the chart screen. */
export const CandleChartIcon = memo(function CandleChartIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={7} y1={3} x2={7} y2={21} stroke={color} strokeWidth={1.6} />
      <Rect x={4.5} y={7} width={5} height={9} rx={1} fill={color} />
      <Line x1={17} y1={2} x2={17} y2={18} stroke={color} strokeWidth={1.6} />
      <Rect x={14.5} y={5} width={5} height={8} rx={1} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
});

/** Three dots side by side: the actions menu. */
export const DotsIcon = memo(function DotsIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
});

/** The book's middle line: up when the mid rose, down otherwise. */
export const ArrowIcon = memo(function ArrowIcon({ size, color, up }: IconProps & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M12 4 L19 12 H14 V20 H10 V12 H5 Z' : 'M12 20 L5 12 H10 V4 H14 V12 H19 Z'} fill={color} />
    </Svg>
  );
});
