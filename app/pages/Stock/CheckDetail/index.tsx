// One stock check: its base data, goods summary and check data; a draft is voided or resumed.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { CodeCopy } from '@/components/CodeCopy';
import {
  FigureGrid,
  RecordGate,
  recordOf,
  useDocumentDetail,
  detailStyles,
} from '@/components/DocumentDetail';
import { ImageViewer } from '@/components/ImageViewer';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { NavHeader } from '@/components/NavHeader';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getInventoryCheckDetail } from '@/services/stockCheck';
import type { StockCheckRecord } from '@/services/stockCheck.types';
import { ExpressInfo } from '../Blocks';
import { CheckStatus, SHIPPED_TYPES, STORE_MADE } from '../Blocks/codes';
import { useVoidCheck } from '../CheckList';
import { ActionBar } from './ActionBar';

/**
 * One shared object for the time without a record, so the blocks get the same prop on each render
 * and read its fields as undefined instead of failing on null.
 */
const EMPTY: StockCheckRecord = {};

/**
 * The source has two readings: the store's own code gives 门店创建, and everything else, a missing
 * source included, gives 总部创建. The status is highlighted for drafts only.
 */
export function CheckBaseInfo({ record }: { record: StockCheckRecord }) {
  return (
    <InfoContainer title="基础信息" style={styles.block}>
      <InfoItem
        label="盘点状态"
        value={text(record.statusDesc)}
        isPrimary={text(record.status) === CheckStatus.draft}
      />
      <InfoItem label="盘点单号" value={<CodeCopy code={text(record.code)} />} />
      <InfoItem label="制单时间" value={text(record.createTime)} />
      <InfoItem label="制单人" value={text(record.createByName)} />
      <InfoItem label="创建来源" value={text(record.source) === STORE_MADE ? '门店创建' : '总部创建'} />
    </InfoContainer>
  );
}

export function CheckGoodsSummary({ record }: { record: StockCheckRecord }) {
  // Label and raw figure in display order. A figure whose text is empty is shown as 0 further
  // down, so a record without totals still fills all four cells.
  const cells: [string, unknown][] = [
    ['实盘库存', record.currentProductQuantityAll],
    ['盘点种数', record.itemCou],
    ['盘亏数量', record.lostQuantity],
    ['盘盈数量', record.grainQuantity],
  ];
  // The action passes on the record already loaded, and the goods screen draws its lines from that
  // without another request.
  return (
    <InfoContainer
      title="盘点商品明细"
      hasAction
      actionTitle="查看"
      style={styles.block}
      onPress={() => navigate('InventoryCheckGoodsDetail', { orderInfo: record })}
    >
      <FigureGrid
        cells={cells.map(([label, value]) => [label, text(value) || 0])}
        testIDPrefix="check-figure-"
        padded={false}
      />
    </InfoContainer>
  );
}

export function CheckInfo({ record }: { record: StockCheckRecord }) {
  // The viewer stays rendered and is shown or hidden through this flag alone.
  const [viewer, setViewer] = useState(false);
  // Read once as text, because emptiness decides two things: whether the row says 查看 and whether
  // the viewer gets one image or an empty list.
  const voucher = text(record.voucherUrl);
  return (
    <InfoContainer title="盘点信息" style={styles.block}>
      <InfoItem
        label="盘点仓库"
        value={text(record.warehousesName)}
        tag={text(record.source) === STORE_MADE ? '门店仓' : '总仓'}
      />
      <InfoItem label="盘点类型" value={text(record.typeDesc)} />
      <InfoItem label="盘点时间" value={text(record.inventoryTime)} />
      <InfoItem
        label="盘点凭证"
        value={voucher ? '查看' : ''}
        valueCanPress
        onValuePress={() => setViewer(true)}
      />
      <InfoItem label="备注信息" value={text(record.remarks)} />
      <ImageViewer visible={viewer} imageUrls={voucher ? [voucher] : []} onClose={() => setViewer(false)} />
    </InfoContainer>
  );
}

export default function InventoryCheckDetail({ route }: { route: { params?: { id?: string | number } } }) {
  // Converted before use, since the route may carry a number or a string, and the same text then
  // serves the query key and the request.
  const id = text(route.params?.id);
  // The id is part of the key, so each check has its own cached record. As that record does not go
  // stale with age, a change made here has to be fetched through reload.
  const { detail, reload } = useDocumentDetail(
    ['stock', 'checkDetail', id],
    () => getInventoryCheckDetail(id),
    {
      // not reloaded on focus: after "继续盘点" it shows the record as it was loaded
      staleTime: Infinity,
    },
  );
  // reload is handed over as the step after a successful void. It runs when the toast has closed,
  // so until then the page still shows the draft and its bar.
  const voidCheck = useVoidCheck(reload);
  // Worked out ahead of the gate, so it needs a value while the read is pending or has failed too;
  // the blocks using it are drawn inside the gate.
  const record = recordOf(detail) ?? EMPTY;
  // Decided from the loaded status and not from local state: once a reload brings the void status,
  // this turns false and both actions disappear.
  const draft = text(record.status) === CheckStatus.draft;
  return (
    <View style={styles.page} testID="inventory-check-detail">
      <NavHeader title="盘点详情" transparent />
      <RecordGate read={detail} onRetry={reload}>
        {() => (
          <>
            <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
              <CheckBaseInfo record={record} />
              <CheckGoodsSummary record={record} />
              <CheckInfo record={record} />
              {SHIPPED_TYPES.includes(text(record.type)) ? <ExpressInfo detail={record} /> : null}
            </ScrollView>
            {draft ? (
              <ActionBar
                testID="check-detail-bar"
                actions={[
                  { title: '作废', outline: true, onPress: () => voidCheck(record.id) },
                  {
                    title: '继续盘点',
                    // Passes the loaded record, so the create screen receives the lines as they
                    // stood when this page read them.
                    onPress: () => {
                      // A rejected navigation is swallowed here, which leaves the user on this
                      // page and avoids an unhandled rejection.
                      void permissionRouterInstance
                        .navigate(['InventoryCheckCreate'], { orderInfo: record })
                        .catch(() => undefined);
                    },
                  },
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
 * Read only when a component renders, by which time the module has been evaluated; that is why it
 * can stand below the functions using it.
 */
const styles = detailStyles;
