import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { orientation } from '@/platform/orientation';
import type {
  InlineVideoHandle,
  InlineVideoProps,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoPreviewProps,
} from './types';
import { colors } from '@/core/theme';
import { frameStyles, PlayerFrame, trackedLock, useKeptPlayer } from './frame';

export type {
  InlineVideoHandle,
  InlineVideoProps,
  ScreenLock,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoPreviewProps,
} from './types';

type LockableOrientation = ScreenOrientation & { lock?: (kind: string) => Promise<void> };

// The browser only locks in full screen; a refusal is no fault of the player.
export const screenLock = trackedLock(
  () => {
    try {
      const o = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
        LockableOrientation | undefined;
      void o?.lock?.('landscape-primary').catch(() => undefined);
    } catch {
      // not supported here
    }
  },
  () => orientation.lockToPortrait(),
);

/** The browser's <video> element with its own controls and a back control laid over it. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { uri, onBack, style },
  ref,
) {
  const keep = useKeptPlayer<HTMLVideoElement>(ref);
  return (
    <PlayerFrame style={style} onBack={onBack}>
      {createElement('video', {
        ref: keep,
        src: uri,
        controls: true,
        autoPlay: true,
        playsInline: true,
        'data-testid': 'video-player',
        style: videoStyle,
      })}
    </PlayerFrame>
  );
});

const videoStyle = {
  width: '100%',
  height: '100%',
  backgroundColor: colors.black,
  objectFit: 'contain',
} as const;

/** A paused first frame of a video, without controls (a tile that opens the player). */
export function VideoPreview({ uri, style, testID = 'video-preview' }: VideoPreviewProps) {
  return (
    <View style={[frameStyles.preview, style]} pointerEvents="none">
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
    <View style={[frameStyles.preview, style]} pointerEvents="none">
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
