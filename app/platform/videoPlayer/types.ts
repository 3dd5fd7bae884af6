import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerHandle {
  pause(): void;
}

export interface VideoPlayerProps {
  /** Address of the video. */
  uri: string;
  /** Tap on the player's own back control. */
  onBack(): void;
  style?: StyleProp<ViewStyle>;
}

export type ScreenLock = 'portrait' | 'landscape-right' | '';

export interface ScreenOrientationLock {
  lockToLandscapeRight(): void;
  lockToPortrait(): void;
}

export interface VideoPreviewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface InlineVideoHandle {
  /** Plays a paused video and pauses a playing one. */
  toggle(): void;
  pause(): void;
}

export interface InlineVideoProps {
  uri: string;
  /** Picture shown until the video plays. */
  cover?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
