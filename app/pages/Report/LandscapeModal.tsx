import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { colors } from '@/core/theme';
import { backKey } from '@/platform/backKey';
import { screenLock } from '@/platform/videoPlayer';

export interface LandscapeModalHandle {
  /** Turns the screen to landscape (right), then shows the view. */
  onShow(): void;
  /** Hides the view, then turns the screen back to portrait. */
  onClose(): void;
}

export interface LandscapeModalProps {
  header?: ReactNode;
  content?: ReactNode;
  /** called after the system back action has closed the view */
  onClose?: () => void;
}

// A lock the device refuses (a browser outside full screen) changes nothing: the view still
// shows or hides, as it stands.
function lock(to: 'landscape' | 'portrait') {
  try {
    if (to === 'landscape') screenLock.lockToLandscapeRight();
    else screenLock.lockToPortrait();
  } catch {
    // not available here
  }
}

/** A full-screen white view shown in landscape while it is open. */
export const LandscapeModal = forwardRef<LandscapeModalHandle, LandscapeModalProps>(function LandscapeModal(
  { header, content, onClose },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const latest = useRef(onClose);
  latest.current = onClose;

  useImperativeHandle(ref, () => ({
    onShow() {
      lock('landscape');
      setVisible(true);
    },
    onClose() {
      setVisible(false);
      lock('portrait');
    },
  }));

  const back = useCallback(() => {
    setVisible(false);
    lock('portrait');
    latest.current?.();
  }, []);

  // The browser's back key (Escape) would otherwise go back a screen under the view.
  useEffect(() => {
    if (!visible) return undefined;
    return backKey.add(() => {
      back();
      return true;
    });
  }, [visible, back]);

  // Leaving the screen in either state leaves the phone upright.
  useEffect(() => () => lock('portrait'), []);

  if (!visible) return null;
  return (
    <Modal
      visible
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={SUPPORTED}
      onRequestClose={back}
    >
      <StatusBar translucent backgroundColor={colors.transparent} />
      {/* a window of its own: its chart's tap needs a gesture root here too */}
      <GestureHandlerRootView style={styles.view} testID="landscape-view">
        {header ?? null}
        <View style={styles.content}>{content ?? null}</View>
      </GestureHandlerRootView>
    </Modal>
  );
});

const SUPPORTED = ['landscape', 'portrait'] as ('landscape' | 'portrait')[];

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
