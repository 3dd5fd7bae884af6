/*
 * Builds the tree around the app, with the update prompt and the dialogs beside the app and not
 * inside it, so the prompt also runs when settings are missing and App is not drawn. The message
 * modal and the warning dialog are watched through their stores, and the code of each loads once
 * it is to be shown. What to show is held in the store, so a request made before that code arrives
 * is not lost.
 */
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { orientation } from '@/platform/orientation';
import { KeyboardRoot } from '@/platform/keyboard';
import { initialSafeArea } from '@/platform/safeArea';
import { SystemAlertHost } from '@/platform/systemAlert';
import { OverlayHost } from '@/components/Overlay';
import { getInstance as warnAlertInstance, type WarnAlertParams } from '@/components/WarnAlert/controller';
import { getDialog } from '@/core/dialogTypes';
import { addListener, getChannelState } from '@/components/AlertModal/store';
import { useAskedFor, useOnDemand } from '@/core/onDemand';
import { AppQueryProvider } from '@/core/queryClientHolder';
import { HotUpdate, UpdateProvider } from './HotUpdate';
import { App } from './App';
import { MissingSettings } from './MissingSettings';
import { missingSettings } from '@/core/settings';

const loadAlertModal = () => import('@/components/AlertModal');
/**
 * Either channel is enough to ask for the modal, since both are drawn by the same one.
 */
const modalShown = () => getChannelState('message').visible || getChannelState('warning').visible;
/**
 * Joins the two subscriptions into one, whose returned function ends both.
 */
const onModalChange = (fn: () => void) => {
  const offs = [addListener('message', fn), addListener('warning', fn)];
  return () => offs.forEach((off) => off());
};

// The message modal and its pictures load with the first message.
function AlertModalOnDemand() {
  const module = useOnDemand(loadAlertModal, useAskedFor(modalShown, onModalChange));
  return module ? <module.AlertModal /> : null;
}

const loadWarnAlert = () => import('@/components/WarnAlert');
const warnShown = () => warnAlertInstance().getState().visible;
const onWarnChange = (fn: () => void) => warnAlertInstance().subscribe(fn);

// The warning dialog loads with its first warning; the dialog host offers it from the start.
function WarnAlertOnDemand() {
  useEffect(() => {
    const dialog = getDialog();
    // A showWarnAlert that is already there is kept, and without a dialog host nothing is set.
    if (dialog && !dialog.showWarnAlert)
      dialog.showWarnAlert = (params) => void warnAlertInstance().show(params as WarnAlertParams);
  }, []);
  // The function set above loads nothing itself: show makes the controller visible, and that
  // change is what asks for the module here.
  const module = useOnDemand(loadWarnAlert, useAskedFor(warnShown, onWarnChange));
  return module ? <module.WarnAlert /> : null;
}

// the query client sits above the overlay layer, so what an overlay draws reads it too
export function Root() {
  return (
    <AppQueryProvider>
      <RootTree />
    </AppQueryProvider>
  );
}

/**
 * Read once as the module loads, so the first drawing already has insets and need not wait for
 * them to be measured.
 */
const SAFE_AREA = initialSafeArea();
/**
 * Also read once; the choice between App and the settings page stays fixed while the app runs.
 */
const MISSING = missingSettings();

function RootTree() {
  useEffect(() => {
    orientation.lockToPortrait();
  }, []);
  return (
    <UpdateProvider>
      <SafeAreaProvider initialMetrics={SAFE_AREA}>
        <KeyboardRoot>
          <OverlayHost>
            {MISSING.length ? <MissingSettings names={MISSING} /> : <App />}
            <HotUpdate />
            <WarnAlertOnDemand />
            <AlertModalOnDemand />
            <SystemAlertHost />
          </OverlayHost>
        </KeyboardRoot>
      </SafeAreaProvider>
    </UpdateProvider>
  );
}
