/*
 * Renders the order info card as a column of label and value rows. OrderDetail prepares the
 * values, filling gaps with fallback texts through orElse, and Item lays out each row. A value may
 * be plain text or a finished element, which lets the order number carry a tag and the order type
 * come ready-made from the caller. The order number row also has a copy button, which is given the
 * bare code separately from what is displayed.
 */
import { isValidElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Tag } from '@/components/Tag';
import { final, touchArea, TOUCH_TARGET } from '@/core/scale';
import { colors } from '../theme';
import { copyText, orElse } from './copy';
import { CopyGlyph } from '@/components/Icons';
import { fontSizes, radii, spacing } from '@/core/theme';
import { PressTarget } from '@/components/PressTarget';

/**
 * valueStyle reaches only values that Item wraps in Text itself; an element brings its own
 * styling.
 */
export interface ItemProps {
  label: string;
  value?: ReactNode;
  valueStyle?: StyleProp<TextStyle>;
  /** With a copy text the row carries the copy icon. */
  copy?: string;
}

/** One label/value row of the order info card. */
export function Item({ label, value = '', valueStyle, copy }: ItemProps) {
  // React Native requires strings to sit inside Text, so anything that isn't an element is
  // wrapped. An element is placed directly in the row, because it may contain views of its own.
  // The cast to string only satisfies the compiler and converts nothing.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {isValidElement(value) ? value : <Text style={[styles.value, valueStyle]}>{value as string}</Text>}
        {copy !== undefined ? (
          <PressTarget
            testID="order-code-copy"
            accessibilityRole="button"
            accessibilityLabel="复制"
            style={styles.copy}
            onPress={() => copyText(copy)}
          >
            <CopyGlyph size={14 * final} />
          </PressTarget>
        ) : null}
      </View>
    </View>
  );
}

/**
 * isAuditing swaps the time label from 下单时间 to 创建时间 and adds the auditor's row, the only place
 * where checkedName appears.
 */
export interface OrderDetailProps {
  orderType?: ReactNode;
  orderCode?: string;
  paymentMode?: string;
  createTime?: string;
  saleChannel?: string;
  attendantName?: string;
  remark?: string;
  storeComments?: string;
  isAuditing?: boolean;
  checkedName?: string;
  style?: StyleProp<ViewStyle>;
}

/** The order info card: kind, number, time, source, cashier, messages. */
export function OrderDetail({
  orderType,
  orderCode,
  paymentMode,
  createTime,
  saleChannel,
  attendantName,
  remark,
  storeComments,
  isAuditing = false,
  checkedName,
  style,
}: OrderDetailProps) {
  // Kept as a plain string for the copy button, since number below may be an element that can't be
  // copied as text.
  const code = orderCode ?? '';
  // Orders whose payment mode is exactly 门店赠送 get a tag beside the code; for all others the code
  // goes to Item as text.
  const number =
    paymentMode === '门店赠送' ? (
      <View style={styles.inline}>
        <Text style={styles.value}>{code}</Text>
        <Tag name="赠送单" isPrimary />
      </View>
    ) : (
      code
    );
  // The caller's style comes after the card style, so it can override the margins and colours set
  // here.
  return (
    <View style={[styles.card, style]} testID="order-info">
      <Item label="订单类型" value={orderType ?? ''} />
      <Item label="订单编号" value={number} copy={code} />
      <Item label={isAuditing ? '创建时间' : '下单时间'} value={createTime ?? ''} />
      <Item label="订单来源" value={orElse(saleChannel, '门店收银台')} />
      <Item label="收银员" value={orElse(attendantName, '无')} />
      {isAuditing ? <Item label="审核人" value={orElse(checkedName, '无')} /> : null}
      <Item label="客户留言" value={orElse(remark, '无')} />
      <Item label="门店备注" value={orElse(storeComments, '无')} valueStyle={styles.accent} />
    </View>
  );
}

export default OrderDetail;

/**
 * The left margin of copy takes back the enlarged press area. With final at 1 and a target of 44,
 * (44 - 14) / 2 = 15 points lie on either side of the mark, so the margin is spacing.sm less 15.
 * It must stay after the touchArea spread, or a marginLeft from there would replace it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginTop: spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  label: { minWidth: 60 * final, fontSize: fontSizes.body, color: colors.muted, marginRight: spacing.lg },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: fontSizes.body, color: colors.text },
  accent: { color: colors.primary },
  // a 44-point target around the 14-point mark, the line's layout kept
  copy: {
    ...touchArea(14 * final, 14 * final),
    marginLeft: spacing.sm - (TOUCH_TARGET - 14 * final) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
