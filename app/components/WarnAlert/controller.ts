/*
 * Keeps the state of one shared warning dialog outside React and turns each showing into a
 * promise. show stores the parameters, notifies the subscribers and starts a countdown if one is
 * asked for; confirming, cancelling or hiding stops it and resolves the promise. At most one
 * promise waits at a time, because a new show first settles the old one.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type WarnAlertResult = 'confirm' | 'cancel' | 'hide';

export interface WarnAlertParams {
  type?: 'error' | 'info' | 'success' | 'warning' | string;
  showIcon?: boolean;
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  showCancelButton?: boolean;
  okDuration?: number;
  cancelDuration?: number;
  width?: number;
  height?: number;
  closeOnPressOutside?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  titleStyle?: StyleProp<ViewStyle>;
  messageStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  confirmButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  confirmTextStyle?: StyleProp<TextStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

export interface WarnAlertState {
  visible: boolean;
  params: WarnAlertParams;
  confirmCountdown: number;
  cancelCountdown: number;
}

/**
 * Whole seconds, rounded down: 2.7 gives 2, while 0.5, a negative number and undefined all give 0,
 * meaning no wait.
 */
const seconds = (v: number | undefined) => (v && v > 0 ? Math.floor(v) : 0);

/** The one warning dialog of the app; the mounted host draws its state. */
export class WarnAlertInstance {
  /**
   * Replaced by a new object on each change and not mutated, so subscribers can detect a change by
   * comparing references.
   */
  state: WarnAlertState = { visible: false, params: {}, confirmCountdown: 0, cancelCountdown: 0 };
  private resolver: ((result: WarnAlertResult) => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = () => this.state;

  private setState(patch: Partial<WarnAlertState>) {
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  private stopTimer() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * The resolver is cleared before it is called, so each promise is answered once and a later hide
   * finds nothing to settle.
   */
  private settle(result: WarnAlertResult) {
    const resolve = this.resolver;
    this.resolver = null;
    resolve?.(result);
  }

  show(params: WarnAlertParams = {}): Promise<WarnAlertResult> {
    this.stopTimer();
    // an earlier call still waiting is dismissed rather than left pending
    this.settle('hide');
    // The executor runs at once, so the resolver is in place before setState notifies listeners
    // that might answer immediately.
    const promise = new Promise<WarnAlertResult>((resolve) => {
      this.resolver = resolve;
    });
    this.setState({
      visible: true,
      params,
      confirmCountdown: seconds(params.okDuration),
      cancelCountdown: seconds(params.cancelDuration),
    });
    this.startCountdown();
    return promise;
  }

  startCountdown() {
    const { okDuration, cancelDuration } = this.state.params;
    if (!seconds(okDuration) && !seconds(cancelDuration)) return;
    this.stopTimer();
    // One interval serves both counters. With 5 for confirm and 2 for cancel, two ticks leave 3
    // and 0, and the fifth reaches 0 and 0 and stops the timer.
    this.timer = setInterval(() => {
      const { confirmCountdown, cancelCountdown } = this.state;
      const next = {
        confirmCountdown: confirmCountdown > 0 ? confirmCountdown - 1 : 0,
        cancelCountdown: cancelCountdown > 0 ? cancelCountdown - 1 : 0,
      };
      this.setState(next);
      if (next.confirmCountdown === 0 && next.cancelCountdown === 0) this.stopTimer();
    }, 1000);
  }

  /**
   * Does not look at the countdown, so the caller must hold presses back until it ends. The
   * callback runs last, so it can open another dialog without this one's closing steps hiding it.
   */
  onConfirm = () => {
    const { onConfirm } = this.state.params;
    this.stopTimer();
    this.setState({ visible: false });
    this.settle('confirm');
    onConfirm?.();
  };

  onCancel = () => {
    const { onCancel } = this.state.params;
    this.stopTimer();
    this.setState({ visible: false });
    this.settle('cancel');
    onCancel?.();
  };

  /**
   * Closes without running either callback; with nothing waiting, it still notifies the
   * subscribers.
   */
  hide = () => {
    this.stopTimer();
    this.setState({ visible: false });
    this.settle('hide');
  };
}

let single: WarnAlertInstance | null = null;

/**
 * Created on first use and the same object from then on, so all callers share one state.
 */
export function getInstance(): WarnAlertInstance {
  if (!single) single = new WarnAlertInstance();
  return single;
}
