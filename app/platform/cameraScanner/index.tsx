import { createElement, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import type { CameraCodeType, CameraScanner, CodeScannerCameraProps, ScannedCode } from './types';
import { colors } from '@/core/theme';

export type * from './types';

// What the browser's shape detection offers, where it exists.
interface DetectedBarcode {
  rawValue: string;
  format: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorCtor = new (options: { formats: string[] }) => BarcodeDetectorLike;

function detectorCtor(): BarcodeDetectorCtor | null {
  const g = globalThis as { BarcodeDetector?: BarcodeDetectorCtor };
  return typeof g.BarcodeDetector === 'function' ? g.BarcodeDetector : null;
}

function browserCanScan(): boolean {
  return !!detectorCtor() && typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
}

const FORMATS: Record<CameraCodeType, string> = { qr: 'qr_code', 'ean-13': 'ean_13' };
const FROM_FORMAT: Record<string, CameraCodeType> = { qr_code: 'qr', ean_13: 'ean-13' };

let foregroundOverride: boolean | null = null;
const foregroundListeners = new Set<() => void>();

/** True while the app is in the foreground. */
export function useAppForeground(): boolean {
  const [state, setState] = useState(AppState.currentState);
  const [, bump] = useState(0);
  useEffect(() => {
    const sub = AppState.addEventListener('change', setState);
    const onOverride = () => bump((n) => n + 1);
    foregroundListeners.add(onOverride);
    return () => {
      sub.remove();
      foregroundListeners.delete(onOverride);
    };
  }, []);
  if (foregroundOverride !== null) return foregroundOverride;
  return state !== 'background' && state !== 'inactive';
}

interface MountedCamera {
  codeTypes: CameraCodeType[];
  active: boolean;
  deliver: (codes: ScannedCode[]) => void;
}
const mounted = new Set<{ current: MountedCamera }>();

function BrowserVideo({ codeTypes, active, deliver }: MountedCamera) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const formats = codeTypes.map((t) => FORMATS[t]).join(',');

  useEffect(() => {
    let stream: MediaStream | null = null;
    let cancelled = false;
    void navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((s) => {
        if (cancelled) return s.getTracks().forEach((t) => t.stop());
        stream = s;
        if (videoRef.current) {
          videoRef.current.srcObject = s;
          void videoRef.current.play().catch(() => undefined);
        }
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  const deliverRef = useRef(deliver);
  useEffect(() => {
    deliverRef.current = deliver;
  });

  useEffect(() => {
    const Ctor = detectorCtor();
    if (!active || !Ctor) return;
    const detector = new Ctor({ formats: formats.split(',') });
    let busy = false;
    const timer = setInterval(() => {
      const video = videoRef.current;
      if (busy || !video || video.readyState < 2) return;
      busy = true;
      detector
        .detect(video)
        .then((found) => {
          const codes = found
            .filter((c) => FROM_FORMAT[c.format])
            .map((c) => ({ type: FROM_FORMAT[c.format], value: c.rawValue }));
          if (codes.length) deliverRef.current(codes);
        })
        .catch(() => undefined)
        .finally(() => {
          busy = false;
        });
    }, 250);
    return () => clearInterval(timer);
  }, [active, formats]);

  return createElement('video', { ref: videoRef, muted: true, playsInline: true, style: videoStyle });
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

function Camera({ codeTypes, isActive, onCodeScanned, style, testID }: CodeScannerCameraProps) {
  const foreground = useAppForeground();
  const active = isActive && foreground;
  const entry = useRef<MountedCamera>({ codeTypes, active, deliver: onCodeScanned });

  useEffect(() => {
    entry.current = { codeTypes, active, deliver: onCodeScanned };
  });

  useEffect(() => {
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, []);

  return (
    <View testID={testID ?? 'camera-scanner'} style={[styles.camera, style]}>
      {browserCanScan() ? (
        <BrowserVideo
          codeTypes={codeTypes}
          active={active}
          deliver={(codes) => entry.current.deliver(codes)}
        />
      ) : null}
    </View>
  );
}

export const cameraScanner: CameraScanner = {
  isAvailable: browserCanScan,
  Camera,
};

/** Tests show codes to the mounted cameras and read what is mounted. */
export const cameraScannerForTests = {
  /** One report of detected codes; reaches the active cameras that look for the first code's kind. */
  scan(codes: string | ScannedCode[], type: CameraCodeType = 'qr'): number {
    const report: ScannedCode[] = typeof codes === 'string' ? [{ type, value: codes }] : codes;
    const kind = report[0]?.type ?? type;
    let reached = 0;
    for (const cam of [...mounted]) {
      const c = cam.current;
      if (!c.active || !c.codeTypes.includes(kind)) continue;
      reached += 1;
      c.deliver(report.filter((code) => c.codeTypes.includes(code.type)));
    }
    return reached;
  },
  cameras(): Array<{ codeTypes: CameraCodeType[]; active: boolean }> {
    return [...mounted].map((m) => ({ codeTypes: m.current.codeTypes, active: m.current.active }));
  },
  setForeground(value: boolean | null) {
    foregroundOverride = value;
    foregroundListeners.forEach((fn) => fn());
  },
  reset() {
    foregroundOverride = null;
  },
};

const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
});
