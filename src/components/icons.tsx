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

/** The outline of an X centred in the 24-unit box: arms `reach` long from the centre, `half` wide each side. */
function crossOutline(reach: number, half: number): string {
  const arm: [number, number][] = [
    [-half, -reach], [half, -reach], [half, -half], [reach, -half], [reach, half], [half, half],
    [half, reach], [-half, reach], [-half, half], [-reach, half], [-reach, -half], [-half, -half],
  ];
  const c = Math.SQRT1_2;
  const turned = arm.map(([x, y]) => `${(12 + (x - y) * c).toFixed(3)} ${(12 + (x + y) * c).toFixed(3)}`);
  return `M${turned.join(' L')} Z`;
}

// A disc with the cross as a hole, so a see-through fill behind the icon shows through the cross.
const CANCEL_CIRCLE = `M2 12 A10 10 0 1 0 22 12 A10 10 0 1 0 2 12 Z ${crossOutline(4.95, 1.1)}`;

/** A cross cut out of a filled circle. */
export const CancelCircleIcon = memo(function CancelCircleIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path testID="cancel-circle" d={CANCEL_CIRCLE} fill={color} fillRule="evenodd" />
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

// An almond outline with a round pupil, drawn as one even-odd shape so the fill leaves the eye's white open.
const EYE =
  'M12 5 C7 5 3 8.5 1.5 12 C3 15.5 7 19 12 19 C17 19 21 15.5 22.5 12 C21 8.5 17 5 12 5 Z ' +
  'M12 7 C15.6 7 18.6 9.4 20.2 12 C18.6 14.6 15.6 17 12 17 C8.4 17 5.4 14.6 3.8 12 C5.4 9.4 8.4 7 12 7 Z ' +
  'M12 8.5 A3.5 3.5 0 1 0 12 15.5 A3.5 3.5 0 1 0 12 8.5 Z';

/** An open eye: the field's text is hidden and a tap shows it. */
export const VisibilityIcon = memo(function VisibilityIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={EYE} fill={color} fillRule="evenodd" />
    </Svg>
  );
});

/** A struck-through eye: the field's text is shown and a tap hides it. */
export const VisibilityOffIcon = memo(function VisibilityOffIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={EYE} fill={color} fillRule="evenodd" />
      <Path d="M3.5 3.5 L20.5 20.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/** A magnifying glass: a ring with a handle to the lower right. */
export const MagnifierIcon = memo(function MagnifierIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M15.5 15.5 L20.5 20.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
});

/** A thin cross that empties a field. */
export const ClearIcon = memo(function ClearIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
});

/** A filled circle with an exclamation mark cut out: something could not be shown. */
export const ErrorIcon = memo(function ErrorIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        testID="error-icon"
        d="M2 12 A10 10 0 1 0 22 12 A10 10 0 1 0 2 12 Z M10.8 6 H13.2 L12.8 14 H11.2 Z M10.8 16 H13.2 V18.4 H10.8 Z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
});

// A round speech bubble whose tail points to the lower left, with a handset inside it.
const CHAT_BUBBLE = 'M4.21 16.5 A9 9 0 1 1 7.5 19.79 L3 21 Z';
const HANDSET =
  'M9 7.8 C8.6 7.8 8.1 8.3 8.1 9.2 C8.1 11.8 11.6 15.6 14.6 15.9 C15.5 16 16 15.4 16 15 V14.1 ' +
  'L14.3 13.3 L13.4 14.2 C12.2 13.7 10.5 12 10 10.8 L10.9 9.9 L10.1 8.2 Z';

/** The messenger mark of a chat share: a handset in a speech bubble. */
export const WhatsAppIcon = memo(function WhatsAppIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={CHAT_BUBBLE} stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d={HANDSET} fill={color} />
    </Svg>
  );
});
