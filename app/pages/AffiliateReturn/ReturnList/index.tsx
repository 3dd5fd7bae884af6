// The store's distribution returns by status, with counts of those waiting for someone, a keyword
// search and a making-date filter.
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { Funnel } from 'lucide-react-native';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView } from '@/components/RefreshList';
import { envelopeQuery, useFocusRefetch } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { moneyFormat } from '@/core/utils/format';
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
    const field = 'count' in tab ? tab.count : undefined;
    const label = field && counts ? `${tab.title}(${text(counts[field]) || 0})` : tab.title;
    return { label, status: tab.status };
  });
}

const GREY = ['已完成', '已作废'];

interface CardProps {
  item: RefundRecord;
}

const Card = memo(function Card({ item }: CardProps) {
  const second = secondAction(item.status);
  const statusDesc = text(item.statusDesc);
  return (
    <Pressable
      style={styles.card}
      onPress={() => navigate('AffiliateRefundDetail', { id: item.id })}
      testID="refund-item"
    >
      <View style={styles.head}>
        <Text style={styles.code} numberOfLines={1}>
          {text(item.code)}
        </Text>
        <Text style={[styles.status, GREY.includes(statusDesc) ? null : styles.gold]}>{statusDesc}</Text>
      </View>
      <Text style={styles.line}>
        结算方式：<Text style={styles.value}>{text(item.settlementMethodDesc) || '-'}</Text>
      </Text>
      <Text style={styles.line} numberOfLines={1}>
        收货仓库：<Text style={styles.value}>{text(item.receivingWarehousesName) || '-'}</Text>
      </Text>
      <Text style={styles.line}>
        制单人：<Text style={styles.value}>{text(item.createByName) || '-'}</Text>
      </Text>
      <Text style={styles.line}>
        制单时间：<Text style={styles.value}>{text(item.createTime)}</Text>
      </Text>
      <Text style={[styles.line, styles.right]}>
        共 <Text style={styles.value}>{text(item.typeQuantity)}</Text> 种，总数{' '}
        <Text style={styles.value}>{text(item.productQuantity)}</Text>，金额{' '}
        <Text style={styles.value}>{moneyFormat(item.requireAllDistribution)}</Text>元
      </Text>
      {second ? (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.grey]}
            onPress={() => navigate('AffiliateRefundDetail', { id: item.id })}
            testID="refund-void"
          >
            <Text style={styles.greyText}>作废</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.primary]}
            onPress={() =>
              navigate(second === 'edit' ? 'AffiliateRefundCreate' : 'AffiliateRefundOut', {
                orderInfo: item,
              })
            }
            testID={second === 'edit' ? 'refund-edit' : 'refund-ship'}
          >
            <Text style={styles.primaryText}>{second === 'edit' ? '编辑' : '退货出库'}</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
});

export default function AffiliateReturn() {
  const [status, setStatus] = useState('');
  const [typed, setTyped] = useState('');
  const [key, setKey] = useState('');
  const [filter, setFilter] = useState<TimeChoice>({});
  const [panel, setPanel] = useState(false);
  const [generation, setGeneration] = useState(0);

  const body = { key, ...timeBounds(filter) };
  const list = useLayeredList<RefundRecord>({
    queryKey: ['refund', 'list'],
    deps: [generation, status, key, filter],
    load: ({ current, pageSize }) => refundPage({ current, pageSize, status, ...body }),
  });
  const counts = useQuery({
    queryKey: ['refund', 'counts', generation, key, filter],
    queryFn: envelopeQuery(() => countRefund(body)),
    placeholderData: keepPreviousData,
  });
  const lastCounts = useRef<RefundCounts | undefined>(undefined);
  if (counts.isSuccess && counts.data) lastCounts.current = counts.data.data ?? {};

  const reload = useCallback(() => setGeneration((g) => g + 1), []);
  useFocusRefetch(reload);
  const apply = (value: string) => setKey(text(value));

  const renderItem = useCallback(({ item }: { item: RefundRecord }) => <Card item={item} />, []);
  return (
    <View style={styles.page} testID="refund-list">
      <NavHeader
        title="加盟配销退货"
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="筛选"
            style={styles.icon}
            onPress={() => setPanel(true)}
            testID="refund-filter"
          >
            <Funnel
              size={36}
              color={filter.key ? colors.brand : colors.gray33}
              fill={filter.key ? colors.brand : colors.transparent}
            />
          </Pressable>
        }
      />
      <Search
        value={typed}
        placeholder="退货单号/商品名称/条码/编码"
        onChange={(v) => {
          setTyped(v);
          if (v === '') apply('');
        }}
        onSearch={apply}
      />
      <TabBar tabs={refundTabs(lastCounts.current)} value={status} onChange={setStatus} />
      <View style={styles.list}>
        <MyRefreshListView<RefundRecord>
          testID="refund-rows"
          data={list.data}
          renderItem={renderItem}
          keyExtractor={(item, index) => text(item.id) || String(index)}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          footerEmptyDataComponent={list.loaded ? <Empty text="空空如也" /> : <View />}
        />
      </View>
      <BottomButton title="新建配销退货单" onPress={() => navigate('AffiliateRefundCreate')} />
      <Filter
        visible={panel}
        onClose={() => setPanel(false)}
        value={filter}
        onChange={(next) => {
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
  icon: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    gap: spacing.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  code: { fontSize: fontSizes.note, color: colors.gray33, flexShrink: 1 },
  status: { marginLeft: 'auto', fontSize: fontSizes.note, color: colors.gray99 },
  gold: { color: colors.brand },
  line: { fontSize: fontSizes.small, color: colors.gray99 },
  value: { color: colors.gray33 },
  right: { textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md },
  button: {
    minWidth: 140,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  grey: { borderWidth: 1, borderColor: colors.grayCC },
  greyText: { color: colors.gray66, fontSize: fontSizes.body },
  primary: { backgroundColor: colors.brand },
  primaryText: { color: colors.white, fontSize: fontSizes.body },
});
