import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/core/theme';

// The app's line glyphs, drawn as vectors (no icon font on the phone build).
export interface GlyphProps {
  size?: number;
  color?: string;
  testID?: string;
}

function Frame({ size, testID, children }: { size: number; testID?: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {children}
    </Svg>
  );
}

interface LineLook {
  size: number;
  color: string;
  width: number;
  /** Round corners where segments meet (off for glyphs drawn with sharp joins). */
  roundJoin?: boolean;
}

/** A glyph of one stroked path with its default size and colour. */
function lineGlyph(d: string, look: LineLook) {
  return function LineGlyph({ size = look.size, color = look.color, testID }: GlyphProps) {
    return (
      <Frame size={size} testID={testID}>
        <Path
          d={d}
          stroke={color}
          strokeWidth={look.width}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin={look.roundJoin === false ? undefined : 'round'}
        />
      </Frame>
    );
  };
}

const ARROW = { size: 20, color: colors.black, width: 2 };

export const DoubleLeft = lineGlyph('M12 5 5 12l7 7M19 5l-7 7 7 7', ARROW);
export const DoubleRight = lineGlyph('M12 5l7 7-7 7M5 5l7 7-7 7', ARROW);
export const ArrowLeft = lineGlyph('M15 5l-7 7 7 7', ARROW);
export const ArrowRight = lineGlyph('M9 5l7 7-7 7', ARROW);
export const ChevronDownGlyph = lineGlyph('M5 9l7 7 7-7', {
  size: 12,
  color: colors.blackA50,
  width: 2.4,
});
export const ScanGlyph = lineGlyph(
  'M3 8V4.5A1.5 1.5 0 0 1 4.5 3H8M16 3h3.5A1.5 1.5 0 0 1 21 4.5V8M21 16v3.5a1.5 1.5 0 0 1-1.5 1.5H16M8 21H4.5A1.5 1.5 0 0 1 3 19.5V16M3 12h18',
  { size: 20, color: colors.gray33, width: 1.8, roundJoin: false },
);
export const CloseGlyph = lineGlyph('M6 6l12 12M18 6 6 18', {
  size: 24,
  color: colors.black,
  width: 1.8,
  roundJoin: false,
});

export const ChevronLeft = lineGlyph('M15.5 3.5 7 12l8.5 8.5', { size: 18, color: colors.ink, width: 2.2 });
export const ChevronRight = lineGlyph('M8.5 3.5 17 12l-8.5 8.5', {
  size: 18,
  color: colors.brand,
  width: 2.2,
});
export const ChevronDown = lineGlyph('M4 8.5 12 16l8-7.5', { size: 18, color: colors.gray33, width: 2 });
export const ChevronUp = lineGlyph('M4 15.5 12 8l8 7.5', { size: 18, color: colors.gray33, width: 2 });

/** The fold chevron of the detail blocks: down while closed, up while open. */
export function Chevron({
  open,
  size = 12,
  color = colors.blackA50,
  testID,
}: GlyphProps & { open: boolean }) {
  const Glyph = open ? ChevronUp : ChevronDown;
  return <Glyph size={size} color={color} testID={testID ?? (open ? 'chevron-up' : 'chevron-down')} />;
}

export const ArrowUp = lineGlyph('M12 20V5M5 11l7-7 7 7M4 2h16', { size: 18, color: colors.white, width: 2 });
export const Check = lineGlyph('m4 12.5 5 5L20 6.5', { size: 12, color: colors.white, width: 3 });

export function SearchGlass({ size = 16, color = colors.blackA40, testID }: GlyphProps) {
  return (
    <Frame size={size} testID={testID}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M15.5 15.5 20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Frame>
  );
}

export function Backspace({ size = 24, color = colors.gray33, testID }: GlyphProps) {
  return (
    <Frame size={size} testID={testID}>
      <Path
        d="M8 5h12a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-6-7z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
      <Path d="m11 9 6 6m0-6-6 6" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Frame>
  );
}

/** Two overlapping sheets: copy to the clipboard. */
export function CopyGlyph({ size = 14, color = colors.blackA40, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID={testID}>
      <Rect x={4.5} y={4.5} width={8} height={8} rx={1.5} stroke={color} strokeWidth={1.2} fill="none" />
      <Path
        d="M9.5 2.5V2A1.5 1.5 0 0 0 8 .5H2A1.5 1.5 0 0 0 .5 2v6A1.5 1.5 0 0 0 2 9.5h.5"
        stroke={color}
        strokeWidth={1.2}
        fill="none"
      />
    </Svg>
  );
}

/** A filled disc with a white cross: the clear control of the search bars. */
export function ClearCircle({ size = 20, color = colors.blackA25, testID }: GlyphProps) {
  return (
    <Frame size={size} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={colors.white} strokeWidth={1.8} strokeLinecap="round" />
    </Frame>
  );
}

/** "close-circle": a filled disc with a white cross. */
export function CloseCircle({ size = 30, color = colors.blackA10, testID }: GlyphProps) {
  return (
    <Frame size={size} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="m8 8 8 8m0-8-8 8" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
    </Frame>
  );
}

export type StatusIconName = 'alert-circle' | 'information-circle' | 'checkmark-circle' | 'warning';

/** Round status icons of the warning dialog. */
export function StatusIcon({
  name,
  size = 40,
  color = colors.brand,
  testID,
}: GlyphProps & { name: StatusIconName }) {
  let glyph;
  if (name === 'checkmark-circle') {
    glyph = (
      <Path
        d="m7 12.5 3.5 3.5L17.5 9"
        stroke={colors.white}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    );
  } else if (name === 'information-circle') {
    glyph = <Path d="M12 11v6M12 7.2v.1" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />;
  } else {
    glyph = <Path d="M12 6.8v6.4M12 16.8v.1" stroke={colors.white} strokeWidth={2.4} strokeLinecap="round" />;
  }
  return (
    <Frame size={size} testID={testID}>
      {name === 'warning' ? (
        <Path d="M12 2 23 21H1z" fill={color} strokeLinejoin="round" />
      ) : (
        <Circle cx={12} cy={12} r={11} fill={color} />
      )}
      {glyph}
    </Frame>
  );
}

/** The open eye: the password is shown. */
export function EyeOpen({ size = 36, color = colors.blackA45, testID }: GlyphProps) {
  return (
    <Frame size={size} testID={testID}>
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} fill="none" />
    </Frame>
  );
}

/** The closed eye: the password is hidden. */
export const EyeClosed = lineGlyph(
  'M3 10c2.2 3 5.2 4.5 9 4.5s6.8-1.5 9-4.5M6.5 13.5 5 16m12.5-2.5L19 16M12 14.5V17.5',
  {
    size: 36,
    color: colors.blackA45,
    width: 1.6,
    roundJoin: false,
  },
);

interface SignProps {
  size: number;
  color: string;
  /** Round frame around the sign (the stepper's look). */
  circled?: boolean;
}

function Sign({ size, color, circled, d }: SignProps & { d: string }) {
  return (
    <Frame size={size}>
      {circled ? <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.5} fill="none" /> : null}
      <Path d={d} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Frame>
  );
}

export function MinusGlyph(p: SignProps) {
  return <Sign {...p} d={p.circled ? 'M7 12h10' : 'M5 12h14'} />;
}

export function PlusGlyph(p: SignProps) {
  return <Sign {...p} d={p.circled ? 'M7 12h10M12 7v10' : 'M5 12h14M12 5v14'} />;
}

/** A shopping cart (the cashier's cart bar). */
export const CartGlyph = lineGlyph('M2.5 3.5h3l2.2 11h10.6l2.2-8H7M9.5 19.5h.01M17 19.5h.01', {
  size: 26,
  color: colors.brand,
  width: 2,
});

/** A waste bin (clearing a list or a field). */
export const TrashGlyph = lineGlyph('M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6', {
  size: 20,
  color: colors.blackA45,
  width: 1.8,
});
