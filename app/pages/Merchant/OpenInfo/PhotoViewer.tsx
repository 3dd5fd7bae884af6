// The submitted identity or licence pictures, full screen, one at a time.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { CanvasModal } from '@/components/Overlay';
import { useCanvasWindow } from '@/core/Resolution';
import { colors } from '@/core/theme';
import type { MerchantRole } from '../shared/role';

/**
 * The parent owns the visibility: the viewer shows as long as it is rendered with at least one
 * url, and onClose only asks the parent to take it away.
 */
export interface PhotoViewerProps {
  role: MerchantRole;
  urls: readonly string[];
  onClose: () => void;
}

/**
 * position counts from 1. A person's title ignores count, so the first picture reads "身份证照片(1/2)".
 * For the other roles a single picture is the licence, and any other count is titled as the
 * identity card.
 */
export function photoTitle(role: MerchantRole, count: number, position: number): string {
  if (role === 'person') return '身份证照片(' + position + '/2)';
  return count === 1 ? '营业执照扫描件' : '法人代表身份证照片(' + position + '/2)';
}

export function PhotoViewer({ role, urls, onClose }: PhotoViewerProps) {
  const { width, height } = useCanvasWindow();
  const [position, setPosition] = useState(1);
  // Comes after both hooks, because React needs the same hooks in the same order on every render,
  // with or without pictures.
  if (urls.length === 0) return null;
  // Each page is as wide as the canvas, so offset / width gives the page: 750 / 375 = 2, shown as
  // position 3. Rounding absorbs a small drift in the resting offset, and "|| 1" avoids dividing
  // by a zero width. The index in the key lets the same url appear twice.
  return (
    // the system back key leaves it open, as on the phone
    <CanvasModal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.ground} testID="photo-viewer">
        <NavHeader
          title={photoTitle(role, urls.length, position)}
          onLeftPress={onClose}
          backColor={colors.white}
          style={styles.header}
          titleStyle={styles.title}
        />
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) =>
            setPosition(Math.round(e.nativeEvent.contentOffset.x / (width || 1)) + 1)
          }
        >
          {urls.map((uri, index) => (
            <Pressable key={uri + index} onPress={onClose} style={{ width, height: height * 0.8 }}>
              <Image
                source={{ uri }}
                style={styles.picture}
                resizeMode="contain"
                testID="photo-viewer-picture"
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </CanvasModal>
  );
}

/**
 * The picture's percentages are taken from the pressable page around it, which therefore needs its
 * explicit width and height.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.blackA90 },
  header: { backgroundColor: colors.black },
  title: { color: colors.white },
  picture: { width: '100%', height: '100%' },
});
