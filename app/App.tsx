import { useEffect, useRef, type ComponentRef } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DeviceProvider } from '@/components/DeviceProvider';
import { ActionSheetPlus } from '@/components/ActionSheetPlus';
import { Alert } from '@/components/Alert';
import { Dialog } from '@/components/Dialog';
import { FixWidthView } from '@/core/Resolution';
import { LoadingScreen } from './LoadingScreen';
import { storage } from '@/core/storage';

export function App() {
  const insets = useSafeAreaInsets();
  const alertRef = useRef<ComponentRef<typeof Alert>>(null);
  const sheetRef = useRef<ComponentRef<typeof ActionSheetPlus>>(null);

  useEffect(() => {
    storage.showAlert = (options) =>
      alertRef.current?.show(options) ?? Promise.reject(new Error('alert not mounted'));
    storage.ActionSheetPlus = {
      show: (options) => sheetRef.current?.show(options) ?? Promise.reject(new Error('sheet not mounted')),
    };
  }, []);

  return (
    <DeviceProvider>
      <GestureHandlerRootView style={styles.fill}>
        <FixWidthView insets={insets}>
          <LoadingScreen />
          <ActionSheetPlus ref={sheetRef} />
          <Alert ref={alertRef} />
          <Dialog />
        </FixWidthView>
      </GestureHandlerRootView>
    </DeviceProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
