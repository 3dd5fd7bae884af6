import type { ImageSourcePropType } from 'react-native';
import { colors } from '@/core/theme';

// The pictures of the course refund pages, drawn as SVG so they scale on any screen.
const svg = (body: string): ImageSourcePropType => ({
  uri:
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">${body}</svg>`),
});

/** The clock of a refund under way. */
export const waitPicture = svg(
  `<circle cx="48" cy="48" r="44" fill="${colors.brandA12}"/><circle cx="48" cy="48" r="28" fill="none" stroke="${colors.brand}" stroke-width="5"/><path d="M48 32v17l11 7" fill="none" stroke="${colors.brand}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** The tick of an application accepted. */
export const successPicture = svg(
  `<circle cx="48" cy="48" r="44" fill="${colors.brandA12}"/><circle cx="48" cy="48" r="28" fill="${colors.brand}"/><path d="M35 48l9 9 17-18" fill="none" stroke="${colors.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);
