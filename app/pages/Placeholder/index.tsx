import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { placeIcons } from '@/components/AppIcon';
import { getAllEnabledMenus } from '@/router/menuUtils';
import { placeholderTitles } from '@/router/placeholderTitles';
import { colors, fontSizes } from '@/core/theme';

interface Props {
  /** The title the route's table gives, else its name. */
  routeTitle?: string;
  /** Whether the stack draws a header above this screen. */
  stackHeader?: boolean;
}

const HAN = /[\u4e00-\u9fff]/;

/**
 * The Chinese title of a route: the route table's, else the menu tree's, else the title its screen
 * will have; never the route's own name.
 */
export function placeholderTitle(routeName: string, routeTitle?: string): string {
  if (routeTitle && routeTitle !== routeName && HAN.test(routeTitle)) return routeTitle;
  const node = getAllEnabledMenus().find(
    (n) =>
      (n.name === routeName || n.portalUrl === routeName) && typeof n.title === 'string' && HAN.test(n.title),
  );
  return node?.title ?? placeholderTitles[routeName] ?? '';
}

// Stands in for a screen that is not there yet, so every route opens and can be left again.
export default function Placeholder({ routeTitle, stackHeader }: Props) {
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation();
  const title = placeholderTitle(route.name, routeTitle);
  return (
    <View style={styles.page} testID={'placeholder-' + route.name}>
      {stackHeader ? null : (
        <View style={styles.bar}>
          {navigation.canGoBack() ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              style={styles.back}
              onPress={() => navigation.goBack()}
              testID="placeholder-back"
            >
              <placeIcons.back size={36} color={colors.ink} />
            </Pressable>
          ) : null}
          <Text style={styles.barTitle} numberOfLines={1}>
            {title}
          </Text>
        </View>
      )}
      <View style={styles.body}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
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
  barTitle: { fontSize: 34, fontWeight: '600', color: colors.ink, maxWidth: '70%' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, color: colors.ink },
  hint: { marginTop: 16, fontSize: fontSizes.note, color: colors.gray99 },
});
