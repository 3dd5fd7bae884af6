import { colors } from '@/core/theme';

// The nine poster styles. Each style's background and thumbnail are drawn as gradients, so the
// poster needs no pictures of its own and captures the same in the browser and on the phone.

export interface PosterStyle {
  /** the background, top to bottom */
  poster: string[];
  /** the thumbnail in the style strip */
  style: string[];
  /** style 2 is light: dark staff texts and the primary logos */
  primary: boolean;
}

const BACKGROUNDS: string[][] = [
  [colors.brand, colors.brandBrown],
  [colors.ink, colors.inkNight],
  [colors.brandShell, colors.brandPale],
  [colors.rose, colors.redDeep],
  [colors.teal, colors.slate],
  [colors.cornflower, colors.inkDeep],
  [colors.brandTan, colors.brandUmber],
  [colors.violet, colors.inkDeep],
  [colors.ember, colors.brandCocoa],
];

export const posters: PosterStyle[] = BACKGROUNDS.map((poster, index) => ({
  poster,
  style: poster,
  primary: index === 2,
}));

/** The logo drawn at the top right and the strip at the bottom: default, or primary for style 2. */
export const shareLogos = {
  topDefault: { text: colors.white, fill: colors.whiteA20 },
  bottomDefault: { text: colors.whiteA80, fill: colors.blackA15 },
  topPrimary: { text: colors.brandUmber, fill: colors.brandA25 },
  bottomPrimary: { text: colors.brandUmber, fill: colors.brandA15 },
};

export const STYLE_COUNT = posters.length;
