import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import Video, { type VideoRef } from 'react-native-video';
import Orientation from 'react-native-orientation-locker';
import { frameStyles, PlayerFrame, trackedLock, useKeptPlayer } from './frame';
import type {
  InlineVideoHandle,
  InlineVideoProps,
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

export const screenLock = trackedLock(
  () => Orientation.lockToLandscapeRight(),
  () => Orientation.lockToPortrait(),
);

/** The library's player with its own controls, and a back control laid over it. */
export const VideoPlayer = forwardRef<VideoPlayerHandle, VideoPlayerProps>(function VideoPlayer(
  { uri, onBack, style },
  ref,
) {
  const keep = useKeptPlayer<VideoRef>(ref);
  return (
    <PlayerFrame style={style} onBack={onBack}>
      <Video
        ref={keep}
        source={{ uri }}
        controls
        resizeMode="contain"
        style={frameStyles.fill}
        testID="video-player"
      />
    </PlayerFrame>
  );
});

/** A paused first frame of a video, without controls (a tile that opens the player). */
export function VideoPreview({ uri, style, testID = 'video-preview' }: VideoPreviewProps) {
  return (
    <View style={[frameStyles.preview, style]} pointerEvents="none">
      <Video source={{ uri }} paused muted resizeMode="cover" style={frameStyles.fill} testID={testID} />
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
    <View style={[frameStyles.preview, style]} pointerEvents="none">
      <Video
        source={{ uri }}
        paused={paused}
        poster={cover ? { source: { uri: cover }, resizeMode: 'cover' } : undefined}
        resizeMode="cover"
        // a video that cannot play stays on its cover
        onError={() => setPaused(true)}
        onEnd={() => setPaused(true)}
        style={frameStyles.fill}
        testID={testID}
      />
    </View>
  );
});
