// A layer over the whole screen it is drawn in (the screen already lies on the canvas).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function Layer({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.layer} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
