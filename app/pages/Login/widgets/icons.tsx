/*
 * Draws the open and closed eye as vector outlines. Both share one 24-unit view box, so `size`
 * scales the shape and its stroke together.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * `size` sets both width and height; `color` goes to the strokes alone, as the shapes have no
 * fill.
 */
interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** The open eye: the password is shown. */
export function EyeOpen({ size = 36, color = 'rgba(0, 0, 0, 0.45)', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** The closed eye: the password is hidden. */
export function EyeClosed({ size = 36, color = 'rgba(0, 0, 0, 0.45)', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M3 10c2.2 3 5.2 4.5 9 4.5s6.8-1.5 9-4.5M6.5 13.5 5 16m12.5-2.5L19 16M12 14.5V17.5"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
