/*
 * Lays a dimmed, fading layer with a card over the screen that renders it. The parent owns
 * visibility: the close button just calls onClose, and the dialog goes when the parent passes
 * visible as false. The card's texts and picture come from ./content, which the full page uses
 * too, and its bottom link opens that tutorial route without closing the dialog.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { ChevronRight } from '@/components/WidgetIcons';
import { useVisibleFade } from '@/pages/Login/widgets/useVisibleFade';
import { CloseIcon } from '../icons';
import { openRoute } from '../navigation';
import { colors } from '../theme';
import { Heading, WayOne, WayTwo } from './content';
import { colors as palette, fontSizes } from '@/core/theme';
import { TOUCH_TARGET } from '@/core/scale';

/**
 * Both are optional: without visible the dialog stays hidden, and without onClose a press on the
 * close button does nothing.
 */
export interface PublicAccountTipsProps {
  visible?: boolean;
  onClose?: () => void;
}

/** The invitation to follow the public account, over the screen that shows it. */
export function Tips({ visible = false, onClose }: PublicAccountTipsProps) {
  // shown outlasts visible by the length of the fade-out, so the card is still there to fade and
  // is unmounted afterwards.
  const { shown, opacity } = useVisibleFade(visible, visible);

  if (!shown) return null;
  return (
    <Animated.View style={[styles.mask, { opacity }]} testID="public-account-dialog">
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => onClose?.()}
          testID="public-account-close"
        >
          <CloseIcon size={40} />
        </Pressable>
        <Heading />
        <View style={styles.box}>
          <WayOne />
          <View style={styles.split} />
          <WayTwo />
        </View>
        <PressTarget accessibilityRole="button" style={styles.link} onPress={() => openRoute('BindPublice')}>
          <Text style={styles.linkText}>查看详细教程</Text>
          <ChevronRight size={14} color={colors.white} />
        </PressTarget>
      </View>
    </Animated.View>
  );
}

export default Tips;

/** How far the close mark's centre lies from the card's top and right edges. */
const CLOSE_CENTRE = 44;

/**
 * The close target keeps its centre 44 from the card's top and right edges whatever TOUCH_TARGET
 * is, since half the target is taken off the offset and added back by its size. The 40 mark in its
 * middle therefore spans 24 to 64 from each of those edges.
 */
const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    zIndex: 20,
    backgroundColor: palette.blackA60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 640, borderRadius: 24, padding: 32, backgroundColor: colors.primary },
  // a 44-point target centred where the mark was drawn
  close: {
    position: 'absolute',
    top: CLOSE_CENTRE - TOUCH_TARGET / 2,
    right: CLOSE_CENTRE - TOUCH_TARGET / 2,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  box: { marginTop: 28, padding: 28, borderRadius: 16, backgroundColor: colors.white },
  split: { height: StyleSheet.hairlineWidth, marginVertical: 24, backgroundColor: colors.line },
  link: { marginTop: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  linkText: { fontSize: fontSizes.note, color: colors.white, marginRight: 4 },
});
