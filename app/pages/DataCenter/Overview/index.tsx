// The data center's overview: the store's income, customer and order figures for a period.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { DetailFailed } from '@/components/DocumentDetail';
import { UNDER_TABS } from '@/components/TabBar';
import { colors, spacing } from '@/core/theme';
import { getTodayData } from '@/services/homeTodo';
import type { TodayData } from '@/services/workbench.types';
import { Part, type PartCell } from '../Part';
import { useFigures } from './useFigures';

/**
 * Builds an amount cell. The value argument is the name of a field in the loaded record, not an
 * amount, and the type is what the detail page receives.
 */
const money = (label: string, value: string, type: string): PartCell => ({
  label,
  unit: '(元)',
  value,
  type,
});
/**
 * Builds a count cell. Without a type there is no detail to open, so the cell is disabled:
 * newUserNum gets disabled, while payUserNum with 'deal_customer' can be pressed.
 */
const count = (label: string, value: string, type?: string): PartCell =>
  type ? { label, value, isNormal: true, type } : { label, value, isNormal: true, disabled: true };

/**
 * The order here is the order on screen. The field names must match the record, as a name without
 * a counterpart shows as 0.00 rather than as an error.
 */
export const income: PartCell[] = [
  money('实际收款金额', 'cashTotalAmount', 'income'),
  money('客户消耗金额', 'consumeTotalAmount', 'consume'),
  money('开卡充值金额', 'rechargeAmount', 'card'),
  money('服务销售金额', 'serviceAmount', 'service'),
  money('课程销售金额', 'courseAmount', 'course'),
  money('沙龙销售金额', 'salonAmount', 'salon'),
  money('实物销售金额', 'goodsAmount', 'goods'),
  money('其他收入', 'otherCashAmount', 'other'),
  money('退款', 'totalRefundAmount', 'refund'),
];

/**
 * The first cell is written out because it is an amount without a detail page, a mix neither
 * helper produces.
 */
export const customers: PartCell[] = [
  { label: '客单价', unit: '(元)', value: 'unitPrice', disabled: true },
  count('新增客户数', 'newUserNum'),
  count('成交客户数', 'payUserNum', 'deal_customer'),
  count('开卡客户数', 'cardUserNum', 'card_customer'),
  count('充值客户数', 'rechargeUserNum', 'recharge_customer'),
];

/**
 * Each of these has a type, so all of them open a detail.
 */
export const orders: PartCell[] = [
  count('服务预约单数', 'needServiceNum', 'service_order'),
  count('沙龙报名单数', 'salonNum', 'salon_order'),
  count('课程报名单数', 'needCourseNum', 'course_order'),
  count('服务开卡单数', 'serviceCardNum', 'service_card_order'),
  count('课程开卡单数', 'courseCardNum', 'course_card_order'),
  count('充值开卡单数', 'onlyRechargeCardNum', 'recharge_card_order'),
  count('实物订单数', 'goodsNum', 'goods_card_order'),
];

/**
 * The names under which the request sends the first and last date. A constant tuple, because
 * useFigures takes them as fixed for the page's lifetime.
 */
const PERIOD_NAMES = ['start', 'end'] as const;

/**
 * The date selector sets the period, useFigures loads the record for it and the three blocks read
 * their fields from that one record. A failure replaces the blocks but leaves the selector
 * standing, so another period can be chosen as well as a retry.
 */
export default function Overview() {
  // Empty until a period is chosen, which useFigures takes as today and loads without the loading
  // layer.
  const [date, setDate] = useState<string[]>([]);
  // Compares the dates by content, so confirming the same period again sends no new request. A
  // change of the current store does, even though it is not passed here.
  const read = useFigures<TodayData>(getTodayData, date, PERIOD_NAMES);
  // The cells look fields up by string name, which the typed record would not allow.
  const data = read.data as Record<string, unknown>;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="data-center-overview">
      <View style={styles.selector}>
        <DateSelector onChange={(period) => setDate(period)} testID="overview-date" />
      </View>
      {read.failed ? (
        <DetailFailed onRetry={read.retry} />
      ) : (
        <>
          <Part title="收入概况" list={income} data={data} date={date} />
          <Part title="客户概况" list={customers} data={data} date={date} />
          <Part title="订单概况" list={orders} data={data} date={date} />
        </>
      )}
    </ScrollView>
  );
}

/**
 * UNDER_TABS is spread after the padding, so any key it shares with it wins, while the two lines
 * after it win over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  // the tabs' presses reach down over the top of the band, above the period's own
  selector: {
    paddingHorizontal: spacing.lg,
    ...UNDER_TABS,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
