// Pays money of the account out to its linked bank card: the whole balance, or chosen orders with
// one part of the historical balance. The trade password is asked for in the prompt.
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { Square, SquareCheck } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DetailFailed } from '@/components/DocumentDetail';
import { getDialog } from '@/core/dialogTypes';
import {
  currentLife,
  currentScope,
  dropPending,
  EARLIER_UNKNOWN_TEXT,
  pendingOf,
} from '@/core/pendingWrites';
import { envelopeQuery, useQueryAnswers } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getRandomKey } from '@/core/utils/service';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getWithdrawHistory, getWithdrawOrderList, withdraw } from '@/services/account';
import { rowOf } from '@/services/builder';
import { above, minus, sumOf, twoDecimals } from '../shared/amount';
import { Button } from '../shared/Button';
import { Header } from '../shared/Header';
import {
  accentOf,
  merchantIdOf,
  patchMerchantInfo,
  readMerchantInfo,
  roleOf,
  useMerchantInfo,
} from '../shared/role';
import { showInputPwd } from '../shared/showInputPwd';
import { OrderList, type OrderInfo } from './OrderList';
import {
  madeWithdrawalOf,
  WITHDRAW_STILL_UNKNOWN_TEXT,
  WITHDRAW_CHECKING_TEXT,
  WITHDRAW_NOT_DONE_TEXT,
  WITHDRAW_UNKNOWN_TEXT,
  type PressedWithdrawal,
} from './readBack';

/**
 * In yuan, as are the amounts it is compared with. The notice in OrderList tells the user the same
 * figure.
 */
const SINGLE_LIMIT = 500000;
/**
 * Narrows the kept calls to withdrawals when the screen looks for one left open.
 */
const WITHDRAW_ROWS = [rowOf(withdraw)];

type Params = { role?: string; type?: string };
/**
 * The two halves go different ways: random_value is handed to the password prompt, random_key goes
 * back with the withdrawal.
 */
type RandomKey = { random_key?: string; random_value?: string };

/** The bank of the record: the name under either spelling and the card's last four digits. */
export function bankOf(record: Record<string, unknown>): string {
  // A number ending in 5678 at 中国工商银行 gives '中国工商银行（5678）'. A number of four digits or fewer is
  // shown whole, and an empty one leaves the brackets empty.
  const name = text(record.linkedBankname) || text(record.linkedBankName);
  return name + '（' + text(record.linkedAcctno).slice(-4) + '）';
}

/**
 * A press runs onSubmitWithdraw, which checks the amount, gets a random key and opens the prompt.
 * The prompt hands the encrypted password to onFinish, which sends the withdrawal. A success goes
 * to the status screen through withdrawn; an answer that never came goes through lookForWithdrawal
 * first, and while that stays unknown nothing more is sent.
 */
export default function WithdrawAction() {
  const params = (useRoute().params ?? {}) as Params;
  const role = roleOf(params);
  // Anything but 'all', a missing type included, is a withdrawal by orders.
  const type = params.type === 'all' ? 'all' : 'order';
  const accent = accentOf(role);
  const insets = useSafeAreaInsets();
  const info = useMerchantInfo(role);

  const [orderInfo, setOrderInfo] = useState<OrderInfo>({});
  const [selected, setSelected] = useState<string[]>([]);
  const [allFlag, setAllFlag] = useState(false);
  const [tab, setTab] = useState(0);
  // Set by the list of the first tab, which reports the amount of its chosen part, the default one
  // included.
  const [historyAmount, setHistoryAmount] = useState(0);
  const [submitting, setSubmitting] = useState(false);
  // A ref next to the submitting state, because it changes at once: a second press before the next
  // render already sees it. The state is what redraws the button as disabled.
  const busy = useRef(false);
  /** a withdrawal whose answer never came: looked for before another can be sent */
  const unsure = useRef<PressedWithdrawal | null>(null);

  // The memo keeps one and the same empty array while orderInfo is unchanged, so the filters and
  // the effect below do not run again at each render.
  const lines = useMemo(() => orderInfo.turnOverDtoList ?? [], [orderInfo]);
  // A line whose canWithdraw is neither 1 nor 2 appears in neither tab and is not counted in any
  // sum.
  const enableLines = useMemo(() => lines.filter((l) => l.canWithdraw === 1), [lines]);
  const pendingLines = useMemo(() => lines.filter((l) => l.canWithdraw === 2), [lines]);

  // the orders of the account held when the screen opened; once per visit
  const ordersKey = ['merchant', 'withdrawOrders', role, merchantIdOf(role)];
  const ordersRead = useQuery({
    queryKey: ordersKey,
    enabled: type === 'order',
    queryFn: envelopeQuery(async () => {
      // The orders are asked for with the merchantId of the record itself, whereas the withdrawal
      // and its list use merchantIdOf(role); the two can differ.
      const record = readMerchantInfo(role);
      getDialog()?.showLoading({});
      try {
        return await getWithdrawOrderList({
          merchantId: record.merchantId,
          merchantType: record.merchantType ?? 0,
        });
      } finally {
        getDialog()?.close();
      }
    }),
  });
  // a refused or failed load leaves the tabs as they were
  useQueryAnswers(ordersKey, {
    onAccepted: (answer) => {
      // Ticks belong to the lines they were set on, so a new answer clears them. An answer without
      // data counts as no orders.
      setOrderInfo((answer.data ?? {}) as OrderInfo);
      setSelected([]);
    },
  });

  // For orders this is the ticked lines plus the chosen part: 120000 beside 400000 gives 520000. A
  // line with a negative amount lowers the sum. The lines are filtered by the ticks, so an id that
  // matches no line adds nothing.
  const amount: number | string =
    type === 'all'
      ? text(info.amtBalcur)
      : sumOf([
          ...enableLines.filter((l) => selected.includes(text(l.orderId))).map((l) => l.amount),
          historyAmount,
        ]);

  // Works from the current state and needs no dependencies, so the list gets the same function at
  // each render.
  const selectOrder = useCallback((orderId: string) => {
    setSelected((current) =>
      current.includes(orderId) ? current.filter((id) => id !== orderId) : [...current, orderId],
    );
  }, []);

  useEffect(() => {
    // Comparing lengths is enough, because the ticks come only from these lines and are cleared
    // with each new answer. Without any lines the mark is left alone, and the checkbox is not
    // drawn then.
    if (enableLines.length > 0) setAllFlag(selected.length === enableLines.length);
  }, [selected, enableLines]);

  const toggleAll = () => {
    // Goes by the mark, not by the number of ticks: with two of five lines ticked, a press ticks
    // all five.
    setSelected(allFlag ? [] : enableLines.map((l) => text(l.orderId)));
    setAllFlag(!allFlag);
  };

  // To be called only for a withdrawal known to be paid out. It brings the stored balance up to
  // date and then leaves the screen.
  const withdrawn = (id: unknown, value: string, balanceRead = false) => {
    // a balance read after the withdrawal already counts it out
    if (!balanceRead) {
      // Read from the store at this moment, since the info of the render may be older than the
      // awaits that led here.
      const balance = readMerchantInfo(role).amtBalcur;
      patchMerchantInfo(role, { amtBalcur: twoDecimals(minus(balance, value)) });
    }
    // Replaces this screen, so going back from the status does not return to the form just sent.
    void permissionRouterInstance
      .replace(['WithdrawStatus'], { orderId: id, amount: value, role })
      .catch(() => undefined);
  };

  /** Reads the withdrawal list for the unsure press: paid out (the screen goes on), none, or unknown. */
  const lookForWithdrawal = async (
    press: PressedWithdrawal,
    balanceRead = false,
  ): Promise<'made' | 'none' | 'unknown'> => {
    let found: ReturnType<typeof madeWithdrawalOf>;
    // A read that throws counts as unknown and not as none, because none lets the next press
    // withdraw again.
    try {
      // quiet: the screen tells what the read found
      const answer = await getWithdrawHistory({ merchantId: merchantIdOf(role) }, 1, 20, false);
      found = madeWithdrawalOf(answer, press);
    } catch {
      found = 'unknown';
    }
    // Leaves the unsure press in place, so it is still looked for before anything is sent.
    if (found === 'unknown') return found;
    // Both remaining results settle the question, so the block on new withdrawals goes with either
    // of them.
    unsure.current = null;
    if (!found) return 'none';
    withdrawn(found.id, press.amount, balanceRead);
    return 'made';
  };

  // effect-fetch: a withdrawal of an earlier visit whose answer never came is looked for as the
  // screen opens, before the orders it may have paid out can be chosen again; it is a read-back of
  // a press, not the screen's data
  useFocusEffect(
    useCallback(() => {
      // Turned off when the screen loses focus, so a look that has not started by then is not
      // started.
      let live = true;
      void (async () => {
        // Scope and life are taken before the first await, so the entry read and the entry dropped
        // later belong to the same session.
        const scope = currentScope();
        const life = currentLife();
        const merchantId = text(merchantIdOf(role));
        // An entry of the current life is left out: onFinish follows that one up itself through
        // unsure. Entries of other accounts are left for their own screens.
        const entry = (await pendingOf(scope, WITHDRAW_ROWS)).find(
          (e) => e.life !== life && e.what.merchantId === merchantId,
        );
        // Checked after the await, during which the user may have left or pressed the button.
        if (!entry || !live || busy.current) return;
        const body = (entry.call?.[0] ?? {}) as { total_amount?: unknown; orderIds?: unknown };
        // Rebuilt from the kept call as it would have looked after a press. The send time is
        // preferred and the time of keeping stands in for it. Without an array of orders the field
        // stays absent, which makes it a whole-balance withdrawal when it is compared.
        const press: PressedWithdrawal = {
          amount: twoDecimals(text(body.total_amount)),
          since: dayjs(entry.sent ?? entry.when),
          ...(Array.isArray(body.orderIds) ? { orderIds: body.orderIds.map((id) => text(id)) } : {}),
        };
        // Presses are refused while the look runs, as it may find that these very orders were
        // already paid out.
        busy.current = true;
        setSubmitting(true);
        getDialog()?.showLoading({ text: EARLIER_UNKNOWN_TEXT });
        // The account was read after that earlier withdrawal, so its amount is not subtracted a
        // second time.
        const found = await lookForWithdrawal(press, true);
        getDialog()?.close();
        // An unknown outcome keeps the entry, so a later visit can look for it again.
        if (found !== 'unknown') await dropPending(scope, entry.row, entry.intent);
        // The screen is being replaced, so busy stays set and no further press gets through.
        if (found === 'made') return;
        busy.current = false;
        setSubmitting(false);
        // still unknown, the next press looks again before it sends
        if (found === 'unknown') unsure.current = press;
        getDialog()?.showToast({
          text: found === 'none' ? WITHDRAW_NOT_DONE_TEXT : WITHDRAW_STILL_UNKNOWN_TEXT,
        });
      })();
      return () => {
        live = false;
      };
      // the look is the screen's, made once per showing
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [role]),
  );

  // value is the text shown in the prompt, handed through unchanged, so the user confirms exactly
  // the amount that is sent.
  const onFinish = async (password: string, key: RandomKey, value: string) => {
    // Stops a second submit from the prompt, and any submit while an earlier withdrawal is still
    // unclear.
    if (busy.current || unsure.current) return;
    busy.current = true;
    setSubmitting(true);
    getDialog()?.showLoading({});
    // Only ids among the lines on offer are sent. With just a historical part chosen this is an
    // empty array, which still goes into the body; for the whole balance it is undefined and the
    // field is left out.
    const orderIds =
      type === 'order' ? selected.filter((id) => enableLines.some((l) => text(l.orderId) === id)) : undefined;
    const body: Record<string, unknown> = {
      total_amount: value,
      password,
      payerType: 1,
      merchantId: merchantIdOf(role),
      random_key: key.random_key,
    };
    if (orderIds) body.orderIds = orderIds;
    // Taken before the call, so a withdrawal made by it is dated after this moment, apart from a
    // difference between the clocks.
    const since = dayjs();
    try {
      const answer = await withdraw(body);
      getDialog()?.close();
      // Returns without freeing busy, since the screen is on its way out.
      if (answer.success) {
        withdrawn((answer.data as { id?: unknown } | undefined)?.id, value);
        return;
      }
      // A plain refusal skips this and only frees the button below; the selection is untouched, so
      // the user can try again.
      if (isUnknownOutcome(answer)) {
        // the selection and amount stay as they were: only the list says whether it was paid out,
        // and only what it says is told
        unsure.current = { amount: value, since, orderIds };
        getDialog()?.showLoading({ text: WITHDRAW_CHECKING_TEXT });
        // If this stays unknown, unsure keeps the press and the next one starts with another look.
        const found = await lookForWithdrawal(unsure.current);
        getDialog()?.close();
        if (found === 'made') return;
        getDialog()?.showToast({ text: found === 'none' ? WITHDRAW_NOT_DONE_TEXT : WITHDRAW_UNKNOWN_TEXT });
      }
    } catch {
      getDialog()?.close();
    }
    // Reached after a refusal, a throw, and a look that found nothing or stayed unknown; success
    // and a found withdrawal have returned before.
    busy.current = false;
    setSubmitting(false);
  };

  const onSubmitWithdraw = async () => {
    if (busy.current) return;
    // An open question comes first: looking again decides whether this press may withdraw at all.
    const press = unsure.current;
    if (press) {
      busy.current = true;
      setSubmitting(true);
      getDialog()?.showLoading({});
      const found = await lookForWithdrawal(press);
      getDialog()?.close();
      if (found === 'made') return;
      // Freed for both remaining results: after unknown the user can press again, after none this
      // press goes on to the checks below.
      busy.current = false;
      setSubmitting(false);
      if (found === 'unknown') {
        getDialog()?.showToast({ text: WITHDRAW_STILL_UNKNOWN_TEXT });
        return;
      }
      // nothing was paid out: this press is a withdrawal of its own
    }
    // Fixed for the whole press: the checks, the prompt and the body all use this amount, whatever
    // is ticked meanwhile.
    const value = amount;
    if (!above(value, 0)) return;
    // Checked before the balance, so an amount over both limits gets only this message.
    if (above(value, SINGLE_LIMIT)) {
      getDialog()?.showToast({ text: '单笔提现金额：不得超过 50 万元。' });
      return;
    }
    // If the balance is not a number there is nothing to compare with, and this check is skipped.
    const balance = Number(info.amtBalcur);
    if (Number.isFinite(balance) && above(value, balance)) {
      getDialog()?.showToast({ text: '输入金额超过可提现金额' });
      return;
    }
    busy.current = true;
    getDialog()?.showLoading({});
    let key: RandomKey | undefined;
    try {
      key = (await getRandomKey(role)) as RandomKey | undefined;
    } finally {
      getDialog()?.close();
      // Has to be freed before the prompt opens, because onFinish returns at once while busy is
      // set and the entered password would be dropped.
      busy.current = false;
    }
    // Without one half the password could not be encrypted, without the other the body would lack
    // its key; no prompt opens then.
    if (!key || !key.random_key || !key.random_value) return;
    const sent = twoDecimals(value);
    // A constant of its own, because the check above does not narrow the reassignable key inside
    // the callback.
    const held = key;
    showInputPwd({
      amount: sent,
      randomKey: key.random_value,
      submit: (encrypted) => void onFinish(encrypted, held, sent),
    });
  };

  const card = (
    <>
      <Text style={styles.caption}>到账银行卡</Text>
      <View style={styles.card}>
        <Text style={styles.bank} testID="withdraw-bank">
          {bankOf(info)}
        </Text>
        <Text style={styles.note}>2小时内到账</Text>
      </View>
    </>
  );

  // Returns only after all hooks have run, so both kinds of withdrawal call the same hooks in the
  // same order.
  if (type === 'all') {
    return (
      <View style={styles.page} testID="withdraw-action">
        <Header
          title="余额提现"
          onBack={() => void permissionRouterInstance.goBack().catch(() => undefined)}
        />
        <View style={styles.body}>
          {card}
          <View style={[styles.card, styles.amountCard]}>
            <Text style={styles.amountCaption}>提现金额</Text>
            <Text style={styles.bigAmount} testID="withdraw-amount">
              {'¥ ' + text(amount)}
            </Text>
          </View>
        </View>
        <Button
          text="确定"
          role={role}
          // a balance of nothing (or none at all) has nothing to pay out: no prompt for it
          disabled={!above(amount, 0) || submitting}
          onPress={() => void onSubmitWithdraw()}
        />
      </View>
    );
  }

  // True for zero only. A negative sum, from lines that are owed back, is shown in the bar, and
  // onSubmitWithdraw returns on it without a prompt.
  const nothing = !above(amount, 0) && !above(0, amount);
  const canPress = !nothing && !submitting;
  // The titles show the back end's counts, which are not derived from the lists next to them.
  const tabs = [
    {
      key: 'enable' as const,
      title: '可提现订单',
      count: orderInfo.canWithdrawCount ?? 0,
      list: enableLines,
    },
    {
      key: 'pending' as const,
      title: '处理中订单',
      count: orderInfo.cannotWithdrawCount ?? 0,
      list: pendingLines,
    },
  ];

  // orders never read are their failure with a retry, not two empty tabs
  const unread = ordersRead.isError && !ordersRead.data;
  // Both lists stay mounted and the idle one is only hidden, so the chosen part and the scroll
  // position survive a change of tab and the reported amount stays valid. The bar is left out on
  // the pending tab, where nothing can be withdrawn, and while the orders are unread.
  return (
    <View style={styles.page} testID="withdraw-action">
      <Header title="余额提现" onBack={() => void permissionRouterInstance.goBack().catch(() => undefined)} />
      <View style={styles.cardArea}>{card}</View>
      {unread ? (
        <View style={styles.list}>
          <DetailFailed onRetry={() => void ordersRead.refetch()} />
        </View>
      ) : (
        <>
          <View accessibilityRole="tablist" style={styles.tabBar}>
            {tabs.map((t, index) => (
              <Pressable
                key={t.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === index }}
                onPress={() => setTab(index)}
                style={styles.tab}
                testID={'withdraw-tab-' + t.key}
              >
                <Text style={[styles.tabText, tab !== index && styles.tabIdle]}>
                  {t.title + '(' + t.count + ')'}
                </Text>
                {tab === index ? <View style={[styles.underline, { backgroundColor: accent }]} /> : null}
              </Pressable>
            ))}
          </View>
          <View style={styles.list}>
            {tabs.map((t, index) => (
              <View key={t.key} style={tab === index ? styles.fill : styles.hidden}>
                <OrderList
                  route={{ key: t.key }}
                  orderInfo={orderInfo}
                  orderList={t.list}
                  selectOrder={selectOrder}
                  selectedList={selected}
                  onSelectHistory={setHistoryAmount}
                />
              </View>
            ))}
          </View>
        </>
      )}
      {tab === 0 && !unread ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom + spacing.md }]} testID="withdraw-bar">
          {enableLines.length > 0 ? (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: allFlag }}
              onPress={toggleAll}
              style={styles.all}
              testID="withdraw-select-all"
            >
              {allFlag ? (
                <SquareCheck size={18 * final} color={colors.brand} />
              ) : (
                <Square size={18 * final} color={colors.grayCC} />
              )}
              <Text style={styles.allText}>全选</Text>
            </Pressable>
          ) : null}
          <View style={styles.fill}>
            {nothing ? null : (
              <Text style={styles.sum} testID="withdraw-sum" numberOfLines={1}>
                <Text style={styles.sumLabel}>提现金额：</Text>
                {'¥' + twoDecimals(amount)}
              </Text>
            )}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !canPress }}
            disabled={!canPress}
            onPress={() => void onSubmitWithdraw()}
            style={[styles.submit, canPress ? styles.submitOn : styles.submitOff]}
            testID="withdraw-submit"
          >
            <Text style={canPress ? styles.submitText : styles.submitTextOff}>提现</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * hidden takes the idle tab out of the layout without unmounting it. list and fill take the height
 * that is left, which keeps the bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  body: { flex: 1, paddingHorizontal: spacing.lg },
  cardArea: { paddingHorizontal: spacing.lg },
  caption: {
    marginTop: spacing.lg,
    marginBottom: spacing.md,
    fontSize: fontSizes.note,
    color: colors.gray66,
  },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.xxl },
  bank: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.black },
  note: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  amountCard: { marginTop: spacing.lg },
  amountCaption: { fontSize: fontSizes.body, color: colors.gray66 },
  bigAmount: { marginTop: spacing.lg, fontSize: fontSizes.display, fontWeight: 'bold', color: colors.black },
  tabBar: { flexDirection: 'row', marginTop: spacing.lg, backgroundColor: colors.white },
  tab: { flex: 1, height: 44 * final, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.body, color: colors.black },
  tabIdle: { opacity: 0.5 },
  underline: { position: 'absolute', bottom: 0, width: 24 * final, height: 3, borderRadius: 2 },
  list: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.white,
    gap: spacing.md,
  },
  all: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 44 * final },
  allText: { fontSize: fontSizes.body, color: colors.black },
  sum: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.brand },
  sumLabel: { fontWeight: 'normal', color: colors.gray66 },
  submit: {
    width: 88 * final,
    height: 36 * final,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitOn: { backgroundColor: colors.brand },
  submitOff: { backgroundColor: colors.grayE5 },
  submitText: { fontSize: fontSizes.body, color: colors.white },
  submitTextOff: { fontSize: fontSizes.body, color: colors.gray99 },
});
