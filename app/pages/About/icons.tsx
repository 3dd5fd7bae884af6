import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '@/core/theme';

// The account screens' own small pictures.
interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

export function ExchangeIcon({ size = 16, color = colors.gray99, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 8h14l-4-4M20 16H6l4 4"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function QrCodeIcon({ size = 32, color = colors.white, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={3} width={7} height={7} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={14} y={3} width={7} height={7} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={3} y={14} width={7} height={7} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h2M20 14v2" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function StarIcon({ size = 40, color = colors.gold, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17l-6.1 3.4 1.5-6.8L2.2 9l6.9-.7z" fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size = 24, color = colors.white, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ScanIcon({ size = 18, color = colors.gray33, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18"
        stroke={color}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
