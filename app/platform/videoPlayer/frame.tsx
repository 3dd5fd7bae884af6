import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import type { ScreenLock, ScreenOrientationLock, VideoPlayerHandle } from './types';

/** The screen lock the player asks for, remembering the last one asked. */
export function trackedLock(
  lockLandscape: () => void,
  lockPortrait: () => void,
): ScreenOrientationLock & { current(): ScreenLock } {
  let last: ScreenLock = '';
  return {
    lockToLandscapeRight() {
      last = 'landscape-right';
      lockLandscape();
    },
    lockToPortrait() {
      last = 'portrait';
      lockPortrait();
    },
    current: () => last,
  };
}

/**
 * The player's pause for its owner, over a ref kept after the player is detached, so that the
 * owner can still pause it while going away.
 */
export function useKeptPlayer<T extends { pause(): void }>(ref: Ref<VideoPlayerHandle>) {
  const player = useRef<T | null>(null);
  const keep = useCallback((p: T | null) => {
    if (p) player.current = p;
  }, []);
  useImperativeHandle(ref, () => ({
    pause() {
      player.current?.pause();
    },
  }));
  return keep;
}

/** The full-screen player's box with its back control laid over the video. */
export function PlayerFrame({
  style,
  onBack,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  onBack(): void;
  children: ReactNode;
}) {
  return (
    <View style={[frameStyles.box, style]}>
      {children}
      <Pressable
        testID="video-player-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={frameStyles.back}
      >
        <ChevronLeft size={fontSizes.large} color={colors.white} strokeWidth={2.4} />
      </Pressable>
    </View>
  );
}

export const frameStyles = StyleSheet.create({
  box: { flex: 1, backgroundColor: colors.black },
  fill: { width: '100%', height: '100%' },
  preview: { overflow: 'hidden', backgroundColor: colors.black },
  back: {
    position: 'absolute',
    top: 12,
    left: 12,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
