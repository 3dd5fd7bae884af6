/*
 * Draws one sales order as a pressable card and hands the whole row back to its owner on a tap. It
 * keeps no state: codes go through the dictionary, the amount through the money formatter and the
 * rest through text. The exported component is memoised, so it skips a redraw only while the owner
 * passes the same row object and the same onPress.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getDictLabel } from '@/core/enums';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { EmployeeSaleOrder } from '@/services/performance.types';

/**
 * Compared as text, so the mode matches whether it arrives as a number or a string.
 */
const DEPOSIT_PAYMENT = '200';

/**
 * Missing and unparsable times both come out as '-'. A time of '2024-03-05 14:07:30' is shown as
 * '2024.03.05 14:07', without its seconds.
 */
function orderedAt(value: unknown) {
  const time = text(value);
  const read = time === '' ? undefined : dayjs(time);
  return read?.isValid() ? read.format('YYYY.MM.DD HH:mm') : '-';
}

function ListItemView({
  data,
  onPress,
}: {
  data: EmployeeSaleOrder;
  onPress: (row: EmployeeSaleOrder) => void;
}) {
  // A type without a label leaves this empty, and the tag is then not drawn at all rather than
  // shown as a blank pill.
  const kind = text(getDictLabel('orderType', text(data.orderType)) ?? '');
  // userPhone is read only when userTelNumber comes out empty. With neither, the brackets after
  // the name stay and enclose nothing.
  const phone = text(data.userTelNumber) || text(data.userPhone);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(data)}
      testID="order-row"
    >
      <View style={styles.first}>
        <Text style={styles.code} numberOfLines={1}>
          {text(data.orderNum)}
        </Text>
        {kind !== '' ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{kind}</Text>
          </View>
        ) : null}
        {text(data.orderPaymentMode) === DEPOSIT_PAYMENT ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>订金</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.line} numberOfLines={1}>
        客户姓名：{text(data.userName)}({phone})
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        购买商品：{text(data.productName)}
      </Text>
      <Text style={styles.line}>下单时间：{orderedAt(data.createTime)}</Text>
      <Text style={styles.line}>
        支付方式：{text(getDictLabel('paymentMode', text(data.paymentMode)) ?? '')}
      </Text>
      <Text style={styles.line}>实收款：¥{moneyFormat(data.actualAmount)}</Text>
    </Pressable>
  );
}

export const ListItem = memo(ListItemView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
  },
  first: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  code: { flexShrink: 1, fontSize: fontSizes.small, color: colors.gray66 },
  tag: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF2,
  },
  tagText: { fontSize: fontSizes.small, color: colors.gray66 },
  line: { fontSize: fontSizes.body, color: colors.gray33, marginTop: spacing.xs },
});
