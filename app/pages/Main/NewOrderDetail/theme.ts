// Colours of the order detail screens.
import { colors as palette } from '@/core/theme';

/**
 * Maps roles to shared palette entries, so screens pick `muted` or `line` and one edit here
 * recolours their uses.
 */
export const colors = {
  primary: palette.brand,
  primaryLight: palette.brandA10,
  brown: palette.brandBrown,
  text: palette.black,
  muted: palette.blackA50,
  faint: palette.blackA30,
  line: palette.blackA08,
  page: palette.grayF7,
  box: palette.blackA03,
  white: palette.white,
  red: palette.red,
  secondary: palette.grayF2,
};
