/*
 * Shows a QR scan modal and answers each opening with a promise for the first code read. show()
 * resets the per-opening state; a read then resolves the promise at once, while the modal stays up
 * until the success sound ends. close() rejects a promise still pending with CLOSE_SCAN_MESSAGE.
 * Refs hold what must be current inside the callbacks, so show, close and the camera handler stay
 * the same between renders.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { CanvasModal } from '@/components/Overlay';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { isScanEngineAvailable, useDevice } from '@/components/DeviceProvider';
import type { ScannedCode } from '@/platform/cameraScanner';
import { scanSound } from '@/platform/scanSound';
import { ModalScan } from './cameras';
import { Mask } from './Mask';
import { ScanHeader } from './ScanHeader';
import { colors } from '@/core/theme';

export const CLOSE_SCAN_MESSAGE = '关闭扫描';

export interface ScanQrcodeModalHandle {
  show(params?: Record<string, unknown>): Promise<string>;
  close(): void;
}

interface Pending {
  resolve: (code: string) => void;
  reject: (reason?: unknown) => void;
}

/** The QR scan modal: the camera on ordinary phones, the frame alone while the phone's engine scans. */
export function ScanQrcodeModal({
  ref,
  headerLeft,
}: {
  ref?: Ref<ScanQrcodeModalHandle>;
  headerLeft?: () => void;
}) {
  const { isIData } = useDevice();
  // Decided by the engine's answer, not the make: a scanner phone without a working engine uses the camera.
  const engineInUse = useMemo(() => isScanEngineAvailable(isIData), [isIData]);
  const [visible, setVisible] = useState(false);
  const [params, setParams] = useState<Record<string, unknown>>({});
  // While false, the camera is inactive and the frame with its moving line is gone; the modal
  // itself can still be visible.
  const [active, setActive] = useState(true);
  // A ref rather than state, because a second camera callback can arrive before the next render
  // and must already see it.
  const scanned = useRef(false);
  const pending = useRef<Pending | null>(null);
  // Numbers the openings, so a sound started in one can tell whether a newer one has replaced it.
  const opening = useRef(0);
  // Refreshed on each render, so close can call the newest headerLeft without being rebuilt.
  const headerLeftRef = useRef(headerLeft);
  headerLeftRef.current = headerLeft;

  const show = useCallback((next: Record<string, unknown> = {}) => {
    scanned.current = false;
    opening.current += 1;
    setParams(next);
    setActive(true);
    setVisible(true);
    return new Promise<string>((resolve, reject) => {
      pending.current = { resolve, reject };
    });
  }, []);

  const close = useCallback(() => {
    // headerLeft is called on every close, even after a code was read; in that case pending is
    // already null and nothing is rejected.
    headerLeftRef.current?.();
    const p = pending.current;
    pending.current = null;
    p?.reject(new Error(CLOSE_SCAN_MESSAGE));
    setVisible(false);
  }, []);

  useImperativeHandle(ref, () => ({ show, close }), [show, close]);

  const onCodeScanned = useCallback((codes: ScannedCode[]) => {
    const text = codes[0]?.value;
    // Only the first code of a batch counts. An empty value is skipped without setting the guard,
    // so the camera goes on reading.
    if (!text || scanned.current) return;
    scanned.current = true;
    setActive(false);
    const p = pending.current;
    pending.current = null;
    p?.resolve(text);
    const current = opening.current;
    // The sound may outlast its opening. If opening 1 is closed and show() runs again before it
    // ends, the counter is 2 while current is 1, and the new modal stays open.
    scanSound.play('success', () => {
      if (opening.current === current) setVisible(false);
    });
  }, []);

  if (!visible) return null;
  // params can hold values of any type, so a title that is not a string, or is empty, gives way to
  // the default.
  const title = typeof params.title === 'string' && params.title ? params.title : '扫一扫';
  return (
    <CanvasModal
      transparent
      animationType="slide"
      visible
      onRequestClose={() => undefined}
      accessibilityLabel={title}
    >
      <View testID="scan-qrcode-modal" style={styles.layer}>
        <View testID="scan-qrcode-body" style={[styles.fill, engineInUse ? styles.black : null]}>
          <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
            {engineInUse ? null : (
              <ModalScan codeScanner={{ codeTypes: ['qr'], onCodeScanned }} isActive={active} />
            )}
            {active ? <Mask /> : null}
          </Pressable>
          <ScanHeader title={title} onLeftPress={close} />
        </View>
      </View>
    </CanvasModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.blackA70 },
  fill: { flex: 1 },
  black: { backgroundColor: colors.black },
});
