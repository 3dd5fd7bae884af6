// One restock requisition: base data, goods summary, settlement and receiving, the rejection
// reason, and the list's actions in a bottom bar.
import { useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CodeCopy } from '@/components/CodeCopy';
import {
  FigureGrid,
  RecordGate,
  recordOf,
  useDocumentDetail,
  detailStyles,
} from '@/components/DocumentDetail';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { NavHeader } from '@/components/NavHeader';
import { useFocusRefetch } from '@/core/query';
import { colors, fontSizes, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { isBlank, operand, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { navigate } from '@/core/utils/device';
import { getRestockDetail } from '@/services/restock';
import type { Requisition, RestockLine } from '@/services/restock.types';
import { ActionBar } from '../../Stock/CheckDetail/ActionBar';
import { useRequisitionActions } from '../actions';
import { actionsOf } from '../codes';

/**
 * One shared object stands in until a record is there, so the reads below need no null checks. It
 * must not be written to, since each visit to the screen would see the change.
 */
const EMPTY: Requisition = {};

/** The sum of a field over the lines that carry it, exact. */
function sumOf(lines: readonly RestockLine[], field: keyof RestockLine): number {
  // Starting from 0, an empty list or one where no line carries the field gives 0 rather than a
  // blank figure.
  let total = 0;
  for (const line of lines) {
    if (isBlank(line[field])) continue;
    const next = calculate.plus(total, operand(line[field]));
    // A value that turns the sum into NaN is passed over and the total before it kept: 3, a blank,
    // an unreadable value and 2 add up to 5. Without this check one bad line would spoil the whole
    // figure.
    if (!Number.isNaN(next)) total = next;
  }
  return total;
}

/**
 * Kinds counts lines, not distinct products, so a product on two lines counts twice. The open
 * quantity is the difference of the two totals, not a sum per line: 10 requested and 4 delivered
 * leave 6, and a surplus on one line offsets a shortage on another. It isn't held at zero, so 12
 * delivered of 10 gives -2.
 */
export function goodsFigures(lines: readonly RestockLine[]) {
  const requested = sumOf(lines, 'stockUnitQuantity');
  const delivered = sumOf(lines, 'inboundAmount');
  return {
    kinds: lines.length,
    requested,
    delivered,
    open: calculate.minus(requested, delivered),
    amount: sumOf(lines, 'allDistributionAmount'),
    used: sumOf(lines, 'usedDistributionAmount'),
  };
}

/**
 * The template and document type are fixed texts that don't depend on the record. The two review
 * rows appear only once they have a value, each on its own, while the other rows stay even when
 * empty.
 */
function BaseInfo({ record }: { record: Requisition }) {
  return (
    <InfoContainer title="基础信息" style={styles.block}>
      <InfoItem label="要货状态" value={text(record.statusDesc)} isPrimary />
      <InfoItem label="要货单号" value={<CodeCopy code={text(record.code)} />} />
      <InfoItem label="要货模版" value="-" />
      <InfoItem label="单据类型" value="要货申请单" />
      <InfoItem label="制单时间" value={text(record.createTime)} />
      <InfoItem label="制单人" value={text(record.createByName)} />
      {text(record.checkTime) ? <InfoItem label="审核时间" value={text(record.checkTime)} /> : null}
      {text(record.checkByName) ? <InfoItem label="审核人" value={text(record.checkByName)} /> : null}
      <InfoItem label="创建来源" value={text(record.sourceDesc)} />
    </InfoContainer>
  );
}

function GoodsInfo({ record }: { record: Requisition }) {
  // Details that are missing or not an array count as no lines, so the summary shows zeros instead
  // of failing.
  const lines = Array.isArray(record.details) ? record.details : [];
  const f = goodsFigures(lines);
  const cells: [string, string][] = [
    ['要货种数', String(f.kinds)],
    ['要货数量', String(f.requested)],
    ['已配数量', String(f.delivered)],
    ['未配数量', String(f.open)],
    ['申请配销金额(元)', moneyFormat(f.amount)],
    ['已配销金额(元)', moneyFormat(f.used)],
  ];
  return (
    <InfoContainer
      title="要货商品明细"
      hasAction
      actionTitle="查看"
      style={styles.block}
      onPress={() => {
        // With no lines the press does nothing, which avoids opening an empty goods list.
        if (lines.length)
          navigate('RestockGoodsDetailList', { goodsList: lines, unitsMap: record.unitsMap ?? {} });
      }}
    >
      <FigureGrid cells={cells} testIDPrefix="restock-figure-" />
    </InfoContainer>
  );
}

function Settlement({ record }: { record: Requisition }) {
  // The method's display text decides the layout: only an exact match with the prepaid wording
  // brings the payment status and voucher rows. For other methods the method row stands alone.
  const method = text(record.settlementMethodDesc);
  // The expense record may be absent; its row then stays with an empty value, without a copy
  // control for a code that doesn't exist.
  const expense = text(record.expenseRecord?.code);
  return (
    <InfoContainer title="结算信息" style={styles.block}>
      {method === '先款后货' ? (
        <>
          <InfoItem label="付款状态" value={text(record.settlementStatusDesc) || '-'} isPrimary />
          <InfoItem label="收付款单" value={expense ? <CodeCopy code={expense} /> : ''} />
        </>
      ) : null}
      <InfoItem label="结算方式" value={method} />
    </InfoContainer>
  );
}

/**
 * An empty warehouse type becomes undefined, so no blank tag is passed on. The required date is
 * cut to its first ten characters, the length of YYYY-MM-DD, which drops a time of day.
 */
function ReceiveInfo({ record }: { record: Requisition }) {
  return (
    <InfoContainer title="收货信息" style={styles.block}>
      <InfoItem label="关联单据" value={text(record.inCode)} />
      <InfoItem
        label="收货门店"
        value={text(record.sourceWarehousesName)}
        tag={text(record.sourceWarehousesTypeDesc) || undefined}
      />
      <InfoItem label="要货日期" value={text(record.requireDate).slice(0, 10)} />
      <InfoItem label="备注信息" value={text(record.remarks)} />
    </InfoContainer>
  );
}

export default function RestockDetail({ route }: { route: { params?: { id?: string | number } } }) {
  // The id is turned into text before it enters the query key, so 12 and '12' lead to the same
  // cached record.
  const id = text(route.params?.id);
  const { detail, restart, reload } = useDocumentDetail(['restock', 'detail', id], () =>
    getRestockDetail(id),
  );

  const [pulling, setPulling] = useState(false);
  // The ref is the lock and the state drives the spinner. State changes only with the next render,
  // so two calls in quick succession would both still read false from it; the ref is set at once
  // and turns the second away.
  const pullingNow = useRef(false);
  const pull = async () => {
    if (pullingNow.current) return;
    pullingNow.current = true;
    setPulling(true);
    await restart();
    pullingNow.current = false;
    setPulling(false);
  };
  // A refetch on focus goes through reload rather than pull, so it leaves the pull spinner alone.
  useFocusRefetch(reload);
  // The refresh handed to the actions is pull, so it shows the same spinner and obeys the same
  // lock as a pull by hand.
  const actions = useRequisitionActions(() => void pull());

  const record = recordOf(detail) ?? EMPTY;
  // This is the same rule the list cards use, so a requisition offers the same actions in both
  // places. Editing from here passes the whole record: when it has its details array, the form is
  // filled from it directly instead of reading the requisition again by id.
  const offered = actionsOf(record.status, record.settlementStatusDesc);
  const reason = text(record.checkReason);
  return (
    <View style={styles.page} testID="restock-detail">
      <NavHeader title="要货单详情" />
      {reason ? (
        <Text style={styles.reason} testID="restock-reason">
          驳回原因：{reason}
        </Text>
      ) : null}
      <RecordGate read={detail} onRetry={reload}>
        {() => (
          <>
            <ScrollView
              style={styles.flex}
              contentContainerStyle={styles.scroll}
              refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void pull()} />}
            >
              <BaseInfo record={record} />
              <GoodsInfo record={record} />
              <Settlement record={record} />
              <ReceiveInfo record={record} />
            </ScrollView>
            {offered ? (
              <ActionBar
                testID="restock-detail-bar"
                actions={[
                  { title: '作废', outline: true, onPress: () => actions.voidOne(id) },
                  ...(offered.edit
                    ? [{ title: '编辑', onPress: () => navigate('RestockCreate', { goodsInfo: record }) }]
                    : []),
                  ...(offered.pay ? [{ title: '付款申请', onPress: () => actions.requestPayment(id) }] : []),
                ]}
              />
            ) : null}
          </>
        )}
      </RecordGate>
    </View>
  );
}

/**
 * The shared detail styles come first, so a key of the same name written below them would win.
 */
const styles = StyleSheet.create({
  ...detailStyles,
  reason: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    fontSize: fontSizes.note,
    color: colors.brand,
    backgroundColor: colors.brandA10,
  },
});
