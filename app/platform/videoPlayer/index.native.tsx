import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';
import Orientation from 'react-native-orientation-locker';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { colors, fontSizes } from '@/core/theme';
import type {
  InlineVideoHandle,
  InlineVideoProps,
  ScreenLock,
  ScreenOrientationLock,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoPreviewProps,
} from './types';

export type {
  InlineVideoHandle,
  InlineVideoProps,
  ScreenLock,
  VideoPlayerHandle,
  VideoPlayerProps,
  VideoPreviewProps,
} from './types';

let lastLock: ScreenLock = '';

export const screenLock: ScreenOrientationLock & { current(): ScreenLock } = {
  lockToLandscapeRight() {
    lastLock = 'landscape-right';
    Orientation.lockToLandscapeRight();
  },
  lockToPortrait() {
    lastLock = 'portrait';
    Orientation.lockToPortrait();
  },
  current: () => lastLock,
};

/** The library's player with its own controls, and a back control laid over it. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { uri, onBack, style },
  ref,
) {
  // kept after the player is detached, so that the owner can still pause it while going away
  const video = useRef<VideoRef | null>(null);
  const keep = useCallback((player: VideoRef | null) => {
    if (player) video.current = player;
  }, []);
  useImperativeHandle(ref, () => ({
    pause() {
      video.current?.pause();
    },
  }));
  return (
    <View style={[styles.box, style]}>
      <Video
        ref={keep}
        source={{ uri }}
        controls
        resizeMode="contain"
        style={styles.fill}
        testID="video-player"
      />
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

/** A paused first frame of a video, without controls (a tile that opens the player). */
export function VideoPreview({ uri, style, testID = 'video-preview' }: VideoPreviewProps) {
  return (
    <View style={[styles.preview, style]} pointerEvents="none">
      <Video source={{ uri }} paused muted resizeMode="cover" style={styles.fill} testID={testID} />
    </View>
  );
}

/** A video in place, paused on its cover until the owner starts it; no controls of its own. */
export const InlineVideo = forwardRef<InlineVideoHandle, InlineVideoProps>(function InlineVideo(
  { uri, cover, style, testID = 'inline-video' },
  ref,
) {
  const [paused, setPaused] = useState(true);
  useImperativeHandle(ref, () => ({
    toggle: () => setPaused((was) => !was),
    pause: () => setPaused(true),
  }));
  return (
    <View style={[styles.preview, style]} pointerEvents="none">
      <Video
        source={{ uri }}
        paused={paused}
        poster={cover ? { source: { uri: cover }, resizeMode: 'cover' } : undefined}
        resizeMode="cover"
        // a video that cannot play stays on its cover
        onError={() => setPaused(true)}
        onEnd={() => setPaused(true)}
        style={styles.fill}
        testID={testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.black },
  fill: { width: '100%', height: '100%' },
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
