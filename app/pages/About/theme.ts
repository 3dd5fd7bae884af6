// Colours of the account screens.
import { colors as palette } from '@/core/theme';

/**
 * Gives the account screens short names for entries of the shared palette; `text` and `dark` both
 * resolve to `gray33`.
 */
export const colors = {
  primary: palette.brand,
  primaryLight: palette.brandA10,
  brown: palette.brandDeep,
  text: palette.gray33,
  textStrong: palette.blackA88,
  grey: palette.gray99,
  muted: palette.blackA45,
  line: palette.grayEE,
  page: palette.grayF5,
  white: palette.white,
  dark: palette.gray33,
  red: palette.red,
} as const;
