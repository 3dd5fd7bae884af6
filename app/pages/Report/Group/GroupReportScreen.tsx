// The region line of the group and direct-company reports. The choice is shown on the line only:
// it goes to no query and to no one else.
import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { BottomSheet } from '@/components/BottomSheet';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { area_data } from '@/services/report';
import {
  backTo,
  chosen,
  lineText,
  markedOf,
  NO_CHOICE,
  pickRow,
  regionTree,
  rowsOf,
  WHOLE_COUNTRY,
  type RegionChoice,
  type RegionNode,
} from './regions';

/**
 * Holds two states of the region: the choice being made in the sheet and the text last confirmed
 * on the line. Presses in the sheet change only the choice, and the path, the rows and the tick
 * are worked out from it again on each render. The confirm button alone turns the choice into
 * text.
 */
export function GroupReportScreen() {
  const [open, setOpen] = useState(false);
  // Stored rather than derived from the choice, so the line does not change while the user is
  // still picking.
  const [text, setText] = useState(WHOLE_COUNTRY);
  // Closing the sheet without confirming does not reset this: the next opening continues from the
  // unfinished choice while the line still shows the old text. The whole-country chip also only
  // sets the choice, so it needs the confirm button like any other.
  const [choice, setChoice] = useState<RegionChoice>(NO_CHOICE);

  // a refused answer leaves the picker without regions
  const areas = useQuery({ queryKey: ['reports', 'areas'], queryFn: envelopeQuery(() => area_data()) });
  // The outer data is the query's result and the inner one the envelope's content. It is undefined
  // while the first read is on its way. The read starts when the line is mounted, not when the
  // sheet opens, so the regions may already be there by then.
  const answer = areas.data?.data;
  // Rebuilt only when the answer changes, not on each press in the sheet. Until there is an answer
  // the tree is empty.
  const tree = useMemo<RegionNode[]>(() => (answer === undefined ? [] : regionTree(answer)), [answer]);

  // Looks the choice up in the tree to get the names for the path. A level without a node draws no
  // step, and as long as there is no city the prompt stands at the end. Pressing the area or the
  // province goes back to that level; the city is the last step and cannot be pressed.
  const { area, prov, city } = chosen(tree, choice);
  // The rows follow the choice, so picking a row or going back a level can change the list without
  // any further state.
  const rows = rowsOf(tree, choice);
  // Rows are numbered from 1 here: the row at index 0 is passed to pickRow as 1 and is ticked when
  // this value is 1. Both uses have to keep the same shift, or the tick would land beside the row
  // that was pressed.
  const marked = markedOf(choice);

  return (
    <View testID="region-line">
      {/* the whole line opens the picker; among the report's filters its press takes half the gap
          to the next one above and below */}
      <PressTarget
        style={styles.line}
        hitSlop={LINE_REACH}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`区域：${text}`}
        testID="region-open"
      >
        <Text style={styles.label}>区域： </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1} testID="region-text">
            {text}
          </Text>
        </View>
        <ChevronDown size={16 * final} color={colors.filterBrown} style={styles.down} />
      </PressTarget>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        title="选择区域"
        maxHeight="55%"
        testID="region-sheet"
      >
        <View style={styles.body}>
          <Text style={styles.caption}>常用区域</Text>
          <View style={styles.common}>
            <PressTarget
              style={styles.commonChip}
              onPress={() => setChoice(NO_CHOICE)}
              accessibilityRole="button"
              testID="region-country"
            >
              <Text style={styles.commonText}>{WHOLE_COUNTRY}</Text>
            </PressTarget>
          </View>
          <View style={styles.path} testID="region-path">
            {area ? (
              <PressTarget style={styles.step} onPress={() => setChoice(backTo(choice, 'area'))}>
                <Text style={styles.stepText}>{area.name}</Text>
              </PressTarget>
            ) : null}
            {prov ? (
              <PressTarget style={styles.step} onPress={() => setChoice(backTo(choice, 'prov'))}>
                <Text style={styles.stepText}>{prov.name}</Text>
              </PressTarget>
            ) : null}
            {city ? (
              <View style={styles.step}>
                <Text style={styles.stepText}>{city.name}</Text>
              </View>
            ) : (
              <View style={[styles.step, styles.open]}>
                <Text style={[styles.stepText, styles.openText]}>请选择</Text>
              </View>
            )}
          </View>
          <ScrollView style={styles.list} testID="region-rows" accessibilityRole="radiogroup">
            {rows.map((node, i) => (
              <PressTarget
                key={node.key + i}
                style={styles.row}
                onPress={() => setChoice(pickRow(choice, i + 1))}
                accessibilityRole="radio"
                accessibilityState={{ checked: marked === i + 1 }}
                testID="region-row"
              >
                <Text style={styles.rowText}>{node.name}</Text>
                {marked === i + 1 ? <Check size={16 * final} color={colors.brand} /> : null}
              </PressTarget>
            ))}
          </ScrollView>
          <PressTarget
            style={styles.confirm}
            onPress={() => {
              // The one place that writes the line's text. It uses the tree and the choice of the
              // current render, so it matches the path the user sees.
              setText(lineText(tree, choice));
              // React applies both updates in one render, so the sheet closes and the line changes
              // together.
              setOpen(false);
            }}
            accessibilityRole="button"
            testID="region-confirm"
          >
            <Text style={styles.confirmText}>确定</Text>
          </PressTarget>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Declared below the component that uses it, which works because it is read during rendering,
 * after the module has been evaluated. The sides stay at 0, so the press area grows only up and
 * down. With a gap of 16 each neighbour would take 8, and the two areas would meet without
 * overlapping.
 */
const LINE_REACH = { top: spacing.sm / 2, bottom: spacing.sm / 2, left: 0, right: 0 };

/**
 * In the sheet's body only the list stretches, so it takes the height left over and scrolls, while
 * the confirm button keeps its own height below it. The chip has a maximum width and its text a
 * single line, so a long region name is cut short instead of pushing the arrow away. Rows have a
 * minimum height of TOUCH_TARGET, so even a short name gives a full-sized target. The path wraps,
 * so long names go on to a second line.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: 56 },
  label: { fontSize: fontSizes.body, color: colors.filterBrown },
  chip: {
    maxWidth: 200 * final,
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  chipText: { fontSize: fontSizes.small, color: colors.filterBrown },
  down: { marginLeft: spacing.sm },
  body: { flex: 1, paddingHorizontal: spacing.xxl, paddingBottom: spacing.md },
  caption: { fontSize: fontSizes.small, color: colors.gray99, marginTop: spacing.sm },
  common: { flexDirection: 'row', marginTop: spacing.sm },
  commonChip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.grayF5,
  },
  commonText: { fontSize: fontSizes.small, color: colors.black },
  path: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  step: { paddingVertical: spacing.sm, marginRight: spacing.lg },
  stepText: { fontSize: fontSizes.body, color: colors.black },
  open: { borderBottomWidth: 2, borderBottomColor: colors.brand },
  openText: { color: colors.brand },
  list: { flex: 1 },
  row: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: fontSizes.body, color: colors.black },
  confirm: {
    height: TOUCH_TARGET,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: fontSizes.body, color: colors.white, fontWeight: '500' },
});
