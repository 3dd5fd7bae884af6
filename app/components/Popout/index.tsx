/*
 * Draws a dialog as a white box centred on a dimmed full-screen layer inside a modal. The owner
 * controls visibility: the close icon and the modal's own close request both just call `onClose`,
 * and the box goes away once `visible` is passed as false. The title bar and icon are optional,
 * and the children follow below them.
 */
import { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { CloseCircle } from '@/components/WidgetIcons';
import { colors, fontSizes } from '@/core/theme';

export interface PopoutProps {
  visible?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  /**
   * Null, undefined and an empty string leave out the whole bar, not just its text.
   */
  title?: ReactNode;
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  /**
   * Hides the icon only; a close request from the modal still reaches `onClose`.
   */
  closeBtn?: boolean;
  onClose?: () => void;
  animationType?: 'slide' | 'fade' | 'none';
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Gives the icon and the modal something to call when the owner passes no handler.
 */
const noop = () => {};

/** The centred modal box the app's own dialogs are drawn on (design-canvas units). */
export function Popout({
  visible = true,
  width = '100%',
  height = '100%',
  title = null,
  titleStyle,
  titleTextStyle,
  closeBtn = true,
  onClose = noop,
  animationType = 'slide',
  contentStyle,
  children,
  testID,
}: PopoutProps) {
  // closed: nothing is left in the tree (the browser's modal would wait for an animation end)
  if (!visible) return null;
  // `contentStyle` comes after the width and height in the box's style list, so it can override
  // both.
  return (
    <CanvasModal transparent visible animationType={animationType} onRequestClose={onClose}>
      <View style={styles.screen}>
        <View style={[styles.box, { width, height }, contentStyle]} testID={testID}>
          {closeBtn ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              style={styles.close}
              onPress={onClose}
            >
              <CloseCircle size={60} color={colors.blackA10} />
            </Pressable>
          ) : null}
          {title !== null && title !== undefined && title !== '' ? (
            <View style={[styles.titleBar, titleStyle]}>
              <Text style={[styles.titleText, titleTextStyle]}>{title}</Text>
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </CanvasModal>
  );
}

export default Popout;

/**
 * The icon is placed absolutely with a raised `zIndex`, so it takes no room in the layout and
 * stays above the title bar, which is drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blackA50 },
  box: { backgroundColor: colors.white, borderRadius: 6, overflow: 'hidden' },
  // the circle keeps its place, in an 88-unit (44-point) target
  close: {
    position: 'absolute',
    top: 2,
    right: 16,
    zIndex: 1,
    width: 88,
    height: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBar: {
    height: 94,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  titleText: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.ink },
});
