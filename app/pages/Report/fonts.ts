/** Font family of the reports' large figures. */
export const FONT_FAMILY = {
  DIN_ALTERNATE_BOLD: 'din_alternate_bold',
} as const;
