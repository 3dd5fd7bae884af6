/*
 * Draws the block of remaining card value in the performance report: one total on top, then a
 * panel with a section of three figures for each of the two card kinds. The sections come from a
 * table of field names, so both kinds go through the same markup and differ only in the fields
 * read from `data`. Counts pass through `figureText` and money through `moneyText` before they are
 * shown. The component keeps no state and asks for nothing itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii } from '@/core/theme';
import type { CardTotal } from '@/services/report.types';
import { FONT_FAMILY } from '../../fonts';
import { figureText, moneyText } from './sources';

/**
 * Each row names the fields of `CardTotal` for one kind. `as const` keeps those names literal, so
 * `card[s.valid]` is checked against the type and a misspelt field fails to compile.
 */
const SECTIONS = [
  { title: '通卡', valid: 'tValidNum', left: 'tLeftNum', money: 'tLeftMoney' },
  { title: '有限次卡', valid: 'cValidNum', left: 'cLeftNum', money: 'cLeftMoney' },
] as const;

/** What is left on the cards: the whole value, then pass cards and limited-use cards apart. */
export function CardInfo({ data }: { data?: CardTotal | null }) {
  // With null or no data every field reads as `undefined`, and the block still draws its full
  // layout; what an absent value looks like is left to the two text helpers.
  const card = data ?? {};
  return (
    <View style={styles.block} testID="card-info">
      <Text style={styles.label}>卡结余总额</Text>
      <Text style={styles.total} testID="card-left-money">
        {moneyText(card.leftMoney)}
      </Text>
      <View style={styles.panel}>
        {SECTIONS.map((s, i) => (
          <View key={s.title} style={[styles.section, i > 0 ? styles.rule : null]} testID="card-section">
            <Text style={styles.sectionTitle}>{s.title}</Text>
            <View style={styles.columns}>
              {[
                { name: '有效张数', value: figureText(card[s.valid]) },
                { name: '卡剩余次数', value: figureText(card[s.left]) },
                { name: '剩余总额', value: moneyText(card[s.money]) },
              ].map((c) => (
                <View key={c.name} style={styles.column} testID="card-figure">
                  <Text style={styles.name}>{c.name}</Text>
                  <Text style={styles.value} numberOfLines={1}>
                    {c.value}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Three columns of 33.33% fill one row. `rule` draws the line above a section and is applied from
 * the second section on, so the panel has no line at its top edge.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: 12 * final,
    paddingTop: 12 * final,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  label: { fontSize: fontSizes.small, color: colors.gray99 },
  total: {
    marginTop: 4 * final,
    fontSize: fontSizes.heading,
    color: colors.black,
    fontFamily: FONT_FAMILY.DIN_ALTERNATE_BOLD,
  },
  panel: {
    marginTop: 12 * final,
    paddingHorizontal: 12 * final,
    backgroundColor: colors.grayF5,
    borderRadius: radii.lg,
  },
  section: { paddingVertical: 12 * final },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.blackA10 },
  sectionTitle: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  columns: { flexDirection: 'row', marginTop: 8 * final },
  column: { width: '33.33%' },
  name: { fontSize: fontSizes.small, color: colors.gray99 },
  value: {
    marginTop: 4 * final,
    fontSize: fontSizes.title,
    color: colors.black,
    fontFamily: FONT_FAMILY.DIN_ALTERNATE_BOLD,
  },
});
