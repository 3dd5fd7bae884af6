/*
 * Draws rows of labelled figures, each row with an optional title band that can lead to another
 * page. The number of figures in a row decides their width, and a figure may carry a pick-up rate
 * that turns red when low. Without data from the caller it draws built-in sample rows under a
 * note.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { reportImages } from '@/img/report';
import { FONT_FAMILY } from '../fonts';
import { isSet, openPair, type NavigationPair } from '../navigation';
import { SampleNote } from '../SampleNote';
import { RATE_RED, TITLE_FADE } from './palette';

export interface InfoCell {
  name: string;
  value: string;
  /** the pick-up rate in percent, shown as given */
  range?: number | string;
  /**
   * Draws the value itself in red, independent of the rate's colour.
   */
  refund?: boolean;
}

export interface InfoRow {
  title?: string;
  data: readonly InfoCell[];
  /**
   * Takes effect only on a row with a title, because the title band is what the user presses.
   */
  navigate?: NavigationPair;
}

/**
 * Builds the two figures of a sample row; only the second one has a rate.
 */
const cell = (value: string, range: string): InfoCell[] => [
  { name: '订货业绩', value: '¥60.00' },
  { name: '提货业绩', value, range },
];

/** Shown when the caller gives no rows. */
export const DEFAULT_INFO_ROWS: readonly InfoRow[] = [
  { title: '澄江直营公司', data: cell('¥35.00', '50') },
  { title: '望川直营公司', data: cell('¥35.00', '50') },
  { title: '枫林直营公司', data: cell('¥20.00', '50') },
  { title: '栖霞直营公司', data: cell('¥35.00', '50') },
  { title: '兰亭直营公司', data: cell('¥2.00', '20') },
];

/** A rate at 20 or below, or no number at all, is drawn red. */
export function isLowRate(range: number | string): boolean {
  // Text is converted, so '50' becomes 50; a blank string becomes NaN.
  const n = typeof range === 'number' || String(range).trim() !== '' ? Number(range) : NaN;
  // Written as a negation so that NaN counts as low, since `n <= 20` would be false for it. A rate
  // of 20 is red and 20.5 is not.
  return !(n > 20);
}

/**
 * Two cells fill the line at 50% each. Three take 90%, and `space-between` shares out the
 * remaining 10%.
 */
const HALF = { width: '50%' } as const;
const THIRD = { width: '30%' } as const;

/** Rows of labelled figures, one per company, store or category, each with an optional title band. */
export function InfoList({ data = DEFAULT_INFO_ROWS }: { data?: readonly InfoRow[] }) {
  // The sample note depends on the very same array, not on equal contents. Rows given by the
  // caller never show it, and an empty array draws neither note nor rows.
  return (
    <View testID="info-list">
      {data === DEFAULT_INFO_ROWS ? <SampleNote /> : null}
      {data.map((row, i) => {
        // Any count other than two gets 30%, so a row should hold at most three cells: four would
        // need 120% of a line that does not wrap.
        const width = row.data.length === 2 ? HALF : THIRD;
        // The dividing rule is left off the last row. Without a target the title band stays
        // visible but is disabled and has no arrow. A rate of 0 is still shown, because only
        // undefined and null hide it.
        return (
          <View
            key={(row.title ?? '') + i}
            style={[styles.row, i < data.length - 1 ? styles.rule : null]}
            testID="info-row"
          >
            {isSet(row.title) ? (
              <Pressable
                onPress={row.navigate ? () => openPair(row.navigate) : undefined}
                disabled={!row.navigate}
                accessibilityRole={row.navigate ? 'button' : undefined}
                testID="info-title"
              >
                <LinearGradient
                  colors={TITLE_FADE}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.band}
                >
                  <Text style={styles.title} numberOfLines={1}>
                    {row.title}
                  </Text>
                  {row.navigate ? <Image source={reportImages['right-gray']} style={styles.arrow} /> : null}
                </LinearGradient>
              </Pressable>
            ) : null}
            <View style={styles.cells}>
              {row.data.map((c, j) => (
                <View key={c.name + j} style={width} testID="info-cell">
                  <Text style={styles.name}>{c.name}</Text>
                  <View style={styles.valueLine}>
                    <Text style={[styles.value, c.refund ? styles.red : null]}>{c.value}</Text>
                    {c.range !== undefined && c.range !== null ? (
                      <Text style={styles.rate}>
                        (提货率:
                        <Text style={isLowRate(c.range) ? styles.red : null} testID="info-rate">
                          {c.range}%
                        </Text>
                        )
                      </Text>
                    ) : null}
                  </View>
                </View>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `baseline` lines up the small rate text with the foot of the larger value beside it.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 * final },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA10 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 8 * final,
    marginBottom: 8 * final,
  },
  title: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
  arrow: { width: 12 * final, height: 12 * final },
  cells: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: fontSizes.small, color: colors.gray99 },
  valueLine: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 * final },
  value: { fontSize: fontSizes.title, color: colors.black, fontFamily: FONT_FAMILY.DIN_ALTERNATE_BOLD },
  red: { color: RATE_RED },
  rate: { marginLeft: 2 * final, fontSize: fontSizes.tiny, color: colors.gray99 },
});
