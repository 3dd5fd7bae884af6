/*
 * Loads one recharge card by its number and draws it, then offers what its state allows: delay,
 * top-up or refund. The query result feeds a set of flags worked out anew in each render, and
 * those flags decide which buttons are shown or enabled. A delay runs from the dialog through
 * onDelayCard, which sends it, checks a lost answer by reading the card again, and reloads after
 * success. Top-up, refund and the usage list are other routes that receive the loaded card as a
 * parameter.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Delay } from '@/components/Delay';
import { RecordGate } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { StoreFill } from '@/components/StoreFill';
import type { ReadBack } from '@/components/WriteOutcome';
import { useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import { RechargeCardStatus } from '@/core/enums';
import {
  envelopeQuery,
  restartQuery,
  useAppQueryClient,
  useFocusRefetch,
  useServiceMutation,
} from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { yuan } from '@/core/utils/format';
import { useLoadingLayer } from '@/core/loadingLayer';
import { rowOf } from '@/services/builder';
import { delayRechargeCard, rechargeCardDetail } from '@/services/rechargeCard';
import { takeEarlier, type Handed } from '@/core/pendingWrites';
import type { RechargeCardRecord } from '@/services/rechargeCard.types';
import { go } from '../routes';
import { ListItem } from './ListItem';
import { dayOf, mayTopUp, shownBalance } from './rules';

/**
 * Built once at module load and handed to takeEarlier, so the search for an unfinished earlier
 * write looks at delay calls and not at other writes.
 */
const DELAY_ROWS = [rowOf(delayRechargeCard)];

/**
 * Route parameters aren't checked at run time, hence the optional and unknown fields. The card
 * number goes through text() before use; userInfo and userId are passed on to the next routes as
 * they came.
 */
interface Params {
  cardInfo?: { cardNo?: unknown };
  userInfo?: Record<string, unknown>;
  userId?: unknown;
}

const EMPTY: RechargeCardRecord = {};
const EMPTY_USER: Record<string, unknown> = {};

/** The success toast of a delay stays this long; the dialog closes and the card reloads as it ends. */
export const DELAY_TOAST_MS = 3000;

/** One recharge card: its face, stores, opening data and amounts, with delay, top-up and refund. */
export default function NewRechargeCardDetail() {
  const { params } = useRoute();
  const p = (params ?? {}) as Params;
  const userInfo = p.userInfo ?? EMPTY_USER;
  const userId = p.userId;
  // An absent cardInfo ends up in text() as undefined, so the query key and the service call both
  // work with the same normalised value.
  const cardNo = text(p.cardInfo?.cardNo);

  const client = useAppQueryClient();
  const layer = useLoadingLayer();
  // The same three parts are spelled out again in reload below; change both together, or a reload
  // would restart a different query. This array is new in each render, so using it as a dependency
  // there would defeat useCallback.
  const key = ['rechargeCards', 'detail', cardNo];
  const detail = useQuery({
    queryKey: key,
    queryFn: envelopeQuery(async () => {
      layer.show('加载中...');
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // take the loading layer away before the answer is in.
        return await rechargeCardDetail(cardNo);
      } finally {
        layer.close();
      }
    }),
  });
  // Until data arrives the card is an empty record, so the flags below can read its fields without
  // null checks and the hooks run in the same order in every render.
  const card: RechargeCardRecord = detail.data?.data ?? EMPTY;
  const reload = useCallback(
    () => void restartQuery(client, ['rechargeCards', 'detail', cardNo]),
    [client, cardNo],
  );
  useFocusRefetch(reload);

  const currentStore = globalStore((s) => text(s.storeInfo?.storeName));
  const status = text(card.cardStatus);
  const active = status === RechargeCardStatus.active;
  // A blank store name doesn't count as a match. Without the first test, a card with no store name
  // would equal a current store whose name is blank too, and the delay would be offered.
  const ownStore = text(card.storeName) !== '' && text(card.storeName) === currentStore;
  const canRecharge = mayTopUp(card.cardStatus, card.expireDate);
  const canRefund = active;
  // The three actions have different conditions: refund needs an active card, delay needs an
  // active card opened in the current store, and top-up follows mayTopUp, which also looks at the
  // expiry date.
  const hasDelay = ownStore && active;
  // Worked out once and used for both the card face and the principal row further down, so the two
  // can't disagree.
  const balance = shownBalance(card);

  // Opens the delay dialog. It goes back to false through the dialog's onClose or when the success
  // toast ends; the failing path in onDelayCard leaves it alone, so the choice can be made again.
  const [delaying, setDelaying] = useState(false);
  // The request carries the card's present end day along with the chosen months, both taken from
  // the card of the current render. The months travel as text in renewDate.
  const delay = useServiceMutation((months: string) =>
    delayRechargeCard({
      cardCode: text(card.cardCode),
      expireDate: dayOf(card.expireDate),
      renewDate: months,
    }),
  );
  // held from the press until the success toast has closed, so one delay is sent
  const holding = useRef(false);
  // read back after a lost answer; an outcome still unknown is read again on the next press
  const press = useWritePress();
  /** After a lost answer: the card read again ends later than the card shown. */
  const delayed = async (first: Handed | null): Promise<ReadBack> => {
    // Asks the service directly instead of going through the query, so this check doesn't change
    // the card on screen; the reload in made does that.
    const answer = await rechargeCardDetail(cardNo);
    // A failed read proves nothing about the delay, so it must not be reported as 'none', which
    // says that no delay took place. Otherwise the end days are compared: 2025-03-01 shown and
    // 2025-06-01 read back gives 'done', the same day twice gives 'none'. The day stored with an
    // earlier call takes precedence over the one now on screen.
    if (!answer.success || !answer.data) return 'unknown';
    // an earlier screen life's delay is told by the end that life showed
    return dayOf(answer.data.expireDate) !== (first?.seen?.expireDate ?? dayOf(card.expireDate))
      ? 'done'
      : 'none';
  };
  const onDelayCard = async (months: string) => {
    // A ref changes at once, whereas state would still hold its old value for a second press
    // arriving before the next render; that press would then send another delay.
    if (holding.current) return;
    holding.current = true;
    const dialog = getDialog();
    const send = async () => {
      dialog?.showLoading({ text: '请稍后...' });
      // The loading dialog is closed before the answer is returned, so it is gone by the time a
      // success toast or a refusal message is shown.
      const answer = await delay.run(months);
      dialog?.close();
      return answer;
    };
    const made = () =>
      dialog?.showToast({ text: '延期成功', duration: DELAY_TOAST_MS }, () => {
        // The lock is released here, 3000 ms after the toast opens, and not when the answer comes.
        // In between the dialog is still open with the old end day behind it, and another press
        // would delay the card twice.
        holding.current = false;
        setDelaying(false);
        reload();
      });
    // sent from the end shown, a delay pressed again in a later screen life is another call: the card's
    // earlier delay, still unknown, is read back first
    const { done, refused } = await press(send, delayed, made, {
      seen: { expireDate: dayOf(card.expireDate) },
      // Matching on the card code keeps an unfinished delay of another card from being taken for
      // this one. The end day put in seen above is what delayed receives as first.seen.expireDate
      // when the call has to be checked.
      earlier: () => takeEarlier(DELAY_ROWS, (entry) => entry.what.cardCode === text(card.cardCode)),
    });
    // On success the lock stays held on purpose: the toast callback in made frees it.
    if (done) return;
    // Any other outcome frees the lock right away so the user can try again. A toast follows only
    // if the refusal carries a message; a blank one shows nothing.
    holding.current = false;
    const said = text(refused?.msg);
    if (said) dialog?.showToast({ text: said });
  };

  // The face gets hasAction={false} because top-up sits in the bottom bar here, and that bar
  // disappears when neither refund nor top-up is possible. The gifted amounts are fixed at zero,
  // and the gifted points row has no value, so it shows a dash. The delay dialog lies outside the
  // gate and depends on its own flag alone.
  return (
    <View style={styles.page}>
      <NavHeader
        title="充值卡详情"
        transparent
        headerRight={
          <Pressable
            accessibilityRole="button"
            style={styles.headerButton}
            onPress={() => go('RechargeCardUseRecords', { userId, userInfo, currentCardInfo: card })}
            testID="recharge-card-records"
          >
            <Text style={styles.headerText}>耗卡记录</Text>
          </Pressable>
        }
      />
      {/* the blocks are drawn from the card once it has come, never from blanks that pass for it */}
      <RecordGate read={detail} onRetry={reload}>
        {() => (
          <>
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.content}
              testID="recharge-card-detail"
            >
              <ListItem
                hasAction={false}
                cardStatus={card.cardStatus}
                cardNo={card.cardNo}
                projectName={card.projectName}
                expireDate={dayOf(card.expireDate)}
                cardBal={balance}
              />
              <View style={styles.block}>
                <StoreFill storeList={card.cardStore ?? []} isNormal title="适用门店" />
              </View>
              <Section
                title="开卡信息"
                action={
                  <PressTarget
                    accessibilityRole="button"
                    accessibilityState={{ disabled: !hasDelay }}
                    disabled={!hasDelay}
                    onPress={() => setDelaying(true)}
                    style={styles.action}
                    testID="recharge-delay"
                  >
                    <Text style={[styles.actionText, hasDelay ? null : styles.actionOff]}>延期</Text>
                  </PressTarget>
                }
              >
                <Row label="卡号" value={card.cardNo} />
                <Row
                  label="开卡门店"
                  value={
                    text(card.storeName) ? (
                      <Text style={styles.value}>
                        {text(card.storeName)}
                        {ownStore ? <Text style={styles.light}>(本店)</Text> : null}
                      </Text>
                    ) : undefined
                  }
                />
                <Row label="开卡日期" value={dayOf(card.startDate)} />
                <Row label="有效期至" value={dayOf(card.expireDate)} />
                <Row label="卡赠积分" />
                <Row
                  label="购卡订单"
                  value={
                    <PressTarget
                      accessibilityRole="button"
                      onPress={() =>
                        navigate('NewOrderDetail', { orderId: card.rechargeOrderId, type: 'recharge' })
                      }
                      testID="recharge-order"
                    >
                      <Text style={[styles.value, styles.gold]}>查看</Text>
                    </PressTarget>
                  }
                />
              </Section>
              <Section title="金额信息">
                <Row label="充值金额" value={yuan(card.cardAmount ?? 0)} />
                <Row label="卡赠金额" value={yuan(0)} />
                <Row label="到账金额" value={yuan(card.cardAmount ?? 0)} />
                <Row label="已用金额" value={yuan(card.grandBal ?? 0)} />
                <Row label="赠金余额" value={yuan(0)} />
                <Row label="本金余额" value={yuan(balance ?? 0)} />
              </Section>
            </ScrollView>
            {!canRefund && !canRecharge ? null : (
              <View style={styles.bar} testID="recharge-bottom">
                {canRefund ? (
                  <Pressable
                    accessibilityRole="button"
                    style={[styles.button, styles.grey]}
                    onPress={() => go('RefundRechargeCard', { userInfo, cardInfo: card })}
                  >
                    <Text style={styles.greyText}>退卡</Text>
                  </Pressable>
                ) : null}
                {canRecharge ? (
                  <PressTarget
                    accessibilityRole="button"
                    style={[styles.button, styles.goldButton]}
                    onPress={() => go('RechargeCardRenew', { userInfo, cardInfo: card })}
                  >
                    <Text style={styles.goldText}>续充</Text>
                  </PressTarget>
                ) : null}
              </View>
            )}
          </>
        )}
      </RecordGate>
      <Delay
        visible={delaying}
        type="card"
        endTime={text(card.expireDate)}
        onClose={() => setDelaying(false)}
        onDelay={(months) => void onDelayCard(months)}
      />
    </View>
  );
}

/**
 * The optional action shares the heading line and is pushed to its right end; without one the
 * title stands alone.
 */
function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {action}
      </View>
      <View style={styles.hairline} />
      {children}
    </View>
  );
}

/**
 * Accepts text or a ready element. React Native allows text only inside a Text, so strings are
 * wrapped here while elements are drawn as given. A bare number would land in the View unwrapped;
 * format it first, as the amount rows do with yuan.
 */
function Row({ label, value }: { label: string; value?: ReactNode }) {
  // Undefined, null and the empty string become a dash. The test is spelled out instead of relying
  // on falsiness, which would also swallow a zero.
  const shown = value === undefined || value === null || value === '' ? '-' : value;
  return (
    <View style={styles.row} testID={'info-' + label}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {typeof shown === 'string' ? <Text style={styles.value}>{shown}</Text> : shown}
      </View>
    </View>
  );
}

/**
 * The bottom bar stays in view because scroll takes the remaining height and the bar is its
 * sibling, not part of its content. Button radius is half the height, 24 to 48, which gives round
 * ends; keep that ratio when resizing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  headerButton: { minHeight: TOUCH_TARGET, paddingHorizontal: spacing.xxl, justifyContent: 'center' },
  headerText: { fontSize: fontSizes.body, color: colors.brand, fontWeight: '500' },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.huge, gap: spacing.lg },
  block: { borderRadius: radii.lg, overflow: 'hidden' },
  section: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.lg },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
  },
  sectionTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  action: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingLeft: spacing.lg },
  actionText: { fontSize: fontSizes.body, color: colors.brand },
  actionOff: { color: colors.blackA30 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  row: { flexDirection: 'row', paddingVertical: spacing.ml, alignItems: 'center' },
  label: { width: 80 * final, fontSize: fontSizes.body, color: colors.gray99 },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: fontSizes.body, color: colors.gray33, textAlign: 'right' },
  light: { color: colors.gray99 },
  gold: { color: colors.brand },
  bar: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  button: {
    flex: 1,
    height: 48 * final,
    borderRadius: 24 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: colors.grayF2 },
  greyText: { fontSize: fontSizes.large, color: colors.black },
  goldButton: { backgroundColor: colors.brand },
  goldText: { fontSize: fontSizes.large, color: colors.white, fontWeight: '500' },
});
