/*
 * Draws the app's outer frame around the loading screen and puts two functions on the shared
 * storage object, one opening the alert and one the action sheet. The first call to either marks
 * its part as asked for, which lets the module load and be drawn. The ref then receives the part's
 * handle and the waiting promises resolve with it, so callers may call before the part exists.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DeviceProvider } from '@/components/DeviceProvider';
import type { ActionSheetPlus } from '@/components/ActionSheetPlus';
import type { Alert } from '@/components/Alert';
import { Dialog } from '@/components/Dialog';
import { FixWidthView } from '@/core/Resolution';
import { useOnDemand } from '@/core/onDemand';
import { LoadingScreen } from './LoadingScreen';
import { storage } from '@/core/storage';

// The alert and the action sheet load with their first use.
const loadAlert = () => import('@/components/Alert');
const loadSheet = () => import('@/components/ActionSheetPlus');

/** A host's handle, once its part has been drawn after the first ask. */
function useHandle<H>() {
  const current = useRef<H | null>(null);
  // Resolvers of calls made before the handle exists; several can wait and they all get the same
  // handle, in the order they asked.
  const waiting = useRef<((h: H) => void)[]>([]);
  const [asked, setAsked] = useState(false);
  // Kept in state so that get stays the same function across drawings; the effect in App depends
  // on it and would otherwise run again each time.
  const [get] = useState(() => (): Promise<H> => {
    setAsked(true);
    if (current.current) return Promise.resolve(current.current);
    return new Promise<H>((resolve) => waiting.current.push(resolve));
  });
  const ref = (handle: H | null) => {
    current.current = handle;
    // splice(0) empties the list as it hands it over, so attaching the ref again cannot answer the
    // same call twice.
    if (handle) waiting.current.splice(0).forEach((resolve) => resolve(handle));
  };
  return { asked, get, ref };
}

export function App() {
  const insets = useSafeAreaInsets();
  const alert = useHandle<ComponentRef<typeof Alert>>();
  const sheet = useHandle<ComponentRef<typeof ActionSheetPlus>>();
  const alertModule = useOnDemand(loadAlert, alert.asked);
  const sheetModule = useOnDemand(loadSheet, sheet.asked);

  const { get: getAlert } = alert;
  const { get: getSheet } = sheet;
  useEffect(() => {
    storage.showAlert = (options) => getAlert().then((handle) => handle.show(options));
    storage.ActionSheetPlus = { show: (options) => getSheet().then((handle) => handle.show(options)) };
  }, [getAlert, getSheet]);

  return (
    <DeviceProvider>
      <GestureHandlerRootView style={styles.fill}>
        <FixWidthView insets={insets}>
          <LoadingScreen />
          {sheetModule ? <sheetModule.ActionSheetPlus ref={sheet.ref} /> : null}
          {alertModule ? <alertModule.Alert ref={alert.ref} /> : null}
          <Dialog />
        </FixWidthView>
      </GestureHandlerRootView>
    </DeviceProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
