// Colours and shared measures of the cashier screens.
import { colors as palette } from '@/core/theme';

export const colors = {
  primary: palette.brand,
  primaryLight: palette.brandA10,
  text: palette.black,
  muted: palette.blackA50,
  faint: palette.blackA30,
  line: palette.blackA08,
  page: palette.grayF7,
  white: palette.white,
  red: palette.red,
  mask: palette.blackA50,
  grey: palette.grayF2,
};

/** Width, in canvas units, of the strip along a cashier screen's left edge that keeps back swipes off. */
export const EDGE_GUARD = 30;
