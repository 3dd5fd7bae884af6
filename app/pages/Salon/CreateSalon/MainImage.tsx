// The salon's pictures (one to six) and its video (none or one): picked from the album, uploaded,
// and handed to the editor, which keeps the list.
import { Play, Plus, X } from 'lucide-react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { getDialog } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { onUploadToOSS, uploadFile } from '@/core/utils/upload';
import { imagePicker } from '@/platform/imagePicker';
import { VideoPlayer, VideoPreview as VideoFrame } from '@/platform/videoPlayer';

/**
 * Kept by taking the add tile away: with 5 pictures it shows "5/6", with 6 it is gone.
 */
export const MAX_IMAGES = 6;
/**
 * The two folders go to different upload functions and are written differently: this one ends with
 * a slash, the video's does not.
 */
export const IMAGE_FOLDER = 'product/mainImage/';
export const VIDEO_FOLDER = 'product/video';
const REFUSED = '仅支持jpg/png/pdf文件';

/**
 * Tells picking, adding and deleting which of the two lists of rules applies, so one pair of
 * callbacks serves both.
 */
export type MediaKind = 'img' | 'video';

/**
 * The component keeps no media state of its own. A pick or a deletion only calls back, and the
 * tiles change when the parent passes new props.
 */
export interface MainImageProps {
  mainImages?: string[];
  video?: string;
  mainCover?: string;
  /**
   * Called once for each finished upload, with a url that is not empty.
   */
  onChange(kind: MediaKind, url: string): void;
  /**
   * The url is passed for a picture, to say which one; for the video it is left out, since there
   * is only one.
   */
  onDel(kind: MediaKind, url?: string): void;
  /**
   * Called here only with true, when the video tile is pressed; hiding the preview is up to the
   * parent.
   */
  onPreview(shown: boolean): void;
}

const toast = (message: string) => getDialog()?.showToast({ text: message });

/** A salon picture must be drawable: jpg, jpeg or png, its ending in any letter case as the upload takes it. */
export const isSalonPicture = (path: string) => /\.(jpe?g|png)$/i.test(path);

/**
 * Gives the uploaded url, or an empty string once the failure has been told. Upload errors do not
 * reach the caller, which only has to test for an empty result.
 */
async function uploadVideo(uri: string): Promise<string> {
  const path = uri.startsWith('file:') ? uri : 'file://' + uri;
  const dialog = getDialog();
  // The loading mark has to come down on both ways out, after an answer and after an error, and in
  // each case it is closed before a message is shown.
  dialog?.showLoading({ text: '上传中' });
  try {
    const answer = await uploadFile(path, VIDEO_FOLDER);
    dialog?.close();
    // An answer without a url counts as a failure, just like an error.
    if (answer?.url) return answer.url;
    toast('上传失败');
  } catch {
    dialog?.close();
    toast('上传失败');
  }
  return '';
}

/**
 * One press adds at most one item. Cancelling or an asset without a uri ends silently, and an
 * empty choice is told. A video then goes its own way, while a picture must pass the check of its
 * ending before anything is uploaded.
 */
async function onPick(kind: MediaKind, onChange: MainImageProps['onChange']) {
  const photo = kind === 'img';
  try {
    // The uploads work from the file's uri, so the content is not asked for as base64.
    const result = await imagePicker.openAlbum({
      mediaType: photo ? 'photo' : 'video',
      quality: 1,
      includeBase64: false,
    });
    if (result.didCancel) return;
    // Only the first asset is used; the list may be empty even when the album was not cancelled.
    const file = result.assets[0];
    if (!file) {
      toast(photo ? '请选择图片' : '请选择视频');
      return;
    }
    if (!file.uri) return;
    // Videos must branch off before the picture check, which would refuse an ending such as
    // ".mp4".
    if (!photo) {
      const url = await uploadVideo(file.uri);
      if (url) onChange('video', url);
      return;
    }
    // the upload takes pdf files too, which a salon cannot show as a picture
    if (!isSalonPicture(file.uri)) {
      toast(REFUSED);
      return;
    }
    // An empty result adds nothing, so the parent is not handed a blank picture.
    const url = await onUploadToOSS({ realPath: file.uri, path: file.uri }, IMAGE_FOLDER);
    if (url) onChange('img', url);
  } catch (error) {
    // Reached by errors from the album or the picture upload, so a dialog still up is closed
    // first. The error's own message is shown if it has one, otherwise the general text.
    getDialog()?.close();
    toast((error instanceof Error && error.message) || '选择媒体失败');
  }
}

/**
 * The pressable square is TOUCH_TARGET wide and high, with the small dot drawn in its upper right
 * corner, so the area that reacts does not depend on the size of the dot.
 */
function Close({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.close} onPress={onPress}>
      <View style={styles.closeDot}>
        <X size={12 * final} color={colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * Serves pictures and video alike; the label is not drawn but is the button's accessible name,
 * while the count is what can be seen.
 */
function AddTile({ label, count, onPress }: { label: string; count: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.tile, styles.add]}
      onPress={onPress}
    >
      <Plus size={24 * final} color={colors.gray99} />
      <Text style={styles.count}>{count}</Text>
    </Pressable>
  );
}

/**
 * Whether a picture is the main one is decided outside; here it only adds the badge.
 */
export function ImageItem({ uri, isMain, onDel }: { uri: string; isMain: boolean; onDel(): void }) {
  return (
    <View style={styles.tile} testID="salon-image">
      <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
      {isMain ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>主图</Text>
        </View>
      ) : null}
      <Close label="删除图片" onPress={onDel} />
    </View>
  );
}

/**
 * The delete button lies beside the playing area, not inside it, so deleting does not also open
 * the preview.
 */
function VideoItem({ uri, onPreview, onDel }: { uri: string; onPreview(): void; onDel(): void }) {
  return (
    <View style={styles.tile} testID="salon-video">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="播放视频"
        style={styles.picture}
        onPress={onPreview}
      >
        <VideoFrame uri={uri} style={styles.picture} />
        <View style={styles.play}>
          <Play size={28 * final} color={colors.white} fill={colors.white} />
        </View>
      </Pressable>
      <Close label="删除视频" onPress={onDel} />
    </View>
  );
}

/**
 * The array order is the order on screen. The index is part of each key, so the same url twice
 * still gives distinct keys. The main picture is found by comparing urls with mainCover, not by
 * its place.
 */
export function MainImage({
  mainImages = [],
  video = '',
  mainCover,
  onChange,
  onDel,
  onPreview,
}: MainImageProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>
        沙龙图片<Text style={styles.required}>*</Text>
      </Text>
      <View style={styles.grid}>
        {mainImages.map((uri, i) => (
          <ImageItem
            key={`${uri}-${i}`}
            uri={uri}
            isMain={uri === mainCover}
            onDel={() => onDel('img', uri)}
          />
        ))}
        {mainImages.length < MAX_IMAGES ? (
          <AddTile
            label="添加图片"
            count={`${mainImages.length}/${MAX_IMAGES}`}
            onPress={() => void onPick('img', onChange)}
          />
        ) : null}
      </View>
      <Text style={styles.hint}>{'推荐1M以内，宽750\u00a0× 高390像素；长按拖动调整图片顺序'}</Text>
      <View style={styles.rule} />
      <Text style={styles.title}>沙龙视频</Text>
      <View style={styles.grid}>
        {video ? (
          <VideoItem uri={video} onPreview={() => onPreview(true)} onDel={() => onDel('video')} />
        ) : (
          <AddTile label="添加视频" count="0/1" onPress={() => void onPick('video', onChange)} />
        )}
      </View>
      <Text style={styles.hint}>最大1个视频，建议时长9～30 秒、宽高比16:9</Text>
    </View>
  );
}

/** The salon's video full screen, with the player's own controls. */
export function VideoPreview({
  visible = false,
  uri = '',
  onClose,
}: {
  visible?: boolean;
  uri?: string;
  onClose(): void;
}) {
  // Needs both visible and a uri. The player is mounted only while both hold, so closing removes
  // it rather than leaving it behind a hidden modal. The system's back request, the player's own
  // back and the cross all end in onClose; the cross comes after the player so that it is drawn
  // over it.
  return (
    <CanvasModal visible={visible && !!uri} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.full}>
        {visible && uri ? <VideoPlayer uri={uri} onBack={onClose} style={styles.player} /> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭视频"
          style={styles.fullClose}
          onPress={onClose}
        >
          <X size={24 * final} color={colors.white} />
        </Pressable>
      </View>
    </CanvasModal>
  );
}

/**
 * Two tiles of 48.5% fill a row and leave 3% between them. Their ratio of 750 to 390 is the size
 * the hint recommends, so such a picture is covered without cropping, and the hidden overflow cuts
 * picture and badge to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.xl, padding: spacing.lg, rowGap: spacing.md },
  title: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.gray33 },
  required: { color: colors.red },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.md },
  tile: {
    width: '48.5%',
    aspectRatio: 750 / 390,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.grayF5,
  },
  add: { alignItems: 'center', justifyContent: 'center', rowGap: spacing.xs },
  count: { fontSize: fontSizes.small, color: colors.gray99 },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    backgroundColor: colors.brand,
    borderBottomRightRadius: radii.lg,
  },
  badgeText: { fontSize: fontSizes.tiny, color: colors.white },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'flex-end',
    padding: spacing.xs,
  },
  closeDot: {
    width: 18 * final,
    height: 18 * final,
    borderRadius: 9 * final,
    backgroundColor: colors.blackA50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: fontSizes.small, color: colors.gray99 },
  rule: { height: 1, backgroundColor: colors.grayF2 },
  full: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  player: { width: '100%', height: '100%' },
  fullClose: {
    position: 'absolute',
    top: spacing.huge,
    right: spacing.lg,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
