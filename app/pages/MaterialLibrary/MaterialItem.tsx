/*
 * Draws one material as a card and carries out its actions: copying text or links, saving
 * pictures, playing a video, downloading attachments and sharing to WeChat. The item's type picks
 * the body component from one table and the share buttons from another, while what gets shared is
 * picked by the item's codetype. All bodies receive the same props and use what their kind needs.
 * Picture zoom and full-screen play are handed up to the parent, and results are told through
 * toasts. Refs guard the saving actions against a second start while one is running.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Download from 'lucide-react-native/icons/download';
import FileText from 'lucide-react-native/icons/file-text';
import Link from 'lucide-react-native/icons/link';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Aperture from 'lucide-react-native/icons/aperture';
import AppWindow from 'lucide-react-native/icons/app-window';
import { Cover } from '@/components/Cover';
import type { FullScreenVideoHandle } from '@/components/FullScreenVideo';
import { getDialog } from '@/core/dialogTypes';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { downloadFile } from '@/core/utils/device';
import { wechatAtHand } from '@/core/utils/wechatShare';
import { clipboard } from '@/platform/clipboard';
import { InlineVideo, type InlineVideoHandle } from '@/platform/videoPlayer';
import { wechat, type WechatResult, type WechatScene } from '@/platform/wechat';
import type { ItemBody, MaterialItemData, ViewKind } from './items';
import { albumSave, fittedTile, isVideo, loneTile, sizeProbe, TILE } from './media';

/**
 * The list holds the full picture addresses, not the resized tiles, and idx is the zero-based
 * place of the pressed one.
 */
export interface ZoomRequest {
  list: { url: string }[];
  idx: number;
}

interface ViewProps {
  data: ItemBody;
  onZoomInImg: (zoom: ZoomRequest) => void;
  fullScreen: (uri: string) => void;
}

/**
 * Shows nothing when there is no dialog to show it. The type key is left out altogether when not
 * given, rather than passed as undefined.
 */
const toast = (t: string, type?: 'success' | 'error') =>
  getDialog()?.showToast({ text: t, duration: 2000, ...(type ? { type } : {}) });

/**
 * The toast waits for the clipboard, so a write that rejects is not announced as copied.
 */
async function copy(value: string) {
  await clipboard.setString(value);
  getDialog()?.showToast({ text: '复制成功', duration: 2000 });
}

function CopyButton({ label, value }: { label: string; value: string }) {
  return (
    <Pressable accessibilityRole="button" style={styles.copy} onPress={() => void copy(value)}>
      <Text style={styles.copyText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Returning null instead of an empty view matters because the card puts a gap between its
 * children. The index in the key keeps a repeated tag unique: 甲 twice gives 甲0 and 甲1.
 */
function Tags({ tags }: { tags: string[] }) {
  if (!tags.length) return null;
  return (
    <View style={styles.tags}>
      {tags.map((tag, i) => (
        <View key={tag + i} style={styles.tag} testID="material-tag">
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Turns the callback pair of Image.getSize into a promise; its failure callback becomes the
 * rejection.
 */
function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/**
 * The sizes run parallel to the pictures, index by index. Until ready is true neither the tiles
 * nor the download button are drawn.
 */
type Tiles = { ready: boolean; sizes: { width: number; height: number }[] };

/**
 * Several pictures get square tiles of a fixed size and appear at once. A lone picture is measured
 * first and gets a tile of its own shape; if measuring fails, the text still shows but the picture
 * area stays out.
 */
function TextImgView({ data, onZoomInImg }: ViewProps) {
  const pictures = data.imglist ?? [];
  const [tiles, setTiles] = useState<Tiles>(() =>
    pictures.length > 1
      ? { ready: true, sizes: pictures.map(() => ({ width: TILE, height: TILE })) }
      : { ready: false, sizes: [] },
  );
  // Runs after the first render and does work only for a lone picture, as the other cases were
  // settled by the initial state.
  useEffect(() => {
    if (pictures.length !== 1) return;
    // Cleared on unmount, so a size that arrives late does not set state on a view that is gone.
    let alive = true;
    imageSize(sizeProbe(pictures[0].source)).then(
      ({ width, height }) => {
        // A 1000 by 500 picture gets a 400 by 200 tile, while a 300 by 600 one keeps its size. A
        // width of 0 gives no tile, and then the state is left as it was.
        const tile = loneTile(width, height);
        if (alive && tile) setTiles({ ready: true, sizes: [tile] });
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // the sizes are worked out once, when the view is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A ref takes effect at once, so a second tap is ignored even if it comes before the next
  // render.
  const saving = useRef(false);
  // Starts all the saves together and waits for the lot. A picture that could not be saved comes
  // back as an answer without success, so it does not stop the others.
  const downloadAllPics = async () => {
    if (saving.current) return;
    saving.current = true;
    const count = pictures.length;
    let saved = 0;
    getDialog()?.showLoading({ text: '0/' + count });
    const answers = await Promise.all(
      pictures.map(async (p) => {
        const answer = await albumSave(p.source);
        // Only successes move the counter, in the order they finish. With five pictures and one
        // refused, the last progress text is 4/5.
        if (answer.success) {
          saved += 1;
          getDialog()?.showLoading({ text: saved + '/' + count });
        }
        return answer;
      }),
    );
    // The loading box has to go before the result toast is shown, and the guard is released so
    // that the user can try again.
    getDialog()?.close();
    saving.current = false;
    // With two of five refused the toast reads 2张图片保存失败; the success toast needs all of them
    // saved.
    const failed = answers.filter((a) => !a.success).length;
    if (failed === 0) toast('下载完成', 'success');
    else toast(failed + '张图片保存失败', 'error');
  };

  // Missing text becomes an empty string, which hides both the paragraph and its copy button.
  const text = data.text ?? '';
  return (
    <View>
      {text ? (
        <>
          <Text style={styles.text}>{text}</Text>
          <CopyButton label="复制文本" value={text} />
        </>
      ) : null}
      {tiles.ready && pictures.length ? (
        <>
          <View style={[styles.tiles, pictures.length === 1 && styles.lone]}>
            {pictures.map((p, i) => {
              // Sizes were fixed when the view was made, so the picture list must keep its length
              // for as long as the view is mounted.
              const size = tiles.sizes[i];
              return (
                <Pressable
                  key={p.id}
                  accessibilityRole="button"
                  accessibilityLabel={'图片' + p.id}
                  onPress={() => onZoomInImg({ list: pictures.map((x) => ({ url: x.source })), idx: i })}
                  testID="material-tile"
                >
                  <Cover
                    source={{ uri: fittedTile(p.source, size.width, size.height) }}
                    style={[styles.tile, { width: size.width, height: size.height }]}
                  />
                </Pressable>
              );
            })}
          </View>
          <CopyLike label="下载图片" onPress={() => void downloadAllPics()} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Looks the same as CopyButton but runs the given action instead of copying a value.
 */
function CopyLike({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.copy} onPress={onPress}>
      <Text style={styles.copyText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A tap starts or stops the inline player, and a long press moves on to full screen. The
 * description and its copy button appear only when there is a description.
 */
function VideoView({ data, fullScreen }: ViewProps) {
  const player = useRef<InlineVideoHandle>(null);
  const source = data.source ?? '';
  const desc = data.desc ?? '';
  // Judged by the address alone: one ending in v.mp4 plays, while v.mp4?t=1 and v.MP4 do not.
  // Those show a notice in a box of the same size, without a copy button.
  const playable = isVideo(source);
  return (
    <View>
      {desc ? (
        <>
          <Text style={styles.text}>{desc}</Text>
          <CopyButton label="复制文本" value={desc} />
        </>
      ) : null}
      {playable ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="播放"
            onPress={() => player.current?.toggle()}
            onLongPress={() => {
              // Pausing first keeps the inline player from running on behind the full-screen one.
              player.current?.pause();
              fullScreen(source);
            }}
            style={styles.video}
          >
            <InlineVideo
              ref={player}
              uri={source}
              cover={data.poster}
              style={styles.video}
              testID="material-video"
            />
          </Pressable>
          <CopyButton label="复制链接" value={source} />
        </>
      ) : (
        <View style={[styles.video, styles.noVideo]}>
          <Text style={styles.noVideoText}>非视频类型，无法播放!</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The card itself cannot be pressed; the address is reached by copying it. A missing target is
 * copied as an empty string.
 */
function LinkView({ data }: ViewProps) {
  return (
    <View>
      <View style={styles.linkCard}>
        <Link size={40} color={colors.brand} />
        <Text style={styles.linkText} numberOfLines={2}>
          {data.desc}
        </Text>
      </View>
      <CopyButton label="复制链接" value={data.target ?? ''} />
    </View>
  );
}

/**
 * A still picture of the mini-program card, with no press action of its own.
 */
function SmallProgramView({ data }: ViewProps) {
  return (
    <View style={styles.appCard}>
      <Text style={styles.appTitle} numberOfLines={1}>
        {data.title}
      </Text>
      <Cover source={{ uri: data.poster ?? '' }} style={styles.appCover} resizeMode="cover" />
      <View style={styles.appFoot}>
        <AppWindow size={28} color={colors.brand} />
        <Text style={styles.appFootText}>小程序</Text>
      </View>
    </View>
  );
}

function DownloadView({ data }: ViewProps) {
  // One guard serves the whole list, so while one attachment downloads, a tap on another is
  // ignored.
  const saving = useRef(false);
  const downloadAction = async (address: string) => {
    if (saving.current) return;
    saving.current = true;
    try {
      // its own toasts tell where the file went, or that it failed
      await downloadFile(address);
    } catch {
      // said by the download itself
    } finally {
      // Runs after success and failure alike; otherwise one failed download would leave the
      // buttons dead until the view is made again.
      saving.current = false;
    }
  };
  return (
    <View style={styles.docs}>
      {(data.doclist ?? []).map((doc) => (
        <View key={doc.id || doc.downlink} style={styles.doc} testID="material-doc">
          <FileText size={36} color={colors.brand} />
          <Text style={styles.docName} numberOfLines={1}>
            {doc.name}
          </Text>
          <CopyButton label="复制链接" value={doc.downlink} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'下载' + doc.name}
            style={styles.docDownload}
            onPress={() => void downloadAction(doc.downlink)}
          >
            <Download size={36} color={colors.brand} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The Record type makes the compiler demand a view for each kind. The entries are fixed functions,
 * so a re-render keeps the mounted body and its state.
 */
const VIEWS: Record<ViewKind, (p: ViewProps) => React.ReactElement> = {
  textImg: TextImgView,
  video: VideoView,
  link: LinkView,
  smallProgram: SmallProgramView,
  download: DownloadView,
};

/**
 * Decides only which buttons are drawn; with both flags false, as for attachments, the footer row
 * is left out.
 */
const FOOTER: Record<ViewKind, { friends: boolean; moments: boolean }> = {
  textImg: { friends: true, moments: true },
  video: { friends: true, moments: true },
  link: { friends: true, moments: true },
  smallProgram: { friends: true, moments: false },
  download: { friends: false, moments: false },
};

/** What a material shares to WeChat; a mini-program card is not shared from here. */
async function shareOf(item: MaterialItemData, scene: WechatScene): Promise<WechatResult | null> {
  const b = item.body;
  // This goes by the back end's code and not by the view type, so text and pictures are shared in
  // different ways even though one view can draw both.
  switch (item.codetype) {
    case '10':
      return wechat.shareText({ text: b.text ?? '', scene });
    case '20':
      // Only the first picture is shared, however many the material has.
      return wechat.shareImage({ imageUrl: b.imglist?.[0]?.source ?? '', scene });
    case '40':
      return wechat.shareVideo({ title: b.desc, thumbImageUrl: b.poster, videoUrl: b.source ?? '', scene });
    case '50':
      return wechat.shareWebpage({ title: b.desc, webpageUrl: b.target ?? '', scene });
    default:
      // The caller reads null as a failed share, since it has no errCode of 0.
      return null;
  }
}

/**
 * The item is wrapped in memo, so a parent should pass a stable onZoomInImg, or each of its
 * renders redraws the card. Without a video ref, a long press merely pauses the inline player.
 */
export interface MaterialItemProps {
  o: MaterialItemData;
  onZoomInImg: (zoom: ZoomRequest) => void;
  video?: React.RefObject<FullScreenVideoHandle | null>;
}

/** One material: its header, the body of its kind with the tags, and the share buttons. */
export const MaterialItem = memo(function MaterialItem({ o, onZoomInImg, video }: MaterialItemProps) {
  // Scene 0 comes from the friends button and scene 1 from the moments button. An exception
  // anywhere on the way ends in the failure toast.
  const onShareToCircle = async (scene: WechatScene) => {
    try {
      // Stops without a toast from here, as wechatAtHand has already told the user that the app is
      // missing.
      if (!(await wechatAtHand())) return;
      const answer = await shareOf(o, scene);
      // Only an errCode of 0 counts as success; another code and the null of a kind that is not
      // shared both give 分享失败.
      toast(answer?.errCode === 0 ? '分享成功' : '分享失败');
    } catch {
      toast('分享失败');
    }
  };
  // The capital letter is needed for JSX to treat the variable as a component and not as a host
  // tag.
  const Body = VIEWS[o.type];
  const footer = FOOTER[o.type];
  return (
    <View style={styles.card} testID="material-item">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {o.header.title}
        </Text>
        {o.header.time ? <Text style={styles.time}>{o.header.time}</Text> : null}
      </View>
      <Body data={o.body} onZoomInImg={onZoomInImg} fullScreen={(uri) => video?.current?.onShow(uri)} />
      <Tags tags={o.body.tags} />
      {footer.friends || footer.moments ? (
        <View style={styles.footer}>
          {footer.friends ? (
            <Pressable
              accessibilityRole="button"
              style={styles.share}
              onPress={() => void onShareToCircle(0)}
            >
              <MessageCircle size={32} color={colors.green} />
              <Text style={styles.shareText}>分享好友</Text>
            </Pressable>
          ) : null}
          {footer.moments ? (
            <Pressable
              accessibilityRole="button"
              style={styles.share}
              onPress={() => void onShareToCircle(1)}
            >
              <Aperture size={32} color={colors.green} />
              <Text style={styles.shareText}>分享朋友圈</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The video style sizes the press area, the player inside it and the notice for unplayable
 * addresses, so these must change together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginTop: 20,
    padding: 24,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    rowGap: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  title: { flex: 1, fontSize: fontSizes.medium, fontWeight: '700', color: colors.brand },
  time: { fontSize: fontSizes.small, color: colors.gray99 },
  text: { fontSize: fontSizes.body, color: colors.gray33, lineHeight: 44 },
  copy: {
    alignSelf: 'flex-end',
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  copyText: { fontSize: fontSizes.note, color: colors.brand },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  lone: { paddingLeft: 16 },
  tile: { borderRadius: radii.sm, backgroundColor: colors.grayF5 },
  video: { width: 590, height: 309, alignSelf: 'center' },
  noVideo: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grayF5 },
  noVideoText: { fontSize: fontSizes.body, color: colors.gray99 },
  linkCard: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.grayF7,
  },
  linkText: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  appCard: {
    width: 550,
    alignSelf: 'center',
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayDD,
    overflow: 'hidden',
  },
  appTitle: { padding: spacing.md, fontSize: fontSizes.body, color: colors.gray33 },
  appCover: { width: 550, height: 326 },
  appFoot: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs, padding: spacing.md },
  appFootText: { fontSize: fontSizes.small, color: colors.gray99 },
  docs: { rowGap: spacing.xs },
  doc: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  docName: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  docDownload: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tag: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.hair,
    borderRadius: radii.sm,
    backgroundColor: colors.brandA12,
  },
  tagText: { fontSize: fontSizes.small, color: colors.brand },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    columnGap: spacing.huge,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
    paddingTop: spacing.md,
  },
  share: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs, minHeight: TOUCH_TARGET },
  shareText: { fontSize: fontSizes.note, color: colors.gray33 },
});
