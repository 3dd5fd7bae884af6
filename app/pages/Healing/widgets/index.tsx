import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface CardContainerProps {
  title?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card with its bold title above a hairline, then its rows one under another. */
export function CardContainer({ title, children, style, testID }: CardContainerProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.rule} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export interface ListItemProps {
  label?: ReactNode;
  value?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** One row: the label in grey on the left, the value in black on the right. */
export function ListItem({ label, value, containerStyle, valueStyle }: ListItemProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={styles.label}>{label ?? ''}</Text>
      <Text style={[styles.value, valueStyle]} selectable>
        {value ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  title: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    fontSize: fontSizes.medium,
    fontWeight: 'bold',
    color: colors.gray33,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  body: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    gap: spacing.lg,
  },
  label: { fontSize: fontSizes.body, color: colors.gray99 },
  value: { flexShrink: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.gray33 },
});
