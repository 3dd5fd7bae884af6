import { fonts } from '@/platform/fonts';
import { DIN_ALTERNATE_BOLD_WOFF2 } from './fonts/dinAlternateBold';

/** Font family of the reports' large figures. */
export const FONT_FAMILY = {
  DIN_ALTERNATE_BOLD: 'din_alternate_bold',
} as const;

// An openly licensed DIN-like bold face (its licence is beside it) stands under that family name.
// Registered when the reports load, so the first screen carries none of it.
void fonts.register(FONT_FAMILY.DIN_ALTERNATE_BOLD, DIN_ALTERNATE_BOLD_WOFF2);
