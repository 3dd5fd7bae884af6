// The confirmation's blocks: buyer, booking facts, goods with the offer block, and the rows.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Ban from 'lucide-react-native/icons/ban';
import CreditCard from 'lucide-react-native/icons/credit-card';
import { Avatar } from '@/components/Avatar';
import { FavorableSelect, type AppliedOffer, type OfferRecord } from '@/components/FavorableSelect';
import { InfoContainer } from '@/components/InfoContainer';
import { InfoItem } from '@/components/InfoItem';
import { Tag } from '@/components/Tag';
import { globalStore } from '@/core/stores';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { num, operand, text } from '@/core/utils/coerce';
import { encryptPhone, getCover, moneyFormat } from '@/core/utils/format';
import type { BookedCardService, ChosenService } from '@/services/serviceBooking.types';
import { bookingTimeText, isEmptyRecord, NO_ASSISTANT_ID, type AppliedCoupon, type Rec } from './rules';
import { PressTarget } from '@/components/PressTarget';

/** The current store's type tag and name. */
function StoreName() {
  // The store comes from the global state and not from the hand-over, so BuyInfo and BookingInfo
  // show the same one without a prop.
  const store = globalStore((s) => s.storeInfo);
  // An empty type leaves the tag out altogether, since an empty Text would still paint its padded
  // brand-coloured box.
  const kind = text(store?.storeTypeDesc);
  return (
    <View style={styles.store}>
      {kind ? <Text style={styles.storeTag}>{kind}</Text> : null}
      <Text style={styles.valueText} numberOfLines={1}>
        {text(store?.storeName)}
      </Text>
    </View>
  );
}

/** Buyer and store of a confirmation. */
export function BuyInfo({ customInfo }: { customInfo: Rec }) {
  // Used twice, for the avatar and for the line beside it, so both show the same name.
  const name = text(customInfo.nickName);
  // The phone is masked before it is drawn: 13911110001 reads 139****0001. An empty sex is handed
  // to the avatar as 'F'.
  return (
    <View style={styles.container} testID="buy-info">
      <View style={styles.itemContainer}>
        <Text style={styles.label}>下单客户</Text>
        <View style={styles.buyer}>
          <Avatar
            url={text(customInfo.image)}
            name={name}
            sex={text(customInfo.sex) || 'F'}
            style={styles.avatar}
          />
          <Text style={styles.valueText} numberOfLines={1}>
            {name + '（' + encryptPhone(text(customInfo.phoneNumber)) + ')'}
          </Text>
        </View>
      </View>
      <View style={styles.line} />
      <View style={styles.itemContainer}>
        <Text style={styles.label}>下单门店</Text>
        <StoreName />
      </View>
    </View>
  );
}

/** A healer or assistant: the grey mark for "无", else the avatar and the name. */
export function Person({ info }: { info: Rec }) {
  // A healer's record names itself in attendantName and an assistant's in name, so one component
  // serves both. A record with neither, such as { id: '-1' }, reads "无".
  const name = text(info.attendantName) || text(info.name) || '无';
  // Decided by the id and not by the name: a person whose name is merely missing also reads "无"
  // but keeps the avatar.
  const isNobody = text(info.id) === NO_ASSISTANT_ID;
  // The picture follows the same pattern as the name: attendantAvatar first, then picture. The
  // initial gets a smaller font to fit the 20-unit circle.
  return (
    <View style={styles.person}>
      {isNobody ? (
        <Ban size={fontSizes.large} color={colors.gray99} testID="no-assistant-mark" />
      ) : (
        <Avatar
          url={text(info.attendantAvatar) || text(info.picture)}
          name={name}
          sex={text(info.sex) || 'F'}
          style={styles.smallAvatar}
          textStyle={styles.smallInitial}
        />
      )}
      <Text style={styles.valueText}>{name}</Text>
    </View>
  );
}

/**
 * The facts are typed loosely and turned into text only while drawing, so a caller can pass the
 * hand-over's values on as they are.
 */
export interface BookingInfoProps {
  attendantInfo: Rec;
  /**
   * An empty record drops the assistant row, while { id: '-1' } keeps it and shows the grey mark:
   * "not needed" and "none wanted" are different cases.
   */
  assistantInfo: Rec;
  estimatedUseTime: unknown;
  /**
   * Minutes, from which the end of the time text is worked out: a start at 13:00 with 60 reads
   * 13:00~14:00.
   */
  serviceDuration: unknown;
  /**
   * Expected unmasked; the masking happens in BookingInfo.
   */
  telNumber: unknown;
  userNumber: unknown;
}

/**
 * Draws the facts in a fixed order, with Person for both the healer and the assistant. The
 * assistant row is the only one that can be missing; the healer row stays even when its record has
 * no name.
 */
export function BookingInfo(props: BookingInfoProps) {
  return (
    <InfoContainer title="预约信息" style={styles.block}>
      <InfoItem label="预约门店" value={<StoreName />} />
      <InfoItem label="疗愈师" value={<Person info={props.attendantInfo} />} />
      {isEmptyRecord(props.assistantInfo) ? null : (
        <InfoItem label="个案助理" value={<Person info={props.assistantInfo} />} />
      )}
      <InfoItem label="预约时间" value={bookingTimeText(props.estimatedUseTime, props.serviceDuration)} />
      <InfoItem label="联系手机" value={encryptPhone(text(props.telNumber))} />
      <InfoItem label="预约人数" value={text(props.userNumber) + '人'} />
    </InfoContainer>
  );
}

/**
 * Shared by single and card services, so both carry the same tags. needAssistant is compared with
 * the text '1', so a number 1 or a true would not bring up the "个案" tag.
 */
function ServiceTags({ bizVersion, needAssistant }: { bizVersion?: string; needAssistant?: string }) {
  // The version is put straight before the word: '2.0' gives "2.0服务".
  return (
    <>
      <Tag name={text(bizVersion) + '服务'} />
      {needAssistant === '1' ? <Tag name="个案" isPrimary /> : null}
    </>
  );
}

/** A single service in the confirmation's form. */
export function NormalItem({ item }: { item: ChosenService }) {
  // The absolute value makes a reduction count as much as a surcharge: -20 and 20 both switch to
  // the two-price form, 0 does not.
  const changed = Math.abs(num(item.diffAmount)) > 0;
  // With a changed price the new one gets its own line, and trading moves behind "改价前" and is
  // struck through. Otherwise trading stands alone, without a prefix.
  return (
    <View style={styles.service} testID="normal-item">
      <Image source={getCover(item.mainImage)} style={styles.cover} />
      <View style={styles.serviceBody}>
        <View style={styles.nameRow}>
          <Text style={styles.serviceName} numberOfLines={1}>
            {text(item.name)}
          </Text>
          <ServiceTags bizVersion={item.bizVersion} needAssistant={item.needAssistant} />
        </View>
        <Text style={styles.faint}>{'时长：' + text(item.spec) + '分钟'}</Text>
        {changed ? <Text style={styles.faint}>{'改价后：¥' + moneyFormat(item.changePrice)}</Text> : null}
        <View style={styles.priceRow}>
          <Text style={[styles.faint, changed ? styles.struck : null]}>
            {(changed ? '改价前：' : '') + '¥' + moneyFormat(item.trading)}
          </Text>
          <Text style={styles.faint}>× 1</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws one service of a card and, under it, the band with what the card pays for: the count taken
 * from the card and the value this covers.
 */
function CardService({ service }: { service: BookedCardService }) {
  // A missing quantity and a 0 both end up as 1, because the fallback 0 is falsy. The same count
  // feeds the "×" text, the band and the product, so the three cannot disagree.
  const count = num(service.quantity, 0) || 1;
  // The cover falls back to mainImage only when image is null or undefined; an empty text is kept.
  // The band's value is multiplied in decimals, for example 398 × 2 = 796, so no float remainder
  // reaches the price.
  return (
    <View style={styles.cardService}>
      <View style={styles.service}>
        <Image source={getCover(service.image ?? service.mainImage)} style={styles.cover} />
        <View style={styles.serviceBody}>
          <View style={styles.nameRow}>
            <Text style={styles.serviceName} numberOfLines={1}>
              {text(service.serviceName)}
            </Text>
            <ServiceTags bizVersion={service.bizVersion} needAssistant={service.needAssistant} />
          </View>
          <Text style={styles.faint}>{'服务时长：' + text(service.duration) + '分钟'}</Text>
          <View style={styles.priceRow}>
            <Text style={styles.faint}>{'¥' + moneyFormat(service.servicePrice)}</Text>
            <Text style={styles.faint}>{'× ' + count}</Text>
          </View>
        </View>
      </View>
      <View style={styles.band}>
        <Text style={styles.bandText}>
          {'服务卡权益抵扣 '}
          <Text style={styles.gold}>{count}</Text>
          {' 次'}
        </Text>
        <Text style={styles.bandText}>
          {'- ¥' + moneyFormat(decimalMath.times(operand(service.servicePrice), count))}
        </Text>
      </View>
    </View>
  );
}

/** A card entry with its chosen services; "卡号" shows the card number above it. */
export function CardItem({ item }: { item: ChosenService }) {
  // Each card keeps its own flag, so opening one card number leaves those of the other cards as
  // they are.
  const [showNo, setShowNo] = useState(false);
  // The number floats above its button, so showing it does not move the row. In the service keys
  // the index is joined to the id, which keeps them unique when an id is missing or occurs twice.
  return (
    <View testID="card-item">
      <View style={styles.cardHead}>
        <CreditCard size={fontSizes.large} color={colors.brand} />
        <Text style={styles.cardName} numberOfLines={1}>
          {text(item.cardName)}
        </Text>
        <View style={styles.divider} />
        <View>
          {showNo ? (
            <View style={styles.popover}>
              <Text style={styles.popoverText}>{text(item.cardNo)}</Text>
            </View>
          ) : null}
          <PressTarget onPress={() => setShowNo((v) => !v)} accessibilityRole="button">
            <Text style={styles.gold}>卡号</Text>
          </PressTarget>
        </View>
      </View>
      {(item.cardServices ?? []).map((service, i) => (
        <CardService key={text(service.userCardItemId) + ':' + i} service={service} />
      ))}
    </View>
  );
}

/**
 * The sums arrive already worked out. Whoever renders the block must keep goods, priceChange,
 * coupon and due in step, because nothing here checks one against another.
 */
export interface GoodsInfoProps {
  /**
   * Either single services or card entries; one card entry makes all of them be drawn as cards.
   */
  list: ChosenService[];
  /**
   * Governs the money part only: it hides the price change row and fixes the amount due at 0.00.
   * The form of the entries is read from the list instead.
   */
  isCard: boolean;
  /**
   * The total before price changes and coupon; in card mode it is also passed on as the amount the
   * card covers.
   */
  goods: number;
  /**
   * Must already include the price change and the coupon; ignored when isCard is set.
   */
  due: number;
  /**
   * Signed: 30 is drawn as +¥30.00 and -20 as -¥20.00, with the sign written apart from the
   * absolute amount.
   */
  priceChange: number;
  /**
   * Only tells the offer block what is selected; it is not subtracted from any sum here.
   */
  coupon: AppliedCoupon;
  coupons: OfferRecord[];
  favorCards: OfferRecord[];
  /** the offers could not be read: their failure, with a retry, stands for the offer rows */
  offersFailed?: boolean;
  /**
   * Handed to the offer block as its retry action, to read the offers again after offersFailed.
   */
  onRetryOffers?: () => void;
  /**
   * GoodsInfo keeps no selection itself, so the choice shows only once the owner passes back a new
   * coupon and due.
   */
  onSelected: (offer: AppliedOffer) => void;
}

/**
 * Draws the entries, then the sums from top to bottom: goods, manual change, offers, amount due.
 * It holds no state and passes choices and retries up through its callbacks.
 */
export function GoodsInfo({
  list,
  isCard,
  goods,
  due,
  priceChange,
  coupon,
  coupons,
  favorCards,
  offersFailed = false,
  onRetryOffers,
  onSelected,
}: GoodsInfoProps) {
  // An empty cardServices array still counts as a card, since only its presence is tested. An
  // empty list gives false and draws no entry at all, as when the services are decided at the
  // store.
  const cardRows = list.some((entry) => entry.cardServices);
  // Dividers go between cards only, hence i > 0. The offer block gets goods plus the signed
  // change, so 268 with -20 gives 248. A failure is passed on only outside card mode, because a
  // card booking shows no offers to reload.
  return (
    <InfoContainer title="商品信息" style={styles.block}>
      {list.map((entry, i) => (
        <View key={text(entry.id ?? entry.cardNo) + ':' + i}>
          {cardRows && i > 0 ? <View style={styles.line} /> : null}
          {cardRows ? <CardItem item={entry} /> : <NormalItem item={entry} />}
        </View>
      ))}
      <View style={styles.line} />
      <View style={styles.sumRow}>
        <Text style={styles.label}>商品总额</Text>
        <Text style={styles.valueText} testID="goods-total">
          {'￥' + moneyFormat(goods)}
        </Text>
      </View>
      {isCard ? null : (
        <>
          <View style={styles.line} />
          <View style={styles.sumRow}>
            <Text style={styles.label}>手动改价</Text>
            <Text style={styles.valueText} testID="price-change">
              {(priceChange > 0 ? '+' : '-') + '¥' + moneyFormat(Math.abs(priceChange))}
            </Text>
          </View>
        </>
      )}
      <FavorableSelect
        isCard={isCard}
        cardAmount={goods}
        selectedCouponItem={coupon}
        onSelected={onSelected}
        totalAmount={decimalMath.plus(goods, priceChange)}
        list={coupons}
        favCardList={favorCards}
        failed={offersFailed && !isCard}
        onRetry={onRetryOffers}
      />
      <View style={styles.line} />
      <View style={styles.sumRow}>
        <Text style={styles.label}>应收款</Text>
        <Text style={styles.due} testID="amount-due">
          {'￥' + (isCard ? '0.00' : moneyFormat(due))}
        </Text>
      </View>
    </InfoContainer>
  );
}

/**
 * Round avatars need a radius of half their side, so both are scaled by the same factor: 24 with
 * 12, 20 with 10. flexShrink on names lets a long one be cut to its single line and leaves room
 * for the tags beside it. The popover's bottom of 100% puts it directly above the button.
 */
export const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  label: { fontSize: fontSizes.body, color: colors.blackA50 },
  valueText: { fontSize: fontSizes.body, color: colors.black, flexShrink: 1 },
  itemContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48 * final,
    columnGap: spacing.md,
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA08 },
  buyer: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm, flexShrink: 1 },
  avatar: { width: 24 * final, height: 24 * final, borderRadius: 12 * final },
  smallAvatar: { width: 20 * final, height: 20 * final, borderRadius: 10 * final },
  smallInitial: { fontSize: fontSizes.mini },
  store: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm, flexShrink: 1 },
  storeTag: {
    fontSize: fontSizes.tiny,
    color: colors.white,
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hair,
    overflow: 'hidden',
  },
  person: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm },
  block: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  service: { flexDirection: 'row', columnGap: spacing.ml, paddingVertical: spacing.md },
  cover: { width: 64 * final, height: 64 * final, borderRadius: radii.md, backgroundColor: colors.grayF2 },
  serviceBody: { flex: 1, rowGap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  serviceName: { fontSize: fontSizes.body, color: colors.black, fontWeight: '500', flexShrink: 1 },
  faint: { fontSize: fontSizes.small, color: colors.gray99 },
  struck: { textDecorationLine: 'line-through' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cardService: { rowGap: spacing.xs },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.grayF7,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  bandText: { fontSize: fontSizes.small, color: colors.gray66 },
  gold: { fontSize: fontSizes.small, color: colors.brand },
  cardHead: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm, paddingTop: spacing.sm },
  cardName: { fontSize: fontSizes.body, color: colors.black, flexShrink: 1 },
  divider: { width: StyleSheet.hairlineWidth, height: fontSizes.body, backgroundColor: colors.grayCC },
  popover: {
    position: 'absolute',
    bottom: '100%',
    right: 0,
    backgroundColor: colors.blackA80,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginBottom: spacing.xs,
  },
  popoverText: { fontSize: fontSizes.small, color: colors.white },
  sumRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  due: { fontSize: fontSizes.large, color: colors.red, fontWeight: '600' },
});
