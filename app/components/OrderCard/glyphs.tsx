import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { CloseCircle, StatusIcon } from '../Icons/glyphs';
import { colors } from '@/core/theme';

// Line pictures of the order lists and the supplement reviews, drawn in the app (no image files).
interface GlyphProps {
  size?: number;
  color?: string;
  testID?: string;
}

const ACCENT = colors.brand;

/** A paper order slip: the empty order list. */
export function EmptyOrderGlyph({ size = 120, color = colors.grayD9, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Rect
        x={10}
        y={6}
        width={28}
        height={36}
        rx={3}
        fill={colors.grayF2}
        stroke={color}
        strokeWidth={1.5}
      />
      <Path d="M16 16h16M16 22h16M16 28h10" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={34} cy={36} r={6} fill={colors.white} stroke={color} strokeWidth={1.5} />
      <Path d="m38.5 40.5 3 3" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A shopping bag: the pick-up shortcut. */
export function BagGlyph({ size = 20, color = ACCENT, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M5 8h14l-1 12H6z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9 10V7a3 3 0 0 1 6 0v3" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A funnel: the filter button. */
export function FilterGlyph({ size = 20, color = colors.blackA60, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M4 5h16l-6 7.5V19l-4 1.5v-8z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A coin card: the recharge item of a recharge order. */
export function RechargeGlyph({ size = 40, color = ACCENT, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={testID}>
      <Rect x={0} y={0} width={40} height={40} rx={6} fill={colors.brandA15} />
      <Circle cx={20} cy={20} r={10} fill="none" stroke={color} strokeWidth={2} />
      <Path
        d="M16 15.5 20 20l4-4.5M15.5 21h9M20 20v7"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export type BannerIcon = 'success' | 'cancel' | 'refund';

/** The round badges of the audit banners; the tick and the cross are the shared status glyphs. */
export function BannerGlyph({
  name,
  size = 24,
  testID,
}: {
  name: BannerIcon;
  size?: number;
  testID?: string;
}) {
  const id = testID ?? 'banner-icon-' + name;
  if (name === 'success')
    return <StatusIcon name="checkmark-circle" size={size} color={ACCENT} testID={id} />;
  if (name === 'cancel') return <CloseCircle size={size} color={ACCENT} testID={id} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={id}>
      <Circle cx={12} cy={12} r={12} fill={ACCENT} />
      <Path
        d="M16.5 9.5A5 5 0 1 0 17 14M17 6v4h-4"
        stroke={colors.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The bin of a voucher tile. */
export function TrashGlyph({ size = 16, color = colors.white, testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={12} fill={colors.blackA50} />
      <Path
        d="M7.5 8.5h9M10 8.5V7h4v1.5M8.5 8.5l.7 9h5.6l.7-9"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
