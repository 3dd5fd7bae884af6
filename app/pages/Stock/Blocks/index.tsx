// The read-only blocks of the stock document detail screens: base data, goods line, logistics with
// its tracking sheet, and the in/out block with its voucher viewer.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { CodeCopy } from '@/components/CodeCopy';
import { ImageViewer } from '@/components/ImageViewer';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getExpressInfo } from '@/services/stock';
import type { StockDocExtend, StockDocument } from '@/services/stock.types';
import { DocType, StockKind } from './codes';

export { InGoodsItem, differenceLook, differenceOf, type InGoodsItemProps } from './InGoodsItem';

/**
 * Stands in for a missing document, so the blocks can read fields without checking for one. It is
 * shared by all of them and must not be written to.
 */
const EMPTY: StockDocument = {};
/**
 * Only 'stockIn' gives 入库; any other type, a check included, gives 出库.
 */
const wordOf = (type: string) => (type === StockKind.in ? '入库' : '出库');

/**
 * `tag` does two jobs: it is shown with the related document's code, and its presence changes the
 * fallback text of the document type.
 */
export interface BaseInfoProps {
  detail?: StockDocument;
  tag?: string;
  isDistribution?: boolean;
  type?: string;
}

/**
 * `isDistribution` swaps the labels and the source of the status: a distribution order shows its
 * own `statusDesc`, while a stock document always reads 已入库 or 已出库, whatever status it carries.
 * The related-code row is dropped for distributions. An empty type description reads 配销申请单 with a
 * tag and '-' without one.
 */
export function BaseInfo({
  detail = EMPTY,
  tag = '',
  isDistribution = false,
  type = StockKind.in,
}: BaseInfoProps) {
  const word = wordOf(type);
  return (
    <InfoContainer title="基础信息" style={styles.block}>
      <InfoItem
        label={isDistribution ? '单据状态' : word + '状态'}
        value={isDistribution ? text(detail.statusDesc) : '已' + word}
        isPrimary
      />
      <InfoItem
        label={isDistribution ? '配销单号' : word + '单号'}
        value={<CodeCopy code={text(detail.code)} />}
      />
      <InfoItem label="单据类型" value={text(detail.typeDesc) || (tag ? '配销申请单' : '-')} />
      <InfoItem label="制单时间" value={text(detail.createTime)} />
      <InfoItem label="制单人" value={text(detail.createByName)} />
      <InfoItem label="创建来源" value={text(detail.sourceDesc)} />
      {isDistribution ? null : (
        <InfoItem
          label="关联单号"
          value={
            text(detail.assocCode) ? <CodeCopy code={text(detail.assocCode)} tag={tag || undefined} /> : '无'
          }
        />
      )}
    </InfoContainer>
  );
}

/**
 * `status`, `context` and `date` are spread in from a tracking entry, while `index` and `isLast`
 * come from its place in the list.
 */
export interface ExpressInfoItemProps {
  status?: string;
  context?: string;
  date?: string;
  index: number;
  isLast?: boolean;
}

/**
 * Position alone decides the look. Index 0 gets the filled dot and the brand colour, and the last
 * entry loses the joining line and the dashed border. A single entry is both, so it shows a filled
 * dot with nothing below it.
 */
export function ExpressInfoItem({ status, context, date, index, isLast = false }: ExpressInfoItemProps) {
  const first = index === 0;
  return (
    <View style={styles.entry} testID="express-entry">
      <View style={styles.rail}>
        <View style={[styles.dot, first ? styles.dotOn : styles.dotOff]} />
        {isLast ? null : <View style={styles.line} />}
      </View>
      <View style={[styles.entryText, isLast ? null : styles.dashed]}>
        <Text style={[styles.entryStatus, first ? styles.brand : null]}>{text(status)}</Text>
        <Text style={styles.entryContext}>{text(context)}</Text>
        <Text style={styles.entryDate}>{text(date)}</Text>
      </View>
    </View>
  );
}

/**
 * `assocId` is the business id of the tracking request; without one the sheet still opens but asks
 * for nothing.
 */
export interface InfoProps {
  extendInfo?: StockDocExtend;
  assocId?: string;
  visible: boolean;
  onClose: () => void;
  bizType: string;
}

/** The tracking sheet "查看物流": asks the tracking afresh at each opening with a business id. */
export function Info({ extendInfo = {}, assocId, visible, onClose, bizType }: InfoProps) {
  const bizId = text(assocId);
  // `bizType` is part of the key, so the same id under '20' and '60' keeps separate answers. The
  // request runs only while the sheet is visible and has an id. `retry: false` lets a failure end
  // the loading state after one attempt, and the infinite `gcTime` keeps an unused answer from
  // being collected.
  const tracking = useQuery({
    queryKey: ['stock', 'express', bizType, bizId],
    queryFn: envelopeQuery(() => getExpressInfo({ bizType, bizId })),
    enabled: visible && !!bizId,
    gcTime: Infinity,
    retry: false,
  });
  // Combined with `visible` so that closing the sheet ends the loading state at once, even if the
  // request is still under way.
  const fetching = tracking.isFetching && visible;
  // The cleanup pairs each `showLoading` with a `close`. It runs when fetching ends, when the
  // sheet is hidden and when the component unmounts, so the loading dialog cannot outlast the
  // sheet.
  useEffect(() => {
    if (!fetching) return undefined;
    getDialog()?.showLoading();
    return () => getDialog()?.close();
  }, [fetching]);
  // Without an id the list is empty regardless of the query, and a missing answer also counts as
  // no entries. The sheet then shows 暂无物流信息; with entries that text gives way to the timeline.
  const list = bizId ? (tracking.data?.data?.list ?? []) : [];
  return (
    <BottomSheet visible={visible} onClose={onClose} title="查看物流" testID="express-sheet">
      <View style={styles.sheet}>
        <Text style={styles.sheetRow}>物流公司：{text(extendInfo.comName)}</Text>
        <Text style={styles.sheetRow}>物流单号：{text(extendInfo.nu)}</Text>
        <Text style={styles.sheetRow}>物流状态：{list.length ? '' : '暂无物流信息'}</Text>
        {list.map((e, i) => (
          <ExpressInfoItem key={i} {...e} index={i} isLast={i === list.length - 1} />
        ))}
      </View>
    </BottomSheet>
  );
}

export interface ExpressInfoProps {
  detail?: StockDocument;
  isDistribution?: boolean;
}

/**
 * Shows the shipping fields and owns the tracking sheet. The sheet gets `assocId` from the
 * document itself but the company and number from `extendInfo`, and its business type is '60' for
 * a distribution and '20' otherwise.
 */
export function ExpressInfo({ detail = EMPTY, isDistribution = false }: ExpressInfoProps) {
  // The sheet stays mounted with this block and is only shown or hidden by this flag, which also
  // switches its request on and off.
  const [open, setOpen] = useState(false);
  const extend = detail.extendInfo ?? {};
  return (
    <InfoContainer title="物流信息" style={styles.block}>
      <InfoItem label="发货时间" value={text(extend.outboundTime)} />
      <InfoItem label="发货方式" value={text(extend.deliveryType)} />
      <InfoItem label="物流公司" value={text(extend.comName)} />
      <InfoItem label="物流单号" value={text(extend.nu)} />
      <InfoItem
        label="物流状态"
        value={text(extend.nu) ? '查看' : ''}
        valueCanPress
        onValuePress={() => setOpen(true)}
      />
      <Info
        visible={open}
        onClose={() => setOpen(false)}
        bizType={isDistribution ? '60' : '20'}
        assocId={detail.assocId}
        extendInfo={extend}
      />
    </InfoContainer>
  );
}

export interface InInfoProps {
  detail?: StockDocument;
  type?: string;
}

/**
 * The document's type shapes the rows: a transfer or distribution adds the sending warehouse above
 * the receiving one, and a manual bill adds its reason. Tags that read as empty are turned into
 * undefined, so no blank tag text is passed on.
 */
export function InInfo({ detail = EMPTY, type = StockKind.in }: InInfoProps) {
  const word = wordOf(type);
  const extend = detail.extendInfo ?? {};
  const docType = text(detail.type);
  // These two types take the receiving warehouse from the `target` fields of `extendInfo`; the
  // rest use the warehouse fields of the document itself.
  const routed = docType === DocType.transfer || docType === DocType.distribution;
  // One state holds both facts: null means the voucher viewer is closed, and an array means it is
  // open on those images.
  const [viewer, setViewer] = useState<string[] | null>(null);
  return (
    <InfoContainer title={word + '信息'} style={styles.block}>
      {docType === DocType.transfer ? (
        <InfoItem
          label="调出仓库"
          value={text(extend.sourceWarehousesName)}
          tag={text(extend.sourceWarehousesTypeDesc) || undefined}
        />
      ) : null}
      {docType === DocType.distribution ? (
        <InfoItem
          label="发货仓库"
          value={text(extend.sourceWarehousesName)}
          tag={text(extend.sourceWarehousesTypeDesc) || undefined}
        />
      ) : null}
      <InfoItem
        label={docType === DocType.transfer ? '调入仓库' : word + '仓库'}
        value={routed ? text(extend.targetWarehousesName) : text(detail.warehousesName)}
        tag={(routed ? text(extend.targetWarehousesTypeDesc) : text(detail.warehousesTypeDesc)) || undefined}
      />
      <InfoItem label={word + '日期'} value={text(detail.inoutTime)} />
      {docType === DocType.manual ? <InfoItem label={word + '原因'} value={text(detail.reasonDesc)} /> : null}
      <InfoItem
        label={word + '凭证'}
        value={text(detail.voucherUrl) ? '查看' : ''}
        valueCanPress
        onValuePress={() => setViewer([text(detail.voucherUrl)])}
      />
      <InfoItem label="备注信息" value={text(detail.remarks)} />
      <ImageViewer visible={!!viewer} imageUrls={viewer ?? []} onClose={() => setViewer(null)} />
    </InfoContainer>
  );
}

/**
 * In the timeline, `line` has `flex: 1` so that it fills the rail below the dot down to the next
 * entry, however tall the text beside it is. The dot's radius of 8 is half its size of 16, which
 * makes it round.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  sheet: { paddingHorizontal: spacing.lg, paddingBottom: spacing.huge, gap: spacing.md },
  sheetRow: { fontSize: fontSizes.body, color: colors.gray33 },
  entry: { flexDirection: 'row', gap: spacing.md },
  rail: { width: 24, alignItems: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8, marginTop: 8 },
  dotOn: { backgroundColor: colors.brand },
  dotOff: { borderWidth: 2, borderColor: colors.brand, backgroundColor: colors.white },
  line: { flex: 1, width: 2, backgroundColor: colors.brandA30 },
  entryText: { flex: 1, paddingBottom: spacing.lg, gap: spacing.xs },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderBottomColor: colors.grayDD },
  entryStatus: { fontSize: fontSizes.body, color: colors.gray99, fontWeight: '600' },
  brand: { color: colors.brand },
  entryContext: { fontSize: fontSizes.small, color: colors.gray33 },
  entryDate: { fontSize: fontSizes.small, color: colors.gray99 },
});
