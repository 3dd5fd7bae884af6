import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigationRef } from '@/core/navigationRef';
import { final } from '@/core/scale';
import { ChevronLeft } from '@/components/WidgetIcons';

function goBack() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The transparent header laid over the top edge of a scanner: white back arrow and title. */
export function ScanHeader({
  title,
  headerLeft,
  onLeftPress,
}: {
  title: string;
  headerLeft?: ReactNode;
  onLeftPress?: () => void;
}) {
  const back = onLeftPress ?? goBack;
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <View style={styles.side}>
        {headerLeft ?? (
          <Pressable testID="scan-header-back" onPress={back} hitSlop={10}>
            <ChevronLeft size={18 * final} color="#FFFFFF" />
          </Pressable>
        )}
      </View>
      <Pressable onPress={headerLeft ? undefined : back} style={styles.titleBox}>
        <Text testID="scan-header-title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 44 * final,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    zIndex: 2,
  },
  side: { width: 60 * final, paddingLeft: 9 * final, justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: '#FFFFFF', fontSize: 17 * final, fontWeight: '500' },
});
