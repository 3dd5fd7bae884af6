import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { orientation } from '@/platform/orientation';
import { SystemAlertHost } from '@/platform/systemAlert';
import { OverlayHost } from '@/components/Overlay';
import { WarnAlert } from '@/components/WarnAlert';
import { AlertModal } from '@/components/AlertModal';
import { QueryProvider } from '@/core/query';
import { HotUpdate, UpdateProvider } from './HotUpdate';
import { App } from './App';

// the query client sits above the overlay layer, so what an overlay draws reads it too
export function Root() {
  return (
    <QueryProvider>
      <RootTree />
    </QueryProvider>
  );
}

function RootTree() {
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
