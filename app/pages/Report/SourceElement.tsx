/*
 * Lays out figure cards in a wrapping row, where an item is either a single tile or a full-width
 * band holding several tiles. The kind is told by the presence of a `data` key, and both kinds
 * draw their figures through the same tile body, which also handles the press that opens a
 * drill-down. The background gradient and the corner icon belong to the outer card, so a band has
 * one of each for all its sub-tiles. Nothing is kept in state: the cards follow the `data` prop
 * alone.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { colors, fontSizes, radii } from '@/core/theme';
import { reportImages } from '@/img/report';
import { FONT_FAMILY } from './fonts';
import { isSet, openPair, type NavigationPair } from './navigation';

/**
 * A tile must not gain a field called `data`, since that key is what marks an item as a group.
 */
export interface SourceTile {
  title: string;
  value?: string | number;
  subValue?: string;
  /** written after `subValue`, in a group's sub-tiles only */
  unit?: string;
  /** "top" for a rise; anything else is a fall */
  trend?: string;
  /**
   * Decides whether the trend shows at all: without it neither arrow nor figure is drawn, even if
   * `trend` is set. With it and no `trend`, the tile shows a fall.
   */
  pct?: string | number;
  icon?: ImageSourcePropType;
  /**
   * Makes the tile pressable and brings the link arrow with it. `arrow` alone draws the same arrow
   * but leaves the press disabled.
   */
  navigate?: NavigationPair;
  /** the link arrow of a figure whose drill-down is not there yet */
  arrow?: boolean;
}

/**
 * Sub-tiles have no icon of their own by type; the group's icon is drawn once, in the band's lower
 * right corner.
 */
export interface SourceGroup {
  data: readonly Omit<SourceTile, 'icon'>[];
  /** the band's gradient, top to bottom */
  color?: readonly string[];
  icon?: ImageSourcePropType;
}

export type SourceItem = SourceTile | SourceGroup;

/**
 * Checks that the key exists, not what it holds, so a group without sub-tiles needs an empty
 * array: `data: undefined` would still count as a group and then fail on `map`.
 */
const isGroup = (item: SourceItem): item is SourceGroup => 'data' in item;

/**
 * Background of single tiles, and of a group whose `color` is missing or empty.
 */
const TILE_FADE = [colors.sourceTileTop, colors.sourceTileBottom];
/**
 * Runs straight down: x stays in the middle while y goes from the top edge to the bottom one.
 */
const DOWN = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };

/**
 * `withUnit` is true for sub-tiles only. A subValue "3" with unit "件" reads "3件" in a band and "3"
 * on a single tile; a sub-tile with just a unit still shows that unit.
 */
function TileBody({ tile, withUnit }: { tile: SourceTile; withUnit: boolean }) {
  // Compared with the exact word "top"; any other text, or none, picks the falling arrow and
  // colour.
  const rise = tile.trend === 'top';
  return (
    <Pressable
      style={styles.body}
      onPress={tile.navigate ? () => openPair(tile.navigate) : undefined}
      disabled={!tile.navigate}
      testID="source-tile"
    >
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {tile.title}
        </Text>
        {tile.navigate || tile.arrow ? (
          <Image source={reportImages['right-gray']} style={styles.arrow} testID="source-arrow" />
        ) : null}
      </View>
      <View style={[styles.line, styles.values]}>
        <Text style={styles.value} numberOfLines={1}>
          {tile.value}
        </Text>
        {isSet(tile.subValue) || (withUnit && isSet(tile.unit)) ? (
          <Text style={styles.sub}>
            {isSet(tile.subValue) ? tile.subValue : null}
            {withUnit && isSet(tile.unit) ? tile.unit : null}
          </Text>
        ) : null}
        {isSet(tile.pct) ? (
          <>
            <Image
              source={rise ? reportImages['trend-top'] : reportImages['trend-bottom']}
              style={styles.arrow}
              testID={rise ? 'trend-rise' : 'trend-fall'}
            />
            <Text style={rise ? styles.rise : styles.fall}>{tile.pct}</Text>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Light cards of counts or amounts, singly (two a line) or as a wide band of sub-tiles. */
export function SourceElement({ data = [] }: { data?: readonly SourceItem[] }) {
  // Keys join the title with the position, so two tiles of the same title do not clash. A group's
  // colours are spread into a new array because the prop is readonly, and the caller's list is
  // left as it was.
  return (
    <View style={styles.area} testID="source-element">
      {data.map((item, i) =>
        isGroup(item) ? (
          <LinearGradient
            key={'group' + i}
            colors={item.color && item.color.length > 0 ? [...item.color] : TILE_FADE}
            start={DOWN.start}
            end={DOWN.end}
            style={styles.group}
          >
            {item.data.map((tile, j) => (
              <View key={tile.title + j} style={styles.half}>
                <TileBody tile={tile} withUnit />
              </View>
            ))}
            {item.icon ? <Image source={item.icon} style={styles.icon} testID="source-icon" /> : null}
          </LinearGradient>
        ) : (
          <LinearGradient
            key={item.title + i}
            colors={TILE_FADE}
            start={DOWN.start}
            end={DOWN.end}
            style={styles.single}
          >
            <TileBody tile={item} withUnit={false} />
            {item.icon ? <Image source={item.icon} style={styles.icon} testID="source-icon" /> : null}
          </LinearGradient>
        ),
      )}
    </View>
  );
}

/**
 * Two cards of 48% share a line and `space-between` leaves the remaining 4% as the gap; an odd
 * last card stays at the left. The group's row does not wrap, so it has room for two sub-tiles,
 * and a third would be cut off at the band's edge. The icon is placed absolutely and takes no
 * width from them.
 */
const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  single: { width: '48%', height: 144, marginTop: 24, borderRadius: radii.lg, overflow: 'hidden' },
  group: {
    width: '100%',
    marginTop: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  half: { width: '48%', height: 144 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 24 },
  line: { flexDirection: 'row', alignItems: 'center' },
  values: { marginTop: 12, alignItems: 'flex-end' },
  title: { flexShrink: 1, fontSize: fontSizes.small, color: colors.gray66 },
  arrow: { width: 24, height: 24 },
  value: {
    flexShrink: 1,
    marginRight: 6,
    fontSize: fontSizes.heading,
    color: colors.black,
    fontFamily: FONT_FAMILY.DIN_ALTERNATE_BOLD,
  },
  sub: { marginRight: 6, fontSize: fontSizes.tiny, color: colors.gray99 },
  rise: { fontSize: fontSizes.small, color: colors.trendRise },
  fall: { fontSize: fontSizes.small, color: colors.trendFall },
  icon: { position: 'absolute', right: 12, bottom: 12, width: 60, height: 60 },
});
