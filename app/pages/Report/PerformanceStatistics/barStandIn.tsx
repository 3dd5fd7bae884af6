// Temporary stand-in for the gradient ranking bars, replaced by the shared chart when it lands.
import { View } from 'react-native';

export function BarGradientChart() {
  return <View testID="gradient-bars" />;
}
