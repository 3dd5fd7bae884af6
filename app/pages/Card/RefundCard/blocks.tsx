/*
 * Draws the sections of the refund form from one record: the order, the card with its services,
 * the refundable amounts and the reason. The blocks keep no state; typed text goes up through
 * callbacks and comes back as props. For the amount, RefundAmountInput reports the raw text,
 * RefundInfo runs it through filterRefundAmount with the record's limit, and the parent receives
 * the result. Record fields pass through text, num or moneyFormat before they are shown.
 */
import { Image, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { num, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { CardContainer, ListItem } from '@/pages/Healing/widgets';
import type { RefundCardService, RefundUserCard } from '@/services/cardRefundStore.types';
import { filterRefundAmount } from './amount';

/**
 * Whatever text turns into an empty string is shown as a dash.
 */
const orDash = (value: unknown) => text(value) || '-';

/**
 * The order time skips orDash, so an empty one gets no dash, unlike the other plain text rows.
 */
export function OrderInfo({ record }: { record: RefundUserCard }) {
  return (
    <CardContainer title="订单信息" testID="refund-order">
      <ListItem label="订单编号" value={orDash(record.orderCode)} />
      <ListItem label="下单门店" value={orDash(record.storeName)} />
      <ListItem label="下单时间" value={text(record.beginTime)} />
      <ListItem label="业绩员工" value={orDash(record.orderCreateByName)} />
      <ListItem label="支付方式" value={orDash(record.paymentModeDesc)} />
      <ListItem label="支付金额" value={'¥' + moneyFormat(record.settlementTotalAmount)} />
    </CardContainer>
  );
}

/**
 * The image may be a single value or a list; of a list only the first entry is used, and an empty
 * list is handled like a missing image.
 */
const coverOf = (image: RefundCardService['mainImage']) => text(Array.isArray(image) ? image[0] : image);

/** The line under a service's name: what is left for a course card, the duration for the others. */
export function serviceLine(record: RefundUserCard, isCourse: boolean, entry: RefundCardService): string {
  // Total less used, both from the record: 10 bought and 3 used leaves 7. The entry plays no part,
  // so every line of a course card shows the same number.
  if (isCourse) return '剩余次数：' + calculate.minus(num(record.totalCounts), num(record.useGrandCounts));
  return '服务时长：' + text(entry.duration) + '分钟';
}

/**
 * The caller decides isCourse, which only changes the line under each service name. A record
 * without details shows the card's head and totals with no services between them.
 */
export function CardDetail({ record, isCourse }: { record: RefundUserCard; isCourse: boolean }) {
  // Cards of this type count uses per service, so each line also gets its own remaining count. The
  // comparison is strict: the string '11' matches, the number 11 does not.
  const perService = record.productExtendType === '11';
  return (
    <View style={styles.card} testID="refund-card">
      <View style={styles.cardHead}>
        <Text style={styles.cardName} numberOfLines={1}>
          {text(record.cardName)}
        </Text>
        <Text style={styles.cardNo} numberOfLines={1} selectable>
          {text(record.cardNo)}
        </Text>
      </View>
      <View style={styles.rule} />
      {(record.details ?? []).map((entry, i) => {
        // Only an http or https address is drawn as an image; anything else gets a grey block of
        // the same size, so the text beside it stays in place.
        const cover = coverOf(entry.mainImage);
        return (
          <View key={i} style={styles.service} testID="refund-service">
            {/^https?:\/\//.test(cover) ? (
              <Image source={{ uri: cover }} style={styles.cover} />
            ) : (
              <View style={[styles.cover, styles.noCover]} />
            )}
            <View style={styles.serviceText}>
              <Text style={styles.serviceName} numberOfLines={2}>
                {text(entry.serviceName)}
              </Text>
              <View style={styles.serviceLine}>
                <Text style={styles.grey}>{serviceLine(record, isCourse, entry)}</Text>
                {perService ? (
                  <Text style={styles.grey}>{'剩余次数：' + text(entry.usableCounts) + '次'}</Text>
                ) : null}
              </View>
            </View>
          </View>
        );
      })}
      <View style={styles.rule} />
      <View style={styles.cardRows}>
        <ListItem label="原可用次数" value={text(record.totalCounts)} />
        <ListItem label="已使用次数" value={text(record.useGrandCounts)} />
        <ListItem label="已使用金额" value={'¥' + moneyFormat(record.useGrandTotal)} />
        <ListItem label="有效期限至" value={text(record.endTime)} />
      </View>
    </View>
  );
}

/**
 * Only the number 0 replaces the field with a fixed ¥0.00, and onAmount is then not called, so the
 * parent has to supply the zero itself. Any other value, a missing one included, shows the field,
 * but without a numeric limit the filter accepts no digits.
 */
export function RefundInfo({
  record,
  amount,
  onAmount,
}: {
  record: RefundUserCard;
  amount: string;
  /**
   * Called on each change, refused ones too: with "12" in the field, a pasted "12.345" reports
   * "12" again.
   */
  onAmount: (amount: string) => void;
}) {
  return (
    <CardContainer title="可退信息" testID="refund-info">
      <ListItem label="可退次数" value={text(record.refundCounts) + '次'} />
      <ListItem label="可退余额" value={'¥' + moneyFormat(record.refundAmount)} />
      <ListItem label="实退次数" value={text(record.actualRefundCounts) + '次'} />
      <View style={styles.rule} />
      <View style={styles.amountRow}>
        <View style={styles.amountLabel}>
          <Text style={styles.bold}>
            实退金额<Text style={styles.star}>*</Text>
          </Text>
          <Text style={styles.small}>退款成功后，全部权益退订</Text>
        </View>
        {record.refundAmount === 0 ? (
          <Text style={styles.zero}>¥0.00</Text>
        ) : (
          <RefundAmountInput
            value={amount}
            most={record.refundAmount}
            onChangeText={(typed) => onAmount(filterRefundAmount(typed, amount, record.refundAmount))}
          />
        )}
      </View>
    </CardContainer>
  );
}

/** The amount given back, typed up to `most`; the screen's own rule filters what is typed. */
export function RefundAmountInput({
  value,
  most,
  onChangeText,
  style,
}: {
  value: string;
  /**
   * Used only for the placeholder, where 5880 reads 最大¥5880.00. The limit itself is applied by
   * whoever handles onChangeText.
   */
  most: unknown;
  onChangeText: (typed: string) => void;
  style?: StyleProp<TextStyle>;
}) {
  // The numeric keyboard is no guarantee, as pasted text can hold letters or signs; that is why
  // the raw text goes to the caller for filtering. The field shows value, so a refused change
  // disappears once the parent passes the old text back.
  return (
    <TextInput
      style={[styles.amount, style]}
      value={value}
      keyboardType="numeric"
      placeholder={'最大¥' + moneyFormat(most)}
      placeholderTextColor={colors.grayBB}
      onChangeText={onChangeText}
      testID="refund-amount"
    />
  );
}

/** Why the card is refunded: optional, at most 100 characters. */
export function ReasonInput({
  value,
  onChange,
  style,
}: {
  value: string;
  onChange: (value: string) => void;
  style?: StyleProp<TextStyle>;
}) {
  // The input itself stops at 100 characters, so onChange needs no length check of its own.
  return (
    <TextInput
      style={[styles.reason, style]}
      value={value}
      onChangeText={onChange}
      multiline
      maxLength={100}
      textAlignVertical="top"
      placeholder="选填，100个字以内"
      placeholderTextColor={colors.grayBB}
      testID="refund-reason"
    />
  );
}

/**
 * Puts the bare input into a titled container and adds the vertical padding that ReasonInput
 * leaves to its user.
 */
export function Reason({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <CardContainer title="退订原因">
      <ReasonInput value={value} onChange={onChange} style={styles.reasonPad} />
    </CardContainer>
  );
}

const COVER = 56 * final;

/**
 * Exported, so a change here also reaches other modules that import these styles. In the card's
 * head the name may shrink and is cut to one line while the number keeps its width; in the amount
 * row the label gives way and the field stays 140 scaled units wide.
 */
export const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  cardName: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.gray33 },
  cardNo: { marginLeft: 'auto', flexShrink: 0, fontSize: fontSizes.small, color: colors.gray99 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  service: { flexDirection: 'row', padding: spacing.lg, gap: spacing.lg },
  cover: { width: COVER, height: COVER, borderRadius: radii.md },
  noCover: { backgroundColor: colors.grayF5 },
  serviceText: { flex: 1, justifyContent: 'space-between' },
  serviceName: { fontSize: fontSizes.body, color: colors.gray33 },
  serviceLine: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
  cardRows: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
    gap: spacing.lg,
  },
  amountLabel: { flexShrink: 1 },
  bold: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.gray33 },
  star: { color: colors.red },
  small: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  zero: { fontSize: fontSizes.large, color: colors.brand },
  amount: {
    width: 140 * final,
    height: 34 * final,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayCC,
    borderRadius: radii.sm,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
  reason: { height: 88 * final, fontSize: fontSizes.body, color: colors.gray33 },
  reasonPad: { paddingVertical: spacing.sm },
});
