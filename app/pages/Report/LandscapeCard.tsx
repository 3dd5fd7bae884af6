/*
 * Draws a titled card around a chart and can show that chart again in a full-screen landscape
 * view. The card holds a flag for whether that view is open, while the modal holds its own
 * visibility behind a ref, so every way of opening or closing has to change both. While the flag
 * is set, an empty box of the same size takes the chart's place and `wide` is called to build the
 * large one. The system back action reaches the flag through the modal's `onClose` prop.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii } from '@/core/theme';
import { LandscapeModal, type LandscapeModalHandle } from './LandscapeModal';

export interface LandscapeCardProps {
  title?: string;
  /** the landscape view's title */
  wideTitle?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** drawn between the header and the chart (a unit note) */
  below?: ReactNode;
  /** the card's chart, and the room it keeps while the landscape view is shown */
  chart: ReactNode;
  /**
   * Has to match the size of `chart`, since an empty view of this size replaces it; otherwise the
   * card jumps when the landscape view opens.
   */
  chartSize: { width: number; height: number };
  /** the landscape view's chart, made only while the view is shown */
  wide: () => ReactNode;
}

/** A chart card with a "横屏" button that shows the chart again in the landscape view. */
export function LandscapeCard({
  title = '',
  wideTitle = title,
  style,
  titleStyle,
  testID,
  below,
  chart,
  chartSize,
  wide,
}: LandscapeCardProps) {
  // Follows the modal's own visible state, and decides which of the two charts is mounted.
  const [landscape, setLandscape] = useState(false);
  const modal = useRef<LandscapeModalHandle>(null);
  const insets = useSafeAreaInsets();
  // Height of the strip under the wide chart: a bottom inset of 34 gives 34, and an inset of 0
  // gives 1, so the strip is never without height.
  const strip = useMemo(() => ({ height: insets.bottom || 1 }), [insets.bottom]);

  // The modal goes first, so the turn to landscape is requested before the wide chart is mounted.
  const turn = () => {
    modal.current?.onShow();
    setLandscape(true);
  };
  // For the header's back button. The handle's `onClose` does not call the `onClose` prop, so the
  // flag must be cleared here as well; without that the card would keep its empty box.
  const back = () => {
    modal.current?.onClose();
    setLandscape(false);
  };

  return (
    <View style={style} testID={testID}>
      <View style={styles.header}>
        <Text style={titleStyle}>{title}</Text>
        <Pressable style={styles.turnHit} onPress={turn} accessibilityRole="button" testID="landscape-button">
          <View style={styles.turn}>
            <Text style={styles.turnText}>横屏</Text>
          </View>
        </Pressable>
      </View>
      {below}
      {landscape ? <View style={chartSize} /> : chart}
      <LandscapeModal
        ref={modal}
        onClose={() => setLandscape(false)}
        header={
          <View style={styles.wideHeader}>
            <Pressable
              style={styles.backHit}
              onPress={back}
              accessibilityRole="button"
              accessibilityLabel="返回"
              testID="landscape-back"
            >
              <ChevronLeft size={24} color={colors.black} />
            </Pressable>
            <Text style={styles.wideTitle}>{wideTitle}</Text>
          </View>
        }
        content={
          <View style={styles.wideContent}>
            {landscape ? wide() : null}
            <View style={strip} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  turnHit: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  turn: {
    paddingHorizontal: 12 * final,
    paddingVertical: 3 * final,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayCC,
  },
  turnText: { fontSize: fontSizes.small, color: colors.gray66 },
  // the landscape view's sizes are plain layout units
  wideHeader: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  backHit: {
    position: 'absolute',
    left: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideTitle: { fontSize: 16, fontWeight: '500', color: colors.black },
  wideContent: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
});
