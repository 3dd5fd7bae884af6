/*
 * Shows the message and warning notices and offers the functions that open, change and hide them.
 * The show functions fill in defaults and pass the options to the store, which notifies the
 * ChannelView of that channel; it mounts a Notice while the channel is visible. A press in the
 * Notice goes back through answer, which hides it and settles the promise the caller received. The
 * host has to be mounted for anything to appear, and since each channel has its own state, one
 * message and one warning can be open together.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { CheckOff, CheckOn, CloseMark, DangerIcon, DangerPicture, InfoPicture, WarningIcon } from './img';
import {
  addListener,
  answer,
  getChannelState,
  hide,
  showOn,
  updateState,
  type AlertModalOptions,
  type AlertModalResult,
  type Channel,
  type ChannelState,
} from './store';
import { colors, fontSizes } from '@/core/theme';

export type { AlertModalOptions, AlertModalResult, ChannelState } from './store';
export { resetAlertModalForTests } from './store';

/**
 * Typed as a Record over Channel, so adding a channel does not compile until it has a look here.
 */
const LOOK: Record<Channel, { color: string; Picture: typeof InfoPicture; Icon: typeof WarningIcon }> = {
  message: { color: colors.brand, Picture: InfoPicture, Icon: WarningIcon },
  warning: { color: colors.coral, Picture: DangerPicture, Icon: DangerIcon },
};

function Notice({ channel, options }: { channel: Channel; options: AlertModalOptions }) {
  // The tick lives only in this component; the store never learns of it, and the caller hears of
  // it through onTips.
  const [ticked, setTicked] = useState(false);
  const { color, Picture, Icon } = LOOK[channel];
  // These defaults apply to undefined only, so an empty confirmText stays empty. showWarning sets
  // no confirmText of its own and relies on the one here.
  const { message, renderMessage, confirmText = '我知道了', hasClose = true } = options;
  const confirm = () => answer(channel, 'confirm');
  const close = () => answer(channel, 'close');
  const tick = () => {
    const next = !ticked;
    setTicked(next);
    options.onTips?.(next);
  };

  // visible can be constant because ChannelView unmounts the Notice when its channel is hidden.
  // The back key only runs onRequestClose and does not answer the notice. In the body
  // renderMessage wins over message, and with neither a spacer takes its place.
  return (
    <CanvasModal transparent visible animationType="fade" onRequestClose={() => options.onRequestClose?.()}>
      <View style={[styles.mask, styles.canvas]}>
        <View style={styles.box} testID={`alert-modal-${channel}`}>
          <View style={styles.picture}>
            <Picture width={640} height={430} />
          </View>
          <View style={styles.icon}>
            <Icon width={140} height={140} />
          </View>
          {message || renderMessage ? (
            <ScrollView
              style={styles.body}
              contentContainerStyle={styles.bodyContent}
              testID="alert-modal-body"
            >
              {renderMessage ? renderMessage() : <Text style={styles.message}>{message}</Text>}
            </ScrollView>
          ) : (
            <View style={styles.spacer} />
          )}
          <View style={styles.buttonWrap}>
            {options.renderConfirmButton ? (
              options.renderConfirmButton(confirm, confirmText, color)
            ) : (
              <Pressable
                accessibilityRole="button"
                style={[styles.button, { backgroundColor: color }]}
                onPress={confirm}
              >
                <Text style={styles.buttonText}>{confirmText}</Text>
              </Pressable>
            )}
          </View>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            style={styles.tick}
            onPress={tick}
          >
            {ticked ? <CheckOn width={30} height={30} /> : <CheckOff width={30} height={30} />}
            <Text style={styles.tickText}>今日不再提醒</Text>
          </Pressable>
          {hasClose ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              style={styles.close}
              onPress={close}
            >
              {options.renderCloseIcon ? options.renderCloseIcon() : <CloseMark width={60} height={60} />}
            </Pressable>
          ) : null}
        </View>
      </View>
    </CanvasModal>
  );
}

function ChannelView({ channel }: { channel: Channel }) {
  const [state, setState] = useState<ChannelState>(() => getChannelState(channel));
  // addListener calls setState at once, which catches a change made between the first render and
  // this effect. The remover it returns serves as the effect's cleanup.
  useEffect(() => addListener(channel, setState), [channel]);
  if (!state.visible) return null;
  // shown grows with every notice, so going from 1 to 2 on a channel that is still visible
  // remounts the Notice and drops the old tick.
  return <Notice key={state.shown} channel={channel} options={state.options} />;
}

/** The message-modal host, mounted once by the root: one view per channel. */
function AlertModalHost() {
  return (
    <>
      <ChannelView channel="message" />
      <ChannelView channel="warning" />
    </>
  );
}

/** Message channel: gold button, information picture. */
export function showMessage(options: AlertModalOptions = {}): Promise<AlertModalResult> {
  // The caller's options are spread last and win, even when a key is explicitly undefined:
  // confirmText: undefined removes the default here, and Notice then fills in the same text.
  return showOn('message', {
    message: '',
    confirmText: '我知道了',
    onConfirm: null,
    onTips: null,
    hasClose: true,
    ...options,
  });
}

/** Warning channel: red button, danger picture. */
export function showWarning(options: AlertModalOptions = {}): Promise<AlertModalResult> {
  return showOn('warning', { message: '', onConfirm: null, onTips: null, hasClose: true, ...options });
}

/**
 * Merges a patch straight into the channel state and notifies the listeners; unlike answer it runs
 * no callback.
 */
export const updateMessageState = (patch: Partial<ChannelState>) => updateState('message', patch);
export const updateWarningState = (patch: Partial<ChannelState>) => updateState('warning', patch);
/**
 * The listener is called once during this call with the current state, before the remover is
 * returned.
 */
export const addMessageListener = (listener: (state: ChannelState) => void) =>
  addListener('message', listener);
export const addWarningListener = (listener: (state: ChannelState) => void) =>
  addListener('warning', listener);
export const hideMessage = () => hide('message');
export const hideWarning = () => hide('warning');

/**
 * Attaches the functions to the component itself, so the root can render AlertModal and other code
 * can call AlertModal.showMessage on the same object.
 */
export const AlertModal = Object.assign(AlertModalHost, {
  showMessage,
  showWarning,
  updateMessageState,
  updateWarningState,
  addMessageListener,
  addWarningListener,
  hideMessage,
  hideWarning,
});

/** How screens reach the message and warning notices. */
export function alertModalAccessor() {
  // Every call builds new functions, so a component that needs stable ones has to memoize the
  // result.
  return {
    showMessage: (options?: AlertModalOptions) => showMessage(options ?? {}),
    showWarning: (options?: AlertModalOptions) => showWarning(options ?? {}),
  };
}

const AlertModalModule = { Component: AlertModal, showMessage, showWarning };
export default AlertModalModule;

/**
 * The box is 640 wide and must not clip, since the icon rises 50 above it and the close target
 * hangs below. That target is centred: left 276 plus half of 88 is 320, half the box width.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.blackA50 },
  canvas: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 640, backgroundColor: colors.white, borderRadius: 24 },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 640,
    height: 430,
    overflow: 'hidden',
    borderRadius: 24,
  },
  icon: { position: 'absolute', top: -50, right: 48, width: 140, height: 140 },
  body: { minHeight: 400, maxHeight: 600, flexGrow: 0 },
  bodyContent: { paddingTop: 260, paddingBottom: 60, paddingHorizontal: 45 },
  spacer: { height: 260 },
  message: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.black,
    lineHeight: 44,
    textAlign: 'center',
  },
  buttonWrap: { paddingHorizontal: 40 },
  button: { height: 92, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.white },
  tick: { height: 92, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tickText: { marginLeft: 6, fontSize: fontSizes.small, color: colors.gray7F },
  // the 60-unit cross in an 88-unit (44-point) target, centred where it was
  close: {
    position: 'absolute',
    bottom: -104,
    left: 276,
    width: 88,
    height: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
