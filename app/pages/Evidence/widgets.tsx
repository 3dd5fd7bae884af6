/*
 * Draws the small pieces for showing evidence attachments and course terms. The attachment tile
 * picks its look from the url alone and leaves the press to its caller; the label and the course
 * card just lay out the values they are given. None of them holds state or loads data, so what
 * they show follows from their props. Raw values go through helpers such as text, termLine and
 * getCover on the way to the screen. All three share the stylesheet at the end, which is exported
 * along with the tile size.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Play from 'lucide-react-native/icons/play';
import { Cover } from '@/components/Cover';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { VideoPreview } from '@/platform/videoPlayer';
import { DEFAULT_PRODUCT_IMG, isVideo, termLine } from './records';

/**
 * Side of the square tile: styles.tile uses it for both width and height.
 */
export const TILE = 100 * final;

interface TileProps {
  url: string;
  /** a video plays, an image opens the viewer; the caller decides */
  onPress: () => void;
  testID?: string;
  /**
   * Drawn after the picture, for marks laid over it. The picture already fills the tile and
   * overflow is hidden, so a child in normal flow would land below the picture and be cut off;
   * position it absolutely.
   */
  children?: ReactNode;
}

/** One attachment: a paused video under a play mark, or the picture. */
export const MediaTile = memo(function MediaTile({ url, onPress, testID, children }: TileProps) {
  // One test picks both the spoken label and the body, so the two cannot disagree.
  const video = isVideo(url);
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={video ? '播放视频' : '查看图片'}
      testID={testID}
    >
      {video ? (
        <>
          <VideoPreview uri={url} style={styles.fill} />
          <View style={styles.play}>
            <Play size={28 * final} color={colors.white} fill={colors.white} />
          </View>
        </>
      ) : (
        <Cover source={getCover(url)} style={styles.fill} resizeMode="cover" />
      )}
      {children}
    </Pressable>
  );
});

/** The grey type label. */
export function TypeBadge({ label }: { label?: string }) {
  // A missing or empty label still yields a View, so the parent keeps a child in this place, which
  // null would not give it.
  if (!label) return <View />;
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** A course term: its picture, name and term number, with an action on the right. */
export function CourseCard({
  imgUrl,
  courseName,
  term,
  right,
  testID,
}: {
  /**
   * A missing or empty url falls back to DEFAULT_PRODUCT_IMG before getCover sees it.
   */
  imgUrl?: string;
  courseName?: string;
  term?: unknown;
  /**
   * Ends up at the right edge because the text column before it has flex 1 and takes the spare
   * width.
   */
  right?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.course} testID={testID}>
      <Cover source={getCover(text(imgUrl) || DEFAULT_PRODUCT_IMG)} style={styles.cover} />
      <View style={styles.courseText}>
        <Text style={styles.courseName} numberOfLines={2}>
          {text(courseName)}
        </Text>
        <Text style={styles.term}>{termLine(term)}</Text>
      </View>
      {right}
    </View>
  );
}

/**
 * The percentages in fill depend on the fixed size of tile. The maxWidth of badge is what makes a
 * long one-line label shorten instead of stretching its row.
 */
export const styles = StyleSheet.create({
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.grayF2,
  },
  fill: { width: '100%', height: '100%' },
  play: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackA30,
  },
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.hair,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF2,
    maxWidth: 200 * final,
  },
  badgeText: { fontSize: fontSizes.small, color: colors.gray66 },
  course: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    borderRadius: radii.xxl,
    backgroundColor: colors.white,
    columnGap: spacing.lg,
  },
  cover: { width: 64 * final, height: 64 * final, borderRadius: radii.lg },
  courseText: { flex: 1, rowGap: spacing.sm },
  courseName: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.black },
  term: { fontSize: fontSizes.note, color: colors.gray66 },
});
