/*
 * Shows the ordering page in a web view and enlarges it by a factor taken from the window's size,
 * worked out again whenever the window changes.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { settings } from '@/core/settings';
import { WebView } from '@/platform/webView';
import { colors } from '@/core/theme';

/** The outside online-ordering service's client page. */
export function onlineOrderAddress(host = settings.onlineOrderHost): string {
  return 'https://' + host + '/html/client/index.html';
}

/** How much the page is enlarged: 2 on short windows, else the height-to-width ratio up to 2. */
export function pageZoom(width: number, height: number): number {
  // The width check also keeps the division below from running with zero. A height of exactly 700
  // is still short.
  if (height <= 700 || width <= 0) return 2;
  // Rounds to one decimal before the cap: 960 / 600 gives 1.6, 812 / 375 gives 2.2 and so 2.
  return Math.min(2, Math.round((height / width) * 10) / 10);
}

export default function Dinghuobao() {
  const { width, height } = useWindowDimensions();
  const zoom = pageZoom(width, height);
  // The scale works on the drawn frame around its centre and leaves its layout size alone; the
  // page style clips what sticks out. The floor of 0 keeps a window lower than 64 from giving a
  // negative height.
  const frame = { width, height: Math.max(0, height - 64), transform: [{ scale: zoom }] };
  return (
    <View style={styles.page}>
      <View style={frame}>
        <WebView source={{ uri: onlineOrderAddress() }} style={styles.web} testID="online-order-page" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  web: { flex: 1 },
});
