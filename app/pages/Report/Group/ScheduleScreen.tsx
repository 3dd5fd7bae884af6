// The course calendar of the group's programme: a year of months with their term counts and the
// terms of the chosen month. The terms are generated once per showing; nothing is loaded.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import dayjs from 'dayjs';
import { colors, fontSizes } from '@/core/theme';
import { generateYear, statusColors, termLine, type RandomSource } from './schedule';

/**
 * Marks both the chosen month (frame and text) and the current one (filled patch).
 */
const ACCENT = colors.brand;
/**
 * The most bars a cell draws. A month of 8 terms gets 6 bars and the three dots, a month of
 * exactly 6 gets no dots, and the count in the cell head shows the full number either way.
 */
const BARS = 6;

export interface ScheduleScreenProps {
  /** the source of the generated terms; the device's own random numbers by default */
  random?: RandomSource;
}

/**
 * One index, selected, links the two halves: a tap on a cell sets it, and the list below renders
 * that entry of the year. Nothing is reported to the parent, so the choice is lost when the screen
 * unmounts.
 */
export function ScheduleScreen({ random = Math.random }: ScheduleScreenProps) {
  // The initializer form runs at mount only. Calling generateYear in the body would draw new terms
  // on each render, so every tap on a month would change the whole calendar. A different random
  // passed later has no effect.
  const [year] = useState(() => generateYear(random));
  // Counted from 0 as dayjs does, so it indexes year directly: March is 2, labelled 3月. It is read
  // once and does not move if the month turns while the screen is open.
  const current = useMemo(() => dayjs().month(), []);
  // Also an index from 0; only labels and test ids add 1.
  const [selected, setSelected] = useState(current);
  // The fallback keeps the list empty instead of failing should the year have no entry at that
  // index.
  const terms = year[selected] ?? [];

  return (
    <View testID="schedule">
      <View style={styles.grid} accessibilityRole="radiogroup">
        {year.map((month, m) => {
          // Current and chosen are separate marks and can fall on the same cell, which then gets
          // the patch as well as the frame.
          const isCurrent = m === current;
          // For the month's text the current month is tested first: its patch is filled with
          // ACCENT, so the chosen month's ACCENT text would vanish on it and white is used
          // instead.
          const isSelected = m === selected;
          // Cells are a quarter wide, so twelve months make three rows of four. Indexes 3, 7 and
          // 11 (m % 4 === 3) end a row and 8 to 11 form the last row; both tests must change if
          // the 25% width does.
          return (
            <Pressable
              key={m}
              style={[
                styles.cell,
                m % 4 === 3 ? styles.lastColumn : null,
                m >= 8 ? styles.lastRow : null,
                isSelected ? styles.framed : null,
              ]}
              onPress={() => setSelected(m)}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              testID={`schedule-month-${m + 1}`}
            >
              <View style={styles.cellHead}>
                <View style={isCurrent ? styles.patch : null}>
                  <Text
                    style={[
                      styles.month,
                      isCurrent ? styles.monthCurrent : isSelected ? styles.monthSelected : null,
                    ]}
                  >
                    {m + 1}月
                  </Text>
                </View>
                <Text style={styles.count} testID="schedule-count">
                  {month.length}
                </Text>
              </View>
              {month.length === 0 ? (
                <Text style={styles.none}>无</Text>
              ) : (
                <View style={styles.bars}>
                  {month.slice(0, BARS).map((t, i) => (
                    <View
                      key={i}
                      style={[styles.bar, { backgroundColor: statusColors(t.status).cell }]}
                      testID="schedule-bar"
                    />
                  ))}
                  {month.length > BARS ? (
                    <View style={styles.dots} testID="schedule-more">
                      <View style={styles.dot} />
                      <View style={styles.dot} />
                      <View style={styles.dot} />
                    </View>
                  ) : null}
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
      <View style={styles.list}>
        {terms.map((t, i) => {
          // One lookup by status colours both the strip and the panel and gives the strip's title,
          // which is split with Array.from so that its characters stack one per line. The warning
          // triangle needs isWarn to be exactly 1; true would not show it.
          const c = statusColors(t.status);
          return (
            <View key={i} style={styles.term} testID="schedule-term">
              <View style={[styles.strip, { backgroundColor: c.main }]}>
                {Array.from(c.title).map((ch, k) => (
                  <Text key={k} style={styles.stripText}>
                    {ch}
                  </Text>
                ))}
              </View>
              <View style={[styles.termPanel, { backgroundColor: c.backgroundLight }]}>
                <View style={styles.termLeft}>
                  <View style={styles.nameLine}>
                    <Text style={styles.termName} numberOfLines={1}>
                      {t.productName}
                    </Text>
                    {t.isWarn === 1 ? (
                      <TriangleAlert size={24} color={colors.blockedRed} testID="schedule-warn" />
                    ) : null}
                  </View>
                  <Text style={styles.termDates} numberOfLines={1}>
                    {termLine(t)}
                  </Text>
                </View>
                <View style={styles.termRight}>
                  <Text style={styles.users}>{t.userCount}</Text>
                  <Text style={styles.usersCaption}>报名人数</Text>
                </View>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The grid draws the outer edge and the cells draw their right and bottom sides, so the last
 * column and the last row drop theirs to avoid a doubled line.
 */
const LINE = colors.blackA08;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 16,
    overflow: 'hidden',
  },
  cell: {
    width: '25%',
    height: 176,
    padding: 12,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: LINE,
  },
  lastColumn: { borderRightWidth: 0 },
  lastRow: { borderBottomWidth: 0 },
  framed: { borderWidth: 2, borderColor: ACCENT },
  cellHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  patch: { backgroundColor: ACCENT, borderRadius: 8, paddingHorizontal: 8 },
  month: { fontSize: fontSizes.small, color: colors.black },
  monthCurrent: { color: colors.white },
  monthSelected: { color: ACCENT },
  count: { fontSize: fontSizes.small, color: colors.grayBB },
  none: { marginTop: 36, textAlign: 'center', fontSize: fontSizes.small, color: colors.grayBB },
  bars: { marginTop: 10, gap: 6 },
  bar: { height: 8, borderRadius: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.grayBB },
  list: { marginTop: 24, gap: 16 },
  term: { flexDirection: 'row', height: 120, borderRadius: 12, overflow: 'hidden' },
  strip: { width: 44, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.mini, lineHeight: 26 },
  termPanel: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  termLeft: { flex: 1, marginRight: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  termName: { flexShrink: 1, fontSize: fontSizes.body, color: colors.black, fontWeight: '500' },
  termDates: { marginTop: 10, fontSize: fontSizes.small, color: colors.gray99 },
  termRight: { alignItems: 'center' },
  users: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.black },
  usersCaption: { fontSize: fontSizes.mini, color: colors.gray99 },
});
