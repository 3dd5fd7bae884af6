import type { ImageSourcePropType } from 'react-native';
import { colors } from '@/core/theme';

// The pictures of the order detail screens, drawn as SVG so they scale on any screen. The SVG
// text goes in unencoded: the web image encodes a utf8 SVG address itself, and twice is no picture.
export const svg = (body: string, viewBox = '0 0 48 48'): ImageSourcePropType => ({
  uri: `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`,
});

const W = `stroke="${colors.white}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"`;
const ring = `<circle cx="24" cy="24" r="22" fill="${colors.whiteA18}"/>`;

/** The banner pictures by name. */
export const statusIcons = {
  money: svg(
    `${ring}<circle cx="24" cy="24" r="13" ${W}/><path d="M19 18l5 6 5-6M24 24v9M19 25h10M19 30h10" ${W}/>`,
  ),
  cancel: svg(`${ring}<circle cx="24" cy="24" r="13" ${W}/><path d="M18 18l12 12M30 18L18 30" ${W}/>`),
  comment: svg(`${ring}<path d="M11 14h26v16H22l-7 6v-6h-4z" ${W}/><path d="M17 21h14M17 25h9" ${W}/>`),
  finish: svg(`${ring}<circle cx="24" cy="24" r="13" ${W}/><path d="M17 24l5 5 9-10" ${W}/>`),
  refund: svg(
    `${ring}<path d="M14 20a11 11 0 1 1 0 9" ${W}/><path d="M14 12v8h8" ${W}/><path d="M24 19v10M21 22h6" ${W}/>`,
  ),
  bag: svg(`${ring}<path d="M13 18h22l-2 18H15z" ${W}/><path d="M19 18v-3a5 5 0 0 1 10 0v3" ${W}/>`),
  code: svg(`${ring}<path d="M12 12h9v9h-9zM27 12h9v9h-9zM12 27h9v9h-9zM27 27h3v3h-3zM33 33h3v3h-3z" ${W}/>`),
  transfer: svg(`${ring}<path d="M12 19h22l-6-6M36 29H14l6 6" ${W}/>`),
  collate: svg(`${ring}<path d="M15 12h18v24H15z" ${W}/><path d="M19 19h10M19 24h6M20 30l3 3 6-6" ${W}/>`),
  sign: svg(`${ring}<path d="M13 33l3-9 14-14 6 6-14 14z" ${W}/><path d="M27 13l6 6M12 37h24" ${W}/>`),
};

export type StatusIconName = keyof typeof statusIcons;

/** Map pin of the delivery address. */
export const mapPin = svg(
  `<path d="M24 6a13 13 0 0 0-13 13c0 10 13 23 13 23s13-13 13-23A13 13 0 0 0 24 6z" fill="${colors.brand}"/><circle cx="24" cy="19" r="5" fill="${colors.white}"/>`,
);

/** Faint map drawing in the corner of the address card. */
export const mapDecor = svg(
  `<path d="M4 12l12-5 16 5 12-5v29l-12 5-16-5-12 5z" fill="none" stroke="${colors.brandA25}" stroke-width="2"/><path d="M16 7v29M32 12v29" stroke="${colors.brandA25}" stroke-width="2"/>`,
);

/** The empty-cards picture of the card rights sheet. */
export const emptyCards = svg(
  `<rect x="6" y="12" width="36" height="24" rx="4" fill="none" stroke="${colors.blackA20}" stroke-width="2"/><path d="M6 19h36M12 29h10" stroke="${colors.blackA20}" stroke-width="2"/>`,
);

/** The refund picture of the refund screens. */
export const refundPicture = svg(
  `<circle cx="24" cy="24" r="22" fill="${colors.brandA12}"/><path d="M14 20a11 11 0 1 1 0 9" stroke="${colors.brand}" stroke-width="3" fill="none" stroke-linecap="round"/><path d="M14 12v8h8" stroke="${colors.brand}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M20 19l4 5 4-5M24 24v7M20 26h8" stroke="${colors.brand}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
);

/** Warning sign of the refund tips. */
export const warning = svg(
  `<path d="M24 5l21 37H3z" fill="${colors.red}"/><path d="M24 18v12" stroke="${colors.white}" stroke-width="4" stroke-linecap="round"/><circle cx="24" cy="36" r="2.5" fill="${colors.white}"/>`,
);
