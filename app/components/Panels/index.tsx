/*
 * Provides two containers: a full-height page panel that stacks header, content and footer, and a
 * fixed-width card that can be made pressable. Both keep no state and merge the caller's styles
 * last, so a screen can override their look.
 */
import { useContext, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

export { calendarTheme, layoutStyles } from './layoutStyles';

export interface PanelProps {
  header?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
  hasInsets?: boolean;
  /**
   * Added to the window's bottom inset, and only while hasInsets is true.
   */
  bottomInsetPadding?: number;
  gap?: number;
  hasShadow?: boolean;
  borderRadius?: number;
  forceShowFooter?: boolean;
  testID?: string;
}

/** The page panel: header, content filling the rest, and a footer clear of the bottom edge. */
export function Panel({
  header,
  children,
  footer,
  style,
  headerStyle,
  contentStyle,
  footerStyle,
  hasInsets = true,
  bottomInsetPadding = 12 * final,
  gap = 0,
  hasShadow = false,
  borderRadius = 0,
  forceShowFooter = true,
  testID = 'panel',
}: PanelProps) {
  // The context is read directly because the library's useSafeAreaInsets hook throws without a
  // provider; here a missing provider counts as an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // The same element is placed above and below the content, so a gap of 20 takes 40 in total. Zero
  // or a negative gap draws nothing.
  const spacer = gap > 0 ? <View testID={`${testID}-gap`} style={{ height: gap }} /> : null;
  // Only undefined counts as no footer: a null footer still draws the strip with its bottom
  // padding, even when forceShowFooter is false. The header is tested the same way.
  const showFooter = forceShowFooter || footer !== undefined;
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        hasShadow ? styles.pageShadow : null,
        borderRadius > 0 ? { borderRadius } : null,
        style,
      ]}
    >
      {header !== undefined ? (
        <View testID={`${testID}-header`} style={headerStyle}>
          {header}
        </View>
      ) : null}
      {spacer}
      <View testID={`${testID}-content`} style={[styles.content, contentStyle]}>
        {children}
      </View>
      {spacer}
      {showFooter ? (
        <View
          testID={`${testID}-footer`}
          style={[
            hasInsets ? { paddingBottom: (insets?.bottom ?? 0) + bottomInsetPadding } : null,
            footerStyle,
          ]}
        >
          {footer}
        </View>
      ) : null}
    </View>
  );
}

export interface CardPanelProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  touchableOpacity?: boolean;
  onPressPanel?: () => void;
  testID?: string;
}

/** The white rounded card of the commission, team, profit-sharing and material lists. */
export function CardPanel({
  style,
  children,
  touchableOpacity = false,
  onPressPanel,
  testID,
}: CardPanelProps) {
  // The border thins as pixel density rises: 1.5 at a ratio of 2, and 1 at a ratio of 3.
  const look = [styles.card, { borderWidth: 3 / PixelRatio.get() }, style];
  if (touchableOpacity) {
    // The wrapper drops the press event and lets a pressable card work without a handler.
    return (
      <TouchableOpacity testID={testID} style={look} onPress={() => onPressPanel?.()}>
        {children}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={look}>
      {children}
    </View>
  );
}

export default Panel;

/**
 * content's flex of 1 takes the height left by the header, gaps and footer, which holds the footer
 * at the bottom when there is little content. The card's 702 leaves 24 on each side when centred
 * on the 750-unit canvas.
 */
const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'column' },
  pageShadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  content: { flex: 1 },
  card: {
    width: 702,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderColor: colors.grayDA,
    shadowColor: colors.black,
    shadowOpacity: 0.07,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 10 },
  },
});
