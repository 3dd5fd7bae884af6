/*
 * Shows one refunded card read-only. The card id from the route keys the query, whose data becomes
 * `r`, and `RecordGate` decides whether the blocks or a failure with a retry are drawn. The
 * customer comes from the route instead of the record, so that row does not wait for the read.
 * `markOf`, `refundedOf` and `tagOf` turn raw fields into text and settle what a missing value
 * looks like, while `Proof` decides how the voucher is opened.
 */
import { useQuery } from '@tanstack/react-query';
import { CircleCheck, CreditCard } from 'lucide-react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { ImageViewer } from '@/components/ImageViewer';
import { NavHeader } from '@/components/NavHeader';
import { Popover } from '@/components/Popover';
import { UserInfo } from '@/components/UserInfo';
import { getDialog } from '@/core/dialogTypes';
import { RecordGate } from '@/components/DocumentDetail';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import { useLoadingLayer } from '@/core/loadingLayer';
import { CardContainer, ListItem } from '@/pages/Healing/widgets';
import { linking } from '@/platform/linking';
import { getRefundUserDetail } from '@/services/cardRefundStore';
import type { RefundUserCard } from '@/services/cardRefundStore.types';
import { PressTarget } from '@/components/PressTarget';

type Rec = Record<string, unknown>;

/**
 * The id may arrive as a number or as text. It is turned into text before it enters the query key,
 * so 12 and '12' reach the same cache entry.
 */
interface Props {
  route?: { params?: { cardId?: string | number; userInfo?: Rec } };
}

/** A value with its suffix, or "-" when it is empty, 0 or missing. */
export function markOf(value: unknown, suffix = ''): string {
  // Zero counts as empty both as a number and as the text '0', but no other spelling does: 199.5
  // with 元 gives "199.5元", 0 gives "-", and '0.00' would pass through with its suffix.
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '-';
  return text(value) + suffix;
}

/** "-" while nothing was refunded (the empty text); money otherwise, a missing value as 0. */
export const refundedOf = (value: unknown) => (value === '' ? '-' : '¥' + moneyFormat(value));

/** The tag of a card head: a retraining card first, then a gift. */
export function tagOf(card: RefundUserCard): string {
  // This test must stay first: a card with extendType '29' that is also a gift shows 复训卡. The type
  // is compared as text, so a number 29 would not match.
  if (card.extendType === '29') return '复训卡';
  if (card.give) return '赠送';
  return '';
}

const isWeb = (url: string) => /^https?:\/\//i.test(url);

/**
 * The head of a card block: the name, a popover that reveals the card number, and the tag. The
 * number is passed apart from the card, so a caller decides which one is revealed. The name
 * shrinks and is cut to one line, which leaves room for the number and the tag beside it.
 */
export function CardsInfo({
  cardInfo = {},
  cardNo,
  showTag = true,
}: {
  cardInfo?: RefundUserCard;
  cardNo?: string;
  showTag?: boolean;
}) {
  // An empty text means no tag, whether the caller switched it off or the card has none, and the
  // bordered box is then left out.
  const tag = showTag ? tagOf(cardInfo) : '';
  return (
    <View style={styles.cardHead}>
      <CreditCard size={16 * final} color={colors.brand} />
      <Text style={styles.cardName} numberOfLines={1}>
        {text(cardInfo.cardName)}
      </Text>
      <View style={styles.divider} />
      <Popover content={text(cardNo)} accessibilityLabel="卡号" testID="card-no">
        <Text style={styles.accent}>卡号</Text>
      </Popover>
      {tag ? (
        <View style={styles.tag}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The proof of a done refund: a PDF leaves the app, a picture opens in the viewer. */
function Proof({ url, desc }: { url: string; desc: string }) {
  // Viewer state lives in this block, so opening or closing the picture does not redraw the rest
  // of the page.
  const [viewing, setViewing] = useState(false);
  const onView = () => {
    // Checked before the ending, because an address with another scheme can also end in .pdf and
    // would then be handed to the system to open.
    if (!isWeb(url)) {
      getDialog()?.showToast({ text: '凭证地址无效' });
      return;
    }
    // The ending alone decides, in either case: "a.pdf" and "a.PDF" leave the app, and an address
    // with a different ending is treated as a picture.
    if (/\.pdf$/i.test(url)) {
      // Opening can be refused by the device; the catch turns that rejection into a toast instead
      // of leaving it unhandled.
      linking.openURL(url).catch(() => getDialog()?.showToast({ text: '无法打开凭证' }));
      return;
    }
    setViewing(true);
  };
  // With no address the row holds a plain "-", so there is nothing to tap and `onView` is not
  // reached with an empty url.
  return (
    <CardContainer title="凭证信息" testID="refund-proof-info">
      <ListItem
        label="退款凭证"
        value={
          url ? (
            // the row under it is drawn over what lies below: its press grows upwards
            <PressTarget onPress={onView} accessibilityRole="link" grow="up" testID="proof-view">
              <Text style={styles.accent}>查看</Text>
            </PressTarget>
          ) : (
            '-'
          )
        }
      />
      <ListItem label="退订原因" value={desc || '-'} />
      <ImageViewer visible={viewing} imageUrls={[url]} onClose={() => setViewing(false)} />
    </CardContainer>
  );
}

/** A refunded card, read-only: what it held, what was refunded, the proof, and who did it. */
export default function RefundCardDetail({ route }: Props) {
  const params = route?.params ?? {};
  const cardId = text(params.cardId);
  // A missing customer becomes an empty object, so the lookups of image, name and phone below need
  // no checks.
  const customer = params.userInfo ?? {};
  const layer = useLoadingLayer();
  // The refund form reads under this same key, so a record it fetched again after an unknown
  // outcome is the very entry this screen starts from.
  const detail = useQuery({
    queryKey: ['cards', 'storeRefund', cardId],
    // The layer belongs to the read itself, so a retry from the failure block shows it again, and
    // `finally` takes it down whether the read succeeds or throws.
    queryFn: async () => {
      layer.show('');
      try {
        return await envelopeQuery(() => getRefundUserDetail(cardId))();
      } finally {
        layer.close();
      }
    },
  });
  const data = detail.data?.data;
  // While the read is pending or has failed, `r` is an empty object. Fields can therefore be read
  // without a null check, and keeping those blanks off the page is left to `RecordGate`, which
  // gets the blocks as a function.
  const r: RefundUserCard = data && typeof data === 'object' ? data : {};

  return (
    <View style={styles.page} testID="refund-card-detail">
      <NavHeader title="退卡详情" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.status}>
          <View style={styles.statusText}>
            <Text style={styles.statusTitle}>退卡成功</Text>
            <Text style={styles.grey}>卡内全部权益已退订</Text>
          </View>
          <CircleCheck size={36 * final} color={colors.brand} />
        </View>
        <UserInfo
          label="退卡客户"
          avatar={text(customer.image)}
          name={text(customer.nickName)}
          phone={text(customer.phone)}
          style={styles.customer}
        />
        <RecordGate read={detail} onRetry={() => void detail.refetch()}>
          {() => (
            <>
              <CardContainer title="原订单信息" testID="refund-order">
                <ListItem label="订单编号" value={markOf(r.orderCode)} />
                <ListItem label="下单门店" value={markOf(r.storeName)} />
                <ListItem label="下单时间" value={markOf(r.beginTime)} />
                <ListItem label="业绩员工" value={markOf(r.orderCreateByName)} />
                <ListItem label="支付方式" value={markOf(r.paymentModeDesc)} />
                <ListItem label="支付金额" value={markOf(r.settlementTotalAmount, '元')} />
              </CardContainer>
              <CardContainer title={<CardsInfo cardInfo={r} cardNo={r.cardNo} />} testID="refund-service">
                {(r.details ?? []).map((entry, i) => (
                  <View key={i} style={styles.service} testID="refund-service-line">
                    <Cover source={getCover(entry.mainImage)} style={styles.cover} />
                    <View style={styles.serviceText}>
                      <Text style={styles.serviceName} numberOfLines={1}>
                        {text(entry.serviceName)}
                      </Text>
                      <Text style={styles.grey}>{'服务时长：' + text(entry.duration) + '分钟'}</Text>
                    </View>
                  </View>
                ))}
                <View style={styles.rule} />
                <ListItem label="原可用次数" value={text(r.totalCounts)} />
                <ListItem label="已使用次数" value={text(r.useGrandCounts)} />
                <ListItem label="已使用金额" value={'¥' + moneyFormat(r.useGrandTotal)} />
                <ListItem label="有效期限至" value={text(r.endTime)} />
              </CardContainer>
              <CardContainer title="退订信息" testID="refund-info">
                <ListItem label="可退次数" value={text(r.refundCounts) + '次'} />
                <ListItem label="可退余额" value={'¥' + moneyFormat(r.refundAmount)} />
                <ListItem label="实退次数" value={text(r.actualRefundCounts) + '次'} />
                <View style={styles.rule} />
                <ListItem
                  label="实退金额"
                  labelStyle={styles.bold}
                  value={refundedOf(r.actualRefundAmount)}
                  valueStyle={styles.accent}
                />
              </CardContainer>
              <Proof url={text(r.refundVoucherUrl)} desc={text(r.refundDesc)} />
              <View style={styles.card} testID="refund-who">
                {(
                  [
                    ['退订时间', r.refundTime],
                    ['退订门店', r.refundStoreName],
                    ['退款方式', r.refundTypeDesc],
                    ['操作人', r.refundCreateByName],
                  ] as const
                ).map(([label, value]) => (
                  <ListItem key={label} label={label} value={text(value) || '-'} valueStyle={styles.grey} />
                ))}
              </View>
            </>
          )}
        </RecordGate>
      </ScrollView>
    </View>
  );
}

/**
 * One constant for width and height keeps the cover square when the size is changed.
 */
const COVER = 48 * final;

/**
 * Some styles serve several places: `accent` colours the card number link, the proof link and the
 * refunded amount, and `grey` is shared by the status subtitle, the service duration and the
 * values of the last block. A change to either shows in all of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  scroll: { paddingBottom: spacing.huge },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  statusText: { flex: 1, gap: spacing.xs },
  statusTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.gray33 },
  customer: { marginHorizontal: spacing.lg, marginTop: spacing.lg, borderRadius: radii.lg },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
  accent: { fontSize: fontSizes.body, color: colors.brand },
  bold: { fontWeight: 'bold', color: colors.gray33 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.sm },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardName: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.gray33 },
  divider: { width: StyleSheet.hairlineWidth, height: 12 * final, backgroundColor: colors.grayCC },
  tag: {
    paddingHorizontal: spacing.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    borderRadius: radii.xs,
  },
  tagText: { fontSize: fontSizes.tiny, color: colors.brand },
  service: { flexDirection: 'row', paddingVertical: spacing.sm, gap: spacing.lg },
  cover: { width: COVER, height: COVER, borderRadius: radii.md },
  serviceText: { flex: 1, justifyContent: 'space-around' },
  serviceName: { fontSize: fontSizes.body, color: colors.gray33 },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
});
