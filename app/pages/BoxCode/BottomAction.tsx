/*
 * Offers the two ways of starting a box group as tiles in a bottom sheet. The parent owns the
 * visibility: each tile first calls onClose and then navigates, so the sheet does not stay open
 * over the next screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import ScanLine from 'lucide-react-native/icons/scan-line';
import { BottomSheet } from '@/components/BottomSheet';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { BottomTip } from './parts';

/**
 * Navigation is fire and forget; a rejected attempt is swallowed here so that it does not surface
 * as an unhandled rejection.
 */
const open = (name: string) =>
  void permissionRouterInstance.navigate([name as AppRouteName], {}).catch(() => undefined);

/** "选择组箱方式": by hand from the list of free container codes, or by scanning one. */
export function BottomAction({ visible = false, onClose }: { visible?: boolean; onClose: () => void }) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="选择组箱方式"
      maxHeight="auto"
      headerBorder
      testID="box-way-sheet"
    >
      <BottomTip zoom={false} tips={['选择/扫描箱码', '选择/扫描商品盒码', '完成组箱']} />
      <View style={styles.tiles}>
        <Pressable
          style={styles.tile}
          accessibilityRole="button"
          onPress={() => {
            // The navigation is put off to a later task, so it starts after this press handler has
            // returned, with the close already requested.
            onClose();
            setTimeout(() => open('SelectBoxCode'), 0);
          }}
        >
          <CirclePlus size={28 * final} color={colors.brand} />
          <Text style={styles.tileText}>手动组箱</Text>
        </Pressable>
        <Pressable
          style={styles.tile}
          accessibilityRole="button"
          onPress={() => {
            // Opens the scanner without parameters, unlike the group screen, which passes the type
            // "box" and its container.
            onClose();
            open('ScanBoxCode');
          }}
        >
          <ScanLine size={28 * final} color={colors.brand} />
          <Text style={styles.tileText}>扫码组箱</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Equal flex makes the tiles share the row's width evenly, each at least two touch targets high.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: spacing.lg, padding: spacing.lg, paddingBottom: spacing.huge },
  tile: {
    flex: 1,
    minHeight: TOUCH_TARGET * 2,
    borderRadius: radii.lg,
    backgroundColor: colors.brandA10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  tileText: { fontSize: fontSizes.body, color: colors.gray33 },
});
