/*
 * One style sheet serves both the customer's tag screen and its effect mode, so blocks and chip
 * rows look alike in the two. The page fills the screen and the scroll area takes the height left
 * over, which keeps the footer at the bottom while the tags scroll.
 */
import { StyleSheet } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * The footer buttons share the width equally through `flex: 1`, and their radius of 23 is half
 * their height of 46, both scaled by `final`; change the two together or the ends are no longer
 * fully round.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, rowGap: spacing.lg },
  block: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.xxl, rowGap: spacing.lg },
  heading: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: spacing.sm },
  title: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.black },
  note: { fontSize: fontSizes.small, color: colors.gray66, flexShrink: 1 },
  // a chip is 28 points high: rows 16 apart leave each chip its 44-point press
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.md, rowGap: spacing.xxl },
  none: { fontSize: fontSizes.note, color: colors.gray66 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  skip: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  skipText: { fontSize: fontSizes.medium, color: colors.gray33 },
  footer: {
    flexDirection: 'row',
    columnGap: spacing.lg,
    padding: spacing.lg,
    paddingBottom: spacing.xxl,
    backgroundColor: colors.white,
  },
  footerButton: {
    flex: 1,
    height: 46 * final,
    borderRadius: 23 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.grayF2 },
  save: { backgroundColor: colors.brand },
  cancelText: { fontSize: fontSizes.large, color: colors.gray33 },
  saveText: { fontSize: fontSizes.large, color: colors.white },
});
