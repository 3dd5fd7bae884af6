// The preview's media: the video first, then the pictures, as wide as the screen. Swiping is off,
// so the first item stays in view; the counter tells which one it is.
import { Play } from 'lucide-react-native';
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useCanvasWindow } from '@/core/Resolution';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { getCover } from '@/core/utils/format';
import { InlineVideo, type InlineVideoHandle } from '@/platform/videoPlayer';

type Item = { kind: 'video' | 'image'; uri: string };

/**
 * A missing picture list becomes a single empty entry, so there is still one item to draw; an
 * empty array adds none. A video and two pictures give three items, the video at index 0.
 */
export function coverItems(video: string | undefined, mainImages: readonly string[] | undefined): Item[] {
  const images = mainImages ?? [''];
  return [
    ...(video ? [{ kind: 'video' as const, uri: video }] : []),
    ...images.map((uri) => ({ kind: 'image' as const, uri })),
  ];
}

/**
 * The parent passes the height because the video fills its frame by percentages, which need a
 * sized container.
 */
function VideoItem({ uri, height }: { uri: string; height: number }) {
  const player = useRef<InlineVideoHandle>(null);
  // `paused` is this component's own record of the player, used for the icon and the label. It is
  // flipped next to each `toggle()`, so the two agree only if both start paused and nothing else
  // drives the player.
  const [paused, setPaused] = useState(true);
  return (
    <View style={{ height }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={paused ? '播放视频' : '暂停视频'}
        style={styles.fill}
        onPress={() => {
          player.current?.toggle();
          setPaused((p) => !p);
        }}
      >
        <InlineVideo ref={player} uri={uri} style={styles.fill} testID="cover-video" />
        {paused ? (
          <View style={styles.play}>
            <Play size={48 * final} color={colors.white} fill={colors.whiteA60} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

export function Cover({ video, mainImages }: { video?: string; mainImages?: readonly string[] }) {
  const { width } = useCanvasWindow();
  // Keeps the frame at 750 to 390: a width of 375 gives a height of 195.
  const height = (width * 390) / 750;
  const items = coverItems(video, mainImages);
  // No setter is taken, so the index stays 0 and the counter starts with 1, such as "1/3" for
  // three items.
  const [at] = useState(0);
  // Undefined when there is neither a video nor a picture, which is why the kind is read with `?.`
  // below.
  const item = items[at];
  // only the item in view is drawn: the rest would lie beside the screen
  return (
    <View style={[styles.frame, { height }]} testID="salon-cover">
      {item?.kind === 'video' ? (
        <VideoItem uri={item.uri} height={height} />
      ) : item ? (
        <Image
          source={getCover(item.uri)}
          style={{ width, height }}
          resizeMode="cover"
          testID="cover-image"
        />
      ) : null}
      <View style={styles.counter}>
        <Text style={styles.counterText}>{`${at + 1}/${items.length}`}</Text>
      </View>
    </View>
  );
}

/**
 * The play icon's layer covers the video but lies inside the same Pressable, so a tap on the icon
 * starts playback too.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.hair,
    borderRadius: radii.pill,
    backgroundColor: colors.blackA40,
  },
  counterText: { fontSize: fontSizes.small, color: colors.white },
});
