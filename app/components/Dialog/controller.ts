import type { LayerRequest } from '@/core/dialogTypes';

const DEFAULT_TOAST_MS = 3000;
const HIDDEN: LayerRequest = { visible: false };
const noop = () => {};

type Listener = () => void;

/** State of the toast and loading layers, kept outside React so the global API works synchronously. */
export class LayerController {
  toast: LayerRequest = HIDDEN;
  loading: LayerRequest = HIDDEN;
  private toastTimers = new Set<ReturnType<typeof setTimeout>>();
  private undrawn = false;
  private waitingDraw = new Set<() => void>();
  private listeners = new Set<Listener>();

  subscribe = (fn: Listener) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  private changed() {
    this.listeners.forEach((fn) => fn());
  }

  showToast = (request: LayerRequest = {}, callback?: () => void) => {
    const shown: LayerRequest = { ...request, visible: true, onClose: callback ?? request.onClose ?? noop };
    // The newest toast is the one drawn, but a replaced one still calls back when its own time is
    // up: forms free their busy lock or leave in that callback, and would otherwise stay stuck.
    const arm = () => {
      const timer = setTimeout(() => {
        this.toastTimers.delete(timer);
        // a thread held up past the toast's time has not drawn it yet: it gets its whole time once
        // drawn, or it would be gone before anyone could read it
        if (this.undrawn && this.listeners.size > 0) {
          this.waitingDraw.add(arm);
          return;
        }
        if (this.toast === shown) {
          this.toast = { ...shown, visible: false };
          this.changed();
        }
        shown.onClose?.();
      }, shown.duration || DEFAULT_TOAST_MS);
      this.toastTimers.add(timer);
    };
    arm();
    this.toast = shown;
    this.undrawn = true;
    this.changed();
  };

  /** The host has drawn `request`: toasts whose time ran out before it was drawn start their time now. */
  drawn = (request: LayerRequest) => {
    if (request !== this.toast || !this.undrawn) return;
    this.undrawn = false;
    const waiting = [...this.waitingDraw];
    this.waitingDraw.clear();
    waiting.forEach((arm) => arm());
  };

  showLoading = (request: LayerRequest = {}, callback?: () => void) => {
    this.loading = {
      ...request,
      visible: true,
      type: 'loading',
      onClose: callback ?? request.onClose ?? noop,
    };
    this.changed();
  };

  close = (callback?: () => void) => {
    const shown = this.loading;
    if (!shown.visible) {
      // Nothing to hide: the last request's callbacks already ran when it was hidden.
      if (typeof callback === 'function') callback();
      return;
    }
    // Hidden before any callback runs, so a callback that calls close again finds nothing to do.
    this.loading = { ...shown, visible: false };
    this.changed();
    if (typeof callback === 'function') callback();
    else shown.onClose?.();
    shown.onRequestClose?.();
  };

  dispose() {
    this.toastTimers.forEach(clearTimeout);
    this.toastTimers.clear();
    this.waitingDraw.clear();
    this.listeners.clear();
  }
}
