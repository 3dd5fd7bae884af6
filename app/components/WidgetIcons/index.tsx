import Svg, { Circle, Path } from 'react-native-svg';

// Small line icons drawn by the shared widgets themselves (no icon font on the phone build).
interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

export function ChevronLeft({ size = 18, color = '#393E4C', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M15.5 3.5 7 12l8.5 8.5" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronRight({ size = 18, color = '#C69C6D', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M8.5 3.5 17 12l-8.5 8.5" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ChevronDown({ size = 18, color = '#333333', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 8.5 12 16l8-7.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function ArrowUp({ size = 18, color = '#FFFFFF', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 20V5M5 11l7-7 7 7M4 2h16" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function Backspace({ size = 24, color = '#333333', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M8 5h12a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-6-7z" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Path d="m11 9 6 6m0-6-6 6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function Check({ size = 12, color = '#FFFFFF', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="m4 12.5 5 5L20 6.5" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "close-circle": a filled disc with a white cross. */
export function CloseCircle({ size = 30, color = 'rgba(0, 0, 0, 0.1)', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="m8 8 8 8m0-8-8 8" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export type StatusIconName = 'alert-circle' | 'information-circle' | 'checkmark-circle' | 'warning';

/** Round status icons of the warning dialog. */
export function StatusIcon({ name, size = 40, color = '#C69C6D', testID }: IconProps & { name: StatusIconName }) {
  let glyph;
  if (name === 'checkmark-circle') {
    glyph = <Path d="m7 12.5 3.5 3.5L17.5 9" stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />;
  } else if (name === 'information-circle') {
    glyph = <Path d="M12 11v6M12 7.2v.1" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />;
  } else {
    glyph = <Path d="M12 6.8v6.4M12 16.8v.1" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" />;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {name === 'warning' ? (
        <Path d="M12 2 23 21H1z" fill={color} strokeLinejoin="round" />
      ) : (
        <Circle cx={12} cy={12} r={11} fill={color} />
      )}
      {glyph}
    </Svg>
  );
}
