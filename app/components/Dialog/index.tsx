import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { DialogApi, ScanCodeOptions } from '@/core/dialogTypes';
import { ScanCode, type ScanCodeHandle } from '@/components/ScanQrcode/ScanCode';
import { ScanQrcodeModal, type ScanQrcodeModalHandle } from '@/components/ScanQrcode/ScanQrcodeModal';
import { hasCameraPermission } from '@/core/utils/device';
import { Picker, closePicker, showByKind } from '@/components/WheelPicker';
import { Layer } from './Layer';
import { LayerController } from './controller';

export { Spinner } from './Spinner';
export type { SpinnerProps } from './Spinner';

interface Children {
  scanCode: RefObject<ScanCodeHandle | null>;
  scanQrcode: RefObject<ScanQrcodeModalHandle | null>;
}

function notMounted(): Promise<never> {
  return Promise.reject(new Error('扫码组件未就绪'));
}

function createApi(layers: LayerController, children: Children): DialogApi {
  return {
    async showScanCode(options: ScanCodeOptions = {}) {
      if (!(await hasCameraPermission('scan'))) return '';
      const scanner = children.scanCode.current;
      return scanner ? scanner.onShow(options) : notMounted();
    },
    showLoading: layers.showLoading,
    showToast: layers.showToast,
    showPicker: (request) => showByKind(request),
    showAreaPicker: (request) => showByKind(request, 'area'),
    showDatePicker: (request) => showByKind(request, 'date'),
    closePicker,
    close: layers.close,
    async scanQrCode(options: Record<string, unknown> = {}) {
      if (!(await hasCameraPermission('scan'))) return '';
      const modal = children.scanQrcode.current;
      return modal ? modal.show(options) : notMounted();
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
  return <Layer request={request} testID="dialog-toast" />;
}

/** The app's one dialog host: installs the global `Dialog` before it is first drawn. */
export function Dialog() {
  const scanCode = useRef<ScanCodeHandle | null>(null);
  const scanQrcode = useRef<ScanQrcodeModalHandle | null>(null);
  const [host] = useState(() => {
    const layers = new LayerController();
    const api = createApi(layers, { scanCode, scanQrcode });
    globalThis.Dialog = api;
    return { layers, api };
  });

  useEffect(() => {
    globalThis.Dialog = host.api;
    return () => {
      host.layers.dispose();
      if (globalThis.Dialog === host.api) globalThis.Dialog = undefined;
    };
  }, [host]);

  return (
    <>
      <Picker />
      <ScanCode ref={scanCode} />
      <ScanQrcodeModal ref={scanQrcode} />
      <LoadingLayer layers={host.layers} />
      <ToastLayer layers={host.layers} />
    </>
  );
}

export default Dialog;
