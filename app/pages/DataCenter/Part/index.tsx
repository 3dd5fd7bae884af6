// The data center's titled block of figure cells, two to a row; a cell opens the figure's detail.
import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { InfoContainer } from '@/components/InfoContainer';
import { ChevronRight } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import {
  cellText,
  detailParams,
  periodParams,
  shownField,
  type DateParams,
  type Figures,
  type PartCell,
} from './figures';

export type { PartCell } from './figures';

/**
 * Every prop may be left out: a block without a list draws no rows, and one without data shows 0
 * or 0.00 in cells that name a field.
 */
export interface PartProps {
  title?: string;
  list?: PartCell[];
  data?: Figures;
  date?: string[];
  titleStyle?: StyleProp<TextStyle>;
  /**
   * 'shop' makes each cell read `shop_value` and `shop_unit`, with no fallback to the plain names;
   * empty means the plain names.
   */
  partType?: string;
}

/**
 * Shared defaults keep their identity between renders; an inline `[]` for the list would be new
 * each time and rebuild the rows.
 */
const NO_CELLS: PartCell[] = [];
const NO_FIGURES: Figures = {};
const NO_DATE: string[] = [];

interface CellProps {
  cell: PartCell;
  data: Figures;
  partType: string;
  dateParams: DateParams;
}

/**
 * Shows the block's own field but hands the detail the plain one: with partType 'shop' the figure
 * comes from `shop_value`, the detail's value from `value`.
 */
function Cell({ cell, data, partType, dateParams }: CellProps) {
  const { unit } = shownField(cell, partType);
  const onPress = () => {
    // This type opens nothing from here, though the cell is not disabled by it.
    if (cell.type === 'serviceAnalysis') return;
    // a refusal shows the permission router's own alert
    void permissionRouterInstance
      .navigate(['OverviewDetail'], detailParams(cell, data, dateParams))
      .catch(() => undefined);
  };
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={cell.disabled === true}
      onPress={onPress}
      style={styles.cell}
      testID={`part-cell-${cell.label ?? ''}`}
    >
      <View style={styles.caption}>
        <Text style={styles.label} numberOfLines={1}>
          {cell.label}
          {unit ?? ''}
        </Text>
        {cell.disabled ? null : <ChevronRight size={12 * final} color={colors.blackA50} />}
      </View>
      <Text style={styles.figure} numberOfLines={1} testID="part-figure">
        {cellText(cell, data, partType)}
      </Text>
    </TouchableOpacity>
  );
}

function PartView({
  title,
  list = NO_CELLS,
  data = NO_FIGURES,
  date = NO_DATE,
  titleStyle,
  partType = '',
}: PartProps) {
  // Pairs the cells in list order: five become rows of 2, 2 and 1, as slice stops at the end. A
  // lone last cell fills its row, because cells share the width by flex.
  const rows = useMemo(() => {
    const out: PartCell[][] = [];
    for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2));
    return out;
  }, [list]);
  // The dates joined stand for the period, so a new array with the same dates leaves dateParams
  // untouched.
  const dateKey = date.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- worked out again only when the period's dates change
  const dateParams = useMemo(() => periodParams(date), [dateKey]);

  // Index keys suit cells that hold no state of their own; the divider goes before each row but
  // the first.
  return (
    <InfoContainer title={title} titleStyle={[styles.title, titleStyle]} style={styles.card}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} testID="part-divider" /> : null}
          <View style={styles.row} testID="part-row">
            {row.map((cell, j) => (
              <Cell key={j} cell={cell} data={data} partType={partType} dateParams={dateParams} />
            ))}
          </View>
        </Fragment>
      ))}
    </InfoContainer>
  );
}

/**
 * Shallow comparison: a list or data object changed in place would not redraw the block.
 */
export const Part = memo(PartView);
export default Part;

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, backgroundColor: colors.white },
  title: { fontSize: fontSizes.large, fontWeight: '500' },
  row: { flexDirection: 'row' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  cell: { flex: 1, paddingVertical: spacing.md, minHeight: 44 * final },
  caption: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  label: { flexShrink: 1, fontSize: fontSizes.small, color: colors.blackA50 },
  figure: { marginTop: spacing.xs, fontSize: fontSizes.title, fontWeight: '500', color: colors.black },
});
