/*
 * Draws a white card with an optional head above its children. The sizes that depend on zoom are
 * computed on each render and laid over the static styles, and the caller's style props come last,
 * so they win. The title controls the head as a whole: without it, the tip, action and desc are
 * not drawn either.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ChevronRight } from '@/components/WidgetIcons';
import { final, canvasFont } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { PressTarget } from '@/components/PressTarget';

export interface InfoContainerProps {
  title?: string;
  required?: boolean;
  tip?: ReactNode;
  /**
   * Takes the place of the built-in link, so hasAction, actionTitle and onPress have no effect
   * beside it.
   */
  actionComponent?: ReactNode;
  hasAction?: boolean;
  actionTitle?: string;
  onPress?: () => void;
  iconColor?: string;
  /**
   * Used as given, whatever zoom says; the default is 14 * final even with zoom off.
   */
  iconSize?: number;
  desc?: ReactNode;
  children?: ReactNode;
  zoom?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
}

/** White card with a titled head grouping the fields of detail and form screens. */
export function InfoContainer({
  title,
  required = false,
  tip,
  actionComponent,
  hasAction = false,
  actionTitle,
  onPress,
  iconColor = colors.brand,
  iconSize = 14 * final,
  desc,
  children,
  zoom = true,
  style,
  titleStyle,
  titleContainerStyle,
}: InfoContainerProps) {
  // With zoom off k is 1, giving a radius of 8 and a padding of 12; otherwise both are multiplied
  // by final.
  const k = zoom ? final : 1;
  const card = { borderRadius: 8 * k, rowGap: 8 * k, padding: 12 * k };
  const head = { borderBottomWidth: k, paddingBottom: 8 * k };
  // The title has its own rule: with zoom off it goes through canvasFont instead of keeping the
  // plain 14.
  const titleSize = { fontSize: zoom ? 14 * k : canvasFont(14) };
  let action: ReactNode = null;
  if (actionComponent) action = actionComponent;
  else if (hasAction) {
    action = (
      <PressTarget accessibilityRole="button" onPress={onPress} style={styles.action}>
        <Text style={styles.actionText}>{actionTitle}</Text>
        <ChevronRight size={iconSize} color={iconColor} />
      </PressTarget>
    );
  }
  return (
    <View style={[styles.card, card, style]} testID="info-container">
      {title ? (
        <View style={[styles.head, head, titleContainerStyle]} testID="info-container-head">
          <View style={styles.row}>
            <Text style={[styles.title, titleSize, titleStyle]}>
              {title}
              {required ? <Text style={styles.required}>*</Text> : null}
            </Text>
            {tip}
            {action}
          </View>
          {desc}
        </View>
      ) : null}
      {children}
    </View>
  );
}

export default InfoContainer;

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  head: { borderBottomColor: colors.blackA05 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: colors.black, fontWeight: '500' },
  required: { color: colors.alertRed },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  actionText: { fontSize: fontSizes.body, color: colors.brand },
});
