/*
 * Draws one modal dialog from the state of a shared instance and offers several ways to open it. A
 * call to the instance's `show` changes that state, the host re-renders through its subscription,
 * and the two buttons report back through the instance's `onConfirm` and `onCancel`. Screens reach
 * the same instance through a cached accessor, and code that holds the global Dialog reaches it
 * through `showWarnAlert`, which is added from an effect. The host keeps no state of its own, so
 * it has to be mounted for an opened dialog to be seen.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DialogButtons } from '@/components/DialogButtons';
import { Popout } from '@/components/Popout';
import { StatusIcon, type StatusIconName } from '@/components/WidgetIcons';
import { getDialog, type DialogApi } from '@/core/dialogTypes';
import { getInstance, WarnAlertInstance, type WarnAlertParams, type WarnAlertResult } from './controller';
import { colors, fontSizes } from '@/core/theme';

export type { WarnAlertParams, WarnAlertResult, WarnAlertState } from './controller';
export { WarnAlertInstance };

/**
 * Has no entry for `warning`: that type, like any unlisted one, gets `WARNING` through the
 * fallback in the host.
 */
const LOOKS: Record<string, { icon: StatusIconName; color: string }> = {
  error: { icon: 'alert-circle', color: colors.roseRed },
  info: { icon: 'information-circle', color: colors.skyBlue },
  success: { icon: 'checkmark-circle', color: colors.mint },
};
const WARNING = { icon: 'warning' as const, color: colors.brand };

/**
 * Returns nothing, so the effects that call it have no cleanup and `showWarnAlert` stays on the
 * Dialog after an unmount. Running it again merely replaces the function with an equivalent one
 * for the same instance.
 */
function installOnDialog(instance: WarnAlertInstance) {
  const dialog: DialogApi | undefined = getDialog();
  // a partial Dialog record would break callers of its other members, so only an installed one is extended
  if (dialog) {
    // The promise from `show` is dropped here, so callers coming through the Dialog get no result
    // back. Those who need the answer use the accessor.
    dialog.showWarnAlert = (params: Record<string, unknown>) => {
      void instance.show(params as WarnAlertParams);
    };
  }
}

/** The app-wide warning dialog host, mounted once by the root. */
function WarnAlertHost() {
  const instance = getInstance();
  // Both methods are passed without their object, so they must work without a `this` from the
  // call. `getState` must also return the same object until something changes, or React would keep
  // re-rendering.
  const state = useSyncExternalStore(instance.subscribe, instance.getState);
  useEffect(() => installOnDialog(instance), [instance]);

  const { visible, params, confirmCountdown, cancelCountdown } = state;
  // These defaults replace only `undefined`; a `null` from the caller passes through as it is.
  const {
    type = 'info',
    showIcon = false,
    title = '',
    message,
    confirmText = '确定',
    cancelText = '取消',
    showCancelButton = true,
    width = 580,
    height = 280,
    closeOnPressOutside = false,
  } = params;
  // An omitted type has already become `info` above and shows the blue icon, while `warning` or an
  // unknown name such as `notice` finds no entry and shows the warning icon.
  const look = LOOKS[type] ?? WARNING;
  // A countdown of 3 puts "(3)" after the button text, and at 0 the suffix is left out. `onPress`
  // is handed over in both cases.
  const confirmHeld = confirmCountdown > 0;
  const cancelHeld = cancelCountdown > 0;

  return (
    <Popout
      visible={visible}
      animationType="fade"
      closeBtn={false}
      title={title}
      titleStyle={params.titleStyle}
      width={width}
      height={height}
      contentStyle={[styles.box, params.containerStyle]}
      onClose={() => {
        // With the default `closeOnPressOutside = false` a close request from the popout is
        // ignored, and the dialog stays until one of its buttons or other code hides it.
        if (closeOnPressOutside) instance.hide();
      }}
      testID="warn-alert"
    >
      <View style={styles.body}>
        {showIcon ? (
          <View style={styles.icon}>
            <StatusIcon name={look.icon} color={look.color} size={80} />
          </View>
        ) : null}
        {message ? <Text style={[styles.message, params.messageStyle]}>{message}</Text> : null}
      </View>
      <DialogButtons
        height={100}
        fontSize={30}
        cancel={
          showCancelButton
            ? {
                text: cancelText,
                heldSuffix: cancelHeld ? `(${cancelCountdown})` : undefined,
                onPress: instance.onCancel,
                style: [params.buttonStyle, params.cancelButtonStyle],
                textStyle: params.cancelTextStyle,
              }
            : undefined
        }
        confirm={{
          text: confirmText,
          heldSuffix: confirmHeld ? `(${confirmCountdown})` : undefined,
          onPress: instance.onConfirm,
          style: [params.buttonStyle, params.confirmButtonStyle],
          textStyle: params.confirmTextStyle,
        }}
      />
    </Popout>
  );
}

/** The warning dialog: the host component, with the single instance behind it. */
export const WarnAlert = Object.assign(WarnAlertHost, {
  getInstance,
  // `Object.assign` reads this getter once while the module loads, so `WarnAlert.instance` is a
  // plain property holding the instance obtained at that moment.
  get instance(): WarnAlertInstance {
    return getInstance();
  },
});

export default WarnAlert;

export interface WarnAlertAccessor {
  warnAlert: WarnAlertInstance;
  show(params?: WarnAlertParams): Promise<WarnAlertResult>;
  showWarning(params?: WarnAlertParams): Promise<WarnAlertResult>;
  showError(params?: WarnAlertParams): Promise<WarnAlertResult>;
  showInfo(params?: WarnAlertParams): Promise<WarnAlertResult>;
  showSuccess(params?: WarnAlertParams): Promise<WarnAlertResult>;
}

/**
 * Stays null until the first call of `warnAlertAccessor`, which sets it together with the
 * accessor.
 */
export let globalWarnAlertInstance: WarnAlertInstance | null = null;
let accessor: WarnAlertAccessor | null = null;

/** How screens reach the warning dialog. */
export function warnAlertAccessor(): WarnAlertAccessor {
  // Built once and then reused, so the accessor keeps its identity between renders and can serve
  // as an effect dependency.
  if (!accessor) {
    const warnAlert = getInstance();
    globalWarnAlertInstance = warnAlert;
    // The caller's params are spread last, so a type given there wins: `showError({ type: 'info'
    // })` asks for `info`.
    const typed =
      (type: string) =>
      (params: WarnAlertParams = {}) =>
        warnAlert.show({ type, ...params });
    accessor = {
      warnAlert,
      show: (params = {}) => warnAlert.show(params),
      showWarning: typed('warning'),
      showError: typed('error'),
      showInfo: typed('info'),
      showSuccess: typed('success'),
    };
  }
  return accessor;
}

/** The accessor for a screen; on first mount it also offers `showWarnAlert` on the global Dialog. */
export function useWarnAlert(): WarnAlertAccessor {
  const access = warnAlertAccessor();
  // `access` does not change, so this runs once per mount of each screen using the hook. That also
  // covers a Dialog that was not yet installed when the host mounted.
  useEffect(() => installOnDialog(access.warnAlert), [access]);
  return access;
}

const styles = StyleSheet.create({
  box: { borderRadius: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { marginBottom: 20 },
  message: {
    fontSize: fontSizes.medium,
    lineHeight: 40,
    color: colors.blackA70,
    textAlign: 'center',
    paddingHorizontal: 30,
  },
});
