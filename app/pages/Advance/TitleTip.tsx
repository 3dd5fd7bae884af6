// A title with an information icon whose tip opens in a dark bubble above the icon.
import { Info } from 'lucide-react-native';
import { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { useCanvasWindow } from '@/core/Resolution';
import { final, getNodePropsByRef, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

/**
 * `title` also forms the icon's accessibility label, and `testID` goes on the icon, not on the
 * row.
 */
export interface TitleTipProps {
  title: string;
  tip: string;
  titleStyle?: StyleProp<TextStyle>;
  iconColor?: string;
  testID?: string;
}

const CANVAS = 750;
const BUBBLE_WIDTH = 210 * final;
/**
 * Least distance kept between the bubble and either side of the canvas.
 */
const EDGE = 12 * final;
/**
 * How far the touch target reaches past the icon on each side. The negative margins in `icon` take
 * it back, so the larger target does not push the layout apart.
 */
const SLOP = (TOUCH_TARGET - 14 * final) / 2;

export function TitleTip({ title, tip, titleStyle, iconColor = colors.gray99, testID }: TitleTipProps) {
  const icon = useRef<View>(null);
  // Null means closed. Visibility and position share one state, so the modal cannot open before
  // its place is known.
  const [at, setAt] = useState<{ left: number; bottom: number } | null>(null);
  const { height } = useCanvasWindow();
  // Measures on each press, so a title that has scrolled since is still found; the bubble opens
  // only once the measurement is back.
  const open = async () => {
    const node = await getNodePropsByRef(icon.current);
    // the window's points drawn on the 750-unit canvas
    const k = CANVAS / (Dimensions.get('window').width || 375);
    // In a 375-point window k is 2, so an icon at pageX 100 with width 22 has its centre at 222.
    const centre = (node.pageX + node.width / 2) * k;
    // Centres a full-width bubble on the icon, then keeps it inside the edges. With `final` at 1,
    // centre 222 gives 117, while centre 60 would give -45 and is held at 12.
    const left = Math.min(Math.max(centre - BUBBLE_WIDTH / 2, EDGE), CANVAS - BUBBLE_WIDTH - EDGE);
    // Anchored by its bottom just above the icon's top, so a longer tip grows upwards and does not
    // cover the icon.
    setAt({ left, bottom: height - node.pageY * k + spacing.xs });
  };
  return (
    <View style={styles.row}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <Pressable
        ref={icon}
        accessibilityRole="button"
        accessibilityLabel={title + '说明'}
        style={styles.icon}
        onPress={() => void open()}
        testID={testID}
      >
        <Info size={14 * final} color={iconColor} />
      </Pressable>
      <CanvasModal visible={at !== null} transparent animationType="none" onRequestClose={() => setAt(null)}>
        <Pressable style={styles.backdrop} onPress={() => setAt(null)} testID="title-tip-backdrop">
          {at ? (
            <View style={[styles.bubble, { left: at.left, bottom: at.bottom }]} testID="title-tip-bubble">
              <Text style={styles.tip}>{tip}</Text>
            </View>
          ) : null}
        </Pressable>
      </CanvasModal>
    </View>
  );
}

/**
 * `backdrop` fills the modal without painting anything: a press anywhere closes the tip.
 */
const styles = StyleSheet.create({
  // drawn above the figure under it, over which the icon's target reaches
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  title: { fontSize: fontSizes.body, color: colors.black },
  // a full touch target drawn no larger than the icon
  icon: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    margin: -SLOP,
    marginLeft: spacing.xs - SLOP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { flex: 1 },
  bubble: {
    position: 'absolute',
    maxWidth: BUBBLE_WIDTH,
    backgroundColor: colors.blackA80,
    borderRadius: 8 * final,
    padding: 11 * final,
  },
  tip: { fontSize: fontSizes.small, lineHeight: 18 * final, color: colors.white },
});
