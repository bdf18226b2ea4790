import Svg, { Path, Rect } from 'react-native-svg';

export interface TabIconProps {
  size: number;
  color: string;
}

export function HouseIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 11 L12 3 L21 11 M5.5 9 V21 H10 V15 H14 V21 H18.5 V9" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" strokeLinecap="round" />
    </Svg>
  );
}

export function BarChartIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={12} width={4} height={9} rx={1} fill={color} />
      <Rect x={10} y={4} width={4} height={17} rx={1} fill={color} />
      <Rect x={17} y={8} width={4} height={13} rx={1} fill={color} />
    </Svg>
  );
}

export function OpposedArrowsIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8 H20 M16 4 L20 8 L16 12 M21 16 H4 M8 12 L4 16 L8 20" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function WalletIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6 H18 V9 M3 7 V19 H21 V9 H5 A2 2 0 0 1 3 7 A2 2 0 0 1 5 5 H17" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Rect x={15} y={12.5} width={3} height={3} rx={1} fill={color} />
    </Svg>
  );
}

export function SeedlingIcon({ size, color }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21 V11 M12 13 C12 8 9 5 4 5 C4 10 7 13 12 13 Z M12 11 C12 7 15 4 20 4 C20 8 17 11 12 11 Z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" strokeLinecap="round" />
    </Svg>
  );
}
