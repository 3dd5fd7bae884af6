import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { final } from '@/core/scale';
import { colors } from './theme';
import { fontSizes, radii, spacing } from '@/core/theme';

const TILES = [
  { label: '扫描溯源码 (盒码)', value: 'scan', icon: '⌁' },
  { label: '勾选溯源码 (盒码)', value: 'select', icon: '☑' },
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
              onClose();
              onItemPress(tile.value);
            }}
          >
            <Text style={styles.icon}>{tile.icon}</Text>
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
  icon: { fontSize: fontSizes.display, color: colors.primary },
  label: { fontSize: fontSizes.note, color: colors.text },
});
