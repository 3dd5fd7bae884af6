import { useContext } from 'react';
import { StatusBar, View, type ColorValue } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useScreenFocus } from '@/components/DeviceProvider/useScreenFocus';
import { final } from '@/core/scale';
import { barStyleOver, luminance } from '@/router/statusBar';

/**
 * Keeps content clear of the status bar: as high as the top inset, on the canvas. The phone draws
 * edge to edge, so the bar lies over what the header draws here: given that colour (`over`), the
 * bar's icons stand out against it while the screen is in front.
 */
export function StatusBarView({ over }: { over?: ColorValue }) {
  const insets = useContext(SafeAreaInsetsContext);
  const focused = useScreenFocus();
  const drawn = typeof over === 'string' && luminance(over) !== undefined ? over : undefined;
  return (
    <View style={{ height: (insets?.top ?? 0) * final }} testID="status-bar-view">
      {focused && drawn ? <StatusBar barStyle={barStyleOver(drawn)} /> : null}
    </View>
  );
}

export default StatusBarView;
