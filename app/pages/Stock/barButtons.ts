// The filled and outlined brand buttons of the stock screens' bottom bars.
import { StyleSheet } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii } from '@/core/theme';

export const barButtons = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.lg,
  },
  /** The pill-shaped bars of the goods picker and the stock check. */
  pill: { borderRadius: radii.pill },
  plain: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.white },
  plainText: { fontSize: fontSizes.medium, color: colors.brand },
  main: { backgroundColor: colors.brand },
  mainText: { fontSize: fontSizes.medium, color: colors.white },
  off: { backgroundColor: colors.grayCC },
});
