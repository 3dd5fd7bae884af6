/*
 * Shows that a refund is under way and lists what it covers. The order detail from the route
 * params goes through a pure function that turns it into label, value and unit triples, and the
 * component only draws those rows. That function is exported, so the choice and formatting of rows
 * can be checked without rendering. Two buttons leave the page through the permission router: one
 * pops to the first screen, the other goes back one step.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PaymentMode } from '@/core/enums';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { CourseOrderDetail } from '@/services/courseOrder.types';
import { RefundNotice, RefundPicture } from '../parts';

/**
 * The detail is optional at each level; without it the page still renders, using an empty order.
 */
interface Props {
  route?: { params?: { detail?: CourseOrderDetail } };
}

/** The rows of what is being refunded: the course right only for an order paid with a card. */
export function refundRows(detail: CourseOrderDetail): [label: string, value: string, unit: string][] {
  // When the fee block is missing, each fee is undefined and `moneyFormat` turns it into `0.00`,
  // so the fee rows appear even without data.
  const fees = detail.orderCourseExtendDto ?? {};
  const rows: [string, string, string][] = [];
  // Pushed before the fees so that it heads the list. Payment mode `'40'` gets this row and four
  // rows in total; `'301'` gets only the three fee rows.
  if (detail.order?.paymentMode === PaymentMode.swipeCard) rows.push(['申请退课程权益', '1', '次']);
  // Fees may be numbers or numeric strings: 1280 becomes `1280.00` and `'99.5'` becomes `99.50`.
  // The unit stays separate and is joined to the value when drawn.
  rows.push(
    ['申请退课程费', moneyFormat(fees.courseFee), '元'],
    ['申请退食宿费', moneyFormat(fees.accommodationFee), '元'],
    ['申请退服务费', moneyFormat(fees.serviceFee), '元'],
  );
  return rows;
}

/**
 * Used as the `catch` handler of both navigation calls, so a rejected navigation does not surface
 * as an unhandled rejection.
 */
const ignore = () => undefined;

/** Tells that the refund of a course order has started and what it covers. */
export default function RefundTip({ route }: Props) {
  const rows = refundRows(route?.params?.detail ?? {});
  // Labels serve as React keys, so they must stay distinct within the list. The hairline is left
  // off the last row by index, because the row count varies: with three rows, indexes 0 and 1 are
  // ruled and 2 is not. `goBack` shows the order only if the order page lies directly beneath this
  // one in the stack.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="refund-tip">
      <RefundPicture kind="wait" size={96 * final} />
      <Text style={styles.title}>退款中...</Text>
      <RefundNotice style={styles.notice} />
      <View style={styles.panel}>
        {rows.map(([label, value, unit], i) => (
          <View
            key={label}
            style={[styles.row, i < rows.length - 1 ? styles.ruled : null]}
            testID="refund-row"
          >
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>
              {value}
              {unit}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.plain]}
          onPress={() => void permissionRouterInstance.popToTop().catch(ignore)}
        >
          <Text style={styles.plainText}>返回首页</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.strong]}
          onPress={() => void permissionRouterInstance.goBack().catch(ignore)}
        >
          <Text style={styles.strongText}>查看订单</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/**
 * `content` centres its children, so `panel` and `buttons` stretch themselves to the full width.
 * Both buttons take `flex: 1` and share that width equally; `plain` and `strong` add only border
 * and colours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    alignItems: 'center',
    paddingHorizontal: spacing.huge,
    paddingTop: 96 * final,
    paddingBottom: spacing.huge,
  },
  title: { fontSize: fontSizes.heading, fontWeight: '500', color: colors.black, marginTop: spacing.xxl },
  notice: { marginTop: spacing.ml },
  panel: {
    alignSelf: 'stretch',
    marginTop: spacing.huge,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF7,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 44 * final },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA08 },
  label: { fontSize: fontSizes.body, color: colors.blackA50 },
  value: { fontSize: fontSizes.body, color: colors.black },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', columnGap: spacing.lg, marginTop: 40 * final },
  button: {
    flex: 1,
    height: 44 * final,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.brand, backgroundColor: colors.white },
  plainText: { fontSize: fontSizes.large, color: colors.brand },
  strong: { backgroundColor: colors.brand },
  strongText: { fontSize: fontSizes.large, color: colors.white, fontWeight: '500' },
});
