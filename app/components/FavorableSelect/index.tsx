/*
 * Shows the offer part of a confirmation in one of three views: fixed card deductions, a failed
 * read with its retry, or the offer rows with their two sheets. Opening a sheet seeds the pending
 * choice from the applied offer, taps in the sheet change only that pending choice, and submitting
 * hands the result to onSelected. The applied offer stays with the owner, so the rows change only
 * once new props arrive.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { moneyFormat } from '@/core/utils/format';
import { isUsable, offerKey, type AppliedOffer, type OfferRecord } from './offers';
import { Select } from './Select';
import { OffersFailed, SelectCoupon } from './SelectCoupon';
import { colors, fontSizes } from '@/core/theme';

export * from './offers';
export { askFullPrice } from './askFullPrice';
export { Item } from './Item';
export { Select } from './Select';
export { SelectCoupon } from './SelectCoupon';

export interface FavorableSelectProps {
  /**
   * Shows the deduction lines in place of the offer rows. It is checked before failed, so a failed
   * read is not shown in this mode.
   */
  isCard?: boolean;
  cardLabel?: string;
  cardAmount?: number | string;
  /**
   * Gets a line of its own only when cardLabel is exactly 课程卡 and the value is not zero; the text
   * "0" counts as zero too.
   */
  accommodationFeeDeduction?: number | string;
  /**
   * The applied offer: its id is matched with the offer keys when a sheet opens, and its amount is
   * shown in the rows.
   */
  selectedCouponItem?: Partial<AppliedOffer>;
  onSelected?: (offer: AppliedOffer) => void;
  /**
   * Holds usable and unusable coupons together; the row counts just the usable ones, while the
   * sheet sorts the whole list into its tabs.
   */
  list?: OfferRecord[];
  favCardList?: OfferRecord[];
  totalAmount?: number;
  style?: StyleProp<ViewStyle>;
  userId?: unknown;
  queryParams?: unknown;
  /** the offers could not be read: their failure, with a retry, stands for the offer rows */
  failed?: boolean;
  onRetry?: () => void;
}

/** The offer block of a confirmation: one coupon or one discount card, each in its own sheet. */
export function FavorableSelect({
  isCard = false,
  cardLabel = '服务卡',
  cardAmount = 0,
  accommodationFeeDeduction = 0,
  selectedCouponItem = {},
  onSelected,
  list = [],
  favCardList = [],
  totalAmount = 0,
  style,
  failed = false,
  onRetry,
}: FavorableSelectProps) {
  const [couponOpen, setCouponOpen] = useState(false);
  const [cardOpen, setCardOpen] = useState(false);
  // Shared by both sheets. Opening one seeds it again from that sheet's list, so a coupon tapped
  // but not confirmed does not carry over into a card sheet that has offers.
  const [pending, setPending] = useState<OfferRecord>({});
  // Each sheet's tab is kept here and apart from the other's, so a sheet that is closed and opened
  // again returns to the tab last left.
  const [couponTab, setCouponTab] = useState(0);
  const [cardTab, setCardTab] = useState(0);

  // The early returns must stay below the hooks: isCard and failed can change between renders, and
  // React needs the same hooks in the same order each time.
  if (isCard) {
    return (
      <View style={[styles.block, style]}>
        <View style={styles.row}>
          <Text style={styles.label}>{cardLabel + '权益抵扣'}</Text>
          <Text style={styles.value}>{'- ¥' + moneyFormat(cardAmount)}</Text>
        </View>
        {cardLabel === '课程卡' && Number(accommodationFeeDeduction) !== 0 ? (
          <View style={styles.row}>
            <Text style={styles.label}>课程卡食宿权益抵扣</Text>
            <Text style={styles.value}>{'- ¥' + moneyFormat(accommodationFeeDeduction)}</Text>
          </View>
        ) : null}
      </View>
    );
  }

  if (failed)
    return (
      <View style={[styles.block, style]}>
        <OffersFailed onRetry={onRetry} />
      </View>
    );

  const usableCoupons = list.filter(isUsable);
  const usableCards = favCardList.filter(isUsable);
  // An amount that can't be read as a number becomes NaN, which || 0 turns into 0, so the rows
  // fall back to their count.
  const amount = Number(selectedCouponItem.amount ?? 0) || 0;
  const open = (isCoupon: boolean) => {
    const source = isCoupon ? list : favCardList;
    if (source.length > 0) {
      const key = String(selectedCouponItem.id ?? '');
      // With an applied id of 7, the offer whose key is "7" starts out ticked; an id that matches
      // nothing in this list starts the sheet with no choice.
      setPending(source.find((o) => offerKey(o, isCoupon) === key) ?? {});
    }
    // Runs for an empty list too: the sheet still opens and shows its empty text.
    if (isCoupon) setCouponOpen(true);
    else setCardOpen(true);
  };
  return (
    <View style={[styles.block, style]}>
      <SelectCoupon label="优惠券" list={usableCoupons} amount={amount} onPress={() => open(true)} />
      {usableCards.length > 0 ? (
        <SelectCoupon label="折扣卡折扣" list={usableCards} amount={amount} onPress={() => open(false)} />
      ) : null}
      <Select
        isCoupon
        visible={couponOpen}
        selected={pending}
        onChange={setPending}
        list={list}
        totalAmount={totalAmount}
        onClose={() => setCouponOpen(false)}
        onSubmit={(offer) => onSelected?.(offer)}
        tab={couponTab}
        onTab={setCouponTab}
      />
      <Select
        isCoupon={false}
        visible={cardOpen}
        selected={pending}
        onChange={setPending}
        list={favCardList}
        totalAmount={totalAmount}
        onClose={() => setCardOpen(false)}
        onSubmit={(offer) => onSelected?.(offer)}
        tab={cardTab}
        onTab={setCardTab}
      />
    </View>
  );
}

export default FavorableSelect;

const styles = StyleSheet.create({
  block: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.blackA10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 88 },
  label: { fontSize: fontSizes.body, color: colors.black },
  value: { fontSize: fontSizes.body, color: colors.red },
});
