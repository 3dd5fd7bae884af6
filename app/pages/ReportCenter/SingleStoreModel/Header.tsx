/*
 * Draws a bar with two view tabs at the left and a two-entry legend at the right. The selected
 * mode is not kept here: a press only reports through the callback, and the highlight moves once
 * the parent passes the new mode back. The legend is drawn in both modes.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { colors } from '@/core/theme';
import { PressTarget } from '@/components/PressTarget';

/**
 * The radar's value is 0 and therefore falsy, so compare modes with === instead of testing for
 * truth. The numbers also end up in the tabs' test ids, as in model-mode-0.
 */
export const RADAR_MODE = 0;
export const TABLE_MODE = 1;
export type ModelMode = typeof RADAR_MODE | typeof TABLE_MODE;

export interface HeaderProps {
  mode: ModelMode;
  onSwitch: (mode: ModelMode) => void;
}

/**
 * The array order is the tab order. The const assertion keeps each mode a literal, which lets it
 * pass as a ModelMode.
 */
const VIEWS = [
  { mode: RADAR_MODE, label: '雷达图' },
  { mode: TABLE_MODE, label: '报表图' },
] as const;

/**
 * The marks repeat these sizes as plain numbers and set no viewBox, so changing a constant alone
 * crops the drawing or leaves space around it.
 */
const MARK_W = 35;
const MARK_H = 10;

/** The store's dashed gold outline, as the radar draws it. */
function AverageMark() {
  return (
    <Svg width={MARK_W} height={MARK_H} testID="legend-average">
      <Line x1={0} y1={5} x2={35} y2={5} stroke={colors.brand} strokeWidth={2} strokeDasharray="5,3" />
      <Rect x={15} y={2} width={6} height={6} fill={colors.brand} />
    </Svg>
  );
}

/** The national average's grey filled area. */
function CityAverageMark() {
  // A stroke of 2 centred on y 1 covers 0 to 2, so the top edge does not cut it.
  return (
    <Svg width={MARK_W} height={MARK_H} testID="legend-city-average">
      <Rect x={0} y={0} width={35} height={10} rx={2} fill={colors.reportRadarFill} />
      <Line x1={0} y1={1} x2={35} y2={1} stroke={colors.reportRadarLine} strokeWidth={2} />
    </Svg>
  );
}

/** The switch between the radar and the table, with the radar's legend. */
export function Header({ mode, onSwitch }: HeaderProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.views} accessibilityRole="tablist">
        {VIEWS.map((view, i) => {
          // Pressing the tab that is already selected still calls onSwitch, with the unchanged
          // mode.
          const on = view.mode === mode;
          return (
            <PressTarget
              key={view.mode}
              style={[styles.view, i > 0 && styles.viewGap]}
              onPress={() => onSwitch(view.mode)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`model-mode-${view.mode}`}
            >
              <Text style={on ? styles.viewOn : styles.viewOff}>{view.label}</Text>
            </PressTarget>
          );
        })}
      </View>
      <View style={styles.legend}>
        <AverageMark />
        <Text style={styles.legendText}>门店月均值</Text>
        <View style={styles.legendGap} />
        <CityAverageMark />
        <Text style={styles.legendText}>全国均值</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    paddingBottom: 10,
  },
  views: { flexDirection: 'row', alignItems: 'center' },
  view: { minHeight: 88, justifyContent: 'center' },
  viewGap: { marginLeft: 30 },
  viewOn: { fontSize: 28, fontWeight: 'bold', color: colors.brand },
  viewOff: { fontSize: 24, fontWeight: 'bold', color: colors.gray99 },
  legend: { flexDirection: 'row', alignItems: 'center' },
  legendText: { fontSize: 24, color: colors.gray99, marginLeft: 8 },
  legendGap: { width: 24 },
});
