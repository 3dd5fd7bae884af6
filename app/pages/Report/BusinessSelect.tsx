import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { BUSINESS_KINDS, kindsOf, toggleKind } from './query';

const BROWN = colors.filterBrown;
// kinds switched off, and every chip's border
const FAINT = colors.filterBrownA30;

/**
 * The business kinds of the report filter, under the period picker of the report screens; each
 * kind's press reaches `reach` above and below it (half the gap to the filters round it).
 */
export function BusinessSelect({ reach = 0 }: { reach?: number }) {
  const selected = globalStore((s) => s.storeSelectList);
  const reportType = globalStore((s) => s.reportType);

  // every report starts from all the kinds of its scope; only the period carries over
  useEffect(() => {
    globalStore.getState().setStoreSelectList(kindsOf(reportType));
  }, [reportType]);

  const press = (code: string) => {
    const next = toggleKind(globalStore.getState().storeSelectList, code, reportType);
    if (next) globalStore.getState().setStoreSelectList(next);
  };

  return (
    <View style={styles.row} testID="business-select">
      <Text style={styles.label}>业务： </Text>
      {BUSINESS_KINDS.map(({ code, name }) => {
        const on = selected.includes(code);
        return (
          <PressTarget
            key={code}
            onPress={() => press(code)}
            style={styles.chip}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            hitSlop={{ top: reach, bottom: reach, left: SIDE_REACH, right: SIDE_REACH }}
            testID={`kind-${code}`}
          >
            <Text style={[styles.chipText, on ? styles.on : styles.off]}>{name}</Text>
          </PressTarget>
        );
      })}
      {reportType === 'store' ? (
        <View style={styles.chip} testID="kind-staff">
          <Text style={[styles.chipText, styles.off]}>员工购买</Text>
        </View>
      ) : null}
    </View>
  );
}

export default BusinessSelect;

// the two-character chips stand 8 apart: with half the gap on each side a press is 44 wide
const GAP = spacing.md;
const SIDE_REACH = GAP / 2;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: GAP, rowGap: spacing.xs },
  label: { fontSize: fontSizes.small, color: BROWN },
  chip: {
    minHeight: 24 * final,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: FAINT,
    borderRadius: radii.sm,
  },
  chipText: { fontSize: fontSizes.small },
  on: { color: BROWN },
  off: { color: FAINT },
});
