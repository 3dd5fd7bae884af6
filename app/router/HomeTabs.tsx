/*
 * Builds the bottom tabs from the saved menu tree. `visibleTabs` picks the nodes that have both a
 * screen and the user's permission, and `HomeTabs` turns each into a navigator screen drawn by
 * `MyTabBar`. The menus are read from storage at render time, so they have to be stored before
 * this is drawn, and a later change shows only at the next render.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { storage } from '@/core/storage';
import type { MenuNode } from '@/core/types';
import { lazyScreen } from './lazyScreen';
import type { AnyScreen } from './routeRow';
import { canAccessMenu, getChildrenByParentName } from './menuUtils';
import { MyTabBar } from './MyTabBar';
import { tabScreens, type TabName } from './routes/tabs';
import { colors, fontSizes } from '@/core/theme';

const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * Made once, outside the component: a new component type at each render would make React remount
 * the tab's screen and lose its state.
 */
const tabComponents = Object.fromEntries(
  Object.entries(tabScreens).map(([name, tab]) => [
    name,
    lazyScreen(name, { screen: tab.screen, load: tab.load, options: { title: name } }),
  ]),
) as Record<TabName, AnyScreen>;

/**
 * Checks own properties only, so a menu node named 'toString' is not taken for a tab.
 */
const isTabName = (name: string): name is TabName => Object.prototype.hasOwnProperty.call(tabScreens, name);

/** The children of "ROOT" the user may open and the app has a screen for, once per name, in the tree's order. */
export function visibleTabs(menus: MenuNode[]): MenuNode[] {
  const seen = new Set<string>();
  return getChildrenByParentName(menus, 'ROOT').filter((node) => {
    // A name is marked as seen only after passing every check, so a refused node does not block a
    // later permitted one of the same name. Permitted nodes A, B, A give A, B.
    if (!node || !isTabName(node.name) || seen.has(node.name) || !canAccessMenu(menus, node.code))
      return false;
    seen.add(node.name);
    return true;
  });
}

export default function HomeTabs() {
  const tabs = visibleTabs(Array.isArray(storage.menus) ? storage.menus : []);
  // The navigator throws when it has no screens, so an empty list gets a message instead.
  if (!tabs.length) {
    return (
      <View style={styles.empty} testID="home-tabs-empty">
        <Text style={styles.emptyText}>暂无可用的功能</Text>
      </View>
    );
  }
  return (
    <Tab.Navigator
      tabBar={(props) => <MyTabBar {...props} />}
      screenOptions={{ headerShown: false, lazy: true }}
    >
      {tabs.map((node) => (
        <Tab.Screen
          key={node.name}
          name={node.name}
          component={tabComponents[node.name as TabName]}
          options={{ title: node.title || node.name }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grayF7 },
  emptyText: { fontSize: fontSizes.body, color: colors.gray99 },
});
