/*
 * Provides a label-and-value row, InfoItem, and a profit-sharing card built from five such rows.
 * The card hands each prop to orElse with 无 as the substitute and passes the result on as the
 * row's value. Nothing here keeps state, and SellInfo uses the same InfoItem, so a change to the
 * row's layout shows in both cards.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { orElse } from './copy';
import { fontSizes, radii, spacing } from '@/core/theme';

export interface InfoItemProps {
  title?: string;
  /**
   * A React element is rendered as given, so it must bring its own text styling; other values are
   * wrapped in a one-line Text.
   */
  value?: ReactNode;
  /**
   * Accents plain values only: an element value ignores both this flag and valueStyle.
   */
  primary?: boolean;
  valueStyle?: StyleProp<TextStyle>;
  /** Style of the value's box, e.g. a width limit. */
  valueBoxStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One line: the label at the left, the value at the right on one line. */
export function InfoItem({
  title,
  value,
  primary = false,
  valueStyle,
  valueBoxStyle,
  style,
  testID,
}: InfoItemProps) {
  // Later styles win, so valueStyle overrides the primary colour and size, which override the base
  // value style. Only undefined and null turn into an empty string, so the number 0 still prints
  // as 0.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.valueBox, valueBoxStyle]}>
        {isValidElement(value) ? (
          value
        ) : (
          <Text numberOfLines={1} style={[styles.value, primary ? styles.primary : null, valueStyle]}>
            {value === undefined || value === null ? '' : (value as string | number)}
          </Text>
        )}
      </View>
    </View>
  );
}

export interface SellerInfoProps {
  attendantName?: string;
  extendEmployeeName?: string;
  storeName?: string;
  company?: string;
  cityName?: string;
  /**
   * Switches the label of the fifth row only; its value comes from cityName either way.
   */
  isService?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The profit-sharing card "分润信息". */
export function SellerInfo({
  attendantName,
  extendEmployeeName,
  storeName,
  company,
  cityName,
  isService = false,
  style,
}: SellerInfoProps) {
  // The caller's style comes after the card's own and can override it, for example the top margin.
  return (
    <View style={[styles.card, style]} testID="seller-info">
      <Text style={styles.heading}>分润信息</Text>
      <View style={styles.divider} />
      <InfoItem title="业绩员工" value={orElse(attendantName, '无')} />
      <InfoItem title="其他员工" value={orElse(extendEmployeeName, '无')} />
      <InfoItem title="分润门店" value={orElse(storeName, '无')} valueBoxStyle={styles.narrow} />
      <InfoItem title="直营公司" value={orElse(company, '无')} />
      <InfoItem title={isService ? '服务中心' : '管理中心'} value={orElse(cityName, '无')} />
    </View>
  );
}

export default SellerInfo;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginTop: spacing.lg,
  },
  heading: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text, paddingVertical: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  title: { fontSize: fontSizes.body, color: colors.muted, marginRight: spacing.lg },
  valueBox: { flexShrink: 1, alignItems: 'flex-end' },
  narrow: { maxWidth: '80%' },
  value: { fontSize: fontSizes.body, color: colors.text },
  primary: { color: colors.primary, fontSize: fontSizes.large, fontWeight: '500' },
});
