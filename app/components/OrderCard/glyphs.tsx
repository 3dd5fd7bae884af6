import { StyleSheet, View } from 'react-native';
import FileSearch from 'lucide-react-native/icons/file-search';
import Funnel from 'lucide-react-native/icons/funnel';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import WalletCards from 'lucide-react-native/icons/wallet-cards';
import { CloseCircle, StatusIcon } from '../Icons/glyphs';
import { colors } from '@/core/theme';

// Icons of the order lists and the supplement reviews.
interface GlyphProps {
  size?: number;
  color?: string;
  testID?: string;
}

const ACCENT = colors.brand;

/** An order slip under a magnifier: the empty order list. */
export function EmptyOrderGlyph({ size = 120, color = colors.grayD9, testID }: GlyphProps) {
  return <FileSearch size={size} color={color} strokeWidth={1} testID={testID} />;
}

/** A shopping bag: the pick-up shortcut. */
export function BagGlyph({ size = 20, color = ACCENT, testID }: GlyphProps) {
  return <ShoppingBag size={size} color={color} strokeWidth={1.8} testID={testID} />;
}

/** A funnel: the filter button. */
export function FilterGlyph({ size = 20, color = colors.blackA60, testID }: GlyphProps) {
  return <Funnel size={size} color={color} strokeWidth={1.8} testID={testID} />;
}

/** A stored-value card on a tinted tile: the recharge item of a recharge order. */
export function RechargeGlyph({ size = 40, color = ACCENT, testID }: GlyphProps) {
  return (
    <View testID={testID} style={[styles.tile, { width: size, height: size, borderRadius: size * 0.15 }]}>
      <WalletCards size={size * 0.6} color={color} strokeWidth={1.8} />
    </View>
  );
}

export type BannerIcon = 'success' | 'cancel' | 'refund';

/** The round badges of the audit banners; the tick and the cross are the shared status icons. */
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
    <View testID={id} style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <RotateCcw size={size * 0.6} color={colors.white} strokeWidth={2.4} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brandA15 },
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: ACCENT },
});
