/*
 * Draws a customer's tags, remark and a list of figures that lead to further screens. The figures
 * work in two steps: figureRows turns the record and two permission flags into plain row
 * descriptions, and DetailList draws them and wires the presses. Wording and permission rules
 * therefore sit in the data step, apart from layout. No component here keeps state; presses go
 * back to the caller, as a callback or as a route name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import BookOpen from 'lucide-react-native/icons/book-open';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Coins from 'lucide-react-native/icons/coins';
import CreditCard from 'lucide-react-native/icons/credit-card';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import PencilLine from 'lucide-react-native/icons/pencil-line';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Store from 'lucide-react-native/icons/store';
import Wallet from 'lucide-react-native/icons/wallet';
import type { GestureResponderEvent } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import type { CustomerIndex } from '@/services/customerDetail.types';
import { dotDate } from './model';

/**
 * The second argument is optional; the list below uses it to hand over a press event for some
 * rows.
 */
export type RouterFn = (route: string, extra?: object) => void;

/**
 * The label is both what a screen reader speaks and part of the test id, so rewording it changes
 * that id too.
 */
function EditIcon({ onPress, label }: { onPress?: () => void; label: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.edit}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={'edit-' + label}
    >
      <PencilLine size={16 * final} color={colors.gray99} />
    </Pressable>
  );
}

/**
 * Keeps the pencil in place with or without tags: an empty or omitted list puts 空空如也 beside the
 * title, and the chip area is left out so that it adds no margin. Chips are keyed by position, so
 * tags of the same name don't clash.
 */
export function Tag({ tags = [], onPress }: { tags?: { tagName?: string }[]; onPress?: () => void }) {
  return (
    <View style={styles.block} testID="customer-tags">
      <View style={styles.head}>
        <Text style={styles.title}>标签</Text>
        {tags.length === 0 ? <Text style={styles.empty}>空空如也</Text> : null}
        <EditIcon onPress={onPress} label="编辑标签" />
      </View>
      {tags.length ? (
        <View style={styles.chips}>
          {tags.map((tag, i) => (
            <Text key={i} style={styles.chip}>
              {text(tag.tagName)}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * An omitted and an empty remark look alike: the notice appears in the head and the body text is
 * left out. A remark made of spaces counts as present.
 */
export function Remark({ remark = '', onPress }: { remark?: string; onPress?: () => void }) {
  return (
    <View style={styles.block} testID="customer-remark">
      <View style={styles.head}>
        <Text style={styles.title}>备注</Text>
        {remark ? null : <Text style={styles.empty}>空空如也</Text>}
        <EditIcon onPress={onPress} label="编辑备注" />
      </View>
      {remark ? <Text style={styles.remark}>{remark}</Text> : null}
    </View>
  );
}

/**
 * Goes through num first, so the card lines and the points figure are printed from a number, not
 * from the raw field.
 */
const count = (value: unknown) => String(num(value));

/**
 * One row as plain data. It carries no handlers, so the rows can be built and checked without
 * rendering anything.
 */
interface Row {
  title: string;
  /**
   * The component itself, not an element; DetailList sets its size and colour. The type is
   * borrowed from one Lucide icon, and the others share its shape.
   */
  icon: typeof CreditCard;
  /**
   * Doubles as React key and test id, so two rows must not share a route.
   */
  route: string;
  /**
   * Parts of one line; DetailList puts a thin bar between neighbours.
   */
  subtitle: string[];
  /**
   * Undefined hides figure and unit together. An empty string is still a figure and would show the
   * unit alone.
   */
  figure?: string;
  /**
   * Printed whenever there is a figure, so a row that can have a figure needs a unit as well.
   */
  unit?: string;
  /**
   * Decides both whether the row can be pressed and whether it shows a chevron.
   */
  enabled: boolean;
  /** the row hands its press event on, which the screen ignores */
  passesEvent?: boolean;
}

/** The seven figure rows of a customer. */
export function figureRows(data: CustomerIndex, isModifiable: boolean, isStoreSupEmployee: boolean): Row[] {
  // Builds the three-part line for service and course cards; the arguments must come in the order
  // normal, debt, overdue. Counts of 3, 1 and 0 give 正常：3张, 欠款：1张 and 已过期：0张. Recharge cards have
  // no debt part and write their two parts themselves.
  const cards = (normal: unknown, debt: unknown, overdue: unknown) => [
    '正常：' + count(normal) + '张',
    '欠款：' + count(debt) + '张',
    '已过期：' + count(overdue) + '张',
  ];
  // Decides the subtitle alone. The points figure is shown at zero too, so a customer without
  // points sees 暂无积分 next to 0分.
  const points = num(data.originalPoints);
  // At zero, the healing row says 暂无疗愈记录 and shows no figure, unlike the points row. With 4
  // sessions it lists the two pending counts and shows 4次.
  const healing = num(data.userHealingCount);
  // The array order is the order on screen. The first six rows follow isModifiable and the healing
  // row follows isStoreSupEmployee, so either permission can open its rows without the other. For
  // the last visit and the total spent, the presence of the nested record governs both subtitle
  // and figure, which keeps a notice such as 暂无消费记录 from standing beside an amount.
  return [
    {
      title: '服务卡',
      icon: CreditCard,
      route: 'MyCard',
      subtitle: cards(
        data.userServiceCardCountFromNormal,
        data.userServiceCardCountFromIncomplete,
        data.userServiceCardCountFromNearOverdue,
      ),
      enabled: isModifiable,
    },
    {
      title: '课程卡',
      icon: BookOpen,
      route: 'MyCourse',
      subtitle: cards(
        data.userCourseCardCountFromNormal,
        data.userCourseCardCountFromIncomplete,
        data.userCourseCardCountFromNearOverdue,
      ),
      enabled: isModifiable,
    },
    {
      title: '充值卡',
      icon: Wallet,
      route: 'RechargeCard',
      subtitle: [
        '正常：' + count(data.userRechargeCardCountFromNormal) + '张',
        '已过期：' + count(data.userRechargeCardCountFromNearOverdue) + '张',
      ],
      enabled: isModifiable,
      passesEvent: true,
    },
    {
      title: '上次到店',
      icon: Store,
      route: 'Files',
      subtitle: [
        data.lastBespeakService
          ? '上次到店：' + dotDate(data.lastBespeakService.signatureTime)
          : '暂无服务记录',
      ],
      figure: data.lastBespeakService ? text(data.lastServiceDays) : undefined,
      unit: '天',
      enabled: isModifiable,
      passesEvent: true,
    },
    {
      title: '累计消费',
      icon: ShoppingBag,
      route: 'Record',
      subtitle: [data.lastOrder ? '上次消费：' + dotDate(data.lastOrder.paymentTime) : '暂无消费记录'],
      figure: data.lastOrder ? text(data.totalPaymentVolume) : undefined,
      unit: '元',
      enabled: isModifiable,
      passesEvent: true,
    },
    {
      title: '累计积分',
      icon: Coins,
      route: 'PointList',
      subtitle: [points !== 0 ? '已兑换：' + count(data.employPoints) : '暂无积分'],
      figure: count(data.originalPoints),
      unit: '分',
      enabled: isModifiable,
      passesEvent: true,
    },
    {
      title: '疗愈档案',
      icon: HeartPulse,
      route: 'HealFile',
      subtitle:
        healing > 0
          ? [
              '待复盘：' + count(data.userHealingCountFromReplay),
              '待督导：' + count(data.userHealingCountFromFeedback),
            ]
          : ['暂无疗愈记录'],
      figure: healing !== 0 ? String(healing) : undefined,
      unit: '次',
      enabled: isStoreSupEmployee,
    },
  ];
}

/**
 * Draws the rows as given and leaves navigation to handleRouter; it makes no permission decisions
 * of its own.
 */
export function DetailList({
  data = {},
  handleRouter = () => undefined,
  isModifiable = false,
  isStoreSupEmployee = false,
}: {
  data?: CustomerIndex;
  /**
   * The default does nothing, so an enabled row without a handler can be pressed harmlessly.
   */
  handleRouter?: RouterFn;
  /**
   * Both flags default to false: a caller that passes neither gets a readable list in which no row
   * can be pressed.
   */
  isModifiable?: boolean;
  isStoreSupEmployee?: boolean;
}) {
  // Rebuilt on each render from the props, so a fresh record or a changed permission shows at
  // once.
  const rows = figureRows(data, isModifiable, isStoreSupEmployee);
  return (
    <View style={styles.list} testID="detail-list">
      {rows.map((row, i) => {
        // JSX needs a capitalised name to treat a plain variable as a component.
        const Icon = row.icon;
        // Rows marked passesEvent call the router with two arguments, the others with the route
        // alone. For those others, extra stays undefined in the handler.
        const press = (event: GestureResponderEvent) =>
          row.passesEvent ? handleRouter(row.route, event) : handleRouter(row.route);
        // A disabled row loses its handler, is marked disabled and says so to screen readers, yet
        // its figures stay visible. In place of the chevron it gets a spacer of the same width, so
        // figures line up across both kinds of row. The non-breaking space before the unit keeps a
        // break from falling between number and unit.
        return (
          <Pressable
            key={row.route}
            style={[styles.row, i > 0 ? styles.rowLine : null]}
            onPress={row.enabled ? press : undefined}
            disabled={!row.enabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !row.enabled }}
            testID={'figure-' + row.route}
          >
            <View style={styles.iconBox}>
              <Icon size={20 * final} color={colors.brand} />
            </View>
            <View style={styles.rowText}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              <View style={styles.subtitle}>
                {row.subtitle.map((part, j) => (
                  <View key={j} style={styles.part}>
                    {j > 0 ? <View style={styles.bar} /> : null}
                    <Text style={styles.sub} numberOfLines={1}>
                      {part}
                    </Text>
                  </View>
                ))}
              </View>
            </View>
            {row.figure !== undefined ? (
              <Text style={styles.figure} numberOfLines={1}>
                {row.figure}
                <Text style={styles.unit}>{'\u00a0' + row.unit}</Text>
              </Text>
            ) : null}
            {row.enabled ? (
              <ChevronRight size={16 * final} color={colors.grayBB} />
            ) : (
              <View style={styles.noChevron} />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The pencil's full touch target is taller than the head row, which is 0.7 of it; negative
 * vertical margins let it overlap without stretching the row, and the automatic left margin pushes
 * it to the right edge. The noChevron width has to match the chevron's size of 16. A figure may
 * take up to 35% of the row, so a long amount is cut short before it crowds out the title.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET * 0.7 },
  title: { fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  empty: { marginLeft: spacing.md, fontSize: fontSizes.small, color: colors.gray99 },
  edit: {
    marginLeft: 'auto',
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    marginVertical: -spacing.lg,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.md },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    fontSize: fontSizes.small,
    color: colors.gray66,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.blackA15,
    borderRadius: radii.sm,
  },
  remark: { marginTop: spacing.md, fontSize: fontSizes.note, color: colors.blackA50 },
  list: {
    marginTop: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 * final, columnGap: spacing.ml },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.blackA10 },
  iconBox: {
    width: 36 * final,
    height: 36 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.grayF5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, rowGap: spacing.xxs },
  rowTitle: { fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  subtitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', overflow: 'hidden' },
  part: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  bar: {
    width: StyleSheet.hairlineWidth * 2,
    height: 9 * final,
    backgroundColor: colors.blackA15,
    marginHorizontal: spacing.sm,
  },
  sub: { fontSize: fontSizes.small, color: colors.gray99, flexShrink: 1 },
  figure: { fontSize: fontSizes.title, fontWeight: '600', color: colors.gray33, maxWidth: '35%' },
  unit: { fontSize: fontSizes.small, fontWeight: '400', color: colors.gray99 },
  noChevron: { width: 16 * final },
});
