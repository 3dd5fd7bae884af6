/*
 * Draws one course term as a pressable row: a coloured status strip on the left, then the product
 * name, the period and the number of students. The status picks an entry from colorsOf, whose main
 * colour and title make the strip and whose light background fills the body. Raw fields pass
 * through text or num before they are shown, while a press hands the term itself back to the
 * caller.
 */
import { TriangleAlert } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import type { CourseTerm } from '@/services/course.types';
import { colorsOf } from '../terms';

export interface TableItemProps {
  info: CourseTerm;
  onItemPress?: (term: CourseTerm) => void;
  /**
   * Rounds the left corners of the body, as isEnd does the right ones; both are off unless the
   * caller sets them.
   */
  isStart?: boolean;
  isEnd?: boolean;
}

/** "MM.DD HH:mm" of a "YYYY-MM-DD HH:mm:ss" text. */
export function shortMoment(value: unknown): string {
  // The seconds are not looked at, and a T may stand in place of the space: "2026-03-05 09:30:00"
  // gives "03.05 09:30". A date without a time does not match and gives an empty string.
  const m = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text(value));
  return m ? `${m[1]}.${m[2]} ${m[3]}:${m[4]}` : '';
}

/** A term of the selected month: the status strip, name, period and students signed up. */
function TableItemView({ info, onItemPress, isStart = false, isEnd = false }: TableItemProps) {
  // The strip writes the entry's title with one Text per character, stacked downwards. Array.from
  // splits by code point, so a character made of two UTF-16 units is not cut in half.
  const entry = colorsOf(info.status);
  return (
    <Pressable
      onPress={() => onItemPress?.(info)}
      accessibilityRole="button"
      testID={'term-row-' + text(info.id)}
      style={styles.row}
    >
      <View style={[styles.strip, { backgroundColor: entry.main }]}>
        {Array.from(entry.title).map((c, i) => (
          <Text key={i} style={styles.stripText}>
            {c}
          </Text>
        ))}
      </View>
      <View
        style={[
          styles.body,
          { backgroundColor: entry.backgroundLight },
          isStart && styles.startRound,
          isEnd && styles.endRound,
        ]}
      >
        <View style={styles.main}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {text(info.productName)}
            </Text>
            {num(info.isWarn) === 1 ? (
              <TriangleAlert
                size={14 * final}
                color={colors.blockedRed}
                accessibilityLabel="预警"
                testID="term-warn"
              />
            ) : null}
          </View>
          <Text style={styles.period} numberOfLines={1}>
            第{text(info.term)}期：{shortMoment(info.startDate)}~{shortMoment(info.endDate)}
          </Text>
        </View>
        <View style={styles.count}>
          <Text style={styles.countValue}>{text(info.userCount)}</Text>
          <Text style={styles.caption}>报名人数</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a term changed in place would not redraw its row; new data
 * needs a new object, and a stable onItemPress saves needless redraws.
 */
export const TableItem = memo(TableItemView);

/**
 * Shared by the strip and the body, so that their corners match.
 */
const R = 8 * final;
const styles = StyleSheet.create({
  row: { height: 60 * final, flexDirection: 'row' },
  strip: {
    width: 22 * final,
    borderRadius: R,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripText: {
    width: 16 * final,
    lineHeight: 16 * final,
    textAlign: 'center',
    fontSize: fontSizes.small,
    fontWeight: 'bold',
    color: colors.white,
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10 * final,
  },
  startRound: { borderTopLeftRadius: R, borderBottomLeftRadius: R },
  endRound: { borderTopRightRadius: R, borderBottomRightRadius: R },
  main: { flex: 1, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 * final },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.black, fontWeight: '500' },
  period: { marginTop: 4 * final, fontSize: fontSizes.small, color: colors.gray66 },
  count: { alignItems: 'center', justifyContent: 'center', marginLeft: 8 * final },
  countValue: { fontSize: fontSizes.large, color: colors.black, fontWeight: 'bold' },
  caption: { fontSize: fontSizes.tiny, color: colors.gray66 },
});
