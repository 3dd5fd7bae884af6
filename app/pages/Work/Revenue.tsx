/*
 * Renders today's revenue figures as a three-column grid with a switch to mask them and another to
 * show more rows. The REVENUE table sets the order and the labels, and names the key under which
 * each figure is read from the data. Masking and expanding are local state, so neither changes the
 * data or outlives the mounted card.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { final, liftedTarget, TOUCH_TARGET } from '@/core/scale';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import { moneyFormat } from '@/core/utils/format';
import { navigate } from '@/core/utils/device';
import { Card, Chevron, DARK, GREY } from './parts';
import { fontSizes, spacing } from '@/core/theme';

/** The figures of the revenue card, in order; `isNormal` marks plain counts. */
export const REVENUE: readonly { label: string; value: string; isNormal?: boolean }[] = [
  { label: '实际收款(元)', value: 'cashTotalAmount' },
  { label: '客户消耗(元)', value: 'consumeTotalAmount' },
  { label: '开卡/充值(元)', value: 'rechargeAmount' },
  { label: '服务销售(元)', value: 'serviceAmount' },
  { label: '课程销售(元)', value: 'courseAmount' },
  { label: '沙龙销售(元)', value: 'salonAmount' },
  { label: '实物销售(元)', value: 'goodsAmount' },
  { label: '服务预约单', value: 'needServiceNum', isNormal: true },
  { label: '课程报名单', value: 'needCourseNum', isNormal: true },
  { label: '沙龙报名单', value: 'salonNum', isNormal: true },
  { label: '成交客户数', value: 'payUserNum', isNormal: true },
  { label: '新增客户数', value: 'newUserNum', isNormal: true },
  { label: '开卡客户数', value: 'cardUserNum', isNormal: true },
  { label: '充值客户数', value: 'rechargeUserNum', isNormal: true },
  { label: '退款金额(元)', value: 'totalRefundAmount' },
];

/**
 * Three full rows at a third of the width per cell. These are the first nine entries of REVENUE,
 * seven amounts and two counts, so reordering the table changes what the collapsed card shows;
 * expanded, its 15 entries fill five rows.
 */
const COLLAPSED = 9;

/**
 * Counts are printed as they come, with '0' for undefined, null or an empty string, so 12 gives
 * '12' and a missing key gives '0'. Amounts go to moneyFormat unchecked, missing ones included, so
 * their empty form is decided there.
 */
function shown(data: Record<string, unknown>, item: (typeof REVENUE)[number]): string {
  const value = data[item.value];
  if (item.isNormal) return value === undefined || value === null || value === '' ? '0' : String(value);
  return moneyFormat(value);
}

/**
 * Without data the card still draws all its cells, with each figure in its empty form.
 */
export function Revenue({ data = {} }: { data?: Record<string, unknown> }) {
  const [hidden, setHidden] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const toggle = () => {
    // Must be called before the state change: it applies to the next layout, which is the one that
    // adds or removes rows.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setExpanded((e) => !e);
  };
  const items = expanded ? REVENUE : REVENUE.slice(0, COLLAPSED);
  // The time shown is taken when the card renders, not from the data.
  const title = (
    <View style={styles.titleRow}>
      <Text style={styles.title}>今日营收</Text>
      <Text style={styles.time}>{dayjs().format('MM月DD日HH:mm')}</Text>
      <Pressable
        accessibilityRole="button"
        testID="revenue-eye"
        accessibilityLabel={hidden ? '显示金额' : '隐藏金额'}
        onPress={() => setHidden((h) => !h)}
        style={styles.eye}
      >
        {hidden ? <EyeOff size={16 * final} color={GREY} /> : <Eye size={16 * final} color={GREY} />}
      </Pressable>
    </View>
  );
  // Opens the data center with isDetail set. This button and the figures' small chevrons look
  // alike, but the grid cells are plain views and take no press.
  const detail = (
    <Pressable
      accessibilityRole="button"
      testID="revenue-detail"
      accessibilityLabel="营收详情"
      onPress={() => navigate('NewDataCenter', { isDetail: true })}
      style={styles.more}
    >
      <Chevron />
    </Pressable>
  );
  // The mask replaces counts as well as amounts, and it skips the formatting altogether. Each cell
  // is keyed by its data key, so the keys in REVENUE have to be unique; the same key forms the
  // test id.
  return (
    <Card title={title} action={detail}>
      <View style={styles.grid}>
        {items.map((item) => (
          <View key={item.value} style={styles.cell} testID={'revenue-' + item.value}>
            <View style={styles.labelRow}>
              <Text style={styles.label}>{item.label}</Text>
              <Chevron size={4} />
            </View>
            <Text style={styles.value}>{hidden ? '***' : shown(data, item)}</Text>
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={toggle} style={styles.toggle} testID="revenue-toggle">
        <Text style={styles.toggleText}>{expanded ? '收起' : '展开'}</Text>
        <Chevron size={5} turn={expanded ? -90 : 90} />
      </Pressable>
    </Card>
  );
}

/**
 * The negative margins hide the extra touch area from the layout. With a target of 44 and a scale
 * of 1, the detail button gives back (44 - 18) / 2 = 13 on each side and takes up 18 in width,
 * while the toggle moves up by 44 - 23 = 21 and adds only 23 to the card's height. Changing a
 * mark's size means changing the matching number here.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: fontSizes.medium, fontWeight: '600', color: DARK },
  time: { marginLeft: spacing.md, fontSize: fontSizes.small, color: GREY },
  // 44-point targets round the title row's marks, over the card's padding, not the figures under it
  eye: {
    marginLeft: spacing.md,
    minWidth: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    ...liftedTarget(18 * final),
  },
  eyeText: { fontSize: fontSizes.body, color: GREY },
  more: {
    minWidth: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -(TOUCH_TARGET - 18 * final) / 2,
    ...liftedTarget(18 * final),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', paddingVertical: spacing.md },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.small, color: GREY, marginRight: spacing.xxs },
  value: { marginTop: spacing.xs, fontSize: 17 * final, fontWeight: '600', color: DARK },
  // a 44-point target at the card's foot, reaching up over the figures (which take no press), not
  // down over the next card; the negative margin keeps the card's height
  toggle: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    minHeight: TOUCH_TARGET,
    marginTop: -(TOUCH_TARGET - 23 * final),
  },
  toggleText: { fontSize: fontSizes.small, color: GREY, marginRight: spacing.xs },
});
