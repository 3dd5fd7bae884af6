/*
 * Loads one order by its id, lays it out in blocks, and offers two decision buttons while the
 * order is pending and the user's post is the owner's. The loaded status picks the banner and
 * decides on the buttons. A decision goes through a held write, which is given a way to read the
 * order again and, for success, the caller's refresh followed by the way back. Two local states
 * drive the card sheet: the pressed product line and whether the sheet is open.
 */
import { useQuery } from '@tanstack/react-query';
import { useContext, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { recordWait } from '@/components/DocumentDetail';
import { getDialog } from '@/core/dialogTypes';
import { AuditStatus, auditingStatus, getDictLabel, PostCode } from '@/core/enums';
import { envelopeQuery } from '@/core/query';

import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { checkCombineOrder, getOrderDetail } from '@/services/generalShare';
import type { OrderCard, OrderReviewBody } from '@/services/order.types';
import { actionBar } from '../actionBar';
import { CardService, type CardSection } from '../blocks/CardService';
import { Custom } from '../blocks/Custom';
import { Goods, type ProductLine } from '../blocks/Goods';
import { OrderDetail } from '../blocks/OrderDetail';
import { SellerInfo } from '../blocks/SellerInfo';
import { StatusTitle } from '../blocks/StatusTitle';
import { colors } from '../theme';
import { AuditingDetail } from './AuditingDetail';
import { movedOn, useHeldWrite } from './heldWrite';
import { auditIcons } from './pictures';

export interface AuditingProps {
  oid: string;
  /**
   * Awaited after a settled decision and before the page goes back, so a slow refresh delays the
   * return.
   */
  onRefresh?: () => unknown;
}

/** The banner of a supplement: the audit row its status passes, a tone and a picture. */
export function auditBanner(status: string) {
  // The first row whose test accepts the status is used. With no such row, title and label are
  // undefined.
  const row = auditingStatus.find((r) => r.value(status));
  // The codes are text, so >= compares them character by character. That agrees with their numeric
  // order only while the codes have the same length.
  const closed = status === AuditStatus.rejected || status >= AuditStatus.refunding;
  // Closed is tested first, so a refunding status gives -1 even if it also lies above passed. What
  // is neither closed nor passed counts as under way, 0.
  const progressStatus = closed ? -1 : status >= AuditStatus.passed ? 1 : 0;
  const icon =
    status >= AuditStatus.passed && status !== AuditStatus.rejected
      ? 'finish'
      : status >= AuditStatus.refunding
        ? 'refund'
        : 'examine';
  // The const assertion keeps icon as its literal names instead of a general string, so that it
  // can index auditIcons.
  return { title: row?.label, label: row?.tips, progressStatus, icon } as const;
}

/** The rights sheet's sections of a card line: the order's cards bought as that line. */
function sectionsOf(cards: OrderCard[], product: ProductLine): CardSection[] {
  // Without this guard an absent product id would equal the absent cardId of a card, and unrelated
  // cards would show up.
  if (!product.productId) return [];
  // Each matching card gives its own section, so two cards bought as one line make two. A card
  // without items gets an empty list, and a list of images is copied while a single text is passed
  // on as it is.
  return cards
    .filter((c) => c.cardId === product.productId)
    .map((c) => ({
      ...c,
      mainImage: typeof c.mainImage === 'string' || !c.mainImage ? c.mainImage : [...c.mainImage],
      currentCard: product,
      data: c.items ?? [],
    }));
}

/** A sales order entered afterwards, which the store owner passes or rejects. */
export function Auditing({ oid, onRefresh }: AuditingProps) {
  // The context is read directly because the library's own hook throws without a provider. Here a
  // missing provider gives null, and the bar falls back to an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const postCode = globalStore((s) => text(s.userInfo.postCode));
  const [cardOpen, setCardOpen] = useState(false);
  // Closing the sheet leaves this set, so its sections don't vanish while it closes.
  const [cardProduct, setCardProduct] = useState<ProductLine | null>(null);
  // The id is part of the key, so each order has its own cache entry, and invalidating the
  // 'orders' prefix reaches this one too.
  const detail = useQuery({
    queryKey: ['orders', 'detail', oid],
    queryFn: envelopeQuery(() => getOrderDetail({ oid })),
  });
  const audit = useHeldWrite((body: OrderReviewBody) => checkCombineOrder(body));

  const waiting = recordWait(detail, () => void detail.refetch(), { spinner: true });
  // This return has to stay below the hooks, as React needs the same hooks to run on each render.
  if (waiting) return waiting;

  // Each part falls back to an empty object or list, so an incomplete answer still renders, with
  // empty texts.
  const data = detail.data?.data ?? {};
  const order = data.order ?? {};
  const user = data.user ?? {};
  const store = data.store ?? {};
  const info = data.reAddOrderInfo ?? {};
  const cards = data.cards ?? [];
  const status = text(order.orderStatus);
  const banner = auditBanner(status);
  const canAudit = status === AuditStatus.pending && postCode === PostCode.owner;

  // The flag is 1 to pass and 0 to reject; both take the same path and send an empty remark and no
  // performance allocations.
  const passOrNo = (yesNoFlag: 0 | 1) => {
    const dialog = getDialog();
    dialog?.showLoading({ text: '加载中...' });
    const audited = async () => {
      // The refresh comes first and must succeed for the page to go back. A failure to go back is
      // swallowed, because the decision itself has already been carried out.
      await onRefresh?.();
      await permissionRouterInstance.goBack().catch(() => undefined);
    };
    // The reader asks the server directly instead of the query cache, which may still hold the
    // pending state. A failed read gives undefined, so it isn't mistaken for a status.
    const check = movedOn(async () => {
      const read = await getOrderDetail({ oid });
      return read.success ? text(read.data?.order?.orderStatus) : undefined;
    }, AuditStatus.pending);
    // it may have been carried out though its answer never came: the order read again tells
    void audit.settled(
      { orderId: oid, yesNoFlag, remark: '', salesStaffPerformanceAllocations: [] },
      { check, done: audited, reread: () => detail.refetch() },
    );
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} testID="auditing-detail">
        <StatusTitle
          status={status}
          title={banner.title}
          label={banner.label}
          progressStatus={banner.progressStatus}
          icon={auditIcons[banner.icon]}
        />
        <Custom
          isAuditing
          orderType={text(order.orderType)}
          userName={text(user.userName)}
          phone={text(user.userContactPhone)}
          avatar={text(user.avatar)}
          buyStore={text(store.storeName)}
          onPressCustom={() => navigate('UserInfo', { userId: user.userId })}
        />
        <Goods
          products={data.products ?? []}
          cards={cards}
          changePriceRemark={text(info.changePriceRemark)}
          favourableListForApp={data.favourableListForApp ?? []}
          unPaidAmount={order.unPaidAmount ?? 0}
          total={order.grandTotal}
          grandTotal={order.actualAmount}
          paidAmount={order.paidAmount}
          showService={(product) => {
            // The line is set together with the open flag, so the sheet opens with the sections of
            // the product just pressed.
            setCardProduct(product);
            setCardOpen(true);
          }}
        />
        <SellerInfo
          storeName={text(store.storeName)}
          attendantName={text(order.attendantName)}
          extendEmployeeName={text(order.extendEmployeeName)}
        />
        <AuditingDetail
          paymentTime={text(order.paymentTime)}
          additionalRemark={text(info.additionalRemark)}
          checkedRemark={text(info.checkedRemark)}
          voucherImageList={info.voucherImageList ?? []}
        />
        <OrderDetail
          isAuditing
          orderType={getDictLabel('orderType', order.orderType) ?? ''}
          orderCode={text(order.orderCode)}
          createTime={text(info.createTimeSupp)}
          attendantName={order.saleChannel === '10' ? '-' : text(order.orderCreateByName)}
          checkedName={text(info.checkedName)}
          storeComments={text(order.storeComments)}
          remark={text(order.remark)}
          paymentMode={text(order.paymentModeDesc)}
          saleChannel={getDictLabel('saleChannelType', order.saleChannel) ?? ''}
        />
      </ScrollView>
      {canAudit ? (
        <View style={[styles.bar, { paddingBottom: (insets?.bottom ?? 0) + 10 * final }]} testID="audit-bar">
          {actionBar('审核不通过', true, () => passOrNo(0))}
          {actionBar('审核通过', false, () => passOrNo(1))}
        </View>
      ) : null}
      <CardService
        visible={cardOpen}
        currentCard={cardProduct ?? {}}
        cards={cardProduct ? sectionsOf(cards, cardProduct) : []}
        onClose={() => setCardOpen(false)}
      />
    </View>
  );
}

export default Auditing;

/**
 * Exported as well as used here, so a change also affects whatever imports these styles.
 */
export const detailStyles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: 12 * final, paddingBottom: 24 * final },
  bar: {
    flexDirection: 'row',
    columnGap: 12 * final,
    paddingHorizontal: 12 * final,
    paddingTop: 10 * final,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
/**
 * This may stand below the component because it is read only on rendering, after the module has
 * run.
 */
const styles = detailStyles;
