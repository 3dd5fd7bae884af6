// The drawer's small title bar: the status-bar spacer, then one centred line.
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
import { StatusBarView } from '@/components/StatusBarView';
import { colors, fontSizes, spacing } from '@/core/theme';

/**
 * onPress belongs to rightText alone: without that text no press target is drawn and the handler
 * is never called. headerRight is placed below the bar, not inside it.
 */
export interface DrawerHeaderProps {
  title?: string;
  rightText?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  headerRight?: ReactNode;
}

/**
 * The style goes on the outer view, so a border or background given by the host also takes in the
 * status-bar spacer.
 */
export function HeaderMin({ title, rightText, onPress, style, titleStyle, headerRight }: DrawerHeaderProps) {
  return (
    <View style={style}>
      <StatusBarView />
      <View style={styles.bar}>
        <Text style={[styles.title, titleStyle]} numberOfLines={1}>
          {title}
        </Text>
        {rightText ? (
          <Pressable accessibilityRole="button" style={styles.right} onPress={onPress}>
            <Text style={styles.rightText}>{rightText}</Text>
          </Pressable>
        ) : null}
      </View>
      {headerRight}
    </View>
  );
}

export default HeaderMin;

/**
 * The right text is positioned absolutely, which takes it out of the layout and keeps the title
 * centred whether or not it is there.
 */
const styles = StyleSheet.create({
  bar: { height: 88, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.large, color: colors.gray33, fontWeight: '600' },
  right: { position: 'absolute', right: spacing.lg, bottom: spacing.sm },
  rightText: { fontSize: fontSizes.note, color: colors.gray66 },
});
