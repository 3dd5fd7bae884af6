import { useEffect, useState, useSyncExternalStore } from 'react';
import type { DialogApi } from '@/core/dialogTypes';
import { Layer } from './Layer';
import { LayerController } from './controller';

export { Spinner } from './Spinner';
export type { SpinnerProps } from './Spinner';

function createApi(layers: LayerController): DialogApi {
  return {
    showLoading: layers.showLoading,
    showToast: layers.showToast,
    close: layers.close,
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
  const [host] = useState(() => {
    const layers = new LayerController();
    const api = createApi(layers);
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
      <LoadingLayer layers={host.layers} />
      <ToastLayer layers={host.layers} />
    </>
  );
}

export default Dialog;
