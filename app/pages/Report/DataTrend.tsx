/*
 * Draws the gold figure tiles of the reports in two forms, a titled card and a plain band, plus a
 * line that answers a press with a toast. Both forms map a list of tiles to pressables two a line,
 * and a tile with a navigation pair gets an arrow and opens through `openPair`. The forms share
 * one style sheet but not their tile types, which treat the change beside a value differently.
 * Nothing here fetches or computes: values are written as the caller formatted them.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { PressTarget } from '@/components/PressTarget';
import { getDialog } from '@/core/dialogTypes';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { reportImages } from '@/img/report';
import { FONT_FAMILY } from './fonts';
import { isSet, openPair, type NavigationPair } from './navigation';

/** The "指标说明" line under the report filters; there is no guide to show yet. */
export function IndexExplain({ hitSlop }: { hitSlop?: Insets }) {
  // The dialog is looked up at the press, not at render; while `getDialog` returns none, the press
  // does nothing.
  return (
    <PressTarget
      style={styles.explain}
      onPress={() => getDialog()?.showToast({ text: '暂无内容， 敬请期待' })}
      accessibilityRole="button"
      hitSlop={hitSlop}
    >
      <Image source={reportImages.tips} style={styles.tips} />
      <Text style={styles.explainText}>指标说明</Text>
    </PressTarget>
  );
}

export interface DataTrendTile {
  name: string;
  unit?: string;
  value?: string | number;
  /**
   * Shown only beside a `range` that is set; a picture alone is not drawn.
   */
  trend?: ImageSourcePropType;
  /**
   * Written exactly as given, so a percent sign has to be part of it.
   */
  range?: string | number;
  /**
   * Without a pair the tile is disabled and has no arrow.
   */
  navigate?: NavigationPair;
}

export interface DataTrendProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  data?: readonly DataTrendTile[];
  /**
   * Belongs to the arrow in the card's header and is independent of the pairs on the tiles.
   */
  navigate?: NavigationPair;
}

/**
 * Kept outside the component, so the gradient gets the same array and points on each render. The
 * points run from the top left corner to the bottom right.
 */
const BAND = [colors.reportMarker, colors.brandDeep];
const ACROSS = { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };

/** The settlement card of the report screens: tiles two a line on a gold band. */
export function DataTrend({ style, title = '', data = [], navigate }: DataTrendProps) {
  // Tiles wrap two a line, and the space above the later lines goes by index: 2 and 3 make the
  // second line and 4 opens the third, which fits a list of up to five. The keys join name and
  // index, so two tiles may share a name.
  return (
    <View style={[styles.card, style]} testID="data-trend">
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {navigate ? (
          <Pressable
            style={styles.headerArrow}
            onPress={() => openPair(navigate)}
            accessibilityRole="button"
            accessibilityLabel="查看详情"
            testID="data-trend-arrow"
          >
            <Image source={reportImages['right-gray']} style={styles.arrow} />
          </Pressable>
        ) : null}
      </View>
      <LinearGradient colors={BAND} start={ACROSS.start} end={ACROSS.end} style={styles.band}>
        {data.map((tile, i) => (
          <Pressable
            key={tile.name + i}
            style={[styles.tile, i >= 2 && i <= 4 ? styles.gap : null]}
            onPress={tile.navigate ? () => openPair(tile.navigate) : undefined}
            disabled={!tile.navigate}
            testID="trend-tile"
          >
            <View style={styles.line}>
              <Text style={styles.name}>
                {tile.name}
                {tile.unit}
              </Text>
              {tile.navigate ? <Image source={reportImages.right} style={styles.arrow} /> : null}
            </View>
            <View style={styles.line}>
              <Text style={styles.value} numberOfLines={1}>
                {tile.value}
              </Text>
              {isSet(tile.range) ? (
                <>
                  {tile.trend ? (
                    <Image source={tile.trend} style={styles.arrow} testID="trend-picture" />
                  ) : null}
                  <Text style={styles.range}>{tile.range}</Text>
                </>
              ) : null}
            </View>
          </Pressable>
        ))}
      </LinearGradient>
    </View>
  );
}

/**
 * Not interchangeable with `DataTrendTile`: the heading is `title`, there is a `subvalue`, and
 * `trend` and `range` are shown independently of each other.
 */
export interface InnerTrendTile {
  title: string;
  unit?: string;
  value?: string | number;
  /**
   * Small text right after the value, before the trend picture.
   */
  subvalue?: string;
  trend?: ImageSourcePropType;
  /**
   * A percent sign is added when it is drawn, so pass 12.5 and not "12.5%".
   */
  range?: string | number;
  navigate?: NavigationPair;
}

/** The key figures at the top of the statistics screens, on a solid gold band. */
export function InnerDataTrend({ data = [] }: { data?: readonly InnerTrendTile[] }) {
  // Each tile has its own top margin, so the band takes any number of lines; a single tile on the
  // last line stays at the left. An empty list still leaves a strip as high as the bottom padding.
  return (
    <View style={styles.inner} testID="inner-data-trend">
      {data.map((tile, i) => (
        <Pressable
          key={tile.title + i}
          style={styles.innerTile}
          onPress={tile.navigate ? () => openPair(tile.navigate) : undefined}
          disabled={!tile.navigate}
          testID="inner-tile"
        >
          <View style={styles.line}>
            <Text style={styles.name}>
              {tile.title}
              {isSet(tile.unit) ? tile.unit : null}
            </Text>
            {tile.navigate ? <Image source={reportImages.right} style={styles.arrow} /> : null}
          </View>
          <View style={[styles.line, styles.bottomLine]}>
            <Text style={styles.value} numberOfLines={1}>
              {tile.value}
            </Text>
            {isSet(tile.subvalue) ? <Text style={styles.sub}>{tile.subvalue}</Text> : null}
            {tile.trend ? (
              <Image source={tile.trend} style={styles.innerArrow} testID="trend-picture" />
            ) : null}
            {isSet(tile.range) ? <Text style={styles.range}>{tile.range}%</Text> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Tiles of 48% leave 4% of the line, which `space-between` puts between the two. `headerArrow`
 * keeps its full touch target, while its negative margins take 40 off the height it claims in the
 * header, so the title line grows less or not at all. `flexShrink` on `value` lets a long figure
 * be cut short and leaves room for the picture and the range after it.
 */
const styles = StyleSheet.create({
  explain: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: TOUCH_TARGET },
  tips: { width: 28, height: 28 },
  explainText: { marginLeft: 8, fontSize: fontSizes.small, color: colors.brandBrown },
  card: { marginTop: spacing.lg, padding: spacing.lg, backgroundColor: colors.white, borderRadius: radii.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.black },
  headerArrow: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'flex-end',
    justifyContent: 'center',
    marginVertical: -20,
  },
  band: {
    marginTop: spacing.md,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: 28,
    borderRadius: radii.lg,
  },
  tile: { width: '48%' },
  gap: { marginTop: 34 },
  line: { flexDirection: 'row', alignItems: 'center' },
  bottomLine: { alignItems: 'flex-end', marginTop: 8 },
  name: { fontSize: fontSizes.small, color: colors.white },
  arrow: { width: 24, height: 24 },
  value: {
    flexShrink: 1,
    marginTop: 8,
    marginRight: 8,
    fontSize: fontSizes.heading,
    color: colors.white,
    fontFamily: FONT_FAMILY.DIN_ALTERNATE_BOLD,
  },
  range: { fontSize: fontSizes.small, color: colors.white },
  sub: { marginRight: 4, fontSize: fontSizes.tiny, color: colors.white },
  inner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
    paddingBottom: 28,
    backgroundColor: colors.brand,
  },
  innerTile: { width: '48%', marginTop: 20 },
  innerArrow: { width: 32, height: 32 },
});
