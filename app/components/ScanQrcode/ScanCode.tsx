/*
 * Turns a modal camera scan into a promise that its opener can await. onShow resets the state,
 * shows the modal and stores the promise's two functions; ScanView then reports a code to
 * onSuccess, or the back button or a close request calls onHide. Whichever comes first takes the
 * stored functions and clears them, so later calls find nothing to settle.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { CanvasModal } from '@/components/Overlay';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ScanCodeOptions } from '@/core/dialogTypes';
import { final, TOUCH_TARGET } from '@/core/scale';
import { ChevronLeft } from '@/components/WidgetIcons';
import { ScanView } from './ScanView';
import { defaultScanTitle } from './scanRules';
import { colors } from '@/core/theme';

export interface ScanCodeHandle {
  onShow(options?: ScanCodeOptions): Promise<string>;
  onHide(): void;
  onSuccess(code: string): void;
}

interface Pending {
  resolve: (code: string) => void;
  reject: (reason?: unknown) => void;
}

interface Shown {
  visible: boolean;
  title: string;
  codeType: string;
}

/**
 * Closing changes only visible, so these values serve just until the first opening.
 */
const CLOSED: Shown = { visible: false, title: '', codeType: 'qr' };

/** The modal camera scanner behind `Dialog.showScanCode`. */
export function ScanCode({ ref }: { ref?: Ref<ScanCodeHandle> }) {
  const [shown, setShown] = useState<Shown>(CLOSED);
  const [pausedError, setPausedError] = useState(true);
  const pending = useRef<Pending | null>(null);

  // Closing while a scan is pending rejects without a reason, which lets callers tell it from a
  // failure that carries one. With nothing pending it only hides the modal.
  const onHide = useCallback(() => {
    setShown((s) => ({ ...s, visible: false }));
    const p = pending.current;
    pending.current = null;
    p?.reject();
  }, []);

  const onSuccess = useCallback(
    (code: string) => {
      const p = pending.current;
      // This must be cleared before onHide runs; onHide then finds null and closes the modal
      // without trying to reject the same promise.
      pending.current = null;
      p?.resolve(code);
      onHide();
    },
    [onHide],
  );

  const onShow = useCallback((options: ScanCodeOptions = {}) => {
    // Every opening starts from the defaults.
    setPausedError(true);
    // An empty title is kept as it is, and the dialog's label then falls back to the default for
    // the code type. After a 'bar' scan, an opening without options is back to 'qr'.
    setShown({ visible: true, title: options.title ?? '', codeType: options.codeType ?? 'qr' });
    return new Promise<string>((resolve, reject) => {
      // A promise runs this function at once, so the pair is stored before onShow returns.
      pending.current = { resolve, reject };
    });
  }, []);

  useImperativeHandle(ref, () => ({ onShow, onHide, onSuccess }), [onShow, onHide, onSuccess]);

  // Returning null unmounts ScanView, so the next opening mounts a new one and no code or sound
  // state carries over from the last scan.
  if (!shown.visible) return null;
  return (
    <CanvasModal
      transparent
      animationType="slide"
      visible
      onRequestClose={onHide}
      accessibilityLabel={shown.title || defaultScanTitle(shown.codeType)}
    >
      <View testID="scan-code-modal" style={styles.layer}>
        <ScanView
          isModalScan
          codeType={shown.codeType}
          hasInput={false}
          isSourceCode={false}
          title={shown.title}
          pausedError={pausedError}
          onChangePausedError={setPausedError}
          headerLeft={
            <Pressable
              testID="scan-code-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={onHide}
              style={styles.back}
            >
              <ChevronLeft size={18 * final} color={colors.white} />
            </Pressable>
          }
          onCodeScanResult={(code) => onSuccess(code)}
        />
      </View>
    </CanvasModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.blackA70 },
  // a 44-point target around the 18-point arrow, the arrow where it was
  back: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 9 * final - (TOUCH_TARGET - 18 * final) / 2,
  },
});
