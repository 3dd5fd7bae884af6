/*
 * Renders the opening details of a card as label and value rows, followed by optional link rows.
 * The caller passes raw field values, which are turned into display strings in one list before the
 * markup is built. The boolean props decide which links and extra rows appear, and a press goes
 * straight to the caller's callback. The component keeps no state, so what it shows follows from
 * its props alone.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final, touchArea } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { yuan } from '@/core/utils/format';
import { ChevronRight } from 'lucide-react-native';

export interface CreateInfoProps {
  /**
   * The value fields are unknown because they are coerced here: orDash, day and yuan each turn a
   * raw value into the string that is shown.
   */
  cardNo?: unknown;
  type?: unknown;
  store?: unknown;
  openDate?: unknown;
  endDate?: unknown;
  settlementTotalAmount?: unknown;
  surplusAmount?: unknown;
  /** enables "延期" and "转赠" */
  hasDelay?: boolean;
  onDelay?: () => void;
  /** shows "转赠" */
  isCourse?: boolean;
  /**
   * Reachable only when isCourse shows the link and hasDelay enables it.
   */
  onGive?: () => void;
  /** the card was opened at the present store: "(本店)" and the purchase order row */
  isCurrentStore?: boolean;
  onView?: () => void;
  /** shows the row of the course that came with the card */
  isTrain?: boolean;
  /**
   * Only its emptiness is read, to choose between the course link and the "后台导入" text.
   */
  assocOrder?: Record<string, unknown>;
  onViewCourse?: () => void;
}

const orDash = (value: unknown) => text(value) || '-';
/**
 * Empty input returns an empty string before dayjs sees it, because dayjs('') would format as
 * "Invalid Date". Unlike orDash, a missing date leaves the row blank instead of showing '-'.
 */
const day = (value: unknown) => {
  const given = text(value);
  return given ? dayjs(given).format('YYYY-MM-DD') : '';
};
/**
 * Null, undefined, primitives, {} and [] all count as empty. One own key is enough to make a
 * record non-empty, whatever its value.
 */
const isEmptyRecord = (value: unknown) =>
  !value || typeof value !== 'object' || Object.keys(value as object).length === 0;

/** "开卡信息": the card's number, type, store, dates and amounts, with its delay and gift links. */
export function CreateInfo(props: CreateInfoProps) {
  // An omitted hasDelay leaves the links enabled, so a caller must pass false to grey them out.
  const { hasDelay = true, isCourse = false, isCurrentStore = false, isTrain = false } = props;
  // The order matters: the markup adds "(本店)" to the row at index 2, the store, and builds the
  // test ids from the index. Labels serve as React keys, so they must stay unique.
  const rows: [string, string][] = [
    ['卡项编号', orDash(props.cardNo)],
    ['卡项类型', orDash(props.type)],
    ['开卡门店', orDash(props.store)],
    ['开卡时间', day(props.openDate)],
    ['有效期至', day(props.endDate)],
    ['开卡金额', yuan(props.settlementTotalAmount)],
    ['卡剩余金额', yuan(props.surplusAmount)],
  ];
  // A missing record counts as imported too. With isTrain set, undefined or {} gives the plain
  // text, while { id: 1 } gives the "查看" link.
  const imported = isEmptyRecord(props.assocOrder);
  return (
    <View style={styles.block} testID="create-info">
      <View style={styles.head}>
        <Text style={styles.title}>开卡信息</Text>
        <View style={styles.actions}>
          <Link label="延期" enabled={hasDelay} onPress={props.onDelay} testID="create-info-delay" />
          {isCourse ? (
            <>
              <View style={styles.separator} />
              <Link label="转赠" enabled={hasDelay} onPress={props.onGive} testID="create-info-give" />
            </>
          ) : null}
        </View>
      </View>
      {rows.map(([label, value], i) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={'create-info-row-' + i}>
            {value}
            {i === 2 && isCurrentStore ? <Text style={styles.label}>(本店)</Text> : null}
          </Text>
        </View>
      ))}
      {isCurrentStore ? (
        <View style={styles.row}>
          <Text style={styles.label}>购卡订单</Text>
          <Link label="查看" enabled onPress={props.onView} arrow testID="create-info-order" />
        </View>
      ) : null}
      {isTrain ? (
        <View style={styles.row}>
          <Text style={styles.label}>赠卡课程</Text>
          {imported ? (
            <Text style={styles.value}>后台导入</Text>
          ) : (
            <Link label="查看" enabled onPress={props.onViewCourse} arrow testID="create-info-course" />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * One flag drives the press handling, the accessibility state and the text colour, so they can't
 * disagree. The arrow keeps the brand colour in either state.
 */
function Link({
  label,
  enabled,
  onPress,
  arrow = false,
  testID,
}: {
  label: string;
  enabled: boolean;
  onPress?: () => void;
  arrow?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.link}
      testID={testID}
    >
      <Text style={enabled ? styles.linkOn : styles.linkOff}>{label}</Text>
      {arrow ? <ChevronRight size={14 * final} color={colors.brand} /> : null}
    </Pressable>
  );
}

/**
 * linkOn and linkOff differ only in colour, so enabling a link doesn't shift the layout.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: 15 * final,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.md,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48 * final,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.gray33 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  separator: {
    width: StyleSheet.hairlineWidth,
    height: 12 * final,
    backgroundColor: colors.grayCC,
    marginHorizontal: spacing.md,
  },
  link: { flexDirection: 'row', alignItems: 'center', ...touchArea(30 * final, 20 * final) },
  linkOn: { fontSize: fontSizes.body, color: colors.brand },
  linkOff: { fontSize: fontSizes.body, color: colors.grayBB },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 * final },
  label: { fontSize: fontSizes.body, color: colors.gray99 },
  value: {
    flexShrink: 1,
    marginLeft: spacing.lg,
    textAlign: 'right',
    fontSize: fontSizes.body,
    color: colors.gray33,
  },
});
