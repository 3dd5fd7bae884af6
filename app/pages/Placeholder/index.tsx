import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { colors, fontSizes } from '@/core/theme';

interface Props {
  /** The title the route's table gives, else its name. */
  routeTitle?: string;
  /** Whether the stack draws a header above this screen. */
  stackHeader?: boolean;
}

// Stands in for a screen that is not there yet, so every route opens and can be left again.
export default function Placeholder({ routeTitle, stackHeader }: Props) {
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation();
  const title = routeTitle || route.name;
  return (
    <View style={styles.page} testID={'placeholder-' + route.name}>
      {stackHeader ? null : (
        <View style={styles.bar}>
          {navigation.canGoBack() ? (
            <Pressable
              accessibilityRole="button"
              style={styles.back}
              onPress={() => navigation.goBack()}
              testID="placeholder-back"
            >
              <Text style={styles.backText}>‹</Text>
            </Pressable>
          ) : null}
          <Text style={styles.barTitle} numberOfLines={1}>
            {title}
          </Text>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint}>页面建设中</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  bar: {
    height: 88,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 88,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: fontSizes.huge, color: colors.ink },
  barTitle: { fontSize: 34, fontWeight: '600', color: colors.ink, maxWidth: '70%' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, color: colors.ink },
  hint: { marginTop: 16, fontSize: fontSizes.note, color: colors.gray99 },
});
