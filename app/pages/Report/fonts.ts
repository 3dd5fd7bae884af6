import { fonts } from '@/platform/fonts';

/** Font family of the reports' large figures. */
export const FONT_FAMILY = {
  DIN_ALTERNATE_BOLD: 'din_alternate_bold',
} as const;

// An openly licensed DIN-like bold face (OFL, see fonts/OFL.txt) stands under that family name.
// Registered when the reports load, so the first screen carries none of it.
void fonts.register(
  FONT_FAMILY.DIN_ALTERNATE_BOLD,
  new URL('./fonts/din_alternate_bold.woff2', import.meta.url).href,
);
