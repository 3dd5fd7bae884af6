/*
 * Reads one customer card by the id in the route params and draws it as a service or course card,
 * with the actions its state allows. The card lives in the query cache, and the rules module turns
 * its status and flags into the bottom area and the delay link. Activation and delay share one
 * path, `runChange`: it sends the write, can read the card again to learn an unclear outcome, and
 * reloads once the success toast ends. Transfer, upgrade, stamp and refund happen on other
 * screens, which receive `changed` so that they can refresh this card and the screen before it.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/components/AlertOverlay';
import { BottomButton } from '@/components/BottomButton';
import { RecordGate } from '@/components/DocumentDetail';
import { Active, Delay } from '@/components/Delay';
import { NavHeader } from '@/components/NavHeader';
import { StoreFill } from '@/components/StoreFill';
import type { ReadBack } from '@/components/WriteOutcome';
import type { Handed } from '@/core/pendingWrites';
import { useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import {
  envelopeQuery,
  restartQuery,
  useAppQueryClient,
  useFocusRefetch,
  useServiceMutation,
} from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import { activeCard, delayCard, getUserCardDetail } from '@/services/customerCard';
import type { GiftCustomer } from '@/services/cardRights.types';
import type { CardBooking, CardRight, CardStoreGroup, CustomerCard } from '@/services/customerCard.types';
import { Card, FROZEN_HELP, typeTextOf } from '../Card';
import { Equity as ServiceEquity, openServiceMake, SelectCourse, SelectService } from '../CardRights';
import { Examine, SelectUser, useCourseGift } from '../CourseGift';
import { go, replaceWith } from '../routes';
import { CreateInfo } from '../CreateInfo';
import { Equity } from '../Equity';
import { Footer } from './Footer';
import { Occupy } from './Occupy';
import { bottomAreaOf, cardTypeOf, mayDelay } from './rules';

/**
 * Route params are cast to this type without a check, so the ids stay `unknown` and pass through
 * `text` before they are compared or sent.
 */
interface Params {
  cardInfo?: { id?: unknown };
  userId?: unknown;
  phone?: unknown;
  userInfo?: Record<string, unknown>;
  isCourse?: boolean;
  isTrain?: boolean;
  refresh?: () => void;
}

/**
 * One shared function and one shared empty card keep the same identity between renders. With a
 * fresh no-op each time, `changed` would be rebuilt on each render of a screen opened without
 * `refresh`.
 */
const nothing = () => {};
const EMPTY: CustomerCard = {};

/** The toast of a change stays this long; the dialog closes and the card reloads as it ends. */
export const CHANGE_TOAST_MS = 2000;

/**
 * Also handed to the stamp and refund screens as a route param, so they can show the same
 * frozen-count help.
 */
export function showTips() {
  showAlert({ title: '提示', content: FROZEN_HELP, okText: '朕知道了' });
}

/** One service or course card of a customer, with what its state allows. */
export default function ServiceCardDetail() {
  const { params } = useRoute();
  const p = (params ?? {}) as Params;
  const { cardInfo, userId, phone, userInfo } = p;
  // Strict comparison: an absent flag or the string 'true' leaves the screen in its service-card,
  // non-train form.
  const isCourse = p.isCourse === true;
  const isTrain = p.isTrain === true;
  const refresh = typeof p.refresh === 'function' ? p.refresh : nothing;
  // An empty id switches off both the query and the refetch on focus, and `reload` then does
  // nothing.
  const id = text(cardInfo?.id);

  const client = useAppQueryClient();
  const layer = useLoadingLayer();
  // Numbers the reads so that overlapping ones share one loading layer. If read 2 starts while
  // read 1 is still waiting, read 1 returns with mine = 1 against newest = 2 and leaves the layer
  // to read 2.
  const newest = useRef(0);
  const key = ['cards', 'detail', id];
  const detail = useQuery({
    queryKey: key,
    enabled: id !== '',
    queryFn: envelopeQuery(async () => {
      // The number must be taken before the await; taken after it, a late answer would count as
      // the newest.
      const mine = ++newest.current;
      layer.show('');
      const answer = await getUserCardDetail(id);
      if (mine === newest.current) layer.close();
      return answer;
    }),
  });
  // The cache holds the whole answer envelope, and the card is its inner `data`. Until that
  // exists, the fields derived below are worked out from the empty card.
  const card: CustomerCard = detail.data?.data ?? EMPTY;
  const storeList: CardStoreGroup[] = card.cardStoreGroupCity ?? [];

  // The key is spelled out again here because the `key` array is new on each render; as a
  // dependency it would give `reload` a new identity each time.
  const reload = useCallback(() => {
    if (id) void restartQuery(client, ['cards', 'detail', id]);
  }, [client, id]);
  useFocusRefetch(reload, id !== '');

  // Each flag opens one sheet: the running bookings, the rights or course picker, the activation
  // dialog and the delay dialog.
  const [occupy, setOccupy] = useState(false);
  const [picking, setPicking] = useState(false);
  const [activating, setActivating] = useState(false);
  const [delaying, setDelaying] = useState(false);

  // Refreshes the opening screen as well as this one, since a change made here can alter what that
  // screen lists.
  const changed = useCallback(() => {
    refresh();
    reload();
  }, [refresh, reload]);
  // Other screens take this bundle under the param name `userInfo`, so there the customer record
  // itself sits one level deeper, at `userInfo.userInfo`.
  const owner = { userInfo, userId, phone };
  const giver = userInfo as GiftCustomer | undefined;
  const status = text(card.status);
  const cardId = text(card.id);
  // Compared with the card's own store id further down. That test also asks for a non-empty card
  // store id, so two blank ids do not pass for the same store.
  const presentStore = globalStore((s) => text(s.storeInfo?.storeId));

  // activation and delay: one change at a time, held until its success toast has closed
  const activation = useServiceMutation((days: string) => activeCard({ id: cardId, activeDays: days }));
  // The months travel as request params and the body stays empty, unlike activation, which sends
  // one flat object.
  const delay = useServiceMutation((months: string) =>
    delayCard({ params: { userCardId: cardId, monthCounts: months }, body: {} }),
  );
  // A ref, not state: a second press before the next render must already see the hold. Both
  // changes use the same one, so a delay cannot start while an activation is still running.
  const holding = useRef(false);
  // each read back after a lost answer; an outcome still unknown is read again on its next press
  const pressActive = useWritePress();
  const pressDelay = useWritePress();
  // Shared by activation and delay. `press` receives the sending, the read-back check and the
  // success step, and reports whether the change is done or refused. `hide` closes the sheet of
  // the change and runs on success alone, so a refused change leaves its sheet open for another
  // try.
  const runChange = async (
    press: typeof pressActive,
    write: typeof activation,
    value: string,
    words: { loading: string; done: string },
    check: (first: Handed | null) => Promise<ReadBack>,
    hide: () => void,
    seen?: Record<string, string>,
  ) => {
    if (holding.current) return;
    holding.current = true;
    const dialog = getDialog();
    // The loading dialog is closed before the answer goes back, so that a success or refusal toast
    // does not appear on top of it.
    const send = async () => {
      dialog?.showLoading({ text: words.loading });
      const answer = await write.run(value);
      dialog?.close();
      return answer;
    };
    // Release, closing the sheet and reloading wait for the toast's end callback. Until then the
    // hold still blocks a repeat press on a sheet that is still visible.
    const made = () =>
      dialog?.showToast({ text: words.done, duration: CHANGE_TOAST_MS }, () => {
        holding.current = false;
        hide();
        changed();
      });
    // `seen` is recorded with the write so that a later check can compare against what the user
    // saw when it was first sent. Activation has no need of it and passes none.
    const { done, refused } = await press(send, check, made, seen ? { seen } : {});
    // On success the hold stays set here, because the toast callback in `made` releases it.
    // Clearing it at this point would allow a second change during the toast.
    if (done) return;
    holding.current = false;
    // A refusal without a message, or an outcome that is neither done nor refused, ends without a
    // toast from here.
    const said = text(refused?.msg);
    if (said) dialog?.showToast({ text: said });
  };
  /** After a lost answer: the card read again is normal, or ends later than the card shown. */
  const cardNow = async (changedBy: (now: CustomerCard) => boolean): Promise<ReadBack> => {
    // Asks the service directly rather than through the query, so the check leaves the cached card
    // and its loading layer alone.
    const answer = await getUserCardDetail(cardId);
    // A failed or empty read proves nothing about the write. Reporting 'none' here would claim
    // that the change had not happened.
    if (!answer.success || !answer.data) return 'unknown';
    return changedBy(answer.data) ? 'done' : 'none';
  };
  // The check needs no earlier value: whatever the status was before, a card now at '10' counts as
  // activated.
  const confirmActive = (days: string) =>
    void runChange(
      pressActive,
      activation,
      days,
      { loading: '加载中...', done: '激活成功' },
      () => cardNow((now) => text(now.status) === '10'),
      () => setActivating(false),
    );
  // The check looks for an end time that differs from the remembered one. If the write was sent
  // while the card showed end A, a read giving B means done and a read giving A means none.
  // Comparing with the card on screen would fail once a reload has already brought B, because B
  // against B looks unchanged.
  const onDelayCard = (months: string) =>
    void runChange(
      pressDelay,
      delay,
      months,
      { loading: '', done: '延期成功' },
      // an earlier screen life's delay is told by the end that life showed, not by this one's
      (first) => cardNow((now) => text(now.endTime) !== (first?.seen?.endTime ?? text(card.endTime))),
      () => setDelaying(false),
      { endTime: text(card.endTime) },
    );

  // The records screen gets the card's fields as they stand at the press, so later reloads here do
  // not reach it.
  const openRecords = () =>
    go('CardRecord', {
      userId,
      phone,
      userInfo,
      cardId: card.id,
      cardName: card.cardName,
      status: card.status,
      grandTotal: card.grandTotal,
      endTime: card.endTime,
      mainImage: card.mainImage,
      usableCounts: card.usableCounts,
      actualAmount: card.actualAmount,
      cardNo: card.cardNo,
      productExtendTypeDesc: typeTextOf(card),
      cardType: cardTypeOf(isCourse),
    });
  // The sheet is closed first, so it is not still open when the user comes back from the booking.
  // The order screen gets a no-op for status updates.
  const openBooking = (booking: CardBooking) => {
    setOccupy(false);
    go('NewOrderDetail', {
      type: 'make',
      orderId: booking.orderId,
      onUpdateStatus: nothing,
    });
  };
  // The service picker returns the chosen rights here, and they are passed on together with the
  // card and the customer.
  const bookServices = (picked: CardRight[]) =>
    openServiceMake(card, picked, { userInfo: giver, userId: text(userId) });
  // One hook serves three places: the gift link in the card info, the withdraw button at the
  // bottom and the user sheet. They have to share this single instance to act on the same gift.
  const gift = useCourseGift({ card, userId: text(userId), userInfo: giver, phone: text(phone), reload });

  // A train card, or one in a state that rules out delay, still gets the link if it is incomplete,
  // not overdue and not in debt.
  const hasDelay = mayDelay(card, isTrain);
  // Rights can be used in these two states alone; another status, or none, disables them in both
  // the course and the service list.
  const rightsOff = status !== '10' && status !== '05';
  const area = bottomAreaOf(card, isCourse);

  // The sheets stand beside the gate rather than inside it, so they are mounted even before the
  // card arrives, and the screen's own flags keep them closed. `picking` opens the course or the
  // service picker, whichever this card type renders.
  return (
    <View style={styles.page}>
      <NavHeader
        title={isCourse ? '课程卡详情' : '服务卡详情'}
        transparent
        headerRight={
          <Pressable
            accessibilityRole="button"
            style={styles.headerButton}
            onPress={openRecords}
            testID="card-records"
          >
            <Text style={styles.headerText}>耗卡记录</Text>
          </Pressable>
        }
      />
      {/* the blocks wait for the card in the cache, not for the request's end: an empty card in
          between would take presses, and after a failed first read they would pass for it */}
      <RecordGate read={detail} onRetry={reload}>
        {() => (
          <>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="card-detail">
              {card.cardPresentApply && Object.keys(card.cardPresentApply).length > 0 ? (
                <View style={styles.face}>
                  <Examine cardPresentApply={card.cardPresentApply} userInfo={giver} />
                </View>
              ) : null}
              <View style={styles.face}>
                <Card {...card} disabled isList isDetail />
              </View>
              <View style={styles.block}>
                {isCourse ? (
                  <Equity
                    list={card.details ?? []}
                    monthCounts={card.monthCounts}
                    disabled={rightsOff}
                    onSelect={() => setPicking(true)}
                  />
                ) : (
                  <ServiceEquity
                    list={card.details ?? []}
                    totalCounts={card.usableCounts}
                    monthCounts={card.monthCounts}
                    forbidden={rightsOff}
                    goMake={() => setPicking(true)}
                  />
                )}
              </View>
              {isCourse ? null : (
                <View style={styles.block}>
                  <StoreFill storeList={storeList} />
                </View>
              )}
              <CreateInfo
                cardNo={card.cardNo}
                type={typeTextOf(card)}
                store={card.storeName}
                isCurrentStore={text(card.storeId) !== '' && text(card.storeId) === presentStore}
                openDate={card.beginTime}
                endDate={card.endTime}
                settlementTotalAmount={card.settlementTotalAmount}
                surplusAmount={card.surplusAmount}
                isCourse={isCourse}
                isTrain={isTrain}
                assocOrder={card.assocOrder}
                hasDelay={hasDelay}
                onDelay={() => setDelaying(true)}
                onGive={gift.openGift}
                onView={() =>
                  go('NewOrderDetail', {
                    type: 'normal',
                    orderId: card.orderId,
                    onUpdateStatus: changed,
                  })
                }
                onViewCourse={() =>
                  go('CourseDetail', {
                    orderId: card.orderId,
                    onUpdateStatus: changed,
                  })
                }
              />
            </ScrollView>
            <BottomArea
              area={area}
              card={card}
              isCourse={isCourse}
              isTrain={isTrain}
              onActivate={() => setActivating(true)}
              onRefundDetail={() => go('RefundCardDetail', { cardId: card.id, userInfo })}
              onNewCard={() =>
                replaceWith('ServiceCardDetail', {
                  cardInfo: { id: card.newCardId },
                  userId,
                  phone,
                  userInfo,
                })
              }
              onWithdraw={gift.onRevocation}
              onTransfer={() => go('CardTransfer', { card, userInfo: owner, refresh: changed })}
              onUpgrade={() =>
                go('CardUpgrade', {
                  type: 'upgrade',
                  card,
                  userInfo: owner,
                  refresh: changed,
                })
              }
              onBuy={() =>
                go('CardStamp', {
                  type: 'stamp',
                  card,
                  userInfo: owner,
                  showTips,
                  refresh: changed,
                })
              }
              onRefund={() =>
                go('RefundCard', {
                  type: 'retreatCard',
                  card,
                  isCourse,
                  userInfo: owner,
                  showTips,
                  refresh: changed,
                })
              }
              onTipPress={() => setOccupy(true)}
            />
          </>
        )}
      </RecordGate>
      <Occupy visible={occupy} cardId={cardId} onClose={() => setOccupy(false)} onItemPress={openBooking} />
      <Active visible={activating} onClose={() => setActivating(false)} onActive={confirmActive} />
      <Delay
        visible={delaying}
        endTime={text(card.endTime)}
        onClose={() => setDelaying(false)}
        onDelay={onDelayCard}
      />
      <SelectUser {...gift.sheetProps} />
      {isCourse ? (
        <SelectCourse
          cardInfo={card}
          userInfo={giver}
          userId={text(userId)}
          visible={picking}
          onClose={() => setPicking(false)}
        />
      ) : (
        <SelectService
          cardInfo={card}
          userInfo={giver}
          userId={text(userId)}
          phone={text(phone)}
          visible={picking}
          onClose={() => setPicking(false)}
          goMake={bookServices}
        />
      )}
    </View>
  );
}

interface BottomAreaProps {
  /**
   * Taken from the rule's return type, so a new area added there is accepted here without editing
   * this interface.
   */
  area: ReturnType<typeof bottomAreaOf>;
  card: CustomerCard;
  isCourse: boolean;
  isTrain: boolean;
  onActivate: () => void;
  onRefundDetail: () => void;
  onNewCard: () => void;
  onWithdraw: () => void;
  onTransfer: () => void;
  onUpgrade: () => void;
  onBuy: () => void;
  onRefund: () => void;
  onTipPress: () => void;
}

/**
 * The callbacks are gathered in `on`, and each case picks those its buttons need. The area is
 * decided beforehand by `bottomAreaOf`, so no status is tested here.
 */
function BottomArea({ area, card, isTrain, ...on }: BottomAreaProps) {
  switch (area) {
    // A course card that has been given away offers nothing.
    case 'none':
      return null;
    // Reached by course cards alone, while a gift is still pending.
    case 'withdraw':
      return (
        <BottomButton
          title="撤回转赠申请"
          onPress={on.onWithdraw}
          style={styles.grey}
          textStyle={styles.greyText}
        />
      );
    case 'refundDetail':
      return (
        <BottomButton
          title="查看退卡详情"
          onPress={on.onRefundDetail}
          style={styles.grey}
          textStyle={styles.greyText}
        />
      );
    // An expired card lands here unless it is marked incomplete. With isIncomplete = 1 the rule
    // skips this row and falls through to 'actions', which shows the footer.
    case 'activate':
      return <BottomButton title="临时激活" onPress={on.onActivate} />;
    case 'newCard':
      return <BottomButton title="查看新卡" onPress={on.onNewCard} />;
    // Takes 'actions', and would also take a new area that has no case of its own, so add a case
    // whenever the rule gains a value.
    default:
      return (
        <Footer
          cardInfo={card}
          isTrain={isTrain}
          onTransfer={on.onTransfer}
          onUpgrade={on.onUpgrade}
          onBuy={on.onBuy}
          onRefund={on.onRefund}
          onTipPress={on.onTipPress}
        />
      );
  }
}

/**
 * The two grey styles mark the withdraw and refund-detail buttons; activation and the new-card
 * link keep the button's default look.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  headerButton: { minHeight: TOUCH_TARGET, paddingHorizontal: spacing.xxl, justifyContent: 'center' },
  headerText: { fontSize: fontSizes.body, color: colors.brand },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  face: { marginHorizontal: 15 * final, marginTop: spacing.md },
  block: { marginHorizontal: 15 * final, marginTop: spacing.lg },
  grey: { backgroundColor: colors.grayE5 },
  greyText: { color: colors.gray33 },
});
