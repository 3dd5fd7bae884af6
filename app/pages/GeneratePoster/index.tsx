/*
 * Turns the route's product or mini-program code into nine poster slides and saves or shares the
 * one in view. A product poster first fetches its code through one query whose result all slides
 * receive; a given code skips that request. The thumbnails move the carousel and set the index,
 * and each slide registers its view in a map, from which saving and sharing pick the view at that
 * index. Both actions go through generateImage and one busy flag, so they cannot overlap.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Palette from 'lucide-react-native/icons/palette';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { SharePanel, type ShareTarget } from '@/components/SharePanel';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, refusedAnswer } from '@/core/query';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { hasAndroidPermission, saveImageToAlbum } from '@/core/utils/device';
import { wechatAtHand } from '@/core/utils/wechatShare';
import { viewCapture } from '@/platform/viewCapture';
import { wechat, type WechatScene } from '@/platform/wechat';
import { fetchProductCodeNew } from '@/services/promoPoster';
import type { PosterProduct } from '@/services/promoPoster.types';
import { daysInStore } from './poster';
import { POSTER_HEIGHT, PosterView } from './PosterView';
import { STYLE_COUNT } from './posters';
import { StyleItem } from './StyleItem';

/**
 * Used as the slide width while the store reports no positive window width, so the offsets are
 * never computed from zero.
 */
const CANVAS_WIDTH = 750;
/**
 * The indexes from 0 up to STYLE_COUNT - 1. Slides and thumbnails are both built from this list,
 * so each thumbnail has its slide.
 */
const STYLES = Array.from({ length: STYLE_COUNT }, (_, i) => i);
/**
 * Does nothing when no dialog is registered.
 */
const toast = (t: string) => getDialog()?.showToast({ text: t });

/** A product or a mini-program code drawn as a poster in one of nine styles, saved or shared. */
export default function GeneratePoster() {
  const { params } = useRoute();
  const p = (params ?? {}) as { product?: PosterProduct; smallProgramCode?: unknown };
  // Without a product the slides still render, with blank texts and a zero price.
  const product: PosterProduct = p.product ?? {};
  const smallProgramCode = text(p.smallProgramCode);
  const codeMode = smallProgramCode !== '';
  const productId = text(product.id);

  const windowWidth = globalStore((s) => s.windowWidth);
  const width = windowWidth > 0 ? windowWidth : CANVAS_WIDTH;
  const user = { name: text(storage.userInfo?.name), avatar: text(storage.userInfo?.avatar) };
  // Counted once on mount, so the day number stays the same on every slide for as long as the
  // screen is open.
  const [days] = useState(() => daysInStore(storage.storeInfo?.relationCreateTime));

  const [index, setIndex] = useState(0);
  const [panel, setPanel] = useState(false);
  const carousel = useRef<ScrollView>(null);
  // Mounted slides by index. A ref rather than state, because registering a view should not cause
  // a render.
  const slides = useRef(new Map<number, View>());
  // A ref changes at once, so a second press before the next render already sees it. Held in
  // state, the flag would let a quick double press through.
  const busy = useRef(false);

  // Keyed by product id, so another product gets its own cached code. In code mode the query is
  // disabled and nothing is requested.
  const code = useQuery({
    queryKey: ['promotion', 'posterCode', productId],
    queryFn: envelopeQuery(() => fetchProductCodeNew({ productId })),
    enabled: !codeMode,
  });
  const loading = codeMode || code.isPending;
  // Stays an empty string until an answer with a code arrives; meanwhile loading keeps the slides
  // from drawing it.
  const qrcode = text(code.data?.data);
  // a code lost on the way is read again: a poster without it is nothing to save or share
  const codeFailed = !codeMode && !code.data && refusedAnswer(code.error)?.type === 'reload';

  // Dropping the entry on null keeps the map from holding a view that has unmounted. The empty
  // dependency list keeps this function stable, which in turn keeps each slide's ref callback from
  // being run again.
  const onCapture = useCallback((i: number, view: View | null) => {
    if (view) slides.current.set(i, view);
    else slides.current.delete(i);
  }, []);

  const chooseStyle = useCallback(
    (i: number) => {
      // Swiping is turned off on the carousel, so this is how a user changes the slide. With a
      // width of 375, style 3 lies at offset 1125.
      carousel.current?.scrollTo({ x: i * width, y: 0, animated: true });
      // Set without waiting for the animation, so the tick moves at once and a save during the
      // scroll already takes the chosen slide.
      setIndex(i);
    },
    [width],
  );
  // the carousel keeps its slide when the window's width is measured again
  useEffect(() => {
    // With style 3 shown, a change from 375 to 750 moves the offset from 1125 to 2250. The index
    // is left out of the dependencies on purpose: with it, every choice would also trigger this
    // jump and cut short the animated scroll.
    carousel.current?.scrollTo({ x: index * width, y: 0, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  /** The shown slide as a picture; empty when the album may not be used. */
  const generateImage = async (): Promise<string> => {
    // Opens the loading layer and leaves it open, so every caller has to close it, on failure too.
    getDialog()?.showLoading();
    // Captures before asking for permission, so a failed capture throws and no permission is
    // requested. A slide that is not registered is passed on as null.
    const picture = await viewCapture.capture(slides.current.get(index) ?? null);
    return (await hasAndroidPermission()) ? picture : '';
  };

  const saveToLocal = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const picture = await generateImage();
      // An empty picture means the permission was not given. The return still runs the finally
      // block, which closes the layer and frees the flag.
      if (!picture) return;
      const saved = await saveImageToAlbum(picture);
      // Takes the loading layer away before the message appears. The close in finally covers the
      // paths that leave before this point.
      getDialog()?.close();
      // Only a success is announced; an unsuccessful save ends without a message.
      if (saved.success) toast('保存成功！');
    } catch {
      // the capture or the permission explanation was refused: nothing to tell
    } finally {
      getDialog()?.close();
      // Has to be released on every path, or both buttons would stay dead until the screen is
      // opened again.
      busy.current = false;
    }
  };

  const onShare = async (_type: ShareTarget, scene: number) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Asked before the capture, so without WeChat no loading layer appears and no picture is
      // taken.
      if (!(await wechatAtHand())) return;
      const picture = await generateImage();
      getDialog()?.close();
      if (!picture) return;
      // The panel supplies the scene as a plain number, and the cast does not check it at run
      // time.
      const answer = await wechat.shareImage({ imageUrl: picture, scene: scene as WechatScene });
      // A missing answer counts as a failure, because only an errCode of 0 reads as shared.
      toast(answer?.errCode === 0 ? '分享成功！' : '分享失败！');
    } catch {
      // a failed capture or a share that threw: the layer closes without a word
    } finally {
      getDialog()?.close();
      busy.current = false;
    }
  };

  // The same choice PosterView makes for its slides, so carousel and slide heights stay equal.
  const height = codeMode ? POSTER_HEIGHT.code : POSTER_HEIGHT.product;
  // A lost code replaces both the posters and the button bar with the retry view. When a scroll
  // settles, the offset is rounded to the nearest page, so 1124.6 at a width of 375 still gives
  // index 3.
  return (
    <View style={styles.page} testID="generate-poster">
      <NavHeader title={codeMode ? '推广海报' : '生成海报'} />
      {codeFailed ? <DetailFailed onRetry={() => void code.refetch()} /> : null}
      {codeFailed ? null : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <ScrollView
            ref={carousel}
            horizontal
            pagingEnabled
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            style={{ width, height }}
            onMomentumScrollEnd={(e) => setIndex(Math.round(e.nativeEvent.contentOffset.x / width))}
            testID="poster-carousel"
          >
            {STYLES.map((i) => (
              <PosterView
                key={i}
                index={i}
                width={width}
                product={product}
                loading={loading}
                qrcode={qrcode}
                smallProgramCode={smallProgramCode}
                user={user}
                days={days}
                onCapture={onCapture}
              />
            ))}
          </ScrollView>
          <View style={styles.strip}>
            <View style={styles.styleTag}>
              <Palette size={14 * final} color={colors.brand} />
              <Text style={styles.styleTagText}>风格</Text>
            </View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.thumbs}
            >
              {STYLES.map((i) => (
                <StyleItem key={i} index={i} selected={i === index} onChange={chooseStyle} />
              ))}
            </ScrollView>
          </View>
        </ScrollView>
      )}
      {codeFailed ? null : (
        <View style={styles.bar} testID="poster-bar">
          {codeMode ? null : (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.grey]}
              onPress={() => void saveToLocal()}
              testID="poster-save"
            >
              <Text style={styles.greyText}>保存图片</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.accent]}
            onPress={() => setPanel(true)}
            testID="poster-share"
          >
            <Text style={styles.accentText}>{codeMode ? '分享朋友' : '分享海报'}</Text>
          </Pressable>
        </View>
      )}
      <SharePanel
        onlyWechat
        visible={panel}
        onClose={() => setPanel(false)}
        onItemPress={(type, value) => void onShare(type, value)}
      />
    </View>
  );
}

/**
 * The body takes the free height and the bar is laid out after it, outside the scroll view, so the
 * buttons stay in reach while the posters scroll. The side padding of the thumbnails is on the
 * scrolled content at the right, so the last one can move clear of the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  body: { flex: 1 },
  bodyContent: { paddingTop: spacing.lg, paddingBottom: spacing.huge },
  strip: { marginTop: spacing.xxl, paddingLeft: 24 * final, rowGap: spacing.md },
  styleTag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    columnGap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.brandA12,
  },
  styleTagText: { fontSize: fontSizes.small, color: colors.brand },
  thumbs: { columnGap: spacing.md, paddingRight: 24 * final },
  bar: {
    flexDirection: 'row',
    columnGap: spacing.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  button: {
    flex: 1,
    height: 44 * final,
    borderRadius: 22 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: colors.grayEE },
  greyText: { fontSize: fontSizes.medium, color: colors.gray66 },
  accent: { backgroundColor: colors.brand },
  accentText: { fontSize: fontSizes.medium, color: colors.white, fontWeight: '600' },
});
