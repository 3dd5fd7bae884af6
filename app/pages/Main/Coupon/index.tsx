// A customer's coupons for an order being confirmed: one or none is handed back through `reCalcTotal`.
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { ONLINE_IMG_HOST } from '@/core/utils/format';
import { getComboCouponlist, getCouponlist, getUpgradeCardCouponList } from '@/services/general';
import { colors } from '@/pages/Main/NewCashier/theme';
import { NO_COUPON, prepare, refusalOf, startChoice, type Coupon } from './coupons';
import { text } from '@/core/utils/coerce';
import { productTypeMap } from '@/core/enums';
import { fontSizes } from '@/core/theme';

/**
 * Created once at module level, so each render passes the same source objects to the images.
 */
const TICKED = { uri: ONLINE_IMG_HOST + '/public_file/images/coupon/checked.png' };
const UNTICKED = { uri: ONLINE_IMG_HOST + '/public_file/images/coupon/unchecked.png' };
const BACKGROUND = { uri: ONLINE_IMG_HOST + '/public_file/images/coupon/coupon_bg.png' };

export interface SelectCouponProps {
  /**
   * The parameters arrive untyped, so the screen converts or casts each one where it reads it.
   */
  route: { params?: Record<string, unknown> };
  navigation: { goBack(): void };
}

/**
 * Chooses the endpoint by what is being sold. A card sale goes to the upgrade endpoint only when
 * the query names a target product; a card query built from a product list has no
 * `targetProductId` and takes the general one, as does a blank target.
 */
function load(productType: string, query: Record<string, unknown>) {
  if (productType === 'FAVOR_COMBO') return getComboCouponlist(query);
  if (productType === productTypeMap.cardValue && text(query.targetProductId) !== '')
    return getUpgradeCardCouponList(query);
  return getCouponlist(query);
}

/**
 * Display only: the presses are handled by the row around it.
 */
function Mark({ on, testID }: { on: boolean; testID: string }) {
  return <Image source={on ? TICKED : UNTICKED} style={styles.mark} testID={testID} />;
}

/**
 * Reads the coupons, prepares them for display and derives the current choice from the user's pick
 * or, without one, from `startChoice`. Nothing is reported while the user taps around: the choice
 * leaves the screen only through the confirm button. A failed read replaces the list and the
 * button with a retry, but only while there is no earlier answer to show.
 */
export default function SelectCoupon({ route, navigation }: SelectCouponProps) {
  const params = route.params ?? {};
  const productType = text(params.productType);
  const query = (params.queryParams as Record<string, unknown> | undefined) ?? {};
  // loaded once, when the screen is created: the route's parameters stay the same while it is open
  const coupons = useQuery({
    queryKey: ['coupons', 'choice', productType, query],
    queryFn: envelopeQuery(async () => {
      // Placed inside the query function so that a retry from the failure view shows the loading
      // dialog too.
      getDialog()?.showLoading({});
      try {
        // The `await` matters: returning the bare promise would run `finally` at once and close
        // the dialog while the request is still pending.
        return await load(productType, query);
      } finally {
        // Runs on success and on failure, so a rejected request does not leave the dialog open.
        getDialog()?.close();
      }
    }),
  });
  // The first `data` is the query's result, the second the payload inside the response envelope.
  const answered = coupons.data?.data;
  // An answer that is not an array counts as an empty list. Memoizing on the payload keeps the
  // prepared objects the same between renders, and with them the coupon that `startChoice`
  // returns.
  const list = useMemo<Coupon[]>(() => (Array.isArray(answered) ? answered : []).map(prepare), [answered]);
  // the preset choice holds until the user picks one
  const [picked, setChoice] = useState<Coupon | null>(null);
  // Derived on each render instead of stored, so no effect has to copy the preset into state once
  // the answer arrives. Until then it is `NO_COUPON`. A user's pick, including the "none" row,
  // takes precedence over the pid.
  const choice = picked ?? (coupons.data ? startChoice(list, params.pid) : NO_COUPON);

  // Compared as text because ids may be numbers or strings; the id -1 of `NO_COUPON` becomes "-1",
  // which the marks below test for.
  const chosenId = text(choice.id);
  const press = (coupon: Coupon) => {
    // Only an exact `true` makes a coupon choosable, the same test `startChoice` uses; a missing
    // flag leads to the refusal toast and leaves the choice as it was.
    if (coupon.optional === true) setChoice(coupon);
    else getDialog()?.showToast({ text: refusalOf(coupon) });
  };

  // unread coupons are no coupons: their failure, and no 确定 that would hand back none
  if (coupons.isError && !coupons.data)
    return (
      <View style={styles.page}>
        <DetailFailed onRetry={() => void coupons.refetch()} />
      </View>
    );

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {list.map((coupon, i) => {
          const config = (coupon.cardConfig ?? {}) as Record<string, unknown>;
          // A discount card shows the percentage computed by `prepare`, so a rate of 0.85 reads
          // "15%". A goods coupon shows its amount, with 0 for a missing one, and other types show
          // no value.
          const value =
            coupon.type === 'FAVOR_CARD'
              ? text(config.discountPrecent) + '%'
              : coupon.type === 'COUPON_GOODS'
                ? '¥' + text(coupon.amount ?? 0)
                : '';
          // The blank and "-1" tests keep this in step with the "none" row, which is ticked in
          // exactly those two cases. Without them, a coupon lacking an id would match a blank
          // choice and be ticked together with it.
          const on = chosenId !== '' && chosenId !== '-1' && chosenId === text(coupon.id);
          return (
            <Pressable
              key={text(coupon.id) || String(i)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              style={styles.row}
              onPress={() => press(coupon)}
              testID={'coupon-' + text(coupon.id)}
            >
              <ImageBackground source={BACKGROUND} style={styles.card} resizeMode="stretch">
                <View style={styles.left}>
                  <Text style={styles.name} numberOfLines={1}>
                    {text(coupon.showName)}
                  </Text>
                  {text(coupon.centerDesc) ? (
                    <View style={styles.chip}>
                      <Text style={styles.chipText}>{text(coupon.centerDesc)}</Text>
                    </View>
                  ) : null}
                  {text(coupon.availableDate) ? (
                    <Text style={styles.date}>{text(coupon.availableDate)}</Text>
                  ) : null}
                </View>
                <Text style={styles.value}>{value}</Text>
              </ImageBackground>
              <Mark on={on} testID={'coupon-mark-' + text(coupon.id)} />
            </Pressable>
          );
        })}
        {list.length > 0 ? (
          <Pressable
            accessibilityRole="radio"
            accessibilityState={{ checked: chosenId === '' || chosenId === '-1' }}
            style={styles.none}
            onPress={() => setChoice(NO_COUPON)}
            testID="coupon-none"
          >
            <Text style={styles.noneText}>不使用优惠券</Text>
            <Mark on={chosenId === '' || chosenId === '-1'} testID="coupon-mark-none" />
          </Pressable>
        ) : null}
      </ScrollView>
      <BottomButton
        title="确定"
        onPress={() => {
          // The caller gets the whole prepared coupon, added fields included, or `NO_COUPON`
          // rather than undefined. It is called before leaving, and the optional call lets the
          // screen be opened without a callback.
          (params.reCalcTotal as ((c: Coupon) => void) | undefined)?.(choice);
          navigation.goBack();
        }}
      />
    </View>
  );
}

/**
 * In a row the card takes the width left by the fixed 40 wide mark; inside the card, `left` does
 * the same beside the value. The card's `overflow` clips the stretched background to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { padding: 24, rowGap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 16 },
  card: {
    flex: 1,
    height: 180,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 28,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  left: { flex: 1, rowGap: 10 },
  name: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.text },
  chip: {
    alignSelf: 'flex-start',
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    backgroundColor: colors.primaryLight,
    justifyContent: 'center',
  },
  chipText: { fontSize: fontSizes.mini, color: colors.primary },
  date: { fontSize: fontSizes.mini, color: colors.muted },
  value: { fontSize: fontSizes.big, fontWeight: '600', color: colors.primary },
  mark: { width: 40, height: 40 },
  none: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 96,
    paddingHorizontal: 28,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  noneText: { fontSize: fontSizes.body, color: colors.text },
});
