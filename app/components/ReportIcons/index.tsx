/*
 * Draws two decorative marks for card titles and re-exports the folder's other components, so that
 * hosts can import them all from one place. Both marks take no props and have fixed sizes.
 */
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Polygon } from 'react-native-svg';
import { colors } from '@/core/theme';

// Small marks drawn before report and target card titles.

const BADGE = 40;
const DOT = 22;
/**
 * Kept at module level with the two points below, so each render passes the same objects to the
 * gradient.
 */
const DOT_COLOURS = [colors.brand, colors.peach];
/**
 * From the top left corner to the bottom right, in fractions of the dot's size.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/** The round bullet before a card title: a gradient dot on a light badge. */
export function CircleIcon() {
  return (
    <View style={styles.badge} testID="circle-icon">
      <LinearGradient colors={DOT_COLOURS} start={START} end={END} style={styles.dot} />
    </View>
  );
}

/**
 * Width and height equal the viewBox below, so one drawing unit is one layout unit; changing them
 * alone rescales the mark.
 */
const PRISM_W = 14;
const PRISM_H = 20;

/** The prism mark before a card's second title. */
export function PrismIcon() {
  // The three faces meet at the point 7,10: the lid on top, then the left and the right side, with
  // the darker shade on the right.
  return (
    <View style={styles.prism} testID="prism-icon">
      <Svg width={PRISM_W} height={PRISM_H} viewBox="0 0 14 20">
        <Polygon points="7,0 14,5 7,10 0,5" fill={colors.peach} />
        <Polygon points="0,5 7,10 7,20 0,15" fill={colors.brand} />
        <Polygon points="14,5 7,10 7,20 14,15" fill={colors.brandDeep} />
      </Svg>
    </View>
  );
}

/**
 * Half the side as radius makes a circle: 20 for the badge of 40, 11 for the dot of 22.
 */
const styles = StyleSheet.create({
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.blush,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  prism: { width: PRISM_W, height: PRISM_H },
});
export { SkinManagers, type SkinManager, type SkinManagersProps } from './SkinManagers';
export { NodataIcon } from './NodataIcon';
export { ShowMoreBtn, type ShowMoreBtnProps } from './ShowMoreBtn';
export { TipIcon, type TipIconProps } from './TipIcon';
export {
  SingleStoreModelTipPanel,
  isNegativeRate,
  type SingleStoreModelRow,
} from './SingleStoreModelTipPanel';
