/*
 * Holds the state of the two notice channels outside React and tells listeners about each change.
 * showOn opens a notice and returns a promise whose resolver is kept in the channel state until
 * answer takes it out and settles it. All changes pass through updateState, which replaces the
 * state object and then notifies.
 */
import type { ReactNode } from 'react';

export type AlertModalResult = 'confirm' | 'close';
export type Channel = 'message' | 'warning';

export interface AlertModalOptions {
  message?: string;
  renderMessage?: () => ReactNode;
  confirmText?: string;
  onConfirm?: (() => void) | null;
  onClose?: () => void;
  onTips?: ((ticked: boolean) => void) | null;
  hasClose?: boolean;
  onRequestClose?: () => void;
  /**
   * The custom button has to call onPress itself, as that is what answers the notice.
   */
  renderConfirmButton?: (onPress: () => void, confirmText: string, color: string) => ReactNode;
  renderCloseIcon?: () => ReactNode;
}

export interface ChannelState {
  visible: boolean;
  options: AlertModalOptions;
  /** counts the notices shown, so that each starts afresh (unticked) */
  shown: number;
  resolver?: (result: AlertModalResult) => void;
}

type Listener = (state: ChannelState) => void;

const initial = (): ChannelState => ({ visible: false, options: {}, shown: 0 });

const states: Record<Channel, ChannelState> = { message: initial(), warning: initial() };
const listeners: Record<Channel, Listener[]> = { message: [], warning: [] };

export function getChannelState(channel: Channel): ChannelState {
  return states[channel];
}

export function updateState(channel: Channel, patch: Partial<ChannelState>): void {
  states[channel] = { ...states[channel], ...patch };
  // Runs over a copy, because a listener may subscribe or unsubscribe others while being called.
  for (const l of [...listeners[channel]]) l(states[channel]);
}

export function addListener(channel: Channel, listener: Listener): () => void {
  listeners[channel].push(listener);
  listener(states[channel]);
  return () => {
    listeners[channel] = listeners[channel].filter((l) => l !== listener);
  };
}

export function hide(channel: Channel): void {
  // options and shown are kept; the count must survive so that the next notice gets a new number.
  updateState(channel, { visible: false });
}

export function showOn(channel: Channel, options: AlertModalOptions): Promise<AlertModalResult> {
  const earlier = states[channel];
  // a notice still shown on this channel is answered as closed rather than left waiting
  if (earlier.visible) earlier.resolver?.('close');
  return new Promise((resolve) => {
    // The promise executor runs synchronously, so listeners have seen the new notice before showOn
    // returns.
    updateState(channel, { visible: true, options, shown: earlier.shown + 1, resolver: resolve });
  });
}

/** Settles the channel's notice once: hides it, runs the option's callback, answers the promise. */
export function answer(channel: Channel, result: AlertModalResult): void {
  // Taken out first, since the update below clears the resolver. Hiding before the callback lets
  // onConfirm open a new notice on this channel without it being hidden again.
  const { options, resolver } = states[channel];
  updateState(channel, { visible: false, resolver: undefined });
  if (result === 'confirm') options.onConfirm?.();
  else options.onClose?.();
  resolver?.(result);
}

/** Tests only. */
export function resetAlertModalForTests(): void {
  (['message', 'warning'] as Channel[]).forEach((c) => updateState(c, initial()));
}
