/*
 * Lists the customers' cards about to end, one list per time window, and extends a card from its
 * row. A press on a tile stores its row as the target and opens the list's single Delay dialog;
 * the months chosen there go to the recharge or the ordinary card service, as delayOf decides.
 * When the answer is lost, the card is read back and its end day compared with the row's. After a
 * success the list reloads through the function ReminderList supplies.
 */
import { useCallback, useRef, useState } from 'react';
import { Delay } from '@/components/Delay';
import type { ReadBack } from '@/components/WriteOutcome';
import { useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { getUserCardListV2 } from '@/services/careReminder';
import type { ExpiringCardRow } from '@/services/careReminder.types';
import { delayCard, getUserCardDetail } from '@/services/customerCard';
import { delayRechargeCard, rechargeCardDetail } from '@/services/rechargeCard';
import {
  ReminderFrame,
  ReminderList,
  type ReminderTab,
  type SortState,
  type SortToggle,
} from '../ReminderFrame';
import { CardItem } from './CardItem';
import { dayText, delayOf } from './delay';

export const DEFAULT_ROUTES: readonly ReminderTab[] = [
  { key: 'is30UserCardComing', title: '30天到期', status: '30' },
  { key: 'is60UserCardComing', title: '60天到期', status: '60' },
  { key: 'is90UserCardComing', title: '90天到期', status: '90' },
];

type Key = 'orderByThruTime';
const SORTS: readonly SortToggle<Key>[] = [{ key: 'orderByThruTime', label: '卡到期时间' }];
/**
 * '1' starts the list descending; the first tap turns it to '0', ascending.
 */
const INITIAL: SortState<Key> = { orderByThruTime: '1' };
/** The success toast stays this long; the dialog closes and the list reloads as it ends. */
export const DELAY_TOAST_MS = 3000;

const load = (
  status: string,
  order: SortState<Key>,
  { current, pageSize }: { current: number; pageSize: number },
) =>
  getUserCardListV2({
    pageSize,
    current,
    isUserCardComingList: status,
    orderByThruTime: order.orderByThruTime,
  });

/** The customers' cards ending within 30, 60 or 90 days, each delayed on the spot. */
export default function NewInvalidCard() {
  return (
    <ReminderFrame
      title="90天卡到期客户"
      tabs={DEFAULT_ROUTES}
      layout="equal"
      renderTab={(tab) => <CardList status={tab.status} />}
    />
  );
}

/** After a lost answer: the card read again ends later than the row shown. */
async function endMoved(row: ExpiringCardRow): Promise<ReadBack> {
  // Only the day part is compared, so a differing time of day alone does not count as a moved end.
  const shown = dayText(row.endTime);
  // The two services differ in key and field: recharge cards are read by cardNo and answer with
  // expireDate, the others by id and answer with endTime.
  if (delayOf(row).call === 'delayRechargeCard') {
    const answer = await rechargeCardDetail(text(row.cardNo));
    if (!answer.success || !answer.data) return 'unknown';
    return dayText(answer.data.expireDate) !== shown ? 'done' : 'none';
  }
  const answer = await getUserCardDetail(text(row.id));
  // A failed or empty read proves nothing either way, so it gives 'unknown' and not 'none'.
  if (!answer.success || !answer.data) return 'unknown';
  return dayText(answer.data.endTime) !== shown ? 'done' : 'none';
}

function CardList({ status }: { status: string }) {
  // Closing the dialog only clears visible; the target stays, so the dialog's type and end time
  // hold until another card is picked.
  const [target, setTarget] = useState<ExpiringCardRow | null>(null);
  const [visible, setVisible] = useState(false);
  const delay = useServiceMutation(({ row, months }: { row: ExpiringCardRow; months: string }) =>
    delayOf(row).call === 'delayRechargeCard'
      ? delayRechargeCard({
          cardCode: text(row.cardCode),
          expireDate: dayText(row.endTime),
          renewDate: months,
        })
      : delayCard({ params: { userCardId: text(row.id), monthCounts: months }, body: {} }),
  );
  // held from the press until the success toast has ended, so a card is delayed once
  const holding = useRef(false);

  // The empty dependency list holds because only state setters are used, and React keeps those
  // stable.
  const renderItem = useCallback(
    (item: ExpiringCardRow) => (
      <CardItem
        row={item}
        onDelay={() => {
          setTarget(item);
          setVisible(true);
        }}
      />
    ),
    [],
  );

  // read back after a lost answer; an outcome still unknown is read again on the next press
  const press = useWritePress();
  const onDelay = async (months: string, reload: () => void) => {
    if (!target || holding.current) return;
    holding.current = true;
    // The row is fixed here because target may change while the write is awaited; the write and
    // the read-back must concern the same card.
    const row = target;
    const dialog = getDialog();
    const recharge = delayOf(row).call === 'delayRechargeCard';
    const send = async () => {
      dialog?.showLoading(recharge ? { text: '请稍后...' } : {});
      const answer = await delay.run({ row, months });
      dialog?.close();
      return answer;
    };
    const delayed = () =>
      dialog?.showToast({ text: '延期成功', duration: DELAY_TOAST_MS }, () => {
        holding.current = false;
        setVisible(false);
        reload();
      });
    // On done the hold stays, for the toast's callback to release. Otherwise it is freed at once
    // so the months can be sent again, and a refusal's message is shown if it has one.
    const { done, refused } = await press(send, () => endMoved(row), delayed);
    if (done) return;
    holding.current = false;
    const said = text(refused?.msg);
    if (said) dialog?.showToast({ text: said });
  };

  return (
    <ReminderList
      name="expiringCards"
      status={status}
      sorts={SORTS}
      initialSort={INITIAL}
      countLabel="卡项张数："
      load={load}
      renderItem={renderItem}
      testID={'expiring-' + status}
    >
      {(reload) => (
        <Delay
          visible={visible}
          type={target ? delayOf(target).type : 'service'}
          endTime={text(target?.endTime)}
          onClose={() => setVisible(false)}
          onDelay={(months) => void onDelay(months, reload)}
        />
      )}
    </ReminderList>
  );
}
