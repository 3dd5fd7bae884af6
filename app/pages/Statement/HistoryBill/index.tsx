// The store's settlement statements of a year, or of one month of it, by the back end's groups,
// with the settlement amount they add up to.
import dayjs from 'dayjs';
import { ChevronDown } from 'lucide-react-native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { answerWait } from '@/components/DocumentDetail';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getHistoryBill } from '@/services/staff';
import { useStatementRead, type StatementHistory } from '../shared';

/**
 * 1 to 12, or the empty string for the whole year.
 */
type Month = number | '';
type Option<V> = {
  label: string;
  value: V;
};

/**
 * Earliest year on offer; the list counts up from here.
 */
const FIRST_YEAR = 2015;

/**
 * Both ends are included: with `now` in 2017 it gives 2015, 2016 and 2017. `now` is a parameter so
 * that a fixed date can be passed in.
 */
export function yearOptions(now = dayjs()): Option<number>[] {
  const years: Option<number>[] = [];
  for (let y = FIRST_YEAR; y <= now.year(); y += 1) years.push({ label: `${y}年`, value: y });
  return years;
}

/** "全部" and the months of the year; of the current year only those begun. */
export function monthOptions(year: number, now = dayjs()): Option<Month>[] {
  // dayjs counts months from 0, hence the + 1: in March `month()` is 2 and `last` is 3, giving
  // "全部" and three months. Any other year gets all twelve.
  const last = year === now.year() ? now.month() + 1 : 12;
  const months: Option<Month>[] = [{ label: '全部', value: '' }];
  for (let m = 1; m <= last; m += 1) months.push({ label: `${m}月`, value: m });
  return months;
}

/**
 * Non-breaking spaces, so the line can't wrap in the gap between the total's label and its amount.
 */
const NBSP4 = '\u00a0\u00a0\u00a0\u00a0';

/**
 * Shows the current choice and opens its picker; it holds no state, so the label changes only when
 * the page's does.
 */
function Selector({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.selector} onPress={onPress} testID={testID}>
      <Text style={styles.selectorText} numberOfLines={1}>
        {label}
      </Text>
      <ChevronDown size={16 * final} color={colors.gray66} />
    </Pressable>
  );
}

export default function HistoryBill() {
  // Starts at the current year with no month, and the first search is built from these same two
  // values.
  const [year, setYear] = useState(() => dayjs().year());
  const [month, setMonth] = useState<Month>('');
  // Null means no answer has been taken yet; an answer without data is stored as an empty object
  // and shows as an empty list.
  const [history, setHistory] = useState<StatementHistory | null>(null);
  // every pick searches again, the same year and month too; the newest search's answer wins
  const [search, setSearch] = useState(() => ({ year, month, round: 0 }));
  // `round` goes up on each call, so picking the same period twice still changes the query key.
  // The updater form counts from the latest state.
  const searchFor = (y: number, m: Month) => setSearch((s) => ({ year: y, month: m, round: s.round + 1 }));
  const read = useStatementRead(
    ['statements', 'history', search],
    () =>
      getHistoryBill(
        search.month === '' ? { year: search.year } : { year: search.year, month: search.month },
      ),
    (res) => setHistory((res.data ?? {}) as StatementHistory),
  );

  // Nothing opens when no dialog is registered or it has no picker.
  const pickYear = () =>
    getDialog()?.showPicker?.({
      data: yearOptions(),
      default: year,
      onConfirm: (entry) => {
        const y = Number(entry.value);
        setYear(y);
        // The months on offer depend on the year: a December kept from a past year would not exist
        // in the current year's list in March.
        setMonth('');
        // Passes the new values directly, since `year` and `month` in this closure are still the
        // old ones until the next render.
        searchFor(y, '');
      },
    });
  const pickMonth = () =>
    getDialog()?.showPicker?.({
      data: monthOptions(year),
      default: month,
      onConfirm: (entry) => {
        // The empty string must be caught before the conversion: `Number('')` is 0, which is
        // neither a month nor "全部".
        const m = entry.value === '' ? '' : Number(entry.value);
        setMonth(m);
        // `year` is current here because a year pick renders the page again and so makes a new
        // `pickMonth`.
        searchFor(year, m);
      },
    });

  // the chosen period unread: its failure stands where its total and statements would be, never
  // an earlier period's under this one's name
  const failed = answerWait(read, () => void read.refetch());
  // With neither an answer nor anything to show in its place, the page stays blank. Otherwise it
  // is drawn with its selectors, so another period can be picked even after a failure.
  if (!history && !failed) return <View style={styles.page} testID="history-bill" />;
  // Groups come keyed by caption and are drawn in object order: the answer's own order, except
  // that captions that are plain whole numbers come first, ascending.
  const groups = Object.entries(history?.list ?? {});
  // Looked up in the same options the picker offers, so button and picker use the same wording; a
  // month not among them shows as "全部".
  const monthLabel = monthOptions(year).find((o) => o.value === month)?.label ?? '全部';
  // Header and selectors sit outside the scroll view and stay in place while the groups scroll.
  // Entry keys carry the index, so repeated or missing ids don't collide.
  return (
    <View style={styles.page} testID="history-bill">
      {failed || !history ? null : (
        <View style={styles.header}>
          <Text style={styles.headerText} testID="history-total">
            累计结算金额:{NBSP4}¥{text(history.total)}
          </Text>
        </View>
      )}
      <View style={styles.selectors}>
        <Selector label={`${year}年`} onPress={pickYear} testID="history-year" />
        <Selector label={monthLabel} onPress={pickMonth} testID="history-month" />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {failed ??
          (groups.length === 0 ? (
            <Text style={styles.empty}>空空如也</Text>
          ) : (
            groups.map(([caption, group]) => (
              <View key={caption} style={styles.card} testID="history-group">
                <View style={styles.captionRow}>
                  <Text style={styles.caption}>{caption}</Text>
                  <Text style={styles.groupTotal}>合计：¥{text(group.total)}</Text>
                </View>
                {(group.list ?? []).map((entry, i) => (
                  <Pressable
                    key={`${text(entry.id)}-${i}`}
                    accessibilityRole="button"
                    style={styles.entry}
                    onPress={() =>
                      void permissionRouterInstance
                        .navigate(['Bills'], { statementId: entry.id, finish: true })
                        .catch(() => undefined)
                    }
                    testID={`history-entry-${text(entry.id)}`}
                  >
                    <Text style={styles.entryText}>对账单时间: {text(entry.time)}</Text>
                    <Text style={styles.entryText}>结算金额: ¥{text(entry.amount)}</Text>
                  </Pressable>
                ))}
              </View>
            ))
          ))}
      </ScrollView>
    </View>
  );
}

/**
 * `selectorText` may shrink, so with its one-line limit a long label is cut short instead of
 * pushing the arrow out of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  header: {
    margin: spacing.lg,
    marginBottom: 0,
    padding: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.brand,
  },
  headerText: { fontSize: fontSizes.large, color: colors.white, fontWeight: '500' },
  selectors: { flexDirection: 'row', gap: spacing.lg, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  selector: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.white,
  },
  selectorText: { fontSize: fontSizes.body, color: colors.gray33, flexShrink: 1 },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.lg },
  empty: { marginTop: 60 * final, textAlign: 'center', fontSize: fontSizes.body, color: colors.gray99 },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.md },
  captionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.gray33 },
  groupTotal: { fontSize: fontSizes.body, color: colors.gray33 },
  entry: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayDD,
    borderRadius: radii.md,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  entryText: { fontSize: fontSizes.body, color: colors.gray66 },
});
