import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { DialogApi, ScanCodeOptions } from '@/core/dialogTypes';
import type { ScanCodeHandle } from '@/components/ScanQrcode/ScanCode';
import type { ScanQrcodeModalHandle } from '@/components/ScanQrcode/ScanQrcodeModal';
import { installDateFormat } from '@/components/WheelPicker/dateFormat';
import { navigationRef } from '@/core/navigationRef';
import { loadedModule, preloadModule, useOnDemand } from '@/core/onDemand';
import { LayerController } from './controller';
import { Layer } from './Layer';

export type { SpinnerProps } from './Spinner';

// The loading layer and the toast come with the host: the first screen's loading mask must cover it
// at once, and an offline phone must still be told so. The pickers and the scanners load the first
// time they are asked for, or once the first screen is drawn, whichever comes first. The date format
// the pickers install is there from the start.
installDateFormat();

const loadPicker = () => import('@/components/WheelPicker');
const loadScanCode = () => import('@/components/ScanQrcode/ScanCode');
const loadScanQrcode = () => import('@/components/ScanQrcode/ScanQrcodeModal');
const loadDevice = () => import('@/core/utils/device');

/** Loads every part ahead of its first use (idle time after the first screen, or a test's set-up). */
export function preloadDialogParts(): Promise<unknown> {
  return Promise.all([preloadModule(loadPicker), preloadModule(loadScanCode), preloadModule(loadScanQrcode)]);
}

type Idle = (run: () => void, options?: { timeout: number }) => number;

/** Runs `run` once the navigator has drawn its first screen, when the phone is next idle. */
function afterFirstScreen(run: () => void): () => void {
  let cancelled = false;
  const later = () => {
    if (cancelled) return;
    const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
    if (idle) idle(() => !cancelled && run(), { timeout: 1000 });
    else setTimeout(() => !cancelled && run(), 0);
  };
  if (navigationRef.isReady()) {
    later();
    return () => void (cancelled = true);
  }
  const off = navigationRef.addListener('ready', () => {
    off();
    later();
  });
  return () => {
    cancelled = true;
    off();
  };
}

type Part = 'picker' | 'scanCode' | 'scanQrcode';

/** Which parts were asked for, and a wait for a part's handle once it is drawn. */
class Parts {
  asked = new Set<Part>();
  private listeners = new Set<() => void>();
  private waiting = new Map<Part, (() => void)[]>();

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  };

  ask(part: Part) {
    if (this.asked.has(part)) return;
    this.asked = new Set(this.asked).add(part);
    this.listeners.forEach((fn) => fn());
  }

  /** Resolves once `ready()` holds, asking for the part first. */
  when(part: Part, ready: () => boolean): Promise<void> {
    this.ask(part);
    if (ready()) return Promise.resolve();
    return new Promise((resolve) => {
      const list = this.waiting.get(part) ?? [];
      list.push(resolve);
      this.waiting.set(part, list);
    });
  }

  drawn(part: Part) {
    const list = this.waiting.get(part) ?? [];
    this.waiting.delete(part);
    list.forEach((resolve) => resolve());
  }
}

interface Children {
  scanCode: RefObject<ScanCodeHandle | null>;
  scanQrcode: RefObject<ScanQrcodeModalHandle | null>;
}

async function cameraAllowed(): Promise<boolean> {
  const { hasCameraPermission } = await loadDevice();
  return hasCameraPermission('scan');
}

/** Waits for a scanner's handle, its part drawn first. */
async function scanner<H>(parts: Parts, part: Part, handle: RefObject<H | null>): Promise<H> {
  await parts.when(part, () => handle.current !== null);
  return handle.current!;
}

function showPicker(parts: Parts, request: unknown, kind?: 'area' | 'date') {
  parts.ask('picker');
  // once loaded the picker opens in the same turn, as the callers expect of a host that is there
  const module = loadedModule(loadPicker);
  if (module) module.showByKind(request, kind);
  else void preloadModule(loadPicker).then((m) => m.showByKind(request, kind));
}

function createApi(layers: LayerController, parts: Parts, children: Children): DialogApi {
  return {
    async showScanCode(options: ScanCodeOptions = {}) {
      if (!(await cameraAllowed())) return '';
      return (await scanner(parts, 'scanCode', children.scanCode)).onShow(options);
    },
    showLoading: layers.showLoading,
    showToast: layers.showToast,
    showPicker: (request) => showPicker(parts, request),
    showAreaPicker: (request) => showPicker(parts, request, 'area'),
    showDatePicker: (request) => showPicker(parts, request, 'date'),
    closePicker: () => {
      if (!parts.asked.has('picker')) return;
      const module = loadedModule(loadPicker);
      if (module) module.closePicker();
      else void preloadModule(loadPicker).then((m) => m.closePicker());
    },
    close: layers.close,
    async scanQrCode(options: Record<string, unknown> = {}) {
      if (!(await cameraAllowed())) return '';
      return (await scanner(parts, 'scanQrcode', children.scanQrcode)).show(options);
    },
    closeScanQrcode() {
      children.scanQrcode.current?.close();
    },
  };
}

function LoadingLayer({ layers }: { layers: LayerController }) {
  const request = useSyncExternalStore(layers.subscribe, () => layers.loading);
  return <Layer request={request} testID="dialog-loading" />;
}

function ToastLayer({ layers }: { layers: LayerController }) {
  const request = useSyncExternalStore(layers.subscribe, () => layers.toast);
  useLayoutEffect(() => {
    if (request.visible) layers.drawn(request);
  }, [layers, request]);
  return <Layer request={request} testID="dialog-toast" passThrough />;
}

function PickerPart({ parts }: { parts: Parts }) {
  const asked = useSyncExternalStore(parts.subscribe, () => parts.asked).has('picker');
  const module = useOnDemand(loadPicker, asked);
  return module ? <module.Picker /> : null;
}

function ScanCodePart({ parts, handle }: { parts: Parts; handle: RefObject<ScanCodeHandle | null> }) {
  const asked = useSyncExternalStore(parts.subscribe, () => parts.asked).has('scanCode');
  const module = useOnDemand(loadScanCode, asked);
  useEffect(() => {
    if (module) parts.drawn('scanCode');
  }, [module, parts]);
  return module ? <module.ScanCode ref={handle} /> : null;
}

function ScanQrcodePart({
  parts,
  handle,
}: {
  parts: Parts;
  handle: RefObject<ScanQrcodeModalHandle | null>;
}) {
  const asked = useSyncExternalStore(parts.subscribe, () => parts.asked).has('scanQrcode');
  const module = useOnDemand(loadScanQrcode, asked);
  useEffect(() => {
    if (module) parts.drawn('scanQrcode');
  }, [module, parts]);
  return module ? <module.ScanQrcodeModal ref={handle} /> : null;
}

/** The app's one dialog host: installs the global `Dialog` before it is first drawn. */
export function Dialog() {
  const scanCode = useRef<ScanCodeHandle | null>(null);
  const scanQrcode = useRef<ScanQrcodeModalHandle | null>(null);
  const [host] = useState(() => {
    const layers = new LayerController();
    const parts = new Parts();
    const api = createApi(layers, parts, { scanCode, scanQrcode });
    globalThis.Dialog = api;
    return { layers, parts, api };
  });

  useEffect(() => {
    globalThis.Dialog = host.api;
    const cancelPreload = afterFirstScreen(() => void preloadDialogParts().catch(() => undefined));
    return () => {
      cancelPreload();
      host.layers.dispose();
      if (globalThis.Dialog === host.api) globalThis.Dialog = undefined;
    };
  }, [host]);

  return (
    <>
      <PickerPart parts={host.parts} />
      <ScanCodePart parts={host.parts} handle={scanCode} />
      <ScanQrcodePart parts={host.parts} handle={scanQrcode} />
      <LoadingLayer layers={host.layers} />
      <ToastLayer layers={host.layers} />
    </>
  );
}

export default Dialog;
