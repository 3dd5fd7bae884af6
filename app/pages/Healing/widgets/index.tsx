import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

const isText = (node: ReactNode): node is string | number =>
  typeof node === 'string' || typeof node === 'number';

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
      {isText(title) ? <Text style={styles.title}>{title}</Text> : <View style={styles.head}>{title}</View>}
      <View style={styles.rule} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export interface ListItemProps {
  label?: ReactNode;
  value?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** One row: the label in grey on the left, the value in black on the right. */
export function ListItem({ label, value, containerStyle, labelStyle, valueStyle }: ListItemProps) {
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={[styles.label, labelStyle]}>{label ?? ''}</Text>
      {value === undefined || value === null || isText(value) ? (
        <Text style={[styles.value, valueStyle]} selectable>
          {value ?? ''}
        </Text>
      ) : (
        <View style={styles.valueBox}>{value}</View>
      )}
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
  head: { paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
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
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { flexShrink: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.gray33 },
});

export { ButtonGroup, ButtonSelect, Steps, StepItem, SubTitle, Title } from './wizard';
