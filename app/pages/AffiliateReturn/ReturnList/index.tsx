// The store's distribution returns by status, with counts of those waiting for someone, a keyword
// search and a making-date filter.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { DocumentCard, DocumentLine, GoodsTotals, type DocumentAction } from '@/components/DocumentCard';
import { DocumentRows, FilterFunnel } from '@/components/DocumentList';
import { NavHeader } from '@/components/NavHeader';
import { envelopeQuery, useFocusRefetch } from '@/core/query';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { countRefund, refundPage } from '@/services/restock';
import type { RefundCounts, RefundRecord } from '@/services/restock.types';
import { timeBounds } from '../../Restock/codes';
import { Filter } from '../../Restock/Filter';
import { Search } from '../../Restock/Search';
import { TabBar } from '../../Restock/TabBar';
import type { TimeChoice } from '../../Stock/InventoryFlowFilter/Time';
import { useLayeredList } from '../../Stock/StockSearch/useLayeredList';
import { REFUND_TABS, secondAction } from '../codes';

/** Tab labels; a counted tab reads "待审核(3)" once the counts have come (0 when one is missing). */
export function refundTabs(counts: RefundCounts | undefined) {
  return REFUND_TABS.map((tab) => {
    // Not every tab has a `count` field, hence the `in` test. A count of 2 turns "待退货" into
    // "待退货(2)"; before any counts have come, the bare title is used.
    const field = 'count' in tab ? tab.count : undefined;
    const label = field && counts ? `${tab.title}(${text(counts[field]) || 0})` : tab.title;
    return { label, status: tab.status };
  });
}

/**
 * Compared with the status text shown on the card, not with the status code. Any description
 * outside this list makes the status stand out.
 */
const GREY = ['已完成', '已作废'];

interface CardProps {
  item: RefundRecord;
}

/**
 * `secondAction` decides from the status whether a card has buttons at all. The tests show a
 * rejected return offering edit, one waiting to be returned offering stock-out, and one already on
 * its way offering none.
 */
const Card = memo(function Card({ item }: CardProps) {
  const second = secondAction(item.status);
  const statusDesc = text(item.statusDesc);
  // Shared by the card press and the "作废" button: voiding is not done from the list, the button
  // only leads to the detail.
  const open = () => navigate('AffiliateRefundDetail', { id: item.id });
  const actions: DocumentAction[] = second
    ? [
        { title: '作废', onPress: open, testID: 'refund-void' },
        {
          title: second === 'edit' ? '编辑' : '退货出库',
          // The whole row travels as `orderInfo`. If it carries no `details`, the stock-out screen
          // reads them by the row's id.
          onPress: () =>
            navigate(second === 'edit' ? 'AffiliateRefundCreate' : 'AffiliateRefundOut', { orderInfo: item }),
          testID: second === 'edit' ? 'refund-edit' : 'refund-ship',
          primary: true,
        },
      ]
    : [];
  return (
    <DocumentCard
      code={text(item.code)}
      codeLook="dark"
      status={statusDesc}
      statusStandsOut={!GREY.includes(statusDesc)}
      onPress={open}
      testID="refund-item"
      actions={actions}
    >
      <DocumentLine label="结算方式：" value={text(item.settlementMethodDesc) || '-'} />
      <DocumentLine label="收货仓库：" value={text(item.receivingWarehousesName) || '-'} numberOfLines={1} />
      <DocumentLine label="制单人：" value={text(item.createByName) || '-'} />
      <DocumentLine label="制单时间：" value={text(item.createTime)} />
      <GoodsTotals
        kinds={item.typeQuantity}
        count={item.productQuantity}
        amount={item.requireAllDistribution}
      />
    </DocumentCard>
  );
});

export default function AffiliateReturn() {
  const [status, setStatus] = useState('');
  // `typed` follows every keystroke, while `key` holds the keyword in force. Only `key` is part of
  // the queries, so typing alone sends no request.
  const [typed, setTyped] = useState('');
  const [key, setKey] = useState('');
  const [filter, setFilter] = useState<TimeChoice>({});
  const [panel, setPanel] = useState(false);
  // A counter that takes part in both query keys. Raising it makes the list and the counts load
  // again even when the keyword, filter and tab are the same.
  const [generation, setGeneration] = useState(0);

  // One body for both requests, so the counts on the tabs cover the same keyword and dates as the
  // rows.
  const body = { key, ...timeBounds(filter) };
  // Everything `load` uses from this render has to be in `deps`, or the list would keep rows from
  // an earlier search; `body` is covered by `key` and `filter`.
  const list = useLayeredList<RefundRecord>({
    queryKey: ['refund', 'list'],
    deps: [generation, status, key, filter],
    load: ({ current, pageSize }) => refundPage({ current, pageSize, status, ...body }),
  });
  // The status is left out of this key on purpose of its content: the counts span the tabs, so
  // switching tabs does not ask for them again.
  const counts = useQuery({
    queryKey: ['refund', 'counts', generation, key, filter],
    queryFn: envelopeQuery(() => countRefund(body)),
    placeholderData: keepPreviousData,
  });
  // keepPreviousData bridges a pending read but not a failed one, after which `data` is undefined.
  // The ref keeps the last good counts, so the tab labels do not lose their numbers. An answer
  // without data counts as {} and shows 0.
  const lastCounts = useRef<RefundCounts | undefined>(undefined);
  if (counts.isSuccess && counts.data) lastCounts.current = counts.data.data ?? {};

  // The updater form lets the callback stay the same across renders, so `useFocusRefetch` is not
  // given a new function each time.
  const reload = useCallback(() => setGeneration((g) => g + 1), []);
  useFocusRefetch(reload);
  const apply = (value: string) => setKey(text(value));

  // A stable function together with the memoized Card keeps rows from rendering again while the
  // user types in the search field.
  const renderItem = useCallback(({ item }: { item: RefundRecord }) => <Card item={item} />, []);
  return (
    <View style={styles.page} testID="refund-list">
      <NavHeader
        title="加盟配销退货"
        headerRight={
          <FilterFunnel active={!!filter.key} filled onPress={() => setPanel(true)} testID="refund-filter" />
        }
      />
      <Search
        value={typed}
        placeholder="退货单号/商品名称/条码/编码"
        onChange={(v) => {
          // Emptying the field applies at once and brings back the unsearched list; any other text
          // waits for the search action.
          setTyped(v);
          if (v === '') apply('');
        }}
        onSearch={apply}
      />
      <TabBar tabs={refundTabs(lastCounts.current)} value={status} onChange={setStatus} />
      <View style={styles.list}>
        <DocumentRows<RefundRecord> testID="refund-rows" list={{ ...list, renderItem }} />
      </View>
      <BottomButton title="新建配销退货单" onPress={() => navigate('AffiliateRefundCreate')} />
      <Filter
        visible={panel}
        onClose={() => setPanel(false)}
        value={filter}
        onChange={(next) => {
          // Both state changes fall into one render, so a new filter leads to one reload and not
          // two.
          setFilter(next);
          // a confirmed sheet reloads even when nothing changed
          reload();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { flex: 1 },
});
