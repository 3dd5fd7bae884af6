/*
 * Lays out the schedule as a fixed time column beside a body that scrolls both ways. The tab value
 * picks the column list and its header, the measured area gives the column width, and header and
 * body share that width. Vertical scrolling is nested inside horizontal scrolling, and its offset
 * is forwarded to the time column, which has no scrolling of its own. Pulling down and finishing a
 * booking both end in the same reload callback.
 */
import { memo, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { ScheduleColumn, ScheduleSlot } from '@/services/schedule.types';
import { cellsOf, itemWidthOf } from '../rules';
import { TCell, type Reload } from './TCell';
import { THeaderDate, THeaderUser } from './THeader';
import { Time, type TimeHandle } from './Time';

interface BodyProps {
  list: ScheduleColumn[];
  itemWidth?: number;
  currentDate: string;
  handleRefresh?: Reload;
}

/**
 * Columns are keyed by employee plus date, since in a week the employee may repeat and in a store
 * day the date may; the index serves when both are empty.
 */
function TBodyView({ list, itemWidth = 0, currentDate, handleRefresh }: BodyProps) {
  return (
    <View style={styles.body} testID="make-body">
      {list.map((column, i) => (
        <View key={text(column.employeeId) + text(column.schedulingDate) || String(i)} testID="make-column">
          {cellsOf(column, currentDate).map((cell, j) => (
            <TCell
              key={text(cell.slot.schedulingTimeIndex) || String(j)}
              cell={cell}
              info={column}
              itemWidth={itemWidth}
              handleRefresh={handleRefresh}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The table renders again on a layout or refresh change, and this lets the grid of cells sit out
 * renders where its four props are unchanged.
 */
export const TBody = memo(TBodyView);

interface Props {
  times: ScheduleSlot[];
  list?: ScheduleColumn[];
  personalList?: ScheduleColumn[];
  tabValue: string;
  currentDate: string;
  today: string;
  handleRefresh: Reload;
  /**
   * Shows the pull indicator as busy; the caller owns it and this component never sets it.
   */
  refresh: boolean;
}

/** The schedule grid: the time column beside a body whose header row stays put while it scrolls. */
export function Table({
  times,
  list = [],
  personalList = [],
  tabValue,
  currentDate,
  today,
  handleRefresh,
  refresh,
}: Props) {
  const time = useRef<TimeHandle>(null);
  // Undefined until the first layout event, so itemWidthOf has to cope with a missing width on the
  // first render.
  const [width, setWidth] = useState<number | undefined>();
  // '1' is the personal week with days as columns; any other value shows the store with employees
  // as columns.
  const personal = tabValue === '1';
  const columns = personal ? personalList : list;
  const itemWidth = itemWidthOf(width, columns.length);
  // The inner scroll view gets the summed width of its columns, such as 7 * 100 = 700, so that the
  // outer one has something to scroll sideways when the area is narrower.
  const total = useMemo(() => ({ width: itemWidth * columns.length }), [itemWidth, columns.length]);

  // the browser's scroll view has no pull gesture of its own
  const pull = usePullToRefresh({ enabled: true, refreshing: refresh, onPull: () => handleRefresh(true) });

  // Measured on the area around the scroll views, not on their content, so the column width
  // computed from it does not feed back into the measurement.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Goes straight through the ref without setting state, so scrolling does not render the grid
  // again.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    time.current?.scrollTo(e.nativeEvent.contentOffset.y);

  // The header row has to remain the first child of the inner scroll view, because
  // stickyHeaderIndices pins index 0.
  return (
    <View style={styles.row} testID="make-table">
      <Time ref={time} list={times} isManage={!personal} />
      <View style={styles.area} onLayout={onLayout}>
        {/* focusable: a day of empty columns holds no control, so the keyboard scrolls the grid itself */}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable testID="make-scroll-x">
          <ScrollView
            style={total}
            focusable
            stickyHeaderIndices={[0]}
            onScroll={onScroll}
            scrollEventThrottle={16}
            refreshControl={pull.refreshControl}
            {...pull.handlers}
            testID="make-scroll-y"
          >
            {personal ? (
              <THeaderDate dateList={personalList} itemWidth={itemWidth} today={today} />
            ) : (
              <THeaderUser userList={list} itemWidth={itemWidth} />
            )}
            <TBody
              list={columns}
              itemWidth={itemWidth}
              currentDate={currentDate}
              handleRefresh={handleRefresh}
            />
            <View style={styles.foot} />
          </ScrollView>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  area: { flex: 1 },
  body: { flexDirection: 'row' },
  foot: { height: 50 * final },
});
