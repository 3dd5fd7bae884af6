import Svg, { Circle, Path } from 'react-native-svg';

interface GlyphProps {
  size: number;
  color: string;
  /** Round frame around the sign (the stepper's look). */
  circled?: boolean;
}

export function MinusGlyph({ size, color, circled }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {circled ? <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.5} fill="none" /> : null}
      <Path d={circled ? 'M7 12h10' : 'M5 12h14'} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PlusGlyph({ size, color, circled }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {circled ? <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.5} fill="none" /> : null}
      <Path d={circled ? 'M7 12h10M12 7v10' : 'M5 12h14M12 5v14'} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
