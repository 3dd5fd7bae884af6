import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface GlyphProps {
  size?: number;
  color?: string;
  testID?: string;
}

export function CopyGlyph({ size = 14, color = 'rgba(0, 0, 0, 0.4)', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID={testID}>
      <Rect x={4.5} y={4.5} width={8} height={8} rx={1.5} stroke={color} strokeWidth={1.2} fill="none" />
      <Path d="M9.5 2.5V2A1.5 1.5 0 0 0 8 .5H2A1.5 1.5 0 0 0 .5 2v6A1.5 1.5 0 0 0 2 9.5h.5" stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

/** A chevron pointing down (closed) or up (open). */
export function Chevron({ open, size = 12, color = 'rgba(0, 0, 0, 0.5)', testID }: GlyphProps & { open: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? (open ? 'chevron-up' : 'chevron-down')}>
      <Path
        d={open ? 'M4 15.5 12 8l8 7.5' : 'M4 8.5 12 16l8-7.5'}
        stroke={color}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function TipGlyph({ size = 14, color = '#C69C6D', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.3} fill="none" />
      <Path d="M8 7v4.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8} cy={4.6} r={0.9} fill={color} />
    </Svg>
  );
}
