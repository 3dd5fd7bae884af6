// The salon being edited roughly as a customer sees it, before it is saved. It changes nothing.
import { useRoute } from '@react-navigation/native';
import { ChevronRight } from 'lucide-react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { RichText } from '@/components/RichText';
import { StoreFill, type FillStore } from '@/components/StoreFill';
import { Tag } from '@/components/Tag';
import { useCanvasWindow } from '@/core/Resolution';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { moneyFormat } from '@/core/utils/format';
import type { ListingStore, SalonPlan, SalonTag } from '@/services/salon.types';
import { livePlans, useSalonPlans } from '../Plans/plan';
import { Cover } from './Cover';

/**
 * Each field is optional because the component falls back to an empty detail and empty lists, so
 * the screen also renders when it is opened without params.
 */
export interface ReViewSalonParams {
  detail?: { name?: string; introduction?: string; detail?: string; video?: string; mainImages?: string[] };
  tagList?: SalonTag[];
  /**
   * Entries can be missing at run time in spite of the type. The component filters them before
   * StoreFill sees them, and tests both truthiness and typeof because typeof null is also
   * 'object'.
   */
  storeIdList?: ListingStore[];
}

/**
 * Serves both as the number of cards drawn and as the threshold for the link to the full list.
 * With 4 live periods, 3 cards show, the count reads 4 and the heading can be pressed; with 3
 * there is no arrow and the press is disabled.
 */
const SHOWN_PLANS = 3;

/** The lowest price, and the highest when there are two periods or more (else 0). */
export function priceRange(plans: readonly SalonPlan[]): [number, number] {
  const prices = plans.map((p) => num(p.productTrading));
  // Without this guard Math.min of no arguments would return Infinity and reach the price row.
  if (!prices.length) return [0, 0];
  // The 0 stands for "no upper price": the screen draws "~" and the second price only while this
  // value is above 0.
  return [Math.min(...prices), prices.length >= 2 ? Math.max(...prices) : 0];
}

/**
 * Splits the formatted amount at its point so that only the whole part gets the large type:
 * "1280.50" becomes "1280" and "50". It relies on moneyFormat returning one point; the point on
 * screen is written here again because split removes it.
 */
function Price({ value }: { value: number }) {
  const [whole, decimals] = moneyFormat(value).split('.');
  return (
    <Text style={styles.price}>
      ¥<Text style={styles.whole}>{whole}</Text>.{decimals}
    </Text>
  );
}

/**
 * Both rows share the planHead style, which pushes their two children to opposite ends. The
 * address takes the free width and is cut to one line, so a long one cannot push the arrow out of
 * the card.
 */
function PlanItem({ plan }: { plan: SalonPlan }) {
  return (
    <View style={styles.planItem}>
      <View style={styles.planHead}>
        <Text style={styles.planTerm}>{`第${text(plan.term)}期`}</Text>
        <Text style={styles.planDate}>{text(plan.startDate)}</Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.planHead}>
        <Text style={styles.planAddress} numberOfLines={1}>
          {'沙龙地址：' + text(plan.address)}
        </Text>
        <ChevronRight size={14 * final} color={colors.gray99} />
      </View>
    </View>
  );
}

/**
 * Draws from two sources: the detail, tags and stores arrive as route params, while the periods
 * are read through useSalonPlans. A caller therefore passes no periods, and the price row, the
 * count and the cards all derive from the one filtered list.
 */
export default function ReViewSalon() {
  // The cast checks nothing at run time. The `?? {}` is needed because params is undefined when a
  // route is opened without any.
  const params = (useRoute().params ?? {}) as ReViewSalonParams;
  const detail = params.detail ?? {};
  const tags = params.tagList ?? [];
  // a listing store the store list did not answer has no record to show
  const stores = (params.storeIdList ?? []).filter((s) => !!s && typeof s === 'object') as FillStore[];
  // RichText is given its content width as a number, so the width left inside a card is worked out
  // from the window's width.
  const { width } = useCanvasWindow();
  // deleted periods are not on sale, so the preview leaves them out
  const plans = livePlans(useSalonPlans());
  // Computed from the filtered periods, so a deleted one can set neither end of the range.
  const [low, high] = priceRange(plans);
  const many = plans.length > SHOWN_PLANS;

  return (
    <View style={styles.page}>
      <NavHeader title="沙龙预览" />
      <ScrollView contentContainerStyle={styles.content}>
        <Cover video={detail.video} mainImages={detail.mainImages} />
        <View style={styles.priceRow} testID="salon-price">
          <Price value={low} />
          {high > 0 ? (
            <>
              <Text style={styles.price}>~</Text>
              <Price value={high} />
            </>
          ) : null}
        </View>
        <View style={styles.card}>
          <Text style={styles.name}>{text(detail.name) || '-'}</Text>
          <Text style={styles.intro}>{text(detail.introduction) || '-'}</Text>
          {tags.length ? (
            <View style={styles.tags}>
              {tags.map((t) => (
                <Tag key={text(t.id)} name={text(t.name)} />
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.card}>
          <View style={styles.planHead}>
            <Text style={styles.heading}>沙龙计划</Text>
            <Pressable
              accessibilityRole="button"
              disabled={!many}
              style={styles.more}
              onPress={() => navigate('SalonPlans')}
            >
              <Text style={styles.count} testID="plan-count">
                在售<Text style={styles.gold}>{plans.length}</Text>期
              </Text>
              {many ? <ChevronRight size={16 * final} color={colors.gray99} /> : null}
            </Pressable>
          </View>
          {plans.slice(0, SHOWN_PLANS).map((plan) => (
            <PlanItem key={text(plan.term)} plan={plan} />
          ))}
        </View>
        <StoreFill storeList={stores} title="在售门店" isNormal />
        <View style={styles.card}>
          <Text style={styles.heading}>沙龙详情</Text>
          <RichText html={text(detail.detail)} contentWidth={width - spacing.lg * 4} testID="salon-detail" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card style has spacing.lg as margin and again as padding on both sides, four times in all.
 * The RichText width subtracts spacing.lg * 4 for this reason, so a change to either value here
 * must be carried over there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { rowGap: spacing.lg, paddingBottom: spacing.huge },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingHorizontal: spacing.lg,
    columnGap: spacing.xs,
  },
  price: { fontSize: fontSizes.body, color: colors.brand },
  whole: { fontSize: fontSizes.big, fontWeight: 'bold' },
  card: {
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
    rowGap: spacing.sm,
  },
  name: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.gray33 },
  intro: { fontSize: fontSizes.note, color: colors.gray88 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  heading: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.gray33 },
  more: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  count: { fontSize: fontSizes.note, color: colors.gray66 },
  gold: { color: colors.brand },
  planItem: {
    backgroundColor: colors.grayF7,
    borderRadius: radii.lg,
    padding: spacing.ml,
    rowGap: spacing.xs,
  },
  planHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  planTerm: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.gray33 },
  planDate: { fontSize: fontSizes.note, color: colors.gray66 },
  rule: { height: 1, backgroundColor: colors.grayEE },
  planAddress: { flex: 1, fontSize: fontSizes.note, color: colors.gray66 },
});
