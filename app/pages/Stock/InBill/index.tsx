// The store's stock bills of one kind (in, out, check or transfer), 20 a page, under the filter bar.
import dayjs from 'dayjs';
import { ChevronRight, Plus } from 'lucide-react-native';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Alert, type AlertHandle } from '@/components/Alert';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { AllotStatus, CheckBalance, InoutType } from '@/core/enums';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getAllotStockList, getInoutList, getinventoryList } from '@/services/stock';
import type { AllotListBody, AllotRow, InoutListBody, StockBillRow } from '@/services/stock.types';
import { today } from '../dates';
import { DropDown, type DropDownFilter } from '../DropDown';
import { stockRow } from '../GoodsLine/rows';

/**
 * Given to usePagedList, which passes a page size on to load for the request body.
 */
export const BILL_PAGE_SIZE = 20;

/**
 * Rows of both services share one list and one card, so the type carries both field sets. BillCard
 * must choose by kind which fields to read; the type checker won't flag a field of the other kind.
 */
type BillRow = StockBillRow & AllotRow;

/** The kind's word in the card lines. */
export const kindWord = (kind: number) =>
  kind === InoutType.check ? '盘点' : kind === InoutType.out ? '出库' : kind === InoutType.in ? '入库' : '';

/**
 * kindWord gives '' for a transfer, so that kind gets its own word here. The create button then
 * reads 新建门店调拨单, and for a check 新建盘点单.
 */
const createWord = (kind: number) => (kind === InoutType.allot ? '门店调拨' : kindWord(kind));

/**
 * Object keys are strings, so the card looks a status up through text(). A code without an entry
 * shows an empty state instead of the raw code.
 */
const TRANSFER_STATE_LABELS: Record<string, string> = {
  [AllotStatus.pending]: '待审核',
  [AllotStatus.approved]: '已审核',
  [AllotStatus.refused]: '审核不通过',
  [AllotStatus.awaitingIn]: '待入库',
  [AllotStatus.stockedIn]: '已入库',
};

/** A check's settlement state: only the text codes count. */
export function balanceLabel(status: unknown): string {
  // The comparison is strict: a status of another type than the code falls through to '', and Line
  // then leaves the brackets out.
  if (status === CheckBalance.awaiting) return '待盈亏处置';
  if (status === CheckBalance.expired) return '已失效';
  return '';
}

/** The end bound of a transfer list: today's date ends now, any other day at its last second. */
export function transferEndDate(start: string, end: string): string {
  // A lone start day counts as a one-day range, ending on that same day at 23:59:59 unless it is
  // today. With neither day set the bound stays empty.
  const day = end || start;
  if (!day) return '';
  // Days are compared as text, so the filter has to use the format today() returns. The clock is
  // read on each call, which makes today's bound the moment the body is built.
  return day === today() ? `${day} ${dayjs().format('HH:mm:ss')}` : `${day} 23:59:59`;
}

/**
 * The days carry no time of day, and '' means not set. A transfer sends type as inOrOutStore;
 * status is read for transfers alone.
 */
export interface Filter {
  startTimeStr: string;
  endTimeStr: string;
  type: string | number;
  status: string | number;
}

/**
 * Starting value of the filter state. Empty days give empty bounds for every kind.
 */
const NO_FILTER: Filter = { startTimeStr: '', endTimeStr: '', type: '', status: '' };

/** The list body of a kind for the filter of the bar. */
export function billBody(kind: number, f: Filter) {
  // Transfers are queried with full timestamps, the other kinds with bare days. The test on the
  // start day keeps an unset one from turning into a lone ' 00:00:00'.
  if (kind === InoutType.allot)
    return {
      status: f.status,
      beginDate: f.startTimeStr ? `${f.startTimeStr} 00:00:00` : '',
      endDate: transferEndDate(f.startTimeStr, f.endTimeStr),
      inOrOutStore: f.type,
    };
  // Here too a missing end falls back to the start day. A check drops any type from the filter,
  // and no status is sent.
  return {
    inoutType: kind,
    startTimeStr: f.startTimeStr,
    endTimeStr: f.endTimeStr || f.startTimeStr,
    type: kind === InoutType.check ? '' : text(f.type),
  };
}

/**
 * Chooses the service by kind and adds the paging fields to the filter body.
 */
function loadPage(kind: number, f: Filter, current: number, pageSize: number) {
  // billBody returns a union, so the cast relies on both functions testing for a transfer in the
  // same way; change them together.
  if (kind === InoutType.allot)
    return getAllotStockList({ ...(billBody(kind, f) as AllotListBody), current, pageSize });
  // Checks and in/out bills share this body shape and differ only in the service called.
  const body = { ...(billBody(kind, f) as InoutListBody), current, pageSize };
  return kind === InoutType.check ? getinventoryList(body) : getInoutList(body);
}

/**
 * The nested texts flow as one line, so label, value and accent are cut off together when too
 * long. An empty accent is treated like a missing one.
 */
function Line({ label, value, accent }: { label: string; value: unknown; accent?: string }) {
  return (
    <Text style={styles.line} numberOfLines={1}>
      <Text style={styles.label}>{label}</Text>
      {text(value)}
      {accent ? <Text style={styles.accent}>{'  (' + accent + ')'}</Text> : null}
    </Text>
  );
}

/**
 * memo skips a card while kind, row and onOpen keep their identity. That is why onOpen takes the
 * row as an argument: one stable function serves every card.
 */
const BillCard = memo(function BillCard({
  kind,
  row,
  onOpen,
}: {
  kind: number;
  row: BillRow;
  onOpen: (row: BillRow) => void;
}) {
  // Empty for a transfer, whose branch below has fixed labels and doesn't use it.
  const word = kindWord(kind);
  // A check keeps its time and operator in inventoryTime and inventoryMan, the other non-transfer
  // kinds in inoutTime and inoutMan.
  const check = kind === InoutType.check;
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(row)}
      testID={'bill-' + text(row.id)}
      accessibilityRole="button"
    >
      <View style={styles.cardBody}>
        {kind === InoutType.allot ? (
          <>
            <Line label="创建时间：" value={row.allotTime} />
            <Line label="操作人：" value={row.name} />
            <Line label="调拨单号：" value={row.code} />
            <Line label="状态：" value={TRANSFER_STATE_LABELS[text(row.status)] ?? ''} />
            <Line label="调拨入库门店：" value={row.inStoreName} />
            <Line label="调拨出库门店：" value={row.outStoreName} />
          </>
        ) : (
          <>
            <Line
              label={word + '时间：'}
              value={check ? row.inventoryTime : row.inoutTime}
              accent={check ? balanceLabel(row.balanceStatus) : undefined}
            />
            <Line label="操作人：" value={check ? row.inventoryMan : row.inoutMan} />
            {kind === InoutType.in || kind === InoutType.out ? (
              <Line label={word + '类型：'} value={row.type} />
            ) : null}
            <Line label={word + '单号：'} value={row.code} />
            {text(row.allotCode) ? <Line label="关联调拨单号：" value={row.allotCode} /> : null}
          </>
        )}
      </View>
      <ChevronRight size={32} color={colors.grayBB} />
    </Pressable>
  );
});

export interface InBillProps {
  inoutType: number;
}

export function InBill({ inoutType }: InBillProps) {
  const [filter, setFilter] = useState<Filter>(NO_FILTER);
  const alert = useRef<AlertHandle>(null);

  // load closes over the filter, so the filter is listed in deps as well; the key itself names
  // only the kind.
  const list = usePagedList<BillRow>({
    queryKey: ['stock', 'bills', inoutType],
    pageSize: BILL_PAGE_SIZE,
    deps: [filter],
    load: ({ current, pageSize }) => loadPage(inoutType, filter, current, pageSize),
  });
  // Taken out of list so the callbacks below depend on this function and not on the whole list
  // object.
  const { onHeaderRefresh } = list;

  // Parts the bar leaves out become '', so Filter never holds undefined. setFilter is stable,
  // hence the empty dependency list.
  const callback = useCallback((f: DropDownFilter) => {
    setFilter({
      startTimeStr: f.time?.[0] ?? '',
      endTimeStr: f.time?.[1] ?? '',
      type: f.type ?? '',
      status: f.status ?? '',
    });
  }, []);

  // The detail screen receives this list's refresh function along with the bill id. A failed
  // navigation is swallowed and the user stays on the list.
  const onOpen = useCallback(
    (row: BillRow) => {
      void permissionRouterInstance
        .navigate(['StockDetail'], { inoutType, id: row.id, onHeaderRefresh })
        .catch(() => undefined);
    },
    [inoutType, onHeaderRefresh],
  );

  const goCreate = () => {
    // Shared by the direct path and the confirmed path of a check.
    const open = () =>
      void permissionRouterInstance
        .navigate(['CreateBill'], { inoutType, onHeaderRefresh })
        .catch(() => undefined);
    // Only a check asks for confirmation first, because sales or stock moves during the count
    // would distort its result.
    if (inoutType !== InoutType.check) {
      open();
      return;
    }
    // Navigation waits for the promise of show to resolve and then another 500 ms; if it rejects,
    // nothing opens.
    alert.current
      ?.show({
        title: '提示',
        content: '盘点期间，请不要售卖商品或操作出入库，以免影响盘点结果。建议在结束营业后盘点。',
        confirmText: '开始盘点',
        cancelText: '先不盘了',
        animationType: 'none',
      })
      .then(() => setTimeout(open, 500))
      .catch(() => undefined);
  };

  // Keeps its identity until the kind or onOpen changes, in line with the memo on BillCard.
  const renderItem = useCallback(
    ({ item }: { item: BillRow }) => <BillCard kind={inoutType} row={item} onOpen={onOpen} />,
    [inoutType, onOpen],
  );

  // A row without an id is keyed by its index. The create button comes after the list and is
  // positioned absolutely, so it floats over the rows.
  return (
    <View style={styles.page} testID={`in-bill-${inoutType}`}>
      <DropDown inoutType={inoutType} callback={callback} testID={`bill-filter-${inoutType}`}>
        <MyRefreshListView<BillRow>
          testID={`bill-list-${inoutType}`}
          data={list.data}
          renderItem={renderItem}
          keyExtractor={(item, index) => text(item.id) || String(index)}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
        />
        <PressTarget
          accessibilityRole="button"
          style={styles.create}
          onPress={goCreate}
          testID={`bill-create-${inoutType}`}
        >
          <Plus size={30} color={colors.white} />
          <Text style={styles.createText}>{'新建' + createWord(inoutType) + '单'}</Text>
        </PressTarget>
      </DropDown>
      <Alert ref={alert} />
    </View>
  );
}

export default InBill;

/**
 * minWidth 0 lets the card body shrink, so long lines are cut off and don't push the chevron out.
 * The create button's radius of 40 is half its height of 80, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  card: stockRow,
  cardBody: { flex: 1, minWidth: 0, rowGap: spacing.xs },
  line: { fontSize: fontSizes.note, color: colors.gray33 },
  label: { color: colors.gray66 },
  accent: { color: colors.brandBrown },
  create: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.huge * 2,
    height: 80,
    borderRadius: 40,
    paddingHorizontal: spacing.huge,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.xs,
    backgroundColor: colors.brandBrown,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: spacing.md,
    zIndex: 1,
  },
  createText: { color: colors.white, fontSize: fontSizes.body },
});
