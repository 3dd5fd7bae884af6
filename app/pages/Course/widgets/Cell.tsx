/*
 * Draws one fixed-height slot of a month cell and, unless the record is empty, a bar in the light
 * colour of the term's status. The start and end flags each inset the slot and round the bar on
 * their side, so a bar with both stands free as a rounded strip.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { final } from '@/core/scale';
import type { CourseTerm } from '@/services/course.types';
import { cellColorKeyOf, COLOR_MAP } from '../terms';

export interface CellProps {
  /** a term, or an empty record for an empty slot */
  info: Partial<CourseTerm>;
  isStart?: boolean;
  isEnd?: boolean;
  itemHeight: number;
}

/** One term's bar in a month cell. */
function CellView({ info, isStart = false, isEnd = false, itemHeight }: CellProps) {
  // Either field is enough for a bar. A record with an id but no status is drawn in the colour of
  // entry 1, and an empty one still takes up its height.
  const empty = info.id === undefined && info.status === undefined;
  return (
    <View
      style={[styles.slot, { height: itemHeight }, isStart && styles.startInset, isEnd && styles.endInset]}
    >
      {empty ? null : (
        <View
          testID="term-bar"
          style={[
            styles.bar,
            { backgroundColor: COLOR_MAP[cellColorKeyOf(info.status)].cell },
            isStart && styles.startRound,
            isEnd && styles.endRound,
          ]}
        />
      )}
    </View>
  );
}

export const Cell = memo(CellView);

const R = 8 * final;
const styles = StyleSheet.create({
  slot: { width: '100%' },
  startInset: { paddingLeft: 8 * final },
  endInset: { paddingRight: 8 * final },
  bar: { flex: 1 },
  startRound: { borderTopLeftRadius: R, borderBottomLeftRadius: R },
  endRound: { borderTopRightRadius: R, borderBottomRightRadius: R },
});
