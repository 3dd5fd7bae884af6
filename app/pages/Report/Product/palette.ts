import { colors } from '@/core/theme';

// The figure colours of the statistics screens.
export const RATE_RED = colors.figureRed;
export const TITLE_FADE = [colors.blackA04, colors.clear];
