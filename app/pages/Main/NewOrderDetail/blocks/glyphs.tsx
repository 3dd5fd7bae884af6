import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/core/theme';

// The order detail's own tip mark; its other glyphs are the app's shared set.

interface GlyphProps {
  size?: number;
  color?: string;
  testID?: string;
}

export function TipGlyph({ size = 14, color = colors.brand, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.3} fill="none" />
      <Path d="M8 7v4.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8} cy={4.6} r={0.9} fill={color} />
    </Svg>
  );
}
