/*
 * Draws records as a grid of fixed-width columns under a header, the whole moving sideways in one
 * horizontal scroll view. Each row takes its record, or `self` where there is none, and each
 * column reads its value from that record by path. The value then goes either to `renderCell` or
 * to the built-in cell, which picks the colour, the text and the press handling. Header, cells and
 * the total width all take their widths from the same function, so they stay aligned. The
 * component holds no state: what it shows follows from its props.
 */
import { Fragment, memo, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type FlexStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CircleHelp } from 'lucide-react-native';
import { colors } from '@/core/theme';

export interface TableColumn {
  title: string;
  /** A field of the record, or a path of fields joined by ".". */
  dataIndex: string;
  /**
   * An absent width, and also 0, falls back to `columnWidth`.
   */
  width?: number;
  color?: string;
  /** Colour of a cell whose value reads as a negative number. */
  extraColor?: string;
  /** Placing of the cell's content along the row. */
  pos?: FlexStyle['justifyContent'];
  tipIcon?: boolean;
  /**
   * Makes the cell a Pressable of its own that reports to `onPressCell`. It has no effect together
   * with `renderCell`, which returns before this is read.
   */
  touchable?: boolean;
}

type Row = Record<string, unknown>;

export interface TableProps<R extends object = Row> {
  columns?: readonly TableColumn[];
  dataSource?: readonly (R | null | undefined)[];
  /** Read in place of a missing record. */
  self?: R;
  columnWidth?: number;
  /**
   * A number fixes the table's height, header included, and the rows scroll below the header. With
   * "auto" no height is set and the rows are not wrapped in a vertical scroll view.
   */
  height?: number | 'auto';
  /**
   * Replaces the whole body cell, so width, row height, colours, `bodyContainerStyle` and
   * `bodyStyle` are not applied and the returned node has to bring its own.
   */
  renderCell?: (value: unknown, column: TableColumn) => ReactNode;
  /**
   * Not called for a row that has neither a record nor `self`.
   */
  onPressRow?: (record: R) => void;
  onPressCell?: (value: unknown, column: TableColumn) => void;
  headerContainerStyle?: StyleProp<ViewStyle>;
  bodyContainerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<TextStyle>;
}

const DEFAULT_COLUMN = 330;
const DEFAULT_HEIGHT = 650;
const ROW_HEIGHT = 70;
const GLYPH = 28;

/** The record's field named by `dataIndex`, followed field by field; a gap on the way gives nothing. */
export function cellValue(record: unknown, dataIndex: string): unknown {
  let value: unknown = record;
  for (const field of dataIndex.split('.')) {
    // Checked before each step, so only objects are entered: for `{ rate: '0.00' }` the path
    // "store.name" reads undefined first and stops there. A text on the way also ends the walk,
    // while the last value may be of any type, null included.
    if (value === null || value === undefined || typeof value !== 'object') return undefined;
    value = (value as Row)[field];
  }
  return value;
}

/** Whether a cell reads as a negative number, as "-0.50%" does. */
export function isNegativeValue(value: unknown): boolean {
  // `parseFloat` reads the leading number and ignores what follows, so "-0.50%" gives -0.5. Null
  // becomes an empty text and then NaN, which the finite check turns into false.
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? '').trim());
  return Number.isFinite(number) && number < 0;
}

/**
 * Only missing values and objects are left blank; 0 and false are still printed.
 */
const show = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

function TableView<R extends object = Row>({
  columns = [],
  dataSource = [],
  self,
  columnWidth = DEFAULT_COLUMN,
  height = DEFAULT_HEIGHT,
  renderCell,
  onPressRow,
  onPressCell,
  headerContainerStyle,
  bodyContainerStyle,
  headerStyle,
  bodyStyle,
}: TableProps<R>) {
  // `||` lets a width of 0 fall through as well, so a column cannot collapse by a zero.
  const widthOf = (column: TableColumn) => column.width || columnWidth || DEFAULT_COLUMN;
  const contentWidth = columns.reduce((sum, column) => sum + widthOf(column), 0);
  const auto = height === 'auto';

  const cell = (record: R | undefined, column: TableColumn, index: number) => {
    const value = cellValue(record, column.dataIndex);
    // The Fragment carries the key, so `renderCell` need not set one.
    if (renderCell) return <Fragment key={index}>{renderCell(value, column)}</Fragment>;
    const colour = column.extraColor && isNegativeValue(value) ? column.extraColor : column.color;
    const content = (
      <>
        <Text style={[styles.cellText, colour ? { color: colour } : null, bodyStyle]}>{show(value)}</Text>
        {column.tipIcon ? (
          <CircleHelp
            size={GLYPH}
            color={colors.reportTableGlyph}
            style={styles.glyph}
            testID="table-tip-icon"
          />
        ) : null}
      </>
    );
    // `bodyContainerStyle` comes last and therefore wins over the base cell style and the column's
    // placing.
    const style = [
      styles.cell,
      { width: widthOf(column), justifyContent: column.pos ?? 'flex-start' },
      bodyContainerStyle,
    ];
    return column.touchable ? (
      <Pressable key={index} style={style} onPress={() => onPressCell?.(value, column)} testID="table-cell">
        {content}
      </Pressable>
    ) : (
      <View key={index} style={style} testID="table-cell">
        {content}
      </View>
    );
  };

  const rows = dataSource.map((entry, i) => {
    // Null and undefined entries both read `self`; without `self` the row is still drawn, with
    // empty cells.
    const record = (entry ?? self) as R | undefined;
    return (
      <Pressable
        key={i}
        style={[styles.row, i % 2 === 0 ? styles.stripe : styles.plain]}
        onPress={() => {
          if (record) onPressRow?.(record);
        }}
        testID={`table-row-${i}`}
      >
        {columns.map((column, c) => cell(record, column, c))}
      </Pressable>
    );
  });

  return (
    <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} testID="table">
      <View style={[{ width: contentWidth }, auto ? null : { height }]} testID="table-content">
        <View style={styles.row}>
          {columns.map((column, c) => (
            <View key={c} style={[styles.head, { width: widthOf(column) }, headerContainerStyle]}>
              <Text style={[styles.headText, headerStyle]}>{column.title}</Text>
            </View>
          ))}
        </View>
        {auto ? (
          <View>{rows}</View>
        ) : (
          <ScrollView style={styles.body} bounces={false} testID="table-body">
            {rows}
          </ScrollView>
        )}
      </View>
    </ScrollView>
  );
}

/** A column table: a header row and one pressable row per record, scrolling sideways as a whole. */
export const Table = memo(TableView) as typeof TableView;

/**
 * `body` fills what the header leaves of a fixed height: with the default styles that is 650 - 70
 * = 580.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  stripe: { backgroundColor: colors.reportTableStripe },
  plain: { backgroundColor: colors.white },
  head: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.reportTableHead,
  },
  headText: { fontSize: 22, fontWeight: 'bold', color: colors.reportTableHeadText },
  body: { flex: 1 },
  cell: { height: ROW_HEIGHT, paddingLeft: 20, flexDirection: 'row', alignItems: 'center' },
  cellText: { fontSize: 22, fontWeight: 'bold', color: colors.ink },
  glyph: { marginLeft: 8 },
});
