// The store's finance home: what the supervised account holds, the payout cycle, the receiving
// account and the payouts made to it by month, filtered by year and month.
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ChevronDown, ChevronRight, CircleHelp } from 'lucide-react-native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { answerWait } from '@/components/DocumentDetail';
import { PressTarget } from '@/components/PressTarget';
import { TipView } from '@/components/TipView';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, restartQuery, useAppQueryClient } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { Amount, FinanceSummary, Payout, PayoutMonth } from '@/services/finance.types';
import { fetchFinanceInfo, fetchFinanceList } from '@/services/generalShare';
import { FinanceStatus, monthOptions, yearOptions, type Option } from './codes';
import { Tips } from './Tips';

/**
 * Names both an explanation text and the state of the open bubble, where null means none is open.
 */
type TipKey = 'balance' | 'wait' | 'confirmed' | 'onWay';

const TIPS: Record<TipKey, string> = {
  balance: '账户余额 = 已确认金额 + 待确认金额 + 打款中金额',
  wait: '截止到目前，客户已支付成功，待入账到中信银行监管户的金额，已扣除退款和门店应承担的支付渠道手续费',
  confirmed: '截止到目前，已经入账到中信银行监管户但未打款的金额，已扣除退款和门店应承担的支付渠道手续费',
  onWay: '已提交打款申请的金额，待中信银行核对',
};

/**
 * Ties a figure to its tip, its summary field and the tab it opens. The names do not line up, so
 * check the columns when editing: the waiting amount is paidAmount, and the tip onWay goes with
 * the tab ontheway.
 */
const FIGURES: { tip: TipKey; label: string; tab: string; field: keyof FinanceSummary }[] = [
  { tip: 'wait', label: '待确认金额', tab: 'wait', field: 'paidAmount' },
  { tip: 'confirmed', label: '已确认金额', tab: 'confirmed', field: 'billCheckedAmount' },
  { tip: 'onWay', label: '打款中金额', tab: 'ontheway', field: 'clearingAmount' },
];

/**
 * Stands in while the summary query holds no data, so that field reads below need no check for a
 * missing object.
 */
const EMPTY: FinanceSummary = {};
/**
 * Half of what the touch target exceeds the icon by. With a target of 44 and a scale of 1 it is
 * (44 - 14) / 2 = 15, and a margin of -15 on both sides leaves the button 14 wide in the layout.
 */
const SLOP = (TOUCH_TARGET - 14 * final) / 2;
// the month's payouts follow right under the year and month: their presses reach up instead
const HALF_REACH = { top: spacing.md, bottom: 0, left: 0, right: 0 };
// a figure's press reaches down over its label line
const FIGURE_REACH = { top: 0, bottom: 18 * final, left: 0, right: 0 };
/**
 * Lets an answer without a list follow the same path as an empty one.
 */
const NO_PAYOUTS: PayoutMonth[] = [];

/**
 * Narrows the navigation object to the one method used here; route names and params are plain
 * strings and objects to the compiler.
 */
type Navigate = { navigate: (name: string, params?: object) => void };

/**
 * Reports its own key on a press and holds no state. The component below decides whether that
 * opens, replaces or closes a bubble.
 */
function Help({ tip, label, onPress }: { tip: TipKey; label: string; onPress: (tip: TipKey) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label + '说明'}
      style={styles.help}
      onPress={() => onPress(tip)}
      testID={'finance-tip-' + tip}
    >
      <CircleHelp size={14 * final} color={colors.gray99} />
    </Pressable>
  );
}

/**
 * The host has no height, so an open bubble lies over what follows instead of pushing it down.
 * TipView stays in the tree and is told by its visible flag whether to show; with no tip the text
 * is empty.
 */
function Bubble({ tip, onClose }: { tip: TipKey | null; onClose: () => void }) {
  return (
    <View style={styles.bubbleHost}>
      <TipView visible={tip !== null} style={styles.bubble} testID="finance-tip-bubble">
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="关闭说明"
          style={styles.bubbleTap}
        >
          <Text style={styles.bubbleText}>{tip ? TIPS[tip] : ''}</Text>
        </Pressable>
      </TipView>
    </View>
  );
}

/**
 * The date is cut from the text, not parsed: 2026-03-31 23:59:59 becomes 2026-03-31 whatever the
 * device's time zone. The press hands back the whole payout, and the caller picks what the next
 * screen needs.
 */
function PayoutRow({ payout, onPress }: { payout: Payout; onPress: (payout: Payout) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.payout}
      onPress={() => onPress(payout)}
      testID={'finance-payout-' + text(payout.clearingItemId)}
    >
      <Text style={styles.payoutDate}>{text(payout.clearTime).slice(0, 10)}</Text>
      <View style={styles.payoutRight}>
        <Text style={styles.payoutAmount}>{moneyFormat(payout.clearingAmount) + '元'}</Text>
        <ChevronRight size={16 * final} color={colors.grayBB} />
      </View>
    </Pressable>
  );
}

/**
 * The drawn height is the touch target less spacing.md, and HALF_REACH adds spacing.md at the top,
 * so together they make a full target. Change one and the other has to follow.
 */
function Half({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <PressTarget
      accessibilityRole="button"
      style={styles.half}
      hitSlop={HALF_REACH}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.halfText}>{label}</Text>
      <ChevronDown size={14 * final} color={colors.gray66} />
    </PressTarget>
  );
}

/**
 * Compares strictly, so the value must have the options' own type: a number for years, a two-digit
 * text for months. A value that is not offered gives an empty label.
 */
const labelOf = <V,>(options: Option<V>[], value: V) => options.find((o) => o.value === value)?.label ?? '';

/**
 * Runs two independent queries. The summary decides whether the page is shown at all; the payout
 * list loads, fails and retries inside its own card. The filter lives twice: in state for the
 * labels and pickers, and in a ref for the request.
 */
export default function Finance() {
  const navigation = useNavigation<Navigate>();
  const client = useAppQueryClient();
  const storeId = text(storage.storeInfo?.storeId);
  // Built once when the screen mounts, as are the starting year and its months, so renders do not
  // recompute them.
  const [years] = useState(() => yearOptions());
  const [year, setYear] = useState(() => new Date().getFullYear());
  const [months, setMonths] = useState(() => monthOptions(new Date().getFullYear()));
  // The empty text means all months, the same value the first entry of monthOptions carries.
  const [month, setMonth] = useState('');
  const [tip, setTip] = useState<TipKey | null>(null);
  // the choice the next load sends; the list's key stays, so a refused load keeps the last list
  const choice = useRef({ yearTime: year, monthTime: month });
  // The store's ID is part of the key, so one store's payouts are not shown for another. Year and
  // month are left out on purpose of keeping the list, which means the cached rows alone do not
  // tell which choice they belong to.
  const listKey = ['finance', 'payouts', storeId];

  // The query's data is the answer's envelope, which is why the summary is read as data.data
  // further down.
  const summaryQuery = useQuery({
    queryKey: ['finance', 'summary', storeId],
    queryFn: envelopeQuery(() => fetchFinanceInfo()),
  });
  // The ref is read when the load runs, not when the component renders, so a retry after a failure
  // also sends the newest choice.
  const list = useQuery({
    queryKey: listKey,
    queryFn: envelopeQuery(() => fetchFinanceList({ ...choice.current })),
  });
  // Pending means that nothing has been read yet. Once a summary is there, reading it again does
  // not bring the full-page spinner back.
  const ready = !summaryQuery.isPending;
  const summary = summaryQuery.data?.data ?? EMPTY;
  const groups = list.data?.data ?? NO_PAYOUTS;

  // a newer choice drops the answer of one still on its way
  const search = (yearTime: number, monthTime: string) => {
    // The ref must be set before the restart, because the load takes its year and month from it.
    // The values come in as arguments since state set in the same press is not visible until the
    // next render.
    choice.current = { yearTime, monthTime };
    void restartQuery(client, listKey);
  };

  // If no dialog is registered, or it has no picker, the optional calls turn the press into
  // nothing.
  const pickYear = () =>
    getDialog()?.showPicker?.({
      data: years,
      default: year,
      onConfirm: (entry) => {
        // Picker entries are not typed by their options, so the value is turned back into a
        // number; labelOf would not match a text.
        const picked = Number(entry.value);
        setYear(picked);
        // The month is cleared because the new year may not offer it. Going from December 2025 to
        // 2026 in May, for example, would leave a month that is missing from the options.
        setMonth('');
        setMonths(monthOptions(picked));
        // Passes the empty month explicitly: the month variable of this render still holds the old
        // choice.
        search(picked, '');
      },
    });
  // Offers the months kept in state, which pickYear replaces together with the year, so the
  // current year does not offer months still to come.
  const pickMonth = () =>
    getDialog()?.showPicker?.({
      data: months,
      default: month,
      onConfirm: (entry) => {
        const picked = text(entry.value);
        setMonth(picked);
        // The year stays as it is, and the options need no rebuilding, since they depend on the
        // year alone.
        search(year, picked);
      },
    });

  // Hands the summary over with the tab, so the breakdown can show its figures without a request
  // of its own.
  const openBreakdown = (type: string) => navigation.navigate('BalanceDetail', { type, data: summary });
  // The same mark closes its tip and another mark replaces it. One value holds the open tip, so
  // two cannot be open together.
  const toggleTip = (key: TipKey) => setTip((open) => (open === key ? null : key));
  const closeTip = () => setTip(null);
  const figure = (value: Amount | undefined) => moneyFormat(value) + '元';

  // The early returns stand after the hooks, which React needs to run in the same order at each
  // render.
  if (!ready)
    return (
      <View style={styles.spinner} testID="finance-loading">
        <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.brand} />
      </View>
    );
  // the balances and the account are the summary's: unread, its failure stands in their place
  const summaryFailed = answerWait(summaryQuery, () => void summaryQuery.refetch());
  // Leaves before the figures are built, because EMPTY would otherwise put an unread summary on
  // screen as if it were an answer.
  if (summaryFailed) return summaryFailed;
  // Not returned here but placed in the payout card, so a refused list leaves the balances and the
  // account usable. The operator used there lets the list through only when this is null or
  // undefined.
  const listFailed = answerWait(list, () => void list.refetch());

  // Chooses between two bubble hosts: the balance tip opens under the balance, the other three
  // under the row of figures. The host not chosen gets null and stays closed.
  const balanceTipOpen = tip === 'balance';
  // The payout card shows the first that applies: failure, spinner, the empty text, the month
  // groups. The spinner follows isFetching, so earlier rows give way to it during a reload and
  // return if the new load is refused. Keys fall back on positions, so a group or payout without a
  // month or ID still gets one.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="finance">
      <Tips />
      <View style={[styles.card, styles.balanceCard]}>
        <Text style={styles.balance} testID="finance-balance">
          {figure(summary.accountBalance)}
        </Text>
        <View style={styles.caption}>
          <Text style={styles.captionText}>账户余额</Text>
          <Help tip="balance" label="账户余额" onPress={toggleTip} />
        </View>
        <Bubble tip={balanceTipOpen ? tip : null} onClose={closeTip} />
        <View style={styles.figures}>
          {FIGURES.map((f, i) => (
            <View key={f.tip} style={styles.figureCell}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <View style={styles.figure} testID={'finance-figure-' + f.tab}>
                {/* the question mark sits beside the figure's touch areas, so it only opens its tip */}
                <PressTarget
                  accessibilityRole="button"
                  accessibilityLabel={`${figure(summary[f.field])} ${f.label}`}
                  style={styles.figureValueArea}
                  hitSlop={FIGURE_REACH}
                  onPress={() => openBreakdown(f.tab)}
                  testID={'finance-figure-open-' + f.tab}
                >
                  <Text style={styles.figureValue}>{figure(summary[f.field])}</Text>
                </PressTarget>
                {/* the label lies in the figure's press; its question mark takes its own */}
                <View style={styles.caption} pointerEvents="box-none">
                  <View pointerEvents="none">
                    <Text style={styles.figureLabel}>{f.label}</Text>
                  </View>
                  <Help tip={f.tip} label={f.label} onPress={toggleTip} />
                </View>
              </View>
            </View>
          ))}
        </View>
        <Bubble tip={tip !== null && !balanceTipOpen ? tip : null} onClose={closeTip} />
      </View>

      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => navigation.navigate('SettlementCycleDescription')}
          testID="finance-cycle"
        >
          <Text style={styles.rowLabel}>打款周期</Text>
          <View style={styles.rowRight}>
            <Text style={styles.rowValue}>T+1 结算</Text>
            <ChevronRight size={16 * final} color={colors.grayBB} />
          </View>
        </Pressable>
        <View style={styles.rule} />
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => navigation.navigate('SettlementAccount', { data: summary })}
          testID="finance-account"
        >
          <Text style={styles.rowLabel}>收款账户</Text>
          <View style={styles.rowRight}>
            <Text style={styles.rowValue} numberOfLines={1}>
              {'收款人 ' + text(summary.settlementAccountName)}
            </Text>
            <ChevronRight size={16 * final} color={colors.grayBB} />
          </View>
        </Pressable>
      </View>

      <View style={[styles.card, styles.payoutCard]}>
        <Text style={styles.heading}>打款明细</Text>
        <View style={styles.selector}>
          <Half label={labelOf(years, year)} onPress={pickYear} testID="finance-year" />
          <Text style={styles.dash}>-</Text>
          <Half label={labelOf(months, month) || '全部'} onPress={pickMonth} testID="finance-month" />
        </View>
        {listFailed ??
          (list.isFetching ? (
            <ActivityIndicator
              accessibilityLabel="加载中"
              style={styles.listSpinner}
              color={colors.brand}
              testID="finance-list-loading"
            />
          ) : groups.length === 0 ? (
            <Text style={styles.empty}>空空如也</Text>
          ) : (
            groups.map((group, g) => (
              <View key={text(group.time) + g} testID="finance-month-group">
                <View style={styles.groupHead}>
                  <Text style={styles.groupTime}>{text(group.time)}</Text>
                  <Text style={styles.groupTotal}>{'合计：' + moneyFormat(group.totalAmount) + '元'}</Text>
                </View>
                {(group.knotDetails ?? []).map((payout, p) => (
                  <PayoutRow
                    key={text(payout.clearingItemId) || p}
                    payout={payout}
                    onPress={(row) =>
                      navigation.navigate('SettlementDetail', {
                        clearingItemId: row.clearingItemId,
                        // every listed payout is opened as paid out, whatever its own state
                        status: FinanceStatus.paid,
                      })
                    }
                  />
                ))}
              </View>
            ))
          ))}
      </View>
    </ScrollView>
  );
}

/**
 * Some entries depend on each other. The balance card's zIndex lifts it over the cards after it,
 * so a bubble reaching past its edge is not covered. The bubbleTap margin is the negative of its
 * padding, which spreads the press area outwards without moving the text. The help margins use
 * SLOP, so a larger icon needs a new SLOP.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grayF5 },
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { paddingBottom: spacing.huge },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  payoutCard: { paddingBottom: spacing.md },
  balanceCard: { paddingVertical: spacing.xxl, alignItems: 'stretch', zIndex: 2 },
  balance: { textAlign: 'center', fontSize: fontSizes.display, fontWeight: '600', color: colors.gray33 },
  caption: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.xs },
  captionText: { fontSize: fontSizes.note, color: colors.gray66 },
  figures: { flexDirection: 'row', marginTop: spacing.xxl },
  figureCell: { flex: 1, flexDirection: 'row' },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: spacing.xs, backgroundColor: colors.grayDD },
  figure: { flex: 1, alignItems: 'center' },
  figureValueArea: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: spacing.xs },
  figureValue: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.gray33 },
  figureLabel: { fontSize: fontSizes.small, color: colors.gray66 },
  // a full touch target drawn no larger than the icon
  help: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    margin: -SLOP,
    marginLeft: spacing.xs - SLOP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleHost: { height: 0, zIndex: 3 },
  bubble: { left: 0, right: 0, top: spacing.xs, width: undefined },
  bubbleText: { fontSize: fontSizes.small, lineHeight: 18 * final, color: colors.white },
  // the whole bubble, its padding included, takes the press that closes it: 44 points at least
  bubbleTap: { margin: -spacing.ml, padding: spacing.ml, minHeight: TOUCH_TARGET, justifyContent: 'center' },
  row: {
    minHeight: TOUCH_TARGET + spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLabel: { fontSize: fontSizes.body, color: colors.gray33 },
  rowRight: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.lg },
  rowValue: { flexShrink: 1, fontSize: fontSizes.note, color: colors.gray66, marginRight: spacing.xs },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE },
  heading: {
    marginTop: spacing.xxl,
    fontSize: fontSizes.large,
    fontWeight: '600',
    color: colors.gray33,
  },
  selector: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.grayF5,
  },
  half: { minHeight: TOUCH_TARGET - spacing.md, flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  halfText: { fontSize: fontSizes.note, color: colors.gray33 },
  dash: { marginHorizontal: spacing.md, fontSize: fontSizes.note, color: colors.gray66 },
  listSpinner: { marginVertical: spacing.huge },
  empty: {
    marginVertical: spacing.huge,
    textAlign: 'center',
    fontSize: fontSizes.note,
    color: colors.gray99,
  },
  groupHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.xxl,
    marginBottom: spacing.sm,
  },
  groupTime: { fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  groupTotal: { fontSize: fontSizes.note, color: colors.gray66 },
  payout: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.grayF8,
  },
  payoutDate: { fontSize: fontSizes.note, color: colors.gray33 },
  payoutRight: { flexDirection: 'row', alignItems: 'center' },
  payoutAmount: {
    fontSize: fontSizes.note,
    fontWeight: '500',
    color: colors.gray33,
    marginRight: spacing.xs,
  },
});
