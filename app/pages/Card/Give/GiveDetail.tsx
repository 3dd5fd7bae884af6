/*
 * Reads one card by the id in the route params and draws its cover, price, services, stores,
 * description and rules, with a button that opens the gift form. GiveCount hands the filled form
 * and the customer to onSubmit, which takes the holding lock and lets giveOnce do the work.
 * giveOnce looks for a gift left by an earlier press, sends the order if there is none, and looks
 * again when the answer carries no gift. A gift made or found replaces this screen with
 * CheckFinish, while any other result releases the lock and brings the form back. The lock has to
 * be taken before the first await and let go before the form returns.
 */
import { useQuery } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { RichText } from '@/components/RichText';
import { StoreFill } from '@/components/StoreFill';
import { Tag } from '@/components/Tag';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { RecordGate } from '@/components/DocumentDetail';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import type { ResponseEnvelope } from '@/core/types';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import { useLoadingLayer } from '@/core/loadingLayer';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { addGiveOrder, productDetail } from '@/services/cardGift';
import type {
  GiftOrderAnswer,
  GiftOrderBody,
  GiftProductDetail,
  GiftService,
} from '@/services/cardGift.types';
import { isFound, useMadeRecord } from '@/pages/Member/madeRecord';
import { CLOCK_SLACK_MINUTES, lookForGift } from './giftLook';
import { GiveCount, type GiftCustomer, type GiftForm } from './GiveCount';

/**
 * Every field may be absent. Without them the screen assumes a service card, an empty id and no
 * right to give, so a route opened without params shows a disabled button.
 */
type Params = { cardType?: string; info?: { id?: unknown }; hasRole?: boolean };

/** The description's width: 1.52 window widths, never wider than the block it is drawn in. */
const DETAIL_WIDTH_FACTOR = 1.52;
/** The block's width on the canvas before it is measured: the page and panel paddings off. */
const UNMEASURED_WIDTH = 375 * final - 4 * spacing.lg;

/** Not every service of the card is extended to this store (or the card did not load). */
export const isInvalid = (p: GiftProductDetail | undefined) =>
  p !== undefined && p.storeContainAllService !== true;

/**
 * The sale price is drawn in three sizes, so the formatted amount is cut at its dot: "1288.50"
 * becomes whole "1288" and cents "50", and the dot is put back in front of the cents. This relies
 * on moneyFormat giving exactly one dot. The store price follows, struck through by its style.
 */
function Price({ trading, storePrice }: { trading: unknown; storePrice: unknown }) {
  const [whole, cents] = moneyFormat(trading).split('.');
  return (
    <Text style={styles.price} testID="give-price">
      <Text style={styles.priceSign}>¥</Text>
      <Text style={styles.priceWhole}>{whole}</Text>
      <Text style={styles.priceSign}>{'.' + cents}</Text>
      <Text style={styles.listGap}> </Text>
      <Text style={styles.listPrice}>{'¥' + moneyFormat(storePrice)}</Text>
    </Text>
  );
}

/**
 * The validity verdict comes in as a prop, so the corner badge here and the title of the bottom
 * button follow the same isInvalid result.
 */
function CardInfo({ product, invalid }: { product: GiftProductDetail; invalid: boolean }) {
  return (
    <View style={styles.panel}>
      <ImageBackground
        source={getCover(text(product.mainImage))}
        style={styles.cover}
        imageStyle={styles.coverImage}
      >
        <Text style={styles.cardName} numberOfLines={2}>
          {text(product.name)}
        </Text>
        <View style={styles.coverFoot}>
          <Tag
            name={text(product.baseExtendTypeDesc)}
            isPrimary
            primaryColor={colors.brandPale}
            borderColor={colors.brandPale}
          />
          <Text style={styles.life}>{'有效期：' + text(product.serviceLife) + '个月'}</Text>
        </View>
        {invalid ? (
          <View style={styles.badge} testID="give-invalid-badge">
            <Text style={styles.badgeText}>无效卡</Text>
          </View>
        ) : null}
      </ImageBackground>
      <Price trading={product.trading} storePrice={product.storePrice} />
    </View>
  );
}

/**
 * One service inside the card. Cover, name and price pass through the shared helpers, and the tag
 * appears only when needAssistant reads as '0', so a missing value shows no tag.
 */
function ServiceItem({ service }: { service: GiftService }) {
  // Kept apart from its unit so that an empty duration can be told: '60' is shown as 60分钟, an
  // empty one as a bare dash rather than a unit without a number.
  const mins = text(service.duration);
  return (
    <View style={styles.service}>
      <Image source={getCover(text(service.mainImage))} style={styles.serviceCover} />
      <View style={styles.serviceText}>
        <View style={styles.serviceTitle}>
          <Text style={styles.serviceName} numberOfLines={1}>
            {text(service.name)}
          </Text>
          {text(service.needAssistant) === '0' ? <Tag name="个案" isPrimary /> : null}
        </View>
        <Text style={styles.grey}>{'服务时长：' + (mins ? mins + '分钟' : '-')}</Text>
        <Text style={styles.grey}>{'零售价：¥' + moneyFormat(service.trading)}</Text>
      </View>
    </View>
  );
}

/**
 * The services the card can be spent on, under a line with the number of uses and the months of
 * validity.
 */
function Equity({ product }: { product: GiftProductDetail }) {
  // Anything but an array counts as no services, so the map below cannot fail on a null or an
  // object, and the panel then shows its title row alone.
  const services = Array.isArray(product.serviceList) ? product.serviceList : [];
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>卡内权益</Text>
        <Text style={styles.equityNote} numberOfLines={1}>
          {'以下项目任选 ' + text(product.usageCounts) + ' 次，有效期 ' + text(product.serviceLife) + ' 个月'}
        </Text>
      </View>
      {services.map((s, i) => (
        <ServiceItem key={text(s.id) || String(i)} service={s} />
      ))}
    </View>
  );
}

/**
 * RichText needs a width in numbers before layout has happened, so the first pass uses an estimate
 * and onLayout corrects it. With a window of 400 the wanted width is 1.52 * 400 = 608; once the
 * box is measured at 343, the smaller 343 is used.
 */
function CardDetail({ html }: { html: string }) {
  const windowWidth = globalStore((s) => s.windowWidth);
  // 0 stands for not measured yet.
  const [boxWidth, setBoxWidth] = useState(0);
  // Rounded down so that the content is not a fraction wider than its box: 343.6 gives 343.
  const onLayout = (e: LayoutChangeEvent) => setBoxWidth(Math.floor(e.nativeEvent.layout.width));
  // The store may hold no window width yet, and a factor times 0 would give the content no room,
  // so the fixed canvas width steps in.
  const wanted = windowWidth > 0 ? DETAIL_WIDTH_FACTOR * windowWidth : UNMEASURED_WIDTH;
  const width = boxWidth > 0 ? Math.min(boxWidth, wanted) : wanted;
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>卡项详情</Text>
      <View onLayout={onLayout} style={styles.detailBox}>
        {isBlank(html) ? (
          <Text style={styles.grey}>空空如也</Text>
        ) : (
          <RichText html={html} contentWidth={width} testID="give-description" />
        )}
      </View>
    </View>
  );
}

/**
 * The use and refund rules are separate texts, and each falls back to a dash on its own when it is
 * empty.
 */
function Rule({ product }: { product: GiftProductDetail }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>卡项须知</Text>
      <Text style={styles.ruleLabel}>使用规则</Text>
      <Text style={styles.ruleText}>{text(product.useRule) || '-'}</Text>
      <Text style={styles.ruleLabel}>退款规则</Text>
      <Text style={styles.ruleText}>{text(product.refundRule) || '-'}</Text>
    </View>
  );
}

/** One giftable card in full, and the form that gives it to a customer free of charge. */
export default function GiveDetail() {
  const route = useRoute();
  // A route opened without params has undefined here, and the empty object lets the reads below
  // fall through to their defaults.
  const params = (route.params ?? {}) as Params;
  const cardType = params.cardType ?? 'service';
  const id = text(params.info?.id);
  // Only a literal true counts, so a missing or merely truthy value leaves the button disabled and
  // the note about the missing right in view.
  const hasRole = params.hasRole === true;
  const layer = useLoadingLayer();
  const [formShown, setFormShown] = useState(false);
  // The id is part of the key, so each card has its own cache entry. The loading layer is raised
  // inside the query function, which means a retry through refetch shows it again.
  const detail = useQuery({
    queryKey: ['cards', 'giftDetail', id],
    queryFn: envelopeQuery(async () => {
      layer.show('');
      const answer = await productDetail(id);
      layer.close();
      return answer;
    }),
  });
  // The query keeps the whole response envelope; the card itself is the envelope's data.
  const loaded = detail.data?.data;
  // A payload that is no object, or a blank one, leaves product undefined. The panels built from
  // it are then left out, and isInvalid answers false because there is no card to judge.
  const product = loaded && typeof loaded === 'object' && !isBlank(loaded) ? loaded : undefined;
  const invalid = isInvalid(product);
  const give = useServiceMutation((body: GiftOrderBody) => addGiveOrder(body));
  // held from a gift's press until this screen has been replaced
  const holding = useRef(false);

  // Repeats the store check although an invalid card already disables the button: with no product
  // loaded invalid is false, so the button can be live, and this test is what keeps the form shut.
  const onGive = () => {
    if (product?.storeContainAllService !== true) {
      getDialog()?.showToast({ text: '卡项包含的服务没有全扩展到该门店' });
      return;
    }
    setFormShown(true);
  };

  // Supplies the two looks used by giveOnce: before() asks about an earlier press whose outcome
  // was left open, after() about the press just sent. Both rest on lookForGift.
  const made = useMadeRecord(lookForGift);
  /** The gift of this press: sent, or found made by an earlier press whose answer never came. */
  const giveOnce = async (
    form: GiftForm,
    customer: GiftCustomer,
  ): Promise<{ made?: Partial<GiftOrderAnswer>; answer?: ResponseEnvelope; look?: 'unknown' }> => {
    // Has to come before the order is sent, since sending first could give the same card twice
    // after a lost answer.
    const earlier = await made.before();
    // Whether the earlier gift exists is still open, so nothing is sent. The empty result makes
    // onSubmit bring the form back without a toast of its own.
    if (earlier === 'unknown') return {};
    if (earlier) return { made: earlier };
    // Taken before the order goes out and moved back by the slack, so that a record stamped by a
    // server clock running behind still falls after it. With a slack of 5 minutes, a press at
    // 10:03:00 would look from 09:58:00.
    const at = dayjs().subtract(CLOCK_SLACK_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss');
    const body = { cardId: text(product?.id), ...form };
    const answer = await give.run(body);
    // A success without data does not count as made, because the finish page needs the ids in it;
    // such an answer goes on to the look below.
    if (answer?.success && answer.data) return { made: answer.data };
    // The records are matched by card name, customer phone, number of services and earliest time.
    // The answer goes along too, so that the look can take it into account.
    const found = await made.after(
      { name: text(product?.name), phone: text(customer.phoneNumber), counts: form.freeGiveCounts, at },
      answer,
    );
    if (isFound(found)) return { made: found };
    // Of the look's outcomes only 'unknown' is passed on; with any other, look stays undefined and
    // the answer alone decides what the user is told.
    return { answer, look: found === 'unknown' ? 'unknown' : undefined };
  };

  // Runs one gift from press to message. On success the lock is kept on purpose of the code path
  // below: only a failed replacement or an ungiven gift releases it.
  const onSubmit = async (form: GiftForm, customer: GiftCustomer) => {
    // The ref changes at once, whereas state would change only with the next render, so a second
    // tap in the same frame is stopped here.
    if (holding.current || give.isBusy()) return;
    holding.current = true;
    layer.show('加载中...');
    const { made: data, answer, look } = await giveOnce(form, customer);
    layer.close();
    if (data) {
      const phone = text(customer.phoneNumber);
      void permissionRouterInstance
        .replace(['CheckFinish'], {
          title: '卡项赠送成功',
          buttonGroups: [
            {
              text: '查看订单',
              // Opens the order through the id of the gift answer, whether that answer came from
              // the server or from the records.
              onPress: () =>
                void permissionRouterInstance
                  .replace(['NewOrderDetail'], { orderId: data.id })
                  .catch(() => undefined),
            },
            // a gift found in the records after a lost answer does not name its card
            ...(data.userCardId
              ? [
                  {
                    text: '查看卡项',
                    // The spread comes first so that userCardId overwrites the product's id: the
                    // card page must open the customer's own card, not the catalogue item it was
                    // made from.
                    onPress: () =>
                      void permissionRouterInstance
                        .replace(['ServiceCardDetail'], {
                          isCourse: cardType !== 'service',
                          cardInfo: { ...product, id: data.userCardId },
                          userId: text(customer.userId),
                          phone,
                          userInfo: {
                            image: customer.image,
                            phone,
                            phoneNumber: phone,
                            nickName: customer.nickName,
                            sex: customer.sex,
                          },
                        })
                        .catch(() => undefined),
                  },
                ]
              : []),
          ],
        })
        .catch(() => {
          // The screen is still here because the replacement failed. Without this release the
          // guard at the top of onSubmit would ignore each later press.
          holding.current = false;
        });
      return;
    }
    // Released before the form is shown again, otherwise a new press on it would be dropped.
    holding.current = false;
    // nothing was given: the sheet comes back with the customer and the number chosen
    setFormShown(true);
    // a lost answer is told by what its look found: nothing made, or not known yet
    if (look === 'unknown') getDialog()?.showToast({ text: '赠送结果未知，请先在赠送明细中查看' });
    else if (answer && isUnknownOutcome(answer)) getDialog()?.showToast({ text: WRITE_NOT_DONE_TEXT });
    // Leaves when nothing was sent or when the outcome is unknown, which the toasts above deal
    // with. Past this point the server gave a definite answer that made no gift.
    if (!answer || isUnknownOutcome(answer)) return;
    // The first non-empty text wins: the message, then data if the server put a string there, then
    // the general failure text. An empty msg with data '次数不足' shows 次数不足.
    const said = text(answer.msg) || (typeof answer.data === 'string' ? answer.data : '') || '赠送失败';
    getDialog()?.showToast({ text: said });
  };

  // GiveCount stands outside RecordGate, so it stays mounted while the card is read again, and
  // formShown alone decides whether it is visible.
  return (
    <View style={styles.page}>
      <NavHeader title={'赠送' + (cardType === 'service' ? '服务卡' : '课程卡')} />
      <RecordGate read={detail} onRetry={() => void detail.refetch()}>
        {() => (
          <>
            <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="give-detail">
              {product ? (
                <>
                  <CardInfo product={product} invalid={invalid} />
                  <Equity product={product} />
                </>
              ) : null}
              <StoreFill storeList={product?.cardStore ?? []} isNormal title="适用门店" />
              <CardDetail html={text(product?.detail)} />
              {product ? <Rule product={product} /> : null}
            </ScrollView>
            <BottomButton
              title={invalid ? '无效卡' : '赠送'}
              disabled={!hasRole || invalid}
              onPress={onGive}
              tip={
                hasRole ? null : (
                  <Text style={styles.note} testID="give-no-right">
                    你暂无项目赠送权限，可联系总部开通，或使用店主账号操作
                  </Text>
                )
              }
            />
          </>
        )}
      </RecordGate>
      <GiveCount
        info={product}
        visible={formShown}
        onClose={() => setFormShown(false)}
        onShow={() => setFormShown(true)}
        onSubmit={(form, customer) => void onSubmit(form, customer)}
      />
    </View>
  );
}

/**
 * The badge is placed absolutely in the cover's top right corner and shares its corner radius with
 * coverImage, so the two should change together. The right margin of cardName keeps a long name
 * from running under the badge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  fill: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  panel: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  cover: { height: 170 * final, padding: spacing.xxl, justifyContent: 'space-between' },
  coverImage: { borderRadius: radii.lg },
  cardName: { fontSize: fontSizes.huge, fontWeight: '600', color: colors.brandPale, marginRight: 48 * final },
  coverFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  life: { fontSize: fontSizes.small, color: colors.brandPale },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderTopRightRadius: radii.lg,
    borderBottomLeftRadius: radii.lg,
    backgroundColor: colors.gray99,
  },
  badgeText: { fontSize: fontSizes.small, color: colors.white },
  price: { marginTop: spacing.lg, color: colors.brand },
  priceSign: { fontSize: fontSizes.large, color: colors.brand, fontWeight: '600' },
  priceWhole: { fontSize: fontSizes.display, color: colors.brand, fontWeight: '600' },
  listGap: { fontSize: fontSizes.note },
  listPrice: { fontSize: fontSizes.note, color: colors.gray99, textDecorationLine: 'line-through' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  equityNote: { flexShrink: 1, fontSize: fontSizes.small, color: colors.gray99 },
  service: { flexDirection: 'row', marginTop: spacing.lg, gap: spacing.lg },
  serviceCover: { width: 64 * final, height: 64 * final, borderRadius: radii.md },
  serviceText: { flex: 1, justifyContent: 'space-between' },
  serviceTitle: { flexDirection: 'row', alignItems: 'center' },
  serviceName: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500' },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
  detailBox: { marginTop: spacing.lg },
  ruleLabel: { marginTop: spacing.lg, fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500' },
  ruleText: {
    marginTop: spacing.xs,
    fontSize: fontSizes.note,
    color: colors.gray66,
    lineHeight: fontSizes.note * 1.6,
  },
  note: { marginBottom: spacing.md, textAlign: 'center', fontSize: fontSizes.small, color: colors.brand },
});
