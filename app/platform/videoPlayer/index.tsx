import { createElement, forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { orientation } from '@/platform/orientation';
import type {
  InlineVideoHandle,
  InlineVideoProps,
  ScreenLock,
  ScreenOrientationLock,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoPreviewProps,
} from './types';
import { colors, fontSizes } from '@/core/theme';

export type {
  InlineVideoHandle,
  InlineVideoProps,
  ScreenLock,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoPreviewProps,
} from './types';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

let lastLock: ScreenLock = '';

// The browser only locks in full screen; a refusal is no fault of the player.
export const screenLock: ScreenOrientationLock & { current(): ScreenLock } = {
  lockToLandscapeRight() {
    lastLock = 'landscape-right';
    try {
      const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
        LockableOrientation | undefined;
      void o?.lock?.('landscape-primary').catch(() => undefined);
    } catch {
      // not supported here
    }
  },
  lockToPortrait() {
    lastLock = 'portrait';
    orientation.lockToPortrait();
  },
  current: () => lastLock,
};

/** The browser's <video> element with its own controls and a back control laid over it. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { uri, onBack, style },
  ref,
) {
  // Kept after the element is detached, so that the owner can still pause it while going away.
  const video = useRef<HTMLVideoElement | null>(null);
  const keep = useCallback((el: HTMLVideoElement | null) => {
    if (el) video.current = el;
  }, []);
  useImperativeHandle(ref, () => ({
    pause() {
      video.current?.pause();
    },
  }));
  return (
    <View style={[styles.box, style]}>
      {createElement('video', {
        ref: keep,
        src: uri,
        controls: true,
        autoPlay: true,
        playsInline: true,
        'data-testid': 'video-player',
        style: videoStyle,
      })}
      <Pressable
        testID="video-player-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={styles.back}
      >
        <ChevronLeft size={fontSizes.large} color={colors.white} strokeWidth={2.4} />
      </Pressable>
    </View>
  );
});

const videoStyle = {
  width: '100%',
  height: '100%',
  backgroundColor: colors.black,
  objectFit: 'contain',
} as const;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.black },
  preview: { overflow: 'hidden', backgroundColor: colors.black },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A paused first frame of a video, without controls (a tile that opens the player). */
export function VideoPreview({ uri, style, testID = 'video-preview' }: VideoPreviewProps) {
  return (
    <View style={[styles.preview, style]} pointerEvents="none">
      {createElement('video', {
        src: uri,
        preload: 'metadata',
        muted: true,
        playsInline: true,
        'data-testid': testID,
        style: previewStyle,
      })}
    </View>
  );
}

const previewStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

/** A video in place, paused on its cover until the owner starts it; no controls of its own. */
export const InlineVideo = forwardRef<InlineVideoHandle, InlineVideoProps>(function InlineVideo(
  { uri, cover, style, testID = 'inline-video' },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  useImperativeHandle(ref, () => ({
    toggle() {
      const el = video.current;
      if (!el) return;
      if (el.paused) {
        // the browser may refuse to play (no media, no gesture); the cover stays
        void Promise.resolve()
          .then(() => el.play())
          .catch(() => undefined);
      } else el.pause();
    },
    pause() {
      video.current?.pause();
    },
  }));
  return (
    <View style={[styles.preview, style]} pointerEvents="none">
      {createElement('video', {
        ref: video,
        src: uri,
        poster: cover || undefined,
        preload: 'metadata',
        playsInline: true,
        'data-testid': testID,
        style: previewStyle,
      })}
    </View>
  );
});
