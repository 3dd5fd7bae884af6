/*
 * Draws the tab bar from the navigator's state: an icon, an optional badge and a label for each
 * route. A press is first emitted as an event that a screen may prevent, and only then goes to the
 * permission router rather than straight to the navigator. The bar keeps no state of its own;
 * focus, titles and badges come in through its props.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { permissionRouterInstance } from './permissionRouter';
import { tabIconKey, tabIcons } from './tabIcons';
import type { TabName } from './routeTypes';
import { colors, fontSizes } from '@/core/theme';

const PRIMARY = colors.brand;

export function MyTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]}
      testID="tab-bar"
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const { options } = descriptors[route.key];
        // An empty title, or one that is not a string, falls back to the route's name.
        const label = typeof options.title === 'string' && options.title ? options.title : route.name;
        // The badge travels in the route's params; undefined, 0 and an empty string draw none.
        const badge = (route.params as { badge?: number | string } | undefined)?.badge;
        const key = tabIconKey(route.name);
        // A key with no icon leaves the box empty but at its full size, so the labels stay level.
        const Icon = tabIcons[key];
        const onPress = () => {
          // Emitted for the focused tab too, so its screen can react to a second press; only an
          // unfocused tab whose event was not prevented navigates.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) {
            // A rejected navigation is swallowed, which keeps a refused press from becoming an
            // unhandled rejection.
            permissionRouterInstance
              .navigate([route.name as TabName], {}, { merge: true })
              .catch(() => undefined);
          }
        };
        // Only tells listeners; a long press does not change the tab.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            testID={'tab-' + route.name}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.item}
          >
            <View style={styles.iconBox}>
              {Icon ? <Icon size={48} color={focused ? PRIMARY : colors.gray7F} strokeWidth={1.75} /> : null}
              {badge ? (
                <View style={styles.badge} testID={'tab-badge-' + route.name}>
                  <Text style={styles.badgeText}>{String(badge)}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.label, focused ? styles.labelFocused : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export default MyTabBar;

/**
 * The badge is positioned absolutely and hangs over the icon box's top right corner, so its
 * coming, going or widening to '99+' moves neither icon nor label.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  iconBox: { width: 48, height: 48 },
  icon: { width: 48, height: 48 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -22,
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 6,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: fontSizes.tiny },
  label: { marginTop: 6, fontSize: fontSizes.mini, color: colors.gray7F },
  labelFocused: { color: PRIMARY },
});
