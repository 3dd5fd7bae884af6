/*
 * Lays out a page header as a status bar strip above a row of three slots. The left slot holds a
 * back arrow when goBack is given and headerLeft otherwise; the title takes the middle and
 * headerRight the right. The slots are drawn even when empty, since their flex shares are what
 * hold the title in the center: a row 400 wide splits into 100, 200 and 100.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ArrowLeft } from '@/components/Icons/glyphs';
import { StatusBarView } from '@/components/StatusBarView';
import { colors, fontSizes } from '@/core/theme';

export interface HeaderMinProps {
  title?: string;
  /**
   * Giving this both shows the arrow and hides headerLeft.
   */
  goBack?: () => void;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  /**
   * Height of the slot row alone; the status bar strip is added above it.
   */
  height?: number;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** Compact page header: left, title and right slots in the proportions 1 : 2 : 1. */
export function HeaderMin({
  title,
  goBack,
  headerLeft,
  headerRight,
  height = 88,
  iconColor = colors.ink,
  style,
  titleStyle,
}: HeaderMinProps) {
  let left: ReactNode = headerLeft ?? null;
  // The arrow overrides headerLeft. Its handler wraps goBack so that the press event is not passed
  // on as an argument.
  if (goBack) {
    left = (
      <Pressable
        testID="header-min-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.back}
        onPress={() => goBack()}
      >
        <ArrowLeft size={40} color={iconColor} />
      </Pressable>
    );
  }
  // The strip gets the background after style is merged in, so a caller's own color reaches the
  // status bar area too. An empty title draws no text, but its slot remains.
  return (
    <View style={[styles.outer, style]}>
      <StatusBarView over={StyleSheet.flatten([styles.outer, style]).backgroundColor} />
      <View style={[styles.row, { height }]}>
        <View style={[styles.side, styles.left]}>{left}</View>
        <View style={styles.middle}>
          {title ? (
            <Text style={[styles.title, titleStyle]} numberOfLines={1}>
              {title}
            </Text>
          ) : null}
        </View>
        <View style={[styles.side, styles.right]}>{headerRight ?? null}</View>
      </View>
    </View>
  );
}

export default HeaderMin;

const styles = StyleSheet.create({
  outer: { width: '100%', backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, height: '100%', justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 2, height: '100%', alignItems: 'center', justifyContent: 'center' },
  back: { height: '100%', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.ink, lineHeight: 88 },
});
