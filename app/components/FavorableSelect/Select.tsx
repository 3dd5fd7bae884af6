/*
 * Lets the user pick one offer from a usable and an unusable tab inside a bottom sheet. The choice
 * and the tab belong to the owner: presses go out through onChange and onTab and come back as
 * selected and tab. Each render works out the discount of the pending choice from the full list,
 * and that value decides whether the summary line shows and the button works. Confirming passes
 * the key and the amount to onSubmit, then asks the sheet to close.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Empty } from '@/components/Empty';
import { GradientButton } from '@/components/GradientButton';
import { moneyFormat } from '@/core/utils/format';
import { Item } from './Item';
import { isUsable, offerDiscount, offerKey, type AppliedOffer, type OfferRecord } from './offers';
import { colors, fontSizes } from '@/core/theme';

export interface SelectProps {
  isCoupon?: boolean;
  visible?: boolean;
  /** the pending choice */
  selected?: OfferRecord;
  /**
   * Reports a tapped offer as the new pending choice; nothing is applied until onSubmit.
   */
  onChange?: (offer: OfferRecord) => void;
  list?: OfferRecord[];
  onClose?: () => void;
  totalAmount?: number;
  /**
   * Called only when the pending choice was found in list, with its key and the discount worked
   * out for totalAmount.
   */
  onSubmit?: (offer: AppliedOffer) => void;
  /** the tab the user last left, kept by the owner for the confirmation's life */
  tab?: number;
  onTab?: (tab: number) => void;
}

const UNDERLINE_MS = 200;

/** The discount of the pending choice, or nothing when it is not in the list. */
export function pendingDiscount(
  list: readonly OfferRecord[],
  selected: OfferRecord | undefined,
  isCoupon: boolean,
  base: number,
) {
  // An empty record means no choice, which is also the default of selected, so it stops here
  // before any keys are compared.
  if (!selected || Object.keys(selected).length === 0) return undefined;
  const key = offerKey(selected, isCoupon);
  // Finds the choice again by key, so the discount comes from the record now in list and not from
  // the one that was tapped. If a new list no longer holds that offer, the result is undefined and
  // the button is disabled.
  const offer = list.find((o) => offerKey(o, isCoupon) === key);
  if (!offer) return undefined;
  return offerDiscount(offer, base);
}

/** The sheet in which one coupon or discount card is picked. */
export function Select({
  isCoupon = true,
  visible = false,
  selected = {},
  onChange,
  list = [],
  onClose,
  totalAmount = 0,
  onSubmit,
  tab = 0,
  onTab,
}: SelectProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const kind = isCoupon ? '优惠券' : '折扣卡';
  const usable = list.filter(isUsable);
  // The exact complement of usable, so each offer lands in one tab and the two counts in the
  // titles add up to list.length.
  const unusable = list.filter((o) => !isUsable(o));
  // Stays 0 until the tab bar is laid out. A bar 700 wide then gives an underline of 350 that
  // slides from 0 to 350.
  const [width, setWidth] = useState(0);
  // Starts at the current tab, so a sheet mounted on the second tab has its underline there at
  // once. The ref keeps the same animated value across renders.
  const slide = useRef(new Animated.Value(tab)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: tab, duration: UNDERLINE_MS, useNativeDriver: true }).start();
  }, [tab, slide]);

  // Compare this with undefined, not for truthiness: a discount of 0 still belongs to a found
  // offer, which shows the summary and can be confirmed.
  const discount = pendingDiscount(list, selected, isCoupon, totalAmount);
  // The isSelected test below rejects an empty key, so offers that yield no key are not ticked
  // while nothing is chosen.
  const chosenKey = offerKey(selected, isCoupon);
  const shown = tab === 0 ? usable : unusable;
  const tabs = [
    { title: '可用' + kind + ' (' + usable.length + ')', index: 0 },
    { title: '不可用' + kind + ' (' + unusable.length + ')', index: 1 },
  ];
  return (
    <BottomSheet
      ref={sheet}
      visible={visible}
      title={'选择' + kind}
      maxHeight="70%"
      onClose={onClose}
      testID="offer-sheet"
    >
      <View
        style={styles.tabs}
        accessibilityRole="tablist"
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        {tabs.map((t) => (
          <Pressable
            key={t.index}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === t.index }}
            style={styles.tab}
            onPress={() => onTab?.(t.index)}
          >
            <Text style={[styles.tabText, tab === t.index ? styles.tabActive : null]}>{t.title}</Text>
          </Pressable>
        ))}
        <Animated.View
          pointerEvents="none"
          style={[
            styles.underline,
            {
              width: width / 2,
              transform: [
                { translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [0, width / 2] }) },
              ],
            },
          ]}
        />
      </View>
      {discount !== undefined ? (
        <Text style={styles.summary}>{'已选择1张' + kind + '，共优惠¥' + moneyFormat(discount)}</Text>
      ) : null}
      <ScrollView style={styles.list}>
        {shown.length === 0 ? (
          <Empty text={'暂无' + (tab === 0 ? '可用' : '不可用') + kind} />
        ) : (
          shown.map((offer, i) => (
            <Item
              key={offerKey(offer, isCoupon) || String(i)}
              {...offer}
              isCard={!isCoupon}
              disabled={tab === 1}
              isSelected={chosenKey !== '' && offerKey(offer, isCoupon) === chosenKey}
              onPress={() => onChange?.(offer)}
            />
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton
          disabled={discount === undefined}
          type={discount === undefined ? 'disable' : undefined}
          onPress={() => {
            // The disabled prop covers the same case; this check also narrows discount to a number
            // for onSubmit.
            if (discount === undefined) return;
            onSubmit?.({ id: chosenKey, amount: discount });
            sheet.current?.onModalClose();
          }}
        >
          确定
        </GradientButton>
      </View>
    </BottomSheet>
  );
}

export default Select;

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    height: 88,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.body, color: colors.blackA40 },
  tabActive: { color: colors.black, fontWeight: '500' },
  underline: { position: 'absolute', bottom: 0, left: 0, height: 4, backgroundColor: colors.brand },
  summary: { fontSize: fontSizes.note, color: colors.brand, paddingHorizontal: 24, paddingTop: 20 },
  list: { flex: 1, backgroundColor: colors.grayF7 },
  footer: { padding: 24, backgroundColor: colors.white },
});
