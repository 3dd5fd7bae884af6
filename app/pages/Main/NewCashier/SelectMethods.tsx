/*
 * Offers two ways to supply trace codes as tiles in a bottom sheet and reports the pressed one.
 * The sheet keeps no state: the parent owns its visibility and decides what follows from the
 * reported value.
 */
import { ListChecks, ScanLine } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { final } from '@/core/scale';
import { colors } from './theme';
import { fontSizes, radii, spacing } from '@/core/theme';

/**
 * The value serves as the React key, as the end of the testID (scan gives method-scan) and as the
 * argument of onItemPress, so it must be unique, and changing it affects the parent too.
 */
const TILES = [
  { label: '扫描溯源码 (盒码)', value: 'scan', Icon: ScanLine },
  { label: '勾选溯源码 (盒码)', value: 'select', Icon: ListChecks },
];

/** Asks whether the trace codes of goods are scanned or ticked. */
export function SelectMethods({
  visible = false,
  onClose,
  onItemPress,
}: {
  visible?: boolean;
  onClose: () => void;
  onItemPress: (value: string) => void;
}) {
  return (
    <BottomSheet
      visible={visible}
      title="选择溯源码方式"
      headerBorder
      maxHeight="auto"
      onClose={onClose}
      testID="select-methods"
    >
      <Text style={styles.hint}>提示：支持勾选在库溯源码或扫描实物溯源码开单</Text>
      <View style={styles.tiles}>
        {TILES.map((tile) => (
          <Pressable
            key={tile.value}
            style={styles.tile}
            testID={'method-' + tile.value}
            onPress={() => {
              // Closing comes first so that the choice has the last word: in the reverse order, an
              // onClose that resets the parent's state could undo what onItemPress had just set.
              onClose();
              onItemPress(tile.value);
            }}
          >
            <tile.Icon size={fontSizes.display} color={colors.primary} />
            <Text style={styles.label}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: fontSizes.small, color: colors.muted, padding: spacing.xl },
  tiles: {
    flexDirection: 'row',
    columnGap: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.huge,
  },
  tile: {
    flex: 1,
    height: 96 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: spacing.md,
  },
  label: { fontSize: fontSizes.note, color: colors.text },
});
