export * from './detect';
export { DeviceProvider, useDevice } from './DeviceContext';
export type { DeviceRecord } from './DeviceContext';
export { useIScanListener, isScanEngineAvailable } from './useIScanListener';
export type { IScanListener, IScanListenerOptions } from './useIScanListener';
export { useScreenFocus } from './useScreenFocus';
export { DeviceProvider as default } from './DeviceContext';
