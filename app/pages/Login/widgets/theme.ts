// Colours of the sign-in side.
import { colors as palette } from '@/core/theme';

/**
 * Widgets name colours by role, so one changed here follows in each style that uses it.
 */
export const colors = {
  primary: palette.brand,
  text: palette.blackA88,
  muted: palette.blackA45,
  placeholder: palette.blackA25,
  line: palette.blackA08,
  grey: palette.gray99,
  white: palette.white,
  mask: palette.blackA40,
  page: palette.grayF7,
} as const;
