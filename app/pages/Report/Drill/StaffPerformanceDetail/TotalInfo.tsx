// A titled white card with a figure line as its summary and, when asked, the sales-kind rows.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ChevronRight } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { twoDecimals } from '@/pages/Report/figures';
import { openPair } from '@/pages/Report/navigation';
import { SALES_KINDS, type FigureLine, type SalesKindKey } from './figures';

/**
 * Extends the figure line, so a line can be spread straight into the component and the display
 * flags added beside it.
 */
export interface InfoItemProps extends FigureLine {
  isPrimary?: boolean;
  onlyNum?: boolean;
  /** Figures the record does not hold: "-", not zeros that would pass for them. */
  unknown?: boolean;
}

/**
 * Accepts a number or a numeric string and prints it as it came: 3 gives "3" and '2' gives "2".
 * Null, undefined, NaN and text such as 'abc' give "0", so a bad count never reaches the screen as
 * NaN.
 */
const countText = (n: unknown) => {
  const v = typeof n === 'number' ? n : Number(n ?? 0);
  // The test runs on the converted value but the original is printed, so a string count keeps its
  // own spelling.
  return Number.isFinite(v) && v !== 0 ? String(n) : '0';
};

/**
 * One label with its value beneath. Figures share the row's width equally, so a line with the
 * count alone gives it the whole row.
 */
function Figure({ label, shown, isPrimary }: { label: string; shown: string; isPrimary: boolean }) {
  return (
    <View style={styles.figure} testID={`figure-${label}`}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={isPrimary ? styles.primary : styles.plain} testID="figure-value">
        {shown}
      </Text>
    </View>
  );
}

/** One figure line: cash and consumption in yuan, and the count of orders. */
export function InfoItem({
  cash,
  consumption,
  orderNum,
  isPrimary = false,
  onlyNum = false,
  unknown = false,
}: InfoItemProps) {
  // The unknown flag wins over whatever value is there and drops the unit too. Otherwise the
  // amount is rounded to two decimals, so 100.005 reads 100.01元 and a missing one 0.00元.
  const money = (v: FigureLine['cash']) => (unknown ? '-' : `${twoDecimals(v)}元`);
  return (
    <View style={styles.line} testID="info-item">
      {onlyNum ? null : (
        <>
          <Figure label="现金业绩" shown={money(cash)} isPrimary={isPrimary} />
          <Figure label="消耗业绩" shown={money(consumption)} isPrimary={isPrimary} />
        </>
      )}
      <Figure label="单数" shown={unknown ? '-' : countText(orderNum)} isPrimary={isPrimary} />
    </View>
  );
}

/**
 * What one kind row needs; data may be left out, and the row then reads zeros unless unknown is
 * set.
 */
export interface ItemProps {
  label: string;
  data?: FigureLine;
  isLast?: boolean;
  onItemPress?: () => void;
  unknown?: boolean;
}

/**
 * Stands in for a line that was not given. Its three figures are undefined, which the formatters
 * print as 0.00元, 0.00元 and 0.
 */
const NO_LINE: FigureLine = {};

/** One sales kind: its label on a shaded bar and its figure line; the whole row opens its orders. */
export const Item = memo(function Item({
  label,
  data = NO_LINE,
  isLast = false,
  onItemPress,
  unknown = false,
}: ItemProps) {
  // The touchable wraps the bar and the figures, so a press on either opens the kind. The divider
  // is left off the last row, where the card itself ends.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      onPress={onItemPress}
      style={[styles.item, !isLast && styles.itemDivider]}
      testID={`kind-${label}`}
    >
      <View style={styles.bar}>
        <Text style={styles.barText}>{label}</Text>
        <ChevronRight size={12 * final} color={colors.blackA50} />
      </View>
      <InfoItem {...data} unknown={unknown} />
    </TouchableOpacity>
  );
});

/**
 * Every prop is optional: with none given the card is the sales total in zeros with its kind rows,
 * which is how the commission tab shows its first card.
 */
export interface TotalInfoProps {
  title?: string;
  totalData?: FigureLine;
  data?: Partial<Record<SalesKindKey, FigureLine>>;
  hasMore?: boolean;
  onlyNum?: boolean;
  /** Accepted for callers that give one; the title row has no action of its own. */
  onTitlePress?: () => void;
  /** The record holds none of these figures. */
  unknown?: boolean;
}

/** A sales kind's orders. */
export const openKind = (label: string) => openPair(['NewPerformanceDetail', { type: label }]);

/**
 * Default for a card without kind lines. Each lookup in it gives undefined, and the row then falls
 * back to the empty line.
 */
const NO_LINES: Partial<Record<SalesKindKey, FigureLine>> = {};

/**
 * Draws the summary in the larger primary style and then, if hasMore is set, one row per entry of
 * SALES_KINDS in that order. Rows follow that list and not the keys of data, so a kind without
 * figures still has its row. The onlyNum flag reaches the summary alone; kind rows keep their
 * three figures.
 */
export function TotalInfo({
  title = '总销售业绩',
  totalData = NO_LINE,
  data = NO_LINES,
  hasMore = true,
  onlyNum = false,
  unknown = false,
}: TotalInfoProps) {
  // The title goes into the testID because one tab holds several of these cards. The summary has a
  // testID of its own, so its figures can be read apart from those of the kind rows below it.
  return (
    <View style={styles.card} testID={`total-${title}`}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <ChevronRight size={14 * final} color={colors.blackA50} />
      </View>
      <View testID="total-summary">
        <InfoItem {...totalData} isPrimary onlyNum={onlyNum} unknown={unknown} />
      </View>
      {hasMore
        ? SALES_KINDS.map(({ label, key }, i) => (
            <Item
              key={key}
              label={label}
              data={data[key]}
              isLast={i === SALES_KINDS.length - 1}
              onItemPress={() => openKind(label)}
              unknown={unknown}
            />
          ))
        : null}
    </View>
  );
}

/**
 * The head and the shaded bar use minimum heights scaled by final, so they can still grow with
 * taller text.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * final,
  },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  line: { flexDirection: 'row', paddingVertical: spacing.md },
  figure: { flex: 1 },
  figureLabel: { fontSize: fontSizes.small, color: colors.blackA50 },
  plain: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.black },
  primary: { marginTop: spacing.xs, fontSize: fontSizes.title, fontWeight: '600', color: colors.black },
  item: { paddingTop: spacing.sm },
  itemDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA10 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32 * final,
    paddingHorizontal: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF5,
  },
  barText: { fontSize: fontSizes.note, color: colors.blackA70 },
});
