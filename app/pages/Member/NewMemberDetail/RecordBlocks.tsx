/*
 * Draws the detail's record blocks: discount cards, the colour test, past courses and customer
 * evidence. They share the box and header row from the logs, take a list from the caller, and
 * either vanish or show a notice when that list is empty. Most presses go out as route names
 * through handleRouter, but an evidence entry opens its detail through the permission router.
 * Evidence also shows media in place, with a single image viewer and a single video player serving
 * the whole list.
 */
import dayjs from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import FileText from 'lucide-react-native/icons/file-text';
import Play from 'lucide-react-native/icons/play';
import { Empty } from '@/components/Empty';
import { FullScreenVideo, type FullScreenVideoHandle } from '@/components/FullScreenVideo';
import { ImageViewer } from '@/components/ImageViewer';
import LinearGradient from 'react-native-linear-gradient';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { decimalMath } from '@/core/utils/calculate';
import { getCover, moneyFormat, ONLINE_IMG_HOST } from '@/core/utils/format';
import { VideoPreview } from '@/platform/videoPlayer';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { CourseHistoryEntry, DiscountCardEntry, EvidenceEntry } from '@/services/customerDetail.types';
import { blockStyles, HeaderAction } from './Logs';
import { dotDate, isVideo } from './model';

/**
 * Matches the handler that DetailList takes, so one function can serve both.
 */
type RouterFn = (route: string, extra?: object) => void;
/**
 * Default for the blocks that call their router without checking. EvidenceList does without it,
 * because there a missing router decides whether the header gets a handler.
 */
const noop = () => undefined;

/** The remaining share of a discount card, 0 to 1; none when the card has no amount. */
export function remainingShare(amount: unknown, used: unknown): number {
  // Written as a negated comparison so that NaN ends here as well as zero and negative amounts;
  // nothing below divides by zero.
  if (!(num(amount) > 0)) return 0;
  // With an amount of 200 and 50 used, 150 remain and the share is 0.75. The casts serve the type
  // checker and convert nothing: decimalMath receives the raw values, not the results of num.
  const share = decimalMath.divide(decimalMath.minus(amount as number, used as number), amount as number);
  // Keeps the bar within its track. With 250 used of 200 the quotient is -0.25 and becomes 0; a
  // negative used amount would give more than 1 and is cut to 1. A quotient that isn't finite
  // counts as 0.
  return Number.isFinite(share) ? Math.min(Math.max(share, 0), 1) : 0;
}

/**
 * One gradient card per discount card, with its face value, expiry, balance and a bar for the
 * share that remains.
 */
export function QyxCard({
  list = [],
  handleRouter = noop,
  onPress,
}: {
  list?: DiscountCardEntry[];
  handleRouter?: RouterFn;
  /**
   * Belongs to the header's 更多 link; the cards themselves go through handleRouter.
   */
  onPress?: () => void;
}) {
  // Without cards the block disappears, header included.
  if (list.length === 0) return null;
  // The 更多 link needs at least two cards, though the list below draws whatever it is given.
  return (
    <View style={blockStyles.box} testID="discount-cards">
      <HeaderAction title="折扣卡" hasMore={list.length > 1} onPress={onPress} />
      {list.map((entry, i) => {
        // An entry without card data is still drawn, with its amounts taken as 0.
        const card = entry.card ?? {};
        // The balance in figures. Null and undefined count as 0, and the result isn't clamped,
        // unlike the share used for the bar.
        const left = decimalMath.minus(card.amount ?? 0, card.usedAmount ?? 0);
        const share = remainingShare(card.amount, card.usedAmount);
        // A press opens the QyxCard route without naming the card, so the target screen is the
        // same whichever one is pressed.
        return (
          <Pressable
            key={text(entry.id) || i}
            onPress={() => handleRouter('QyxCard')}
            accessibilityRole="button"
            testID={'discount-card-' + text(entry.id)}
          >
            <LinearGradient
              colors={[colors.brandShell, colors.brandPale]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.card}
            >
              <View style={styles.cardTop}>
                <View>
                  <Text style={styles.face}>{text(card.amount) + '元折扣卡'}</Text>
                  <Text style={styles.small}>{'有效期至 ' + dotDate(card.expireTime)}</Text>
                </View>
                <View style={styles.leftBox}>
                  <Text style={styles.left}>{'¥' + moneyFormat(left)}</Text>
                  <Text style={styles.small}>剩余金额</Text>
                </View>
              </View>
              <View style={styles.track}>
                <Fill share={share} />
              </View>
              <Text style={styles.small}>{'仅限' + text(entry.storeName) + '使用'}</Text>
            </LinearGradient>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A component of its own because useMemo may not be called inside the map callback above; here
 * each card has its own memo.
 */
function Fill({ share }: { share: number }) {
  // A share of 0.75 becomes '75%'. The const assertion keeps the template literal type, which
  // React Native's width accepts where a plain string would be refused.
  const width = useMemo(() => ({ width: `${share * 100}%` as const }), [share]);
  return <View style={[styles.fill, width]} testID="discount-fill" />;
}

/**
 * Fields are unknown because the entries come out of storage unchecked; each one goes through text
 * before use.
 */
type ColourEntry = { value?: unknown; name?: unknown; image?: unknown };

/**
 * Shows the chosen colours in order, numbered from 1, with name and swatch where the stored
 * dictionary knows them.
 */
export function Color({
  list = [],
  createTime = '',
  onPress,
}: {
  /**
   * Dictionary values, not names; their order sets the number on each tile.
   */
  list?: string[];
  /**
   * Printed as received, without date formatting. An empty string hides the whole line, including
   * the 首次 mark.
   */
  createTime?: string;
  onPress?: () => void;
}) {
  // Read from storage on each render. Anything but an array is treated as an empty dictionary, in
  // which case the tiles show the raw values.
  const dictionary = (Array.isArray(storage.colorList) ? storage.colorList : []) as ColourEntry[];
  return (
    <View style={blockStyles.box} testID="colour-test">
      <HeaderAction title="色彩心理测评" hasMore onPress={onPress} />
      {createTime ? (
        <View style={styles.timeLine}>
          <Text style={styles.small}>{createTime}</Text>
          <Text style={styles.first}>首次</Text>
        </View>
      ) : null}
      {list.length === 0 ? (
        <Empty text="暂无" />
      ) : (
        <View style={styles.tiles}>
          {list.map((value, i) => {
            // The stored value is turned into text first, since the comparison is strict and the
            // list holds strings. With duplicates in the dictionary the first match wins.
            const found = dictionary.find((c) => text(c.value) === value);
            // Undefined when nothing matches and empty when the entry has no name; both lead to
            // the short tile with the raw value. A truthy result also means that found exists,
            // which the tall branch relies on.
            const named = found && text(found.name);
            // Keyed by position, so the same colour chosen twice doesn't produce a duplicate key.
            return (
              <View
                key={i}
                style={[styles.tile, named ? styles.tall : styles.short]}
                testID={'colour-' + (i + 1)}
              >
                {named ? (
                  <>
                    <Image source={{ uri: text(found.image) }} style={styles.swatch} />
                    <Text style={styles.tileText}>{text(found.name) + '色'}</Text>
                  </>
                ) : (
                  <Text style={styles.tileText}>{value}</Text>
                )}
                <Text style={styles.badge}>{i + 1}</Text>
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Stands in when a course has no picture value; it isn't used when a given picture fails to load.
 */
const DEFAULT_COURSE_PICTURE = ONLINE_IMG_HOST + '/product/default.jpg';

/**
 * Lists past courses for reading. The rows have no press handler; the header link is the way on to
 * the full history.
 */
export function CourseList({
  list = [],
  handleRouter = noop,
}: {
  list?: CourseHistoryEntry[];
  handleRouter?: RouterFn;
}) {
  // As with discount cards, an empty list removes the whole block.
  if (list.length === 0) return null;
  // Type '1' is marked 历史补录 and any other value 线上报名. Without a start date the label stands alone,
  // because dayjs would turn undefined into the current time.
  return (
    <View style={blockStyles.box} testID="course-history">
      <HeaderAction title="历史课程" hasMore onPress={() => handleRouter('CourseHistory')} />
      {list.map((entry, i) => (
        <View key={text(entry.id) || i} style={styles.course}>
          <Image
            source={{ uri: text(entry.mainImage) || DEFAULT_COURSE_PICTURE }}
            style={styles.coursePicture}
          />
          <View style={styles.courseText}>
            <View style={styles.courseName}>
              <Text style={styles.bold} numberOfLines={1}>
                {text(entry.name)}
              </Text>
              <Text style={styles.chip}>{text(entry.type) === '1' ? '历史补录' : '线上报名'}</Text>
            </View>
            <Text style={styles.small}>{'课程计划：第' + text(entry.no) + '期'}</Text>
            <Text style={styles.small}>
              {'课程开始时间：' +
                (entry.startDate ? dayjs(entry.startDate).format('YYYY-MM-DD HH:mm:ss') : '')}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Lists evidence entries with up to three media tiles each; the header stays even when there are
 * none.
 */
export function EvidenceList({
  list = [],
  applyName = '',
  applyPhone = '',
  handleRouter,
}: {
  list?: EvidenceEntry[];
  /**
   * Name and phone are not displayed here; they travel with the navigation to the detail screen.
   */
  applyName?: string;
  applyPhone?: string;
  /**
   * Serves the header link alone; entries open without it.
   */
  handleRouter?: RouterFn;
}) {
  // The URL being viewed, or null when closed. One value holds both facts, so the viewer can't be
  // open without a picture chosen.
  const [viewer, setViewer] = useState<string | null>(null);
  // The player is driven by calls instead of props: a tile passes its URL to onShow. The ref is
  // null until the player has mounted, hence the optional call.
  const video = useRef<FullScreenVideoHandle>(null);
  // Shared by the entry, its 详情 link and the third tile, so they open the same screen with the
  // same parameters. A failed navigation is swallowed on purpose of the empty catch: the user
  // stays on this screen and no unhandled rejection arises.
  const detail = (entry: EvidenceEntry) =>
    void permissionRouterInstance
      .navigate(['EvidenceDetail'], { id: entry.id, type: num(entry.type), applyName, applyPhone })
      .catch(() => undefined);
  // Passing undefined on instead of an empty function leaves the link without a press handler. The
  // viewer and the player sit outside the map, so they exist once however many entries there are.
  return (
    <View style={blockStyles.box} testID="evidence">
      <HeaderAction
        title="客户案证"
        hasMore
        onPress={handleRouter ? () => handleRouter('CustomerEvidence') : undefined}
      />
      {list.length === 0 ? (
        <Empty text="暂无客户案证" icon={<FileText size={32 * final} color={colors.grayCC} />} />
      ) : null}
      {list.map((entry, i) => {
        // Missing attachments count as none, which drops the tile row.
        const attach = entry.attach ?? [];
        // The tiles and the 详情 link are pressables inside a pressable. The innermost one takes the
        // touch, so viewing a picture doesn't also open the detail.
        return (
          <Pressable
            key={text(entry.id) || i}
            style={styles.evidence}
            onPress={() => detail(entry)}
            testID={'evidence-' + text(entry.id)}
          >
            <Text style={styles.small}>
              {entry.createTime ? dayjs(entry.createTime).format('YYYY-MM-DD HH:mm:ss') : '-'}
            </Text>
            <Text style={styles.content} numberOfLines={2}>
              {text(entry.content)}
            </Text>
            {attach.length ? (
              <View style={styles.attach}>
                {attach.slice(0, 3).map((url, j) => {
                  // The third tile acts as the link to the rest, even with exactly three
                  // attachments. Five attachments give two plain tiles and a third one covered
                  // with 5图; two give no cover.
                  const last = j === 2;
                  // The third tile is tested first, so it leads to the detail whether it holds a
                  // video or a picture. The other tiles open the player or the viewer by file
                  // kind.
                  const open = () => {
                    if (last) detail(entry);
                    else if (isVideo(url)) video.current?.onShow(url);
                    else setViewer(url);
                  };
                  // The covered tile has no label of its own, which leaves its visible texts to
                  // the screen reader. The cover is rendered last, so it lies over the picture or
                  // the play sign.
                  return (
                    <Pressable
                      key={j}
                      style={styles.attachTile}
                      onPress={open}
                      accessibilityRole="button"
                      accessibilityLabel={last ? undefined : isVideo(url) ? '播放视频' : '查看图片'}
                      testID={`evidence-tile-${j + 1}`}
                    >
                      {isVideo(url) ? (
                        <>
                          <VideoPreview uri={url} style={styles.attachFill} />
                          <View style={styles.play}>
                            <Play size={24 * final} color={colors.white} fill={colors.white} />
                          </View>
                        </>
                      ) : (
                        <Image source={getCover(url)} style={styles.attachFill} />
                      )}
                      {last ? (
                        <View style={styles.cover}>
                          <Text style={styles.coverText}>{attach.length + '图'}</Text>
                          <Text style={styles.coverText}>查看全部</Text>
                        </View>
                      ) : null}
                    </Pressable>
                  );
                })}
              </View>
            ) : null}
            <View style={styles.evidenceFoot}>
              <Text style={styles.category}>{text(entry.dictItemName)}</Text>
              <PressTarget onPress={() => detail(entry)} accessibilityRole="button" style={styles.link}>
                <Text style={styles.linkText}>详情</Text>
              </PressTarget>
            </View>
          </Pressable>
        );
      })}
      <ImageViewer
        visible={viewer !== null}
        imageUrls={viewer ? [viewer] : []}
        onClose={() => setViewer(null)}
      />
      <FullScreenVideo ref={video} />
    </View>
  );
}

/**
 * Size of a tile and of the media filling it; change it here so that the two stay equal.
 */
const TILE = 100 * final;

/**
 * The track hides its overflow so that the fill follows its rounded ends. Colour tiles share the
 * row's width equally, and a named one is taller to fit its swatch. The play sign and the cover
 * fill their tile absolutely and so add nothing to its size.
 */
const styles = StyleSheet.create({
  card: { marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, rowGap: spacing.md },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  face: { fontSize: fontSizes.title, fontWeight: '600', color: colors.brandBrown },
  leftBox: { alignItems: 'flex-end' },
  left: { fontSize: fontSizes.title, fontWeight: '600', color: colors.brandCocoa },
  small: { fontSize: fontSizes.small, color: colors.gray99 },
  track: { height: 3 * final, borderRadius: final, backgroundColor: colors.whiteA60, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: colors.brandCocoa },
  timeLine: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md, marginTop: spacing.lg },
  first: {
    paddingHorizontal: spacing.sm,
    fontSize: fontSizes.tiny,
    color: colors.white,
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  tiles: { flexDirection: 'row', columnGap: spacing.md, marginTop: spacing.lg, marginBottom: spacing.sm },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.grayF7,
  },
  tall: { minHeight: 84 * final, rowGap: spacing.sm },
  short: { minHeight: 44 * final },
  swatch: { width: 36 * final, height: 36 * final, borderRadius: 18 * final },
  tileText: { fontSize: fontSizes.small, color: colors.gray33 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: 16 * final,
    textAlign: 'center',
    fontSize: fontSizes.tiny,
    color: colors.white,
    backgroundColor: colors.brand,
    borderTopLeftRadius: radii.md,
    borderBottomRightRadius: radii.md,
    overflow: 'hidden',
  },
  course: { flexDirection: 'row', paddingVertical: spacing.lg, columnGap: spacing.ml },
  coursePicture: { width: 64 * final, height: 64 * final, borderRadius: radii.md },
  courseText: { flex: 1, rowGap: spacing.xs },
  courseName: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm },
  bold: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '600', color: colors.gray33 },
  chip: {
    paddingHorizontal: spacing.xs,
    fontSize: fontSizes.tiny,
    color: colors.brand,
    borderWidth: final / 2,
    borderColor: colors.brand,
    borderRadius: radii.sm,
  },
  evidence: { paddingVertical: spacing.lg, rowGap: spacing.md },
  content: { fontSize: fontSizes.body, color: colors.gray33 },
  attach: { flexDirection: 'row', columnGap: spacing.md },
  attachTile: {
    width: TILE,
    height: TILE,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.grayF5,
  },
  attachFill: { width: TILE, height: TILE },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.blackA50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { fontSize: fontSizes.small, color: colors.white },
  evidenceFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  category: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    fontSize: fontSizes.small,
    color: colors.gray66,
    backgroundColor: colors.grayF5,
    borderRadius: radii.sm,
  },
  link: { minHeight: 32 * final, justifyContent: 'center', paddingLeft: spacing.lg },
  linkText: { fontSize: fontSizes.small, color: colors.brand },
});
