import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { screenLock, VideoPlayer, type VideoPlayerHandle } from '@/platform/videoPlayer';

export interface FullScreenVideoHandle {
  onShow(uri: string): void;
  onClose(): void;
}

function quietly(step: () => void): void {
  try {
    step();
  } catch {
    // orientation and pause failures must not keep the player from showing or hiding
  }
}

/** Plays one video over the whole screen in landscape; owners call onShow through a ref. */
export const FullScreenVideo = forwardRef<FullScreenVideoHandle>(function FullScreenVideo(_props, ref) {
  const [visible, setVisible] = useState(false);
  const [uri, setUri] = useState('');
  // The last player drawn; not cleared when it unmounts, so closing the screen can still pause it.
  const player = useRef<VideoPlayerHandle | null>(null);
  const keepPlayer = useCallback((handle: VideoPlayerHandle | null) => {
    if (handle) player.current = handle;
  }, []);

  const close = () => {
    quietly(() => player.current?.pause());
    setVisible(false);
    quietly(() => screenLock.lockToPortrait());
  };

  useImperativeHandle(ref, () => ({
    onShow(next: string) {
      setUri(next);
      quietly(() => screenLock.lockToLandscapeRight());
      setVisible(true);
    },
    onClose: close,
  }));

  useEffect(
    () => () => {
      quietly(() => player.current?.pause());
      quietly(() => screenLock.lockToPortrait());
    },
    [],
  );

  if (!visible || !uri) return null;
  return (
    <CanvasModal
      visible
      transparent
      animationType="fade"
      presentationStyle="fullScreen"
      statusBarTranslucent
      supportedOrientations={['landscape', 'portrait']}
      onRequestClose={close}
    >
      <VideoPlayer ref={keepPlayer} uri={uri} onBack={close} style={styles.player} />
    </CanvasModal>
  );
});

const styles = StyleSheet.create({
  player: { flex: 1 },
});
