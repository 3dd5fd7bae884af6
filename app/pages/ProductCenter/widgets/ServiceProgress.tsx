// The steps of a service: what is done, for how long, shown by a picture or video, with the
// products it uses.
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FullScreenVideo, type FullScreenVideoHandle } from '@/components/FullScreenVideo';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { toDecimal2 } from '@/core/utils/format';
import { InlineVideo, type InlineVideoHandle } from '@/platform/videoPlayer';
import { permissionRouterInstance } from '@/router/permissionRouter';

export interface StepProduct {
  /**
   * Goes unconverted to the detail page, and as text into the tile's test id and React key. A
   * rejected navigation is swallowed, so the tile then simply stays where it is.
   */
  id?: unknown;
  mainImage?: string;
  name?: unknown;
  /**
   * Formatted by toDecimal2: 68 reads ¥68.00 and an absent price reads ¥0.00.
   */
  trading?: unknown;
}

/**
 * Fields are loosely typed and are converted where they are drawn: scalars through text or num,
 * lists through listOf. A step with nothing but a name therefore still renders.
 */
export interface ServiceStep {
  /**
   * Enters the React key only; neither the order nor the number on screen depends on it.
   */
  sort?: unknown;
  name?: unknown;
  minute?: unknown;
  overall?: unknown;
  /**
   * The first entry is drawn and the rest are ignored; the same holds for videos.
   */
  images?: string[];
  videos?: string[];
  /**
   * The first cover goes with the first video; without it the video gets no poster.
   */
  videoTops?: string[];
  products?: StepProduct[];
}

/**
 * The style caps the width at 100% but keeps the height at 364, so a parent narrower than 650
 * changes the proportions and the cover mode crops the picture.
 */
const MEDIA = { width: 650, height: 364 };
const TILE = 200;

/**
 * Turns whatever is not an array, null included, into an empty list, so callers can read length,
 * index and map without a guard. The comma in <T,> keeps the TSX parser from reading the type
 * parameter as a tag.
 */
const listOf = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * A press toggles the inline player through its handle, and a long press passes the same uri to
 * the full-screen player. That player sits beside the Pressable, not inside it, so touches in it
 * do not bubble into the toggle.
 */
function StepVideo({ uri, cover }: { uri: string; cover?: string }) {
  const player = useRef<InlineVideoHandle>(null);
  const full = useRef<FullScreenVideoHandle>(null);
  return (
    <>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => player.current?.toggle()}
        onLongPress={() => {
          // Pausing comes first, else the inline copy could go on playing behind the full-screen
          // one.
          player.current?.pause();
          full.current?.onShow(uri);
        }}
        accessibilityRole="button"
        accessibilityLabel="播放视频"
        testID="step-video"
      >
        <InlineVideo ref={player} uri={uri} cover={cover} style={StyleSheet.absoluteFill} />
      </Pressable>
      <FullScreenVideo ref={full} />
    </>
  );
}

/**
 * The number counts from 1 and serves the heading and the test id. The duration, the media box and
 * the product strip are each left out whole when they have no data.
 */
function Step({ step, number }: { step: ServiceStep; number: number }) {
  const images = listOf(step.images);
  // Either list is enough to draw the media box. With both, the video is placed after the picture
  // and so lies over it.
  const videos = listOf(step.videos);
  const products = listOf(step.products);
  // Used just to decide whether a duration is drawn: 0, "0" and an absent value all give 0 and
  // hide it. The label prints the raw value, so 15 reads 15min.
  const minute = num(step.minute, 0);
  return (
    <View style={styles.step} testID={'service-step-' + number}>
      <View style={styles.stepHead}>
        <Text style={styles.stepName}>{number + '.' + text(step.name)}</Text>
        {minute !== 0 ? <Text style={styles.minute}>{text(step.minute) + 'min'}</Text> : null}
      </View>
      <Text style={styles.overall}>{text(step.overall)}</Text>
      {images.length > 0 || videos.length > 0 ? (
        <View style={styles.media} testID="step-media">
          {images.length > 0 ? (
            <Image
              source={{ uri: images[0] }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
              testID="step-image"
            />
          ) : null}
          {videos.length > 0 ? <StepVideo uri={videos[0]} cover={listOf(step.videoTops)[0]} /> : null}
        </View>
      ) : null}
      {products.length > 0 ? (
        <>
          <Text style={styles.used}>使用产品</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
            {products.map((p, i) => (
              <Pressable
                key={text(p.id) + i}
                style={styles.tile}
                onPress={() =>
                  void permissionRouterInstance
                    .navigate(['ProductCenterDetail'], { id: p.id })
                    .catch(() => undefined)
                }
                accessibilityRole="button"
                testID={'step-product-' + text(p.id)}
              >
                <Image source={{ uri: p.mainImage }} resizeMode="cover" style={styles.tileImage} />
                <Text style={styles.tileName} numberOfLines={1}>
                  {text(p.name)}
                </Text>
                <Text style={styles.tilePrice}>{'¥' + toDecimal2(p.trading)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/** A service's steps, numbered from 1. */
export function ServiceProgress({ steps }: { steps?: ServiceStep[] }) {
  // List order is kept. The index added to the key keeps two steps with the same sort value apart.
  return (
    <View style={styles.box} testID="service-progress">
      <View style={styles.head}>
        <Text style={styles.title}>服务流程</Text>
        <Text style={styles.slogan}>全心全意创造美</Text>
      </View>
      {listOf(steps).map((step, i) => (
        <Step key={text(step.sort) + i} step={step} number={i + 1} />
      ))}
    </View>
  );
}

/**
 * The media box needs its own height, because the picture and video fill it absolutely and add
 * none; its hidden overflow clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, padding: spacing.xxl },
  head: { flexDirection: 'row', alignItems: 'baseline' },
  title: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: 'bold' },
  slogan: { marginLeft: spacing.md, fontSize: fontSizes.small, color: colors.gray99 },
  step: { marginTop: spacing.xxl },
  stepHead: { flexDirection: 'row', alignItems: 'baseline' },
  stepName: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33, fontWeight: 'bold' },
  minute: { marginLeft: spacing.md, fontSize: fontSizes.small, color: colors.brand },
  overall: { marginTop: spacing.sm, fontSize: fontSizes.note, color: colors.gray66 },
  media: {
    width: MEDIA.width,
    maxWidth: '100%',
    height: MEDIA.height,
    marginTop: spacing.md,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.grayF5,
  },
  used: { marginTop: spacing.lg, fontSize: fontSizes.note, color: colors.gray33 },
  tiles: { paddingTop: spacing.md },
  tile: { width: TILE, marginRight: spacing.lg, minHeight: TOUCH_TARGET },
  tileImage: { width: TILE, height: TILE, borderRadius: radii.md, backgroundColor: colors.grayF5 },
  tileName: { marginTop: spacing.sm, fontSize: fontSizes.note, color: colors.gray33 },
  tilePrice: { marginTop: spacing.xxs, fontSize: fontSizes.note, color: colors.brand },
});
