import { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { final } from '@/core/scale';

/** Keeps content clear of the status bar: as high as the top inset, on the canvas. */
export function StatusBarView() {
  const insets = useContext(SafeAreaInsetsContext);
  return <View style={{ height: (insets?.top ?? 0) * final }} testID="status-bar-view" />;
}

export default StatusBarView;
