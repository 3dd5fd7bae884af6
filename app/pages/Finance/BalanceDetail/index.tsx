// The three parts of the account balance as tabs: each with its amount, what it means and the
// income and refunds inside it.
import { useNavigation, useRoute } from '@react-navigation/native';
import { CircleHelp } from 'lucide-react-native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import type { FinanceSummary } from '@/services/finance.types';
import { FinanceStatus } from '../codes';
import { LinkRow, shared, type Navigate } from '../shared';

/**
 * These values are also matched against the route's type, so renaming one sends callers that still
 * use the old name to the first tab.
 */
type TabKey = 'wait' | 'confirmed' | 'ontheway';

/**
 * Array order is the order on screen, and the first entry is the fallback tab.
 */
const TABS: {
  key: TabKey;
  label: string;
  /**
   * The name of a summary field, not a figure. The value is looked up while rendering, so
   * switching tabs reads another field of the same data and needs no request.
   */
  amount: keyof FinanceSummary;
  income: keyof FinanceSummary;
  refund: keyof FinanceSummary;
  /**
   * Passed on when a row is pressed; it tells the next screen which balance figure to break down.
   */
  status: string;
  explain: string;
}[] = [
  {
    key: 'wait',
    label: '待确认金额',
    amount: 'paidAmount',
    income: 'toConfirmedIncome',
    refund: 'toConfirmedRefund',
    status: FinanceStatus.wait,
    explain:
      '待确认金额指截止到目前，客户已支付成功，待入账到中信银行监管户的金额，已扣除退款和门店应承担的支付渠道手续费',
  },
  {
    key: 'confirmed',
    label: '已确认金额',
    amount: 'billCheckedAmount',
    income: 'confirmedIncome',
    refund: 'confirmedRefund',
    status: FinanceStatus.confirmed,
    explain:
      '已确认金额指截止到目前，已经入账到中信银行监管户但未打款的金额，已扣除退款和门店应承担的支付渠道手续费',
  },
  {
    key: 'ontheway',
    label: '打款中金额',
    amount: 'clearingAmount',
    income: 'makeMoneyIncome',
    refund: 'makeMoneyRefund',
    status: FinanceStatus.onWay,
    explain: '打款中金额指已提交打款申请的金额，待中信银行核对',
  },
];

/**
 * Makes no request of its own: the figures are those the opening screen put in the route, and are
 * as old as that summary.
 */
export default function BalanceDetail() {
  const navigation = useNavigation<Navigate>();
  // The cast checks nothing at run time, which is why type stays unknown and is matched against
  // the tabs below.
  const params = (useRoute().params ?? {}) as { type?: unknown; data?: FinanceSummary };
  // Without a summary each lookup gives undefined, which goes to moneyFormat; the page still
  // renders.
  const data = params.data ?? {};
  // Runs on the first render only, so later taps are not overridden by the route. A type of
  // 'confirmed' opens the second tab; a missing or unknown one opens 'wait'.
  const [current, setCurrent] = useState(() => TABS.find((t) => t.key === params.type) ?? TABS[0]);
  // Sends no clearingItemId, unlike the payout page that opens the same screen; here the status of
  // the current tab is what selects the entries.
  const open = (type: 'inCome' | 'refund') =>
    navigation.navigate('SettlementInOut', { type, status: current.status });

  // Everything below the tab bar reads from current, so amount, explanation and both rows change
  // together on a tap. The plus and minus are fixed text for the row, not taken from the value.
  return (
    <ScrollView style={shared.page} contentContainerStyle={shared.content} testID="balance-detail">
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          // Compared by key, the same value that names the tab in its testID, such as
          // 'balance-tab-wait'.
          const on = tab.key === current.key;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={styles.tab}
              onPress={() => setCurrent(tab)}
              testID={'balance-tab-' + tab.key}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{tab.label}</Text>
              <View style={[styles.underline, on && styles.underlineOn]} />
            </Pressable>
          );
        })}
      </View>
      <View style={shared.card}>
        <Text style={styles.title} testID="balance-amount">
          {current.label + '：'}
          <Text style={styles.amount}>{moneyFormat(data[current.amount]) + '元'}</Text>
        </Text>
        <View style={styles.explain}>
          <CircleHelp size={14 * final} color={colors.gray99} style={styles.explainIcon} />
          <Text style={styles.explainText}>{current.explain}</Text>
        </View>
      </View>
      <View style={shared.card}>
        <LinkRow
          label="收入"
          value={'+' + moneyFormat(data[current.income]) + '元'}
          onPress={() => open('inCome')}
          testID="balance-income"
        />
        <View style={shared.rule} />
        <LinkRow
          label="退款"
          value={'-' + moneyFormat(data[current.refund]) + '元'}
          onPress={() => open('refund')}
          testID="balance-refund"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The underline takes up its space on each tab and just gains a colour when selected, so labels do
 * not shift when the choice changes.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.body, color: colors.gray66 },
  tabTextOn: { color: colors.brandDeep, fontWeight: '600' },
  underline: { marginTop: spacing.sm, width: 28 * final, height: 2 * final, borderRadius: 1 * final },
  underlineOn: { backgroundColor: colors.brand },
  title: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.gray33 },
  amount: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.brandDeep },
  explain: { flexDirection: 'row', marginTop: spacing.lg, marginBottom: spacing.sm },
  explainIcon: { marginTop: 2 * final, marginRight: spacing.xs },
  explainText: { flex: 1, fontSize: fontSizes.small, lineHeight: 18 * final, color: colors.gray99 },
});
