/*
 * Lays out a row of four shortcuts, each tied to a permission code and a navigation call. The
 * cells are plain data mapped onto ButtonPermi, which checks the code and runs the cell's go
 * function only if the check passes. A cell without permission stays visible, because isShow is
 * left at its default, and answers a press with a toast.
 */
import { StyleSheet, Text, View } from 'react-native';
import { placeIcons } from '@/components/AppIcon';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { ButtonPermi } from './Permi';
import { DARK } from './parts';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * Swallows rejected navigation promises, which would otherwise surface as unhandled rejections,
 * since the press handler does not wait for them.
 */
const ignore = () => undefined;

/** The bar of four entries under the header. */
export function HeaderAction() {
  const innerFlag = globalStore((s) => s.userInfo.inner_flag);
  // Rebuilt on every render, so the course entry reads the current innerFlag.
  const cells = [
    {
      label: '收银台',
      perm: 'Main:Cashier',
      Icon: placeIcons.cashier,
      go: () => permissionRouterInstance.navigate(['Cashier'], { supplement: 'cashier' }),
    },
    {
      label: '到店核销',
      perm: 'Main:NewVerification',
      Icon: placeIcons.verification,
      go: () => permissionRouterInstance.navigate(['NewVerification']),
    },
    {
      label: '沙龙看板',
      perm: 'Main:salondashboard',
      Icon: placeIcons.salonBoard,
      go: () => permissionRouterInstance.navigate(['SalonManagement']),
    },
    {
      label: '课程看板',
      perm: 'Main:coursedashboard',
      Icon: placeIcons.courseBoard,
      // Only an empty flag leads to CourseScreen; any other value, undefined included, leads to
      // MainCourseScreen. Both receive isBack.
      go: () =>
        innerFlag === ''
          ? permissionRouterInstance.navigate(['CourseScreen'], { isBack: true })
          : permissionRouterInstance.navigate(['MainCourseScreen'], { isBack: true }),
    },
  ];
  return (
    <View style={styles.bar}>
      {cells.map((cell) => (
        <ButtonPermi
          key={cell.label}
          hasPermi={[cell.perm]}
          style={styles.cell}
          testID={'work-action-' + cell.label}
          onPress={() => void cell.go().catch(ignore)}
        >
          <View style={styles.icon}>
            <cell.Icon size={28 * final} color={colors.brand} strokeWidth={1.75} />
          </View>
          <Text style={styles.label}>{cell.label}</Text>
        </ButtonPermi>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingVertical: spacing.xl,
  },
  cell: { flex: 1, alignItems: 'center' },
  icon: { width: 32 * final, height: 32 * final },
  label: { marginTop: spacing.sm, fontSize: fontSizes.note, color: DARK },
});
