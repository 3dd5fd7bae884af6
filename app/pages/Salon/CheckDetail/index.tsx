// One sign-up's salon ticket: who, its state, the period, and when it was verified or refunded.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { BadgeCheck, CircleCheckBig, Hourglass } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import type { SalonScheduling, SalonSignUp } from '@/services/salonOrder.types';

/**
 * The screen fetches nothing: what it shows comes from these navigation params. Each is optional
 * and falls back to an empty object or string, so a call with gaps still renders.
 */
export interface SalonCheckDetailParams {
  user?: SalonSignUp;
  /** "已核销", "退款中" or "已退款" */
  status?: string;
  salonScheduling?: SalonScheduling;
}

/**
 * These three are compared with `status` letter for letter. Any other text, the empty string
 * included, takes the last branch of each choice below.
 */
const VERIFIED = '已核销';
const REFUNDING = '退款中';
const REFUNDED = '已退款';
const ICON = 56 * final;

/**
 * Zero and false count as given, which a plain truth test would lose: a price of 0 shows as "¥0",
 * while undefined, null and "" leave only the "¥".
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A label row; a missing value leaves its prefix and suffix alone. */
function Row({
  label,
  value,
  prefix = '',
  suffix = '',
  strong = false,
  wrap = false,
}: {
  label: string;
  /**
   * Unknown on purpose of the row: numbers and strings both pass through String(), so 299 shows as
   * "299" with no decimals added. Formatting such as two decimals has to be done before the value
   * gets here.
   */
  value: unknown;
  prefix?: string;
  suffix?: string;
  /**
   * Styles only the value; the prefix and suffix sit in the outer text and keep the normal look.
   */
  strong?: boolean;
  /**
   * Drops the one-line limit, since numberOfLines undefined means any number of lines; other rows
   * are cut with an ellipsis.
   */
  wrap?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={wrap ? undefined : 1}>
        {prefix}
        <Text style={strong ? styles.price : null}>{given(value) ? String(value) : ''}</Text>
        {suffix}
      </Text>
    </View>
  );
}

/**
 * Two sources steer the ticket. `status` picks the wording, icon and colours at the top, while the
 * sign-up's own `confirmTime` and `refundTime` decide which rows stand at the bottom. A change to
 * one of them does not move the other.
 */
export default function CheckDetail() {
  const params =
    useRoute<RouteProp<Record<string, SalonCheckDetailParams | undefined>, string>>().params ?? {};
  const user = params.user ?? {};
  const status = params.status ?? '';
  const period = params.salonScheduling ?? {};

  // Only "已核销" is light and only "退款中" is gold; a refunded ticket is grey, and so is one with no
  // status.
  const stateStyle = status === VERIFIED ? styles.light : status === REFUNDING ? styles.gold : styles.grey;
  // The hourglass stands for "退款中" and for any status not named here, so a new status needs its
  // own branch to get another icon.
  const Icon = status === VERIFIED ? BadgeCheck : status === REFUNDED ? CircleCheckBig : Hourglass;
  const big = status === REFUNDED ? styles.bigGrey : styles.bigGold;
  // Label and time follow the same test, so they belong together: a `confirmTime` wins even when a
  // `refundTime` is also there. With neither, as on a ticket still "退款中", the row reads "退款时间" and
  // "-".
  const timeLabel = user.confirmTime ? '核销时间' : '退款时间';
  // `||` rather than `??`, so an empty string also moves on to the next choice instead of leaving
  // the row blank.
  const time = user.confirmTime || user.refundTime || '-';

  return (
    <View style={styles.page} testID="salon-ticket">
      <NavHeader title="核销密码" transparent backColor={colors.white} titleStyle={styles.title} />
      <View style={styles.card}>
        <View style={styles.section}>
          <View style={styles.person}>
            <Text style={styles.name} numberOfLines={1}>
              {user.customerName ?? ''}
            </Text>
            <Text style={styles.sub} numberOfLines={1}>
              {encryptPhone(user.customerPhone)}
              <Text style={styles.sep}>{'  |  '}</Text>
              {user.customerOtherInfo ? user.customerOtherInfo : '-'}
            </Text>
          </View>
          <Text style={[styles.state, stateStyle]} testID="ticket-state">
            {status === REFUNDED ? '退款成功' : status}
          </Text>
        </View>
        <View style={[styles.section, styles.center]}>
          <Icon size={ICON} color={status === REFUNDED ? colors.grayB3 : colors.brand} />
          <Text style={[styles.big, big]} testID="ticket-status">
            {status}
          </Text>
        </View>
        <View style={styles.section}>
          <View style={styles.rows}>
            <Text style={styles.product} numberOfLines={1}>
              {period.productName ?? ''}
            </Text>
            <Row label="沙龙票价" prefix="¥" value={period.productTrading} strong />
            <Row label="沙龙期数" prefix="第" value={period.term} suffix="期" />
            <Row label="开始时间" value={period.startDate} />
            <Row label="结束时间" value={period.endDate} />
            {/* a store's full address is longer than the row; cut, the room would be lost */}
            <Row label="沙龙地址" value={period.address} wrap />
          </View>
        </View>
        <View style={[styles.section, styles.last]}>
          <View style={styles.rows}>
            <Row label={timeLabel} value={time} />
            {given(user.salonFee) && user.refundTime ? (
              <Row label="退款金额" prefix="¥" value={moneyFormat(user.salonFee, 2)} />
            ) : null}
            {user.refundTime ? <Row label="退款原因" value={user.refundReason || '-'} /> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins. `last` and `center` therefore have to come after
 * `section`, where they take away its bottom line or turn its row into a column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandTan },
  title: { color: colors.white },
  card: {
    margin: spacing.lg,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.xxl,
    backgroundColor: colors.white,
  },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  last: { borderBottomWidth: 0 },
  center: { flexDirection: 'column', rowGap: spacing.md },
  person: { flex: 1, rowGap: spacing.xs },
  name: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  sub: { fontSize: fontSizes.small, color: colors.gray66 },
  sep: { color: colors.grayCC },
  state: { fontSize: fontSizes.body },
  light: { color: colors.grayB3 },
  gold: { color: colors.brand },
  grey: { color: colors.gray99 },
  big: { fontSize: fontSizes.heading, fontWeight: '500' },
  bigGold: { color: colors.brand },
  bigGrey: { color: colors.grayB3 },
  rows: { flex: 1, rowGap: spacing.ml },
  product: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.gray33 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.lg },
  label: { fontSize: fontSizes.note, color: colors.gray99 },
  value: { flex: 1, textAlign: 'right', fontSize: fontSizes.note, color: colors.gray33 },
  price: { fontWeight: '600', color: colors.brand },
});
