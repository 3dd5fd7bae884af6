import { final } from './scale';

export { final, fwScale, navHeight, scaleFont } from './scale';

/**
 * Every colour the app draws with. Values are the app's own; a screen names the colour it
 * uses here instead of writing it out, so the look stays one look.
 */
export const colors = {
  // The brand gold and the warm browns and sands around it.
  brand: '#C69C6D',
  brandA10: 'rgba(198, 156, 109, 0.1)',
  brandA12: 'rgba(198, 156, 109, 0.12)',
  brandA15: 'rgba(198, 156, 109, 0.15)',
  brandA25: 'rgba(198, 156, 109, 0.25)',
  brandA30: 'rgba(198, 156, 109, 0.3)',
  brandA50: 'rgba(198, 156, 109, 0.5)',
  brandA80: 'rgba(198, 156, 109, 0.8)',
  brandDeep: '#B98D5C',
  brandTan: '#BE966A',
  brandBrown: '#89562C',
  brandCocoa: '#795033',
  brandUmber: '#6D4B24',
  brandDusk: '#80674F',
  brandSepia: '#846B54',
  brandSand: '#E7D4BE',
  brandCream: '#EEE1D3',
  brandPale: '#F3D9B5',
  brandPeach: '#FFE0BE',
  brandShell: '#F3E3CF',
  brandBeige: 'rgb(245, 223, 190)',
  brandKhaki: 'rgb(220, 203, 182)',
  brandLinen: 'rgb(236, 226, 214)',
  brandTaupe: 'rgb(90, 82, 72)',
  // White and black, with their see-through steps.
  white: '#FFFFFF',
  whiteA18: 'rgba(255, 255, 255, 0.18)',
  whiteA20: 'rgba(255, 255, 255, 0.2)',
  whiteA25: 'rgba(255, 255, 255, 0.25)',
  whiteA30: 'rgba(255, 255, 255, 0.3)',
  whiteA40: 'rgba(255, 255, 255, 0.4)',
  whiteA60: 'rgba(255, 255, 255, 0.6)',
  whiteA70: 'rgba(255, 255, 255, 0.7)',
  whiteA80: 'rgba(255, 255, 255, 0.8)',
  black: '#000000',
  blackA03: 'rgba(0, 0, 0, 0.03)',
  blackA04: 'rgba(0, 0, 0, 0.04)',
  blackA05: 'rgba(0, 0, 0, 0.05)',
  blackA08: 'rgba(0, 0, 0, 0.08)',
  blackA10: 'rgba(0, 0, 0, 0.1)',
  blackA15: 'rgba(0, 0, 0, 0.15)',
  blackA20: 'rgba(0, 0, 0, 0.2)',
  blackA25: 'rgba(0, 0, 0, 0.25)',
  blackA30: 'rgba(0, 0, 0, 0.3)',
  blackA40: 'rgba(0, 0, 0, 0.4)',
  blackA45: 'rgba(0, 0, 0, 0.45)',
  blackA50: 'rgba(0, 0, 0, 0.5)',
  blackA60: 'rgba(0, 0, 0, 0.6)',
  blackA70: 'rgba(0, 0, 0, 0.7)',
  blackA80: 'rgba(0, 0, 0, 0.8)',
  blackA88: 'rgba(0, 0, 0, 0.88)',
  blackA90: 'rgba(0, 0, 0, 0.9)',
  clear: 'rgba(0, 0, 0, 0)',
  transparent: 'transparent',
  // Greys, named by their level (gray33 is #333333).
  gray12: '#121212',
  gray21: '#212121',
  gray26: '#262626',
  gray33: '#333333',
  gray47: '#474747',
  gray55: '#555555',
  gray66: '#666666',
  gray70: '#707070',
  gray7F: '#7F7F7F',
  gray88: '#888888',
  gray8F: '#8F8F8F',
  gray99: '#999999',
  grayA6: '#A6A6A6',
  grayB2: '#B2B2B2',
  grayB3: '#B3B3B3',
  grayBB: '#BBBBBB',
  grayBE: '#BEBEBE',
  grayBF: '#BFBFBF',
  grayC6: '#C6C6C6',
  grayCC: '#CCCCCC',
  grayD8: '#D8D8D8',
  grayD9: '#D9D9D9',
  grayDA: '#DADADA',
  grayDD: '#DDDDDD',
  grayE5: '#E5E5E5',
  grayED: '#EDEDED',
  grayEE: '#EEEEEE',
  grayEF: '#EFEFEF',
  grayF1: '#F1F1F1',
  grayF2: '#F2F2F2',
  grayF5: '#F5F5F5',
  grayF7: '#F7F7F7',
  grayF8: '#F8F8F8',
  grayFC: '#FCFCFC',
  // Dark slate and ink.
  ink: '#393E4C',
  inkDeep: '#323643',
  inkNight: '#1D2129',
  // the dark fill of tip bubbles
  tipInk: '#3A3E4B',
  slate: '#2D4150',
  steel: '#AFB8C4',
  // Signal colours: warnings, success, links, tags.
  red: '#F5222D',
  // the red for white text on it where no red is given (AA contrast)
  redDeep: '#CF1322',
  redA06: 'rgba(245, 34, 45, 0.06)',
  redSoft: '#E54545',
  coral: '#FF5746',
  alertRed: '#FF4D4F',
  iosRed: '#FF3B30',
  roseRed: '#FF4757',
  rose: '#FF517A',
  blush: '#FFD9D4',
  orange: '#FF8A00',
  peach: '#FD9C6C',
  ember: '#F56B40',
  gold: '#FFD86B',
  green: '#38C463',
  // a course term whose sign-up has not opened yet
  registerGreen: '#219B64',
  mint: '#26DE81',
  teal: '#009688',
  blue: '#339FF7',
  iosBlue: '#007AFF',
  skyBlue: '#3498DB',
  cornflower: '#5C89D8',
  violet: '#B15BF3',
  // Appointment states on the schedule grid and its counters.
  makeRed: 'rgba(255, 64, 64, 0.99)',
  makeRedA30: 'rgba(255, 67, 67, 0.3)',
  makeRedLight: '#FFECEC',
  makeBlue: '#3791FF',
  makeBlueA30: 'rgba(55, 145, 255, 0.3)',
  makePurple: '#CE51FF',
  makePurpleA30: 'rgba(206, 81, 255, 0.3)',
  makePurpleLight: '#FAEEFF',
  makeGreen: '#4EB60C',
  makeGreenA30: 'rgba(78, 182, 12, 0.3)',
  makeGreenLight: '#EDF8E7',
  // Course terms: the running term's row body and the not-grouped term's bar.
  courseBlueLight: '#EBF4FF',
  soonAmberA30: 'rgba(250, 173, 20, 0.3)',
  makeStripeBlue: '#7DAFDA',
  makeStripeAmber: '#F9CB7A',
  grayFA: '#FAFAFA',
  // Discs behind a name's first character.
  avatarOlive: '#BCB182',
  avatarClay: '#CA9F84',
  avatarRose: '#CB7F7F',
  avatarMauve: '#B581AC',
  avatarSage: '#8AA889',
  avatarJade: '#73B09A',
  avatarTeal: '#6CA8BC',
  avatarDenim: '#7B93BE',
  // Report charts: the two measures of the sales radar and its lines.
  chartCyan: '#65C6E5',
  chartCyanA20: 'rgba(101, 198, 229, 0.2)',
  chartAmber: '#FFA729',
  chartAmberA20: 'rgba(255, 167, 41, 0.2)',
  chartInk: '#18191B',
  // The report center: pie slices in turn, the ranking bars, the radar's national area, the
  // no-data mark, the tip panel and its negative difference.
  reportSky: '#63cae7',
  reportPeriwinkle: '#7c9bed',
  reportMist: '#aac1f1',
  reportAzure: '#4ba6ed',
  reportSeafoam: '#8ecfca',
  reportCream: '#fbebd5',
  reportRadarFill: '#F5EFF1',
  reportRadarLine: '#666A7D',
  reportNodata: '#c5c5c5',
  reportTipPanel: 'rgba(59, 62, 74, 0.9)',
  reportNegative: '#F95353',
  // The management reports: the kind filter's brown and its faint step, the daily series in
  // turn (the last also the line), and the light bands of the order tiles.
  filterBrown: 'rgba(135, 92, 44, 1)',
  filterBrownA30: 'rgba(135, 92, 44, 0.30)',
  seriesVermilion: '#FF7345',
  seriesAmber: '#FFA729',
  seriesLemon: '#F1EE42',
  seriesLeaf: '#9FCE71',
  seriesSky: '#65C6E5',
  seriesViolet: '#A162F3',
  seriesGold: '#D4A36C',
  tileBlush: 'rgba(253, 248, 242, 1)',
  tileBlushFade: 'rgba(253, 238, 238, 0.34)',
  tileSand: 'rgba(198, 156, 109, 0.06)',
  // The consumption-rate ring: its filled arc and the track under it.
  rateArc: '#FE8F6C',
  rateTrack: '#FFF5F2',
  // The single-store model: month chips, the column table's header and rows, its negative
  // difference; the sales blocks' chosen employee.
  reportMonthOn: '#3B3E4A',
  reportMonthBorder: '#D3D7E6',
  reportTableHead: '#EBEDF2',
  reportTableHeadText: '#949699',
  reportTableStripe: '#F7F8FA',
  reportTableGlyph: '#D2D4D9',
  reportTableNegative: '#F74B4B',
  reportTabBar: '#E7744E',
  // The card statistics: the kinds' ring slices and the ranking's first three badges.
  cardCourse: '#FF8940',
  cardDiscount: '#FFCC00',
  cardRecharge: '#A5D073',
  rankGold: '#FFC157',
  rankSilver: '#A1A1A1',
  rankBronze: '#E5946F',
  // The customer card: the black-list disc and the member level's gold.
  blockedRed: '#FF4343',
  // The card face's "即将过期" badge.
  soonAmber: '#FAAD14',
  levelGold: 'rgba(217, 155, 85, 1)',
  // The discount card: the amounts still to consume and the cash back on a card in use.
  discountYellow: '#FFE55C',
  // The recharge card: the top-up button of its face; the older consumption records' state,
  // kind tag and order link.
  rechargeAmber: '#B96700',
  consumeOrange: '#F6A43A',
  consumeTag: '#AAAAAA',
  consumeLink: '#1FBCFD',
  // Debts and the skin reports.
  debtOrange: '#F87954',
  sortDark: '#606470',
  sortLight: '#EBEBEB',
  skinNight: '#393939',
  skinBubble: '#4D4D4D',
  skinScore: '#F87796',
  skinType: '#FD8437',
  skinTone: '#EDC3A7',
  skinTrack: 'rgba(112, 112, 112, 0.1)',
  skinWordBorder: '#FDA074',
  skinLink: '#29B6F6',
  skinPill: '#6B6F7B',
  symptomSensitive: '#E36886',
  symptomOil: '#E09BD2',
  symptomDeep: '#71C7C2',
  symptomSurface: '#8C73DB',
  symptomPore: '#A1D691',
  symptomWrinkle: '#E0D9AC',
} as const;

export type ColorName = keyof typeof colors;

/** The avatar discs by gender, for a person with no picture. */
export const avatarPalettes = {
  F: [colors.avatarOlive, colors.avatarClay, colors.avatarRose, colors.avatarMauve],
  M: [colors.avatarSage, colors.avatarJade, colors.avatarTeal, colors.avatarDenim],
} as const;

// Sizes below are in canvas units (the 750-unit canvas; one unit of the 375-unit design is `final`).
const design = <K extends string>(steps: Record<K, number>): Record<K, number> =>
  Object.fromEntries(Object.entries(steps).map(([k, n]) => [k, (n as number) * final])) as Record<K, number>;

/** Text sizes; the names follow the 375-unit design's 10 … 44. */
export const fontSizes = design({
  tiny: 10,
  mini: 11,
  small: 12,
  note: 13,
  body: 14,
  medium: 15,
  large: 16,
  title: 18,
  heading: 20,
  big: 22,
  huge: 24,
  display: 28,
  jumbo: 36,
  giant: 44,
});

/** Gaps for padding, margins and row gaps. */
export const spacing = design({
  hair: 2,
  xxs: 3,
  xs: 4,
  sm: 6,
  md: 8,
  ml: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  huge: 24,
});

/** Corner radii. */
export const radii = design({
  xs: 2,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 10,
  xxl: 12,
  card: 16,
  pill: 20,
  button: 22,
});

/** The card shadow of the home screens. */
export const normalShadow = {
  shadowColor: colors.black,
  borderRadius: 30,
  shadowOffset: { width: 0, height: 10 },
  shadowRadius: 25,
  shadowOpacity: 0.1,
  backgroundColor: colors.white,
};

/** The record installed as the global `theme`, as the app's screens read it. */
export const theme = {
  color: colors.rose,
  color2: colors.brandSepia,
  textColor: colors.gray70,
  bgColor: colors.white,
  fontSize: 28,
  width: 750,
  height: 1334,
  isIOS: false,
  normalShadow,
  statusBarHeight: 0,
  colors,
  fontSizes,
  spacing,
  radii,
};

export type Theme = typeof theme;
