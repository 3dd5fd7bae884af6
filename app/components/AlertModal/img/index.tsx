/*
 * Draws the pictures of the notices as SVG: a fading header, a round badge, the two tick states
 * and a close cross. Header and Badge hold the shared shapes, and the exported info, warning and
 * danger variants only choose colours, a gradient id or a glyph path. Each drawing has a fixed
 * viewBox, so width and height scale it without touching the coordinates.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { colors } from '@/core/theme';

// The notices' pictures, drawn as vectors so they stay sharp on the scaled canvas.
interface Size {
  width: number;
  height: number;
}

/**
 * The rectangle finds its gradient by id. The two variants need different ids because both notices
 * can be on screen together, and on the web equal ids in one document would clash.
 */
function Header({ width, height, from, to, id }: Size & { from: string; to: string; id: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 640 430">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} stopOpacity={1} />
          <Stop offset="1" stopColor={to} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={640} height={430} rx={24} fill={`url(#${id})`} />
      <Circle cx={90} cy={70} r={36} fill={colors.white} opacity={0.25} />
      <Circle cx={200} cy={150} r={18} fill={colors.white} opacity={0.2} />
    </Svg>
  );
}

export function InfoPicture(size: Size) {
  return <Header {...size} from={colors.brandShell} to={colors.white} id="alert-modal-info" />;
}

export function DangerPicture(size: Size) {
  return <Header {...size} from={colors.blush} to={colors.white} id="alert-modal-danger" />;
}

function Badge({ width, height, color, glyph }: Size & { color: string; glyph: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={64} fill={color} />
      <Circle cx={70} cy={70} r={64} fill="none" stroke={colors.white} strokeWidth={6} opacity={0.6} />
      <Path d={glyph} stroke={colors.white} strokeWidth={12} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function WarningIcon(size: Size) {
  // The stem runs from y 62 down to 98 with a short dot at 40 to 42 above it, which reads as an
  // "i".
  return <Badge {...size} color={colors.brand} glyph="M70 62v36M70 40v2" />;
}

export function DangerIcon(size: Size) {
  // Here the stem runs from 38 to 76 and the dot sits below at 98 to 100, giving an exclamation
  // mark.
  return <Badge {...size} color={colors.coral} glyph="M70 38v38M70 98v2" />;
}

export function CheckOn({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={14} fill={colors.brand} />
      <Path
        d="m8.5 15.5 4.5 4.5 8.5-9"
        stroke={colors.white}
        strokeWidth={2.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function CheckOff({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={13.5} fill="none" stroke={colors.grayBF} strokeWidth={2} />
    </Svg>
  );
}

export function CloseMark({ width, height }: Size) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={28} fill="none" stroke={colors.white} strokeWidth={3} />
      <Path d="m21 21 18 18m0-18-18 18" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
