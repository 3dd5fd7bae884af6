// The page header of the withdraw screens: a round see-through back button over the page colour.
import { ChevronLeft } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

/**
 * Each prop may be left out; without onBack the button is still drawn and a press does nothing.
 */
export interface HeaderProps {
  /**
   * Left out, it becomes the default title; an empty string instead draws no title at all, which
   * is how a page shows the back button alone.
   */
  title?: string;
  onBack?: () => void;
  headerRight?: ReactNode;
  /**
   * Applied after the computed top padding, so a paddingTop given here replaces the inset as well.
   */
  style?: StyleProp<ViewStyle>;
}

export function Header({ title = '提现中心', onBack, headerRight, style }: HeaderProps) {
  // Needs a safe-area provider above it, as the hook throws without one.
  const insets = useSafeAreaInsets();
  return (
    <View style={[{ paddingTop: insets.top + 12 * final }, style]} testID="merchant-header">
      <View style={styles.bar}>
        {title ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => onBack?.()}
          style={styles.backArea}
          testID="merchant-header-back"
        >
          <View style={styles.back}>
            <ChevronLeft size={20 * final} color={colors.black} />
          </View>
        </Pressable>
        {headerRight ? <View style={styles.right}>{headerRight}</View> : null}
      </View>
    </View>
  );
}

export default Header;

/**
 * The title is placed absolutely with 60 units free on both sides, so it stays centred whatever
 * headerRight holds. The visible circle is 32 units inside a press area of 44.
 */
const styles = StyleSheet.create({
  bar: { height: 44 * final, justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 60 * final,
    right: 60 * final,
    textAlign: 'center',
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.black,
  },
  backArea: {
    position: 'absolute',
    left: spacing.lg,
    width: 44 * final,
    height: 44 * final,
    justifyContent: 'center',
  },
  back: {
    width: 32 * final,
    height: 32 * final,
    borderRadius: 16 * final,
    backgroundColor: colors.whiteA80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: { position: 'absolute', right: spacing.lg, top: 0, bottom: 0, justifyContent: 'center' },
});
