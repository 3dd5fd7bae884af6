import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { orientation } from '@/platform/orientation';
import { SystemAlertHost } from '@/platform/systemAlert';
import { OverlayHost } from '@/components/Overlay';
import { WarnAlert } from '@/components/WarnAlert';
import { AlertModal } from '@/components/AlertModal';
import { HotUpdate, UpdateProvider } from './HotUpdate';
import { App } from './App';

export function Root() {
  useEffect(() => {
    orientation.lockToPortrait();
  }, []);
  return (
    <UpdateProvider>
      <SafeAreaProvider>
        <OverlayHost>
          <App />
          <HotUpdate />
          <WarnAlert />
          <AlertModal />
          <SystemAlertHost />
        </OverlayHost>
      </SafeAreaProvider>
    </UpdateProvider>
  );
}
