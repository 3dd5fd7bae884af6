// The frame the three flow screens share: header with the filter button, the paged flows and the
// flow filter sheet.
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DocumentRows, FilterFunnel } from '@/components/DocumentList';
import { NavHeader } from '@/components/NavHeader';
import { colors, fontSizes, spacing } from '@/core/theme';
import { getStockListInfo } from '@/services/stock';
import type { StockFlowBody, StockFlowRecord } from '@/services/stock.types';
import { InventoryFlowFilter, type DocumentFilter } from '../InventoryFlowFilter';
import { useLayeredList } from '../StockSearch/useLayeredList';
import { flowDays, isFiltered } from './filter';

export interface FlowListProps {
  title: string;
  testID: string;
  /** the body without its days, or the days folded in by the caller */
  bodyOf: (filter: DocumentFilter) => StockFlowBody | undefined;
  renderItem: (info: { item: StockFlowRecord }) => ReactElement;
  /** extra filters that reload the list */
  deps?: readonly unknown[];
  onlyTime?: boolean;
  below?: ReactNode;
  /** a header that shows from the start (else "共 N 条库存流水" once loaded) */
  header?: (total: number | undefined) => ReactElement;
  onFilter?: (filter: DocumentFilter) => void;
}

/** A flow body with the filter's days; `undefined` when a custom range holds no day. */
export function withDays(filter: DocumentFilter, fields: Omit<StockFlowBody, 'startTimeStr' | 'endTimeStr'>) {
  const days = flowDays(filter);
  if (!days) return undefined;
  const { productKey, productId, source, type } = fields;
  return {
    ...(productKey !== undefined ? { productKey } : {}),
    ...(productId !== undefined ? { productId } : {}),
    ...days,
    source,
    type,
  } as StockFlowBody;
}

export function FlowList({
  title,
  testID,
  bodyOf,
  renderItem,
  deps = [],
  onlyTime = false,
  below,
  header,
  onFilter,
}: FlowListProps) {
  const [filter, setFilter] = useState<DocumentFilter>({ time: {}, source: '', type: '' });
  const [sheet, setSheet] = useState(false);

  const list = useLayeredList<StockFlowRecord>({
    queryKey: ['stock', 'flows'],
    deps: [filter, ...deps],
    load: ({ current, pageSize }) => {
      const body = bodyOf(filter);
      return body ? getStockListInfo({ ...body, current, pageSize }) : undefined;
    },
  });

  return (
    <View style={styles.page} testID={testID}>
      <NavHeader
        title={title}
        headerRight={
          <FilterFunnel
            active={isFiltered(filter, onlyTime)}
            onPress={() => setSheet(true)}
            testID="flow-filter"
          />
        }
      />
      {below}
      <View style={styles.list}>
        <DocumentRows<StockFlowRecord>
          testID="flow-list"
          list={{ ...list, renderItem }}
          header={header ? header(list.total) : list.loaded ? <FlowTotal total={list.total} /> : null}
        />
      </View>
      <InventoryFlowFilter
        visible={sheet}
        value={filter}
        onlyTime={onlyTime}
        onClose={() => setSheet(false)}
        onChange={(next) => {
          const merged = { ...filter, ...next };
          setFilter(merged);
          onFilter?.(merged);
        }}
      />
    </View>
  );
}

/** The count of the flows found, over the list and under a goods' own header alike. */
export function FlowTotal({ total }: { total: number | undefined }) {
  return (
    <Text style={styles.total}>
      共 <Text style={styles.black}>{total ?? 0}</Text> 条库存流水
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { flex: 1 },
  total: {
    fontSize: fontSizes.small,
    color: colors.gray66,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  black: { color: colors.black },
});
