/*
 * Shows a list of pictures full screen, opened and closed by its parent through a ref. showViewer
 * puts the list and the start page into one state object, and the drawing follows from that, the
 * page now shown and the zoom. Touches are shared out: the scroll view turns pages, the pan
 * responder zooms or closes, and a page's own pressable closes on a tap or offers saving on a long
 * press. The long press and the download button both end in save, which hides the viewer before
 * the download begins.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Download } from 'lucide-react-native';
import { CanvasModal } from '@/components/Overlay';
import { useCanvasWindow } from '@/core/Resolution';
import { getDialog } from '@/core/dialogTypes';
import { storage } from '@/core/storage';
import { downloadFile } from '@/core/utils/device';
import { colors } from '@/core/theme';

export interface ViewerImage {
  url: string;
}

export interface ImageViewerPlusHandle {
  showViewer(images?: ViewerImage[], index?: number): void;
  hideViewer(): void;
}

interface ViewerState {
  visible: boolean;
  curUrl: ViewerImage[];
  idx: number;
}

/**
 * Serves as both the first state and the reset. Closing drops the list as well, so a save sheet
 * answered after the viewer was closed finds no picture to save.
 */
const CLOSED: ViewerState = { visible: false, curUrl: [], idx: 0 };
/**
 * Compared with the drag's dy on release: a drag of 120 leaves the viewer open, 121 closes it.
 */
const SWIPE_CLOSE = 120;
const MAX_ZOOM = 4;

/**
 * Distance between the first two touches, or 0 with fewer than two; the responder reads that 0 as
 * "no pinch". Touches at (10, 20) and (40, 60) give 50.
 */
const spread = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

function Page({
  url,
  width,
  height,
  zoom,
  onTap,
  onLongPress,
}: {
  url: string;
  width: number;
  height: number;
  zoom: number;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // Each page waits for its own picture. onLoadEnd fires after a failure too, so the spinner does
  // not turn forever on a broken address.
  const [loading, setLoading] = useState(true);
  return (
    <Pressable
      testID="viewer-page"
      style={[styles.page, { width, height }]}
      onPress={onTap}
      onLongPress={onLongPress}
    >
      <Image
        source={{ uri: url }}
        style={[styles.picture, { width, height: height * 0.8, transform: [{ scale: zoom }] }]}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="加载中"
          style={styles.spinner}
          size="large"
          color={colors.white}
        />
      ) : null}
    </Pressable>
  );
}

/** Full-screen viewer of one or more pictures: swipe between them, pinch to zoom, save one. */
export function ImageViewerPlus({ ref }: { ref?: Ref<ImageViewerPlusHandle> }) {
  const { width, height } = useCanvasWindow();
  const [state, setState] = useState<ViewerState>(CLOSED);
  // state.idx only sets where the scroll view starts; this follows the swipes and decides which
  // page takes the zoom and which picture the download button saves.
  const [shown, setShown] = useState(0);
  const [zoom, setZoom] = useState(1);
  // start is the finger distance when the gesture was granted, 0 for a single finger; base is the
  // zoom at that moment.
  const pinch = useRef({ start: 0, base: 1 });
  // The responder is built once and the save sheet answers later, so both read the current zoom
  // and list through this ref; values caught in their closures would be stale.
  const latest = useRef({ zoom, state });
  latest.current = { zoom, state };

  const showViewer = useCallback((images: ViewerImage[] = [], index = 0) => {
    setZoom(1);
    setShown(index);
    setState({ ...CLOSED, visible: true, idx: index, curUrl: images });
  }, []);
  const hideViewer = useCallback(() => setState(CLOSED), []);
  useImperativeHandle(ref, () => ({ showViewer, hideViewer }), [showViewer, hideViewer]);

  // Failures end here as a toast, so callers can drop the promise. The updater form of setState
  // needs no dependency, which keeps this callback and onLongPress the same between renders.
  const save = useCallback(async (url: string) => {
    // the list stays: only the viewer is hidden while the picture is saved
    setState((s) => ({ ...s, visible: false }));
    try {
      await downloadFile(url);
    } catch {
      getDialog()?.showToast({ text: '保存失败', type: 'error' });
    }
  }, []);

  const onLongPress = useCallback(
    (url: string) => {
      // Looked up at press time because the slot may be empty; without a sheet the long press does
      // nothing.
      const sheet = storage.ActionSheetPlus;
      if (!sheet) return;
      // The sheet has a single option, so the answer's value is ignored; a rejection, as on
      // cancelling, ends quietly.
      sheet.show({ options: ['保存到相册'] }).then(
        () => {
          const first = latest.current.state.curUrl.find((image) => image.url === url);
          if (first) void save(first.url);
        },
        () => undefined,
      );
    },
    [save],
  );

  // a downward swipe closes; two fingers zoom
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Two fingers are claimed at once. One finger must move more than 20 down and over twice
        // as far as sideways, which leaves page swipes to the scroll view: with dx 15, dy 31 is
        // claimed and dy 30 is not.
        onMoveShouldSetPanResponder: (e, g) =>
          e.nativeEvent.touches.length > 1 || (g.dy > 20 && Math.abs(g.dy) > Math.abs(g.dx) * 2),
        onPanResponderGrant: (e) => {
          pinch.current = { start: spread(e), base: latest.current.zoom };
        },
        onPanResponderMove: (e) => {
          const now = spread(e);
          if (now && pinch.current.start) {
            // Scales the zoom the pinch began with, so a second pinch carries on from the first.
            // With base 1.5 and fingers going from 100 to 200 apart the zoom is 3; at 300 it would
            // be 4.5 and is held at 4.
            const next = (pinch.current.base * now) / pinch.current.start;
            setZoom(Math.min(Math.max(next, 1), MAX_ZOOM));
          }
        },
        onPanResponderRelease: (_e, g) => {
          // A pinch that happens to end lower down must not close the viewer, hence the test on
          // start.
          if (!pinch.current.start && g.dy > SWIPE_CLOSE) setState(CLOSED);
        },
      }),
    [],
  );

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: at width 750 an offset of 1490 gives page 2. The floor of 1
    // avoids dividing by a zero width.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    // Runs after the drag and again after the momentum, so a repeated page is ignored; the zoom is
    // lost only when the page really changes.
    if (page !== shown) {
      setShown(page);
      setZoom(1);
    }
  };

  // Stands below all the hooks, which must run in the same order on hidden and visible renders.
  if (!state.visible) return null;
  const current = state.curUrl[shown];
  return (
    <CanvasModal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.ground} testID="image-viewer-plus" {...responder.panHandlers}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: state.idx * width, y: 0 }}
          onMomentumScrollEnd={onScrollEnd}
          onScrollEndDrag={onScrollEnd}
        >
          {state.curUrl.map((image, i) => (
            <Page
              key={i}
              url={image.url}
              width={width}
              height={height}
              zoom={i === shown ? zoom : 1}
              onTap={hideViewer}
              onLongPress={() => onLongPress(image.url)}
            />
          ))}
        </ScrollView>
        {current ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="保存图片"
            testID="viewer-download"
            style={styles.download}
            onPress={() => void save(current.url)}
          >
            <Download size={48} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </CanvasModal>
  );
}

export default ImageViewerPlus;

/**
 * The spinner is positioned absolutely so that it lies over the picture and does not push it
 * aside.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.blackA90 },
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: {},
  spinner: { position: 'absolute' },
  download: {
    position: 'absolute',
    left: 30,
    bottom: 60,
    width: 88,
    height: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
